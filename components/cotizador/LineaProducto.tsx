/*
 * Shows one product of a list with its quantity and subtotal, and opens the product popup when
 * touched. Nothing can be edited in the line: all its figures come from the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { url, type ProductoResumen } from '@/client';
import { Foto } from '@/components/catalogo/Foto';
import { useProductoPopup } from '@/components/catalogo/ProductoPopup';
import { colores, espacio, formatoPrecio, radio } from '@/ui';

import { comoProducto } from './reglas';

/**
 * The component is memoised, so it renders again only when one of these props, or something its
 * hooks read, changes.
 */
export interface LineaProductoProps {
  producto: ProductoResumen;
  cantidad: number;
  /**
   * Shown as given, not computed from price and quantity here, so the caller must keep it in step
   * with `cantidad`. It is formatted in the product's own currency.
   */
  subtotal: number;
}

/** A read-only line of a bill of materials; a touch opens the product with its add button. */
export const LineaProducto = memo(function LineaProducto({
  producto,
  cantidad,
  subtotal,
}: LineaProductoProps) {
  // Called below with the product alone. `FilaProducto` also passes a quantity and a change
  // handler, which ties its popup to a selection; this line has none to tie.
  const abrir = useProductoPopup();
  return (
    <Pressable
      onPress={() => abrir(comoProducto(producto))}
      style={({ pressed }) => [estilos.linea, pressed && estilos.presionada]}
      accessibilityRole="button"
      accessibilityLabel={`Ver ${producto.nombre}`}
    >
      <Foto
        uri={url(producto.imagen)}
        recyclingKey={String(producto.id)}
        alt={producto.nombre}
        style={estilos.foto}
        tamanoIcono={18}
      />
      <Text style={estilos.nombre} numberOfLines={2}>
        {cantidad} × {producto.nombre}
      </Text>
      <Text style={estilos.subtotal}>{formatoPrecio(subtotal, producto.moneda)}</Text>
      <Ionicons aria-hidden name="eye-outline" size={16} color={colores.mutado} />
    </Pressable>
  );
});

/**
 * The name takes the free width, which keeps the subtotal and the eye icon at the right edge.
 */
const estilos = StyleSheet.create({
  linea: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.s,
    paddingVertical: espacio.s,
    borderRadius: radio.s,
  },
  presionada: { backgroundColor: colores.fondo },
  foto: { width: 40, height: 40, borderRadius: radio.s, backgroundColor: colores.blanco },
  nombre: { flex: 1, fontSize: 14, color: colores.texto },
  subtotal: { fontSize: 14, fontWeight: '700', color: colores.textoFuerte },
});
