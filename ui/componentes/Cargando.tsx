/*
 * Centres an animated bag and a line of text in the space the parent leaves, and announces the
 * whole as a progress bar.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colores, espacio } from '../tema';
import { BolsaAnimada } from './BolsaAnimada';

export type CargandoProps = { texto?: string };

export function Cargando({ texto }: CargandoProps) {
  // The label and the visible text use the same fallback, which covers a missing text but keeps an
  // empty string as it is.
  return (
    <View
      style={estilos.centro}
      accessibilityRole="progressbar"
      accessibilityLabel={texto ?? 'Cargando…'}
    >
      <BolsaAnimada tamano={1} />
      <Text style={estilos.texto}>{texto ?? 'Cargando…'}</Text>
    </View>
  );
}

const estilos = StyleSheet.create({
  centro: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: espacio.xl,
    gap: espacio.l,
  },
  texto: { fontSize: 15, color: colores.mutado, fontWeight: '500', textAlign: 'center' },
});
