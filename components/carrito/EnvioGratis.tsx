/*
 * Shows how close the cart is to free shipping, as a sentence above a bar. The sentence follows
 * the gratis flag while the bar follows the percentage, so the two do not depend on each other.
 * The same sentence is also the bar's spoken value.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { EstadoEnvioGratis } from '@/client';
import { colores, radio } from '@/ui';

/** Progress towards free shipping; the amounts come formatted by the server. */
export function EnvioGratis({ estado }: { estado: EstadoEnvioGratis }) {
  // Caps the fill at the full track: 130 becomes 100. A value of 42.6 stays as it is for the width
  // and is rounded to 43 for the accessibility value.
  const lleno = Math.min(100, estado.porcentaje);
  const texto = estado.gratis
    ? '¡Tenés envío gratis a todo el país!'
    : `Te faltan ${estado.falta ?? ''} para el envío gratis (desde ${estado.desde})`;
  return (
    <View style={estilos.bloque}>
      <Text style={[estilos.texto, estado.gratis && estilos.gratis]}>{texto}</Text>
      <View
        style={estilos.barra}
        accessible
        role="progressbar"
        aria-label="Progreso hacia el envío gratis"
        aria-valuemin={0}
        aria-valuemax={100}
        // A bar with no lower clamp still reports a value inside its range.
        aria-valuenow={Math.round(Math.max(0, lleno))}
        aria-valuetext={texto}
      >
        <View testID="envio-gratis-relleno" style={[estilos.relleno, { width: `${lleno}%` }]} />
      </View>
    </View>
  );
}

/**
 * The track hides its overflow so the fill stays inside the rounded ends.
 */
const estilos = StyleSheet.create({
  bloque: { gap: 6 },
  texto: { fontSize: 13, color: colores.texto },
  gratis: { color: colores.primarioOscuro, fontWeight: '700' },
  barra: {
    height: 6,
    borderRadius: radio.total,
    backgroundColor: colores.linea,
    overflow: 'hidden',
  },
  relleno: { height: 6, borderRadius: radio.total, backgroundColor: colores.primario },
});
