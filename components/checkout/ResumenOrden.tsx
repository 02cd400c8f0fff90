/*
 * Lists the cart's lines with picture, quantity and subtotal, and below them the order's total
 * with a line on tax and shipping. Line figures come from the cart, while shipping and total are
 * handed in by the caller; nothing is added up here.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { url, type Carrito } from '@/client';
import { colores, espacio, formatoPrecio, radio } from '@/ui';

import { lineaImpuesto } from './entrega';

/** The cart as the order will be placed: one row per line, then the total it will carry. */
export function ResumenOrden({
  carrito,
  envio,
  total,
}: {
  carrito: Carrito;
  /**
   * Passed apart from the cart because both depend on the chosen method. They must belong
   * together: 250 goes with 7450.5 for a cart of 7200.5, and 0 goes with 7200.5.
   */
  envio: number;
  total: number;
}) {
  // One currency, the cart's, formats the subtotals, the total and the shipping.
  const { moneda } = carrito;
  // The variant id keys each row, so a variant may appear in one line only. It is also the
  // picture's recyclingKey, which stops a reused image view from briefly showing the previous
  // product. Pictures are hidden from screen readers because the name stands beside them.
  return (
    <View style={estilos.resumen}>
      {carrito.lineas.map((l) => (
        <View key={l.producto.variantId} style={estilos.linea}>
          <Image
            alt=""
            accessibilityLabel=""
            aria-hidden
            source={{ uri: url(l.producto.imagen) }}
            contentFit="contain"
            style={estilos.imagen}
            recyclingKey={String(l.producto.variantId)}
          />
          <Text style={estilos.nombre} numberOfLines={2}>
            {`${l.cantidad} × ${l.producto.nombre}`}
          </Text>
          <Text style={estilos.subtotal}>{formatoPrecio(l.subtotal, moneda)}</Text>
        </View>
      ))}
      <View style={estilos.separador} />
      <View style={estilos.total}>
        <Text style={estilos.totalTexto}>Total</Text>
        <Text style={estilos.totalTexto}>{formatoPrecio(total, moneda)}</Text>
      </View>
      <Text style={estilos.impuesto}>{lineaImpuesto(envio, moneda)}</Text>
    </View>
  );
}

/**
 * The name takes the free width between picture and subtotal, keeping the amounts aligned at the
 * right edge.
 */
const estilos = StyleSheet.create({
  resumen: { gap: espacio.s },
  linea: { flexDirection: 'row', alignItems: 'center', gap: espacio.m },
  imagen: {
    width: 44,
    height: 44,
    borderRadius: radio.s,
    backgroundColor: colores.blanco,
    borderWidth: 1,
    borderColor: colores.linea,
  },
  nombre: { flex: 1, fontSize: 14, color: colores.texto },
  subtotal: { fontSize: 14, fontWeight: '600', color: colores.textoFuerte },
  separador: { height: StyleSheet.hairlineWidth, backgroundColor: colores.linea, marginTop: 4 },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  totalTexto: { fontSize: 20, fontWeight: '800', color: colores.textoFuerte },
  impuesto: { fontSize: 13, color: colores.mutado, textAlign: 'right' },
});
