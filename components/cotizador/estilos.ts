/*
 * Shared text and layout styles for the quoter's components, kept in one sheet so that titles,
 * help lines, chip rows and lists look alike across blocks.
 */
import { StyleSheet } from 'react-native';

import { colores, espacio } from '@/ui';

export const textos = StyleSheet.create({
  titulo: { fontSize: 16, fontWeight: '800', color: colores.textoFuerte },
  etiqueta: { fontSize: 15, fontWeight: '700', color: colores.textoFuerte },
  ayuda: { fontSize: 13, lineHeight: 18, color: colores.mutado },
  linea: { fontSize: 13, fontWeight: '700' },
  bloque: { gap: espacio.s },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: espacio.s },
  lista: { gap: espacio.s },
});
