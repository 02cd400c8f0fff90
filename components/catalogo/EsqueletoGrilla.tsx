import { memo, type ComponentRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Hueso, colores, espacio, radio } from '@/ui';

import { SEPARACION } from './grilla';

/** A card's placeholder; `alto` keeps the room of the card it stands for. */
export function TarjetaHueso({
  ancho,
  alto,
  ref,
}: {
  ancho: number;
  alto?: number;
  ref?: Ref<ComponentRef<typeof View>>;
}) {
  return (
    <View
      ref={ref}
      style={[estilos.tarjeta, { width: ancho, height: alto }]}
      testID="tarjeta-hueso"
      aria-hidden
    >
      <Hueso estilo={{ width: '100%', aspectRatio: 1, borderRadius: 0 }} />
      <View style={estilos.cuerpo}>
        <Hueso estilo={{ width: '45%', height: 10 }} />
        <Hueso estilo={{ width: '95%', height: 13 }} />
        <Hueso estilo={{ width: '70%', height: 13 }} />
        <Hueso estilo={{ width: '50%', height: 16, marginTop: espacio.xs }} />
        <Hueso estilo={{ width: '100%', height: 36, marginTop: espacio.xs }} />
      </View>
    </View>
  );
}

/**
 * Three rows of placeholder cards laid out like the real ones; not redrawn by the listing's own
 * state changes while it waits for its first page.
 */
export const EsqueletoGrilla = memo(function EsqueletoGrilla({
  columnas,
  ancho,
}: {
  /**
   * Sets the number of cards: 2 columns give 6, 3 give 9.
   */
  columnas: number;
  /**
   * Must leave room for the gaps, or the cards wrap into fewer columns than `columnas`.
   */
  ancho: number;
}) {
  // Index keys are enough here because the cards are identical and hold no state.
  return (
    <View style={estilos.grilla} accessibilityLabel="Cargando productos">
      {Array.from({ length: columnas * 3 }, (_, i) => (
        <TarjetaHueso key={i} ancho={ancho} />
      ))}
    </View>
  );
});

const estilos = StyleSheet.create({
  grilla: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: SEPARACION,
    paddingHorizontal: SEPARACION,
  },
  tarjeta: { backgroundColor: colores.tarjeta, borderRadius: radio.m, overflow: 'hidden' },
  cuerpo: { padding: espacio.s + 2, gap: 6 },
});
