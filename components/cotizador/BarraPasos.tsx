/*
 * Draws a list of steps as a row of numbered chips that scrolls sideways and lets the customer
 * jump to a step within reach. Each chip reports its position when laid out, and those positions
 * drive the scrolling: one jump without animation when the active chip is first measured, then an
 * animated move when the active step changes to a measured chip. The bar does not change the step
 * itself; a press hands the step's key to the parent, which supplies indice and max.
 */
import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ScrollViewInstance,
} from 'react-native';

import type { EntradaPaso } from '@/client';
import { colores, espacio, radio } from '@/ui';

/** Where the active chip's left edge rests, from the bar's start. */
const MARGEN_ACTIVO = 24;

export interface BarraPasosProps {
  pasos: EntradaPaso[];
  indice: number;
  /**
   * Highest index that may be opened, itself included; steps count from 0.
   */
  max: number;
  ocupado: boolean;
  onIr: (key: string) => void;
}

export function BarraPasos({ pasos, indice, max, ocupado, onIr }: BarraPasosProps) {
  const barra = useRef<ScrollViewInstance>(null);
  const posiciones = useRef<Record<number, number>>({});
  const ubicada = useRef(false);

  // Clamped at the start: a chip at x 200 scrolls to 176, one at 16 to 0.
  const llevar = (x: number, animated: boolean) =>
    barra.current?.scrollTo({ x: Math.max(0, x - MARGEN_ACTIVO), y: 0, animated });

  useEffect(() => {
    const x = posiciones.current[indice];
    if (x !== undefined)
      barra.current?.scrollTo({ x: Math.max(0, x - MARGEN_ACTIVO), y: 0, animated: true });
  }, [indice]);

  const medir = (i: number) => (e: LayoutChangeEvent) => {
    posiciones.current[i] = e.nativeEvent.layout.x;
    // Later layouts only refresh the stored position; without the flag they would pull the bar
    // back after the customer scrolled it.
    if (i === indice && !ubicada.current) {
      ubicada.current = true;
      llevar(e.nativeEvent.layout.x, false);
    }
  };

  return (
    <ScrollView
      ref={barra}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={estilos.barra}
      contentContainerStyle={estilos.fila}
      keyboardShouldPersistTaps="handled"
      testID="barra-pasos"
      // Reachable by keyboard to scroll it, even while every chip in it is disabled.
      tabIndex={0}
      role="region"
      accessibilityLabel="Pasos"
    >
      {pasos.map((p, i) => {
        const activo = i === indice;
        const alcanzable = i <= max;
        // With indice 2 and max 3, chips 0, 1 and 3 can be pressed; chip 4 is faded, and ocupado
        // disables them all without fading.
        const habilitado = alcanzable && !activo && !ocupado;
        // layout.x is relative to the parent, so the measured View has to sit directly in the row.
        return (
          <View key={`${i}-${p.key}`} onLayout={medir(i)} testID={`chip-paso-${i}`}>
            <Pressable
              onPress={habilitado ? () => onIr(p.key) : undefined}
              disabled={!habilitado}
              accessibilityRole="button"
              accessibilityLabel={`Paso ${i + 1}: ${p.label}`}
              aria-current={activo ? 'step' : undefined}
              aria-disabled={!habilitado}
              style={[estilos.chip, activo && estilos.activo, !alcanzable && estilos.lejano]}
            >
              <Text style={[estilos.numero, activo && estilos.numeroActivo]}>{i + 1}</Text>
              <Text numberOfLines={1} style={[estilos.texto, activo && estilos.textoActivo]}>
                {p.label}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

const estilos = StyleSheet.create({
  barra: {
    flexGrow: 0,
    backgroundColor: colores.tarjeta,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colores.linea,
  },
  fila: { gap: espacio.s, paddingHorizontal: espacio.l, paddingVertical: espacio.s + 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 4,
    paddingRight: espacio.m,
    paddingVertical: 4,
    borderRadius: radio.total,
    borderWidth: 1,
    borderColor: colores.linea,
    backgroundColor: colores.blanco,
  },
  activo: { backgroundColor: colores.primario, borderColor: colores.primario },
  lejano: { opacity: 0.45 },
  numero: {
    width: 22,
    height: 22,
    borderRadius: 11,
    overflow: 'hidden',
    textAlign: 'center',
    lineHeight: 22,
    fontSize: 12,
    fontWeight: '800',
    color: colores.primarioOscuro,
    backgroundColor: colores.primarioSuave,
  },
  numeroActivo: { color: colores.primarioOscuro, backgroundColor: colores.blanco },
  texto: { fontSize: 13, fontWeight: '700', color: colores.texto },
  textoActivo: { color: colores.blanco },
});
