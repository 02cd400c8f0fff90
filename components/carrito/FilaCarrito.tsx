/*
 * Draws one cart line as a card and reports the shopper's actions through two callbacks, holding
 * no state of its own. The stepper and the trash button share onCambiar: one passes the new count,
 * the other passes 0. Pressing the picture hands the product to onAbrir. The component is
 * memoised, so a row skips the parent's re-render only while the line, the currency and both
 * callbacks keep their identity.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { url, type LineaCarrito, type ProductoResumen } from '@/client';
import { topeCantidad } from '@/components/catalogo/topeCantidad';
import { Cantidad, colores, espacio, formatoPrecio, radio, sombra } from '@/ui';

interface Props {
  linea: LineaCarrito;
  /**
   * Formats the line total only; the unit price is formatted with the product's own moneda.
   */
  moneda: string;
  /**
   * cantidad is the count the line should end up with, not a difference: removing a line of 3
   * sends 0, not -3.
   */
  onCambiar: (variantId: number, cantidad: number) => void;
  /**
   * Gets the whole product rather than its id, and is called only from the picture; the name and
   * the prices don't respond to a press.
   */
  onAbrir: (producto: ProductoResumen) => void;
}

/** One cart line: picture, name, unit price, stepper, line total and removal. */
export const FilaCarrito = memo(function FilaCarrito({ linea, moneda, onCambiar, onAbrir }: Props) {
  // The stepper's ceiling comes from topeCantidad on each render, given the product and the count
  // already in the cart, so it follows the line as it changes. recyclingKey is tied to the variant
  // so that an image view reused for another product is blanked first instead of showing the
  // earlier picture.
  const { producto } = linea;
  return (
    <View style={estilos.tarjeta}>
      <Pressable
        onPress={() => onAbrir(producto)}
        accessibilityRole="imagebutton"
        accessibilityLabel={producto.nombre}
        style={estilos.marcoImagen}
      >
        <Image
          alt=""
          accessibilityLabel=""
          aria-hidden
          source={{ uri: url(producto.imagen) }}
          contentFit="contain"
          transition={150}
          recyclingKey={String(producto.variantId)}
          style={estilos.imagen}
        />
      </Pressable>
      <View style={estilos.cuerpo}>
        <View style={estilos.arriba}>
          <View style={estilos.textos}>
            <Text style={estilos.nombre} numberOfLines={2}>
              {producto.nombre}
            </Text>
            {producto.sku ? <Text style={estilos.sku}>{producto.sku}</Text> : null}
            <Text style={estilos.unitario}>
              {`${formatoPrecio(producto.precio, producto.moneda)} c/u`}
            </Text>
          </View>
          <Pressable
            onPress={() => onCambiar(producto.variantId, 0)}
            accessibilityRole="button"
            accessibilityLabel="Quitar del carrito"
            hitSlop={10}
            style={({ pressed }) => [estilos.quitar, pressed && estilos.presionado]}
          >
            <Ionicons aria-hidden name="trash-outline" size={20} color={colores.mutado} />
          </Pressable>
        </View>
        <View style={estilos.abajo}>
          <Cantidad
            compacto
            valor={linea.cantidad}
            maximo={topeCantidad(producto, linea.cantidad)}
            onCambiar={(n) => onCambiar(producto.variantId, n)}
          />
          <Text style={estilos.subtotal}>{formatoPrecio(linea.subtotal, moneda)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * textos takes the width the trash button leaves, so a long name wraps to its two lines instead of
 * pushing the button out of the card.
 */
const estilos = StyleSheet.create({
  tarjeta: {
    flexDirection: 'row',
    gap: espacio.m,
    padding: espacio.m,
    marginHorizontal: espacio.l,
    marginBottom: espacio.m,
    backgroundColor: colores.tarjeta,
    borderRadius: radio.l,
    ...sombra,
  },
  marcoImagen: {
    width: 76,
    height: 76,
    borderRadius: radio.m,
    borderWidth: 1,
    borderColor: colores.linea,
    overflow: 'hidden',
    backgroundColor: colores.blanco,
  },
  imagen: { width: 76, height: 76 },
  cuerpo: { flex: 1, justifyContent: 'space-between', gap: espacio.s },
  arriba: { flexDirection: 'row', gap: espacio.s },
  textos: { flex: 1, gap: 2 },
  nombre: { fontSize: 14, fontWeight: '600', color: colores.textoFuerte, lineHeight: 19 },
  sku: { fontSize: 12, color: colores.mutado },
  unitario: { fontSize: 12, color: colores.mutado },
  // 44 wide for a full touch target; the negative margin keeps the icon where it was.
  quitar: { width: 44, minHeight: 44, alignItems: 'center', paddingTop: 2, marginRight: -10 },
  presionado: { opacity: 0.5 },
  abajo: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  subtotal: { fontSize: 16, fontWeight: '800', color: colores.textoFuerte },
});
