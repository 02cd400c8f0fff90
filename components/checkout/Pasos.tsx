/*
 * Renders the checkout's progress row from a single zero-based index. Each label is compared with
 * that index to decide between a tick and a number, a filled or an empty circle, and bold or muted
 * text.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colores, espacio } from '@/ui';

/**
 * The position in this list is the step's index, so reordering or inserting a label changes what
 * callers' numbers mean; the payment screen passes 3 for Pago. Labels also serve as keys and must
 * stay distinct.
 */
const ETIQUETAS = ['Orden', 'Dirección', 'Información adicional', 'Pago'];

/** Where the customer is in the checkout: done steps ticked, the current one numbered in green. */
export function Pasos({ actual }: { actual: number }) {
  // The spoken label counts from one: an index of 3 reads "Paso 4 de 4".
  return (
    <View
      style={estilos.fila}
      accessibilityRole="progressbar"
      accessibilityLabel={`Paso ${actual + 1} de ${ETIQUETAS.length}`}
    >
      {ETIQUETAS.map((etiqueta, i) => {
        // With an index of 2, the first two circles show ticks, the third shows 3 in a filled
        // circle and the fourth shows 4 in an empty one.
        const hecho = i < actual;
        const esActual = i === actual;
        const lleno = hecho || esActual;
        return (
          <View key={etiqueta} style={estilos.paso}>
            <View style={[estilos.circulo, lleno ? estilos.circuloLleno : estilos.circuloVacio]}>
              <Text style={[estilos.numero, lleno ? estilos.numeroLleno : estilos.numeroVacio]}>
                {hecho ? '✓' : String(i + 1)}
              </Text>
            </View>
            <Text
              numberOfLines={2}
              style={[estilos.etiqueta, esActual ? estilos.etiquetaActual : null]}
            >
              {etiqueta}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Steps share the width equally, so labels of different length do not move the circles; a radius
 * of 13 is half of 26, which makes them round.
 */
const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    backgroundColor: colores.tarjeta,
    paddingVertical: espacio.m,
    paddingHorizontal: espacio.s,
    borderBottomWidth: 1,
    borderBottomColor: colores.linea,
  },
  paso: { flex: 1, alignItems: 'center', gap: espacio.xs },
  circulo: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circuloLleno: { backgroundColor: colores.primario, borderColor: colores.primario },
  circuloVacio: { backgroundColor: colores.tarjeta, borderColor: colores.linea },
  numero: { fontSize: 13, fontWeight: '700' },
  numeroLleno: { color: colores.blanco },
  numeroVacio: { color: colores.mutado },
  etiqueta: { fontSize: 12, color: colores.mutado, textAlign: 'center' },
  etiquetaActual: { fontWeight: '700', color: colores.textoFuerte },
});
