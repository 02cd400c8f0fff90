/*
 * Draws one shipping method as a pressable row with its radio dot, name, optional description and
 * price. It keeps no state: the parent says whether the row is chosen and learns of a press
 * through onElegir.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MetodoEnvio } from '@/client';
import { PuntoRadio, colores, conEspacio, espacio, formatoPrecio, radio } from '@/ui';

interface Props {
  metodo: MetodoEnvio;
  elegido: boolean;
  moneda: string;
  onElegir: () => void;
}

/** One shipping method as a radio option. */
export function OpcionEnvio({ metodo, elegido, moneda, onElegir }: Props) {
  // A price of 250 goes through formatoPrecio with the currency, while 0 reads 'Gratis'. The
  // price's style below repeats the same test, so the two must change together.
  const precio = metodo.precio > 0 ? formatoPrecio(metodo.precio, moneda) : 'Gratis';
  // conEspacio adds the Space key to the row; it gets the same callback as onPress, so keyboard
  // and touch choose alike.
  return (
    <Pressable
      onPress={onElegir}
      {...conEspacio(onElegir)}
      accessibilityRole="radio"
      aria-checked={elegido}
      accessibilityLabel={metodo.nombre}
      style={[estilos.opcion, elegido && estilos.elegida]}
    >
      <PuntoRadio elegido={elegido} apagado={colores.linea} />
      <View style={estilos.textos}>
        <Text style={estilos.nombre}>{metodo.nombre}</Text>
        {metodo.descripcion ? <Text style={estilos.descripcion}>{metodo.descripcion}</Text> : null}
      </View>
      <Text style={[estilos.precio, metodo.precio > 0 ? null : estilos.gratis]}>{precio}</Text>
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  opcion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    padding: espacio.m,
    borderRadius: radio.m,
    borderWidth: 1.5,
    borderColor: colores.linea,
    backgroundColor: colores.tarjeta,
  },
  elegida: { borderColor: colores.primario, backgroundColor: colores.primarioSuave },
  textos: { flex: 1, gap: 2 },
  nombre: { fontSize: 15, fontWeight: '600', color: colores.textoFuerte },
  descripcion: { fontSize: 13, color: colores.mutado },
  precio: { fontSize: 14, fontWeight: '700', color: colores.textoFuerte },
  gratis: { color: colores.primarioOscuro },
});
