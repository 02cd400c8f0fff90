/*
 * Draws one chip per entry of `ORDENES` in a row that scrolls sideways, marking the one whose key
 * equals `orden`. It keeps no state: a press reports the key through `onCambiar`, and the mark
 * moves once the caller passes the new `orden`.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Chip, espacio } from '@/ui';

import { ORDENES, type Orden } from './ordenes';

export function SelectorOrden({
  orden,
  onCambiar,
}: {
  orden: Orden;
  onCambiar: (orden: Orden) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={estilos.fila}
      keyboardShouldPersistTaps="handled"
    >
      {ORDENES.map((o) => (
        <Chip
          key={o.clave}
          texto={o.texto}
          activo={o.clave === orden}
          onPress={() => onCambiar(o.clave)}
        />
      ))}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  fila: { gap: espacio.s, paddingHorizontal: espacio.m, paddingVertical: espacio.s },
});
