/*
 * Draws a pill-shaped button whose look depends on two inputs: the caller's `activo` and the press
 * state that Pressable hands to its child function. The chip keeps no state, so a tap changes its
 * look for good only when the caller passes a new `activo`. The outer element takes the touch and
 * carries the accessibility state, while the inner one carries the colours.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colores, espacio, radio } from '../tema';

export type ChipProps = { texto: string; activo?: boolean; onPress?: () => void };

export function Chip({ texto, activo = false, onPress }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Android announces the selected state; on the web a button says it is pressed instead.
      aria-selected={Platform.OS === 'web' ? undefined : activo}
      aria-pressed={activo}
      style={estilos.toque}
    >
      {({ pressed }) => (
        <View
          style={[estilos.chip, activo && estilos.activo, pressed && !activo && estilos.presionado]}
        >
          <Text numberOfLines={1} style={[estilos.texto, activo && estilos.textoActivo]}>
            {texto}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Later entries in a style array win, which is why the pressed tint is left out for an active
 * chip: it would replace the strong background under the white text.
 */
const estilos = StyleSheet.create({
  // The pill is drawn inside a touch area 44 high.
  toque: { maxWidth: 220, alignSelf: 'flex-start', paddingVertical: 6 },
  chip: {
    paddingHorizontal: espacio.m + 2,
    paddingVertical: 7,
    borderRadius: radio.total,
    borderWidth: 1,
    borderColor: colores.linea,
    backgroundColor: colores.blanco,
  },
  activo: { backgroundColor: colores.primario, borderColor: colores.primario },
  presionado: { backgroundColor: colores.primarioSuave },
  texto: { fontSize: 14, fontWeight: '600', color: colores.texto },
  textoActivo: { color: colores.blanco },
});
