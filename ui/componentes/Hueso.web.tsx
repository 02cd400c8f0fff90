import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colores, radio } from '../tema';

import type { HuesoProps } from './huesoProps';

// The browser runs the pulse itself: a page of placeholders animated from script would take the
// main thread from the start-up work they stand in for.
const PULSO = {
  animationKeyframes: [{ '0%': { opacity: 0.45 }, '100%': { opacity: 1 } }],
  animationDuration: '700ms',
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

/** Skeleton block: a pulsing placeholder shaped by the caller. */
export function Hueso({ estilo }: HuesoProps) {
  return <View style={[estilos.hueso, PULSO, estilo] as StyleProp<ViewStyle>} />;
}

const estilos = StyleSheet.create({
  hueso: { backgroundColor: colores.linea, borderRadius: radio.s },
});
