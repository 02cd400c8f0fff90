/*
 * Renders a horizontal row of brand chips and reports the pressed one through onMarca. The
 * selection belongs to the parent: marca comes in as a prop, and null stands for no brand filter,
 * which is what the first chip sends. The names come from marcasDe, already distinct, so they can
 * serve as keys.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { OpcionProducto } from '@/client';
import { Chip, espacio } from '@/ui';

import { marcasDe } from './reglas';

export interface MarcasProps {
  opciones: OpcionProducto[];
  marca: string | null;
  onMarca: (marca: string | null) => void;
}

/** Brand chips over all of a block's options; nothing with fewer than two brands. */
export const Marcas = memo(function Marcas({ opciones, marca, onMarca }: MarcasProps) {
  // The hook has to run before the early return, since React needs the same hooks on each render.
  // The list is rebuilt when the opciones array changes identity.
  const nombres = useMemo(() => marcasDe(opciones), [opciones]);
  if (nombres.length < 2) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={estilos.fila}
      keyboardShouldPersistTaps="handled"
    >
      <Chip texto="Todas las marcas" activo={marca === null} onPress={() => onMarca(null)} />
      {nombres.map((n) => (
        <Chip key={n} texto={n} activo={marca === n} onPress={() => onMarca(n)} />
      ))}
    </ScrollView>
  );
});

const estilos = StyleSheet.create({ fila: { gap: espacio.s, paddingVertical: 2 } });
