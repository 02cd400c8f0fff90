/*
 * Wraps its children in a padded, rounded and shadowed surface.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colores, espacio, radio, sombra } from '../tema';

export type TarjetaProps = { estilo?: StyleProp<ViewStyle>; children?: ReactNode };

export function Tarjeta({ estilo, children }: TarjetaProps) {
  // The caller's style comes last, so it can override the card's own padding, colour or corners.
  return <View style={[estilos.tarjeta, estilo]}>{children}</View>;
}

const estilos = StyleSheet.create({
  tarjeta: {
    backgroundColor: colores.tarjeta,
    borderRadius: radio.l,
    padding: espacio.l,
    ...sombra,
  },
});
