/*
 * Draws the letter "o" between two thin lines that share the free width equally, which keeps the
 * letter centred at any width.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colores, espacio } from '@/ui';

/** A divider between Google sign-in and the e-mail form. */
export function SeparadorO() {
  return (
    <View style={estilos.fila}>
      <View style={estilos.linea} />
      <Text style={estilos.letra}>o</Text>
      <View style={estilos.linea} />
    </View>
  );
}

/**
 * `hairlineWidth` depends on the pixel density of the screen, so the lines have no fixed
 * thickness.
 */
const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    marginVertical: espacio.s,
  },
  linea: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colores.linea },
  letra: { color: colores.mutado, fontSize: 14 },
});
