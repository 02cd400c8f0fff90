/*
 * Draws one product as a row that can be chosen, either as a radio or with a quantity stepper. The
 * quantity belongs to the parent: a touch on the row or the stepper only reports a new number
 * through onCambiar, and the row redraws when it comes back as cantidad. A pure function decides
 * what a touch means, and its null result also disables the row's press. The picture and the pill
 * open the product popup, which receives the same callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { url, type OpcionProducto } from '@/client';
import { Foto } from '@/components/catalogo/Foto';
import { useProductoPopup } from '@/components/catalogo/ProductoPopup';
import { Cantidad, PuntoRadio, colores, espacio, formatoPrecio, radio } from '@/ui';

import { comoProducto, sinStock } from './reglas';

export interface FilaProductoProps {
  opcion: OpcionProducto;
  cantidad: number;
  /**
   * Receives the resulting quantity, not a difference; 0 means no longer chosen. The row is
   * memoised by shallow comparison, so passing a new function on each parent render makes it
   * redraw each time.
   */
  onCambiar: (cantidad: number) => void;
  unico?: boolean;
  detalle?: string | null;
}

/** What a touch on the row does: the new quantity, or null when it does nothing. */
export function toqueFila(cantidad: number, agotado: boolean, unico: boolean): number | null {
  const elegido = cantidad > 0;
  // Being chosen is tested before stock, so a sold-out choice can still be dropped: (1, true,
  // true) gives 0, whereas (0, true, true) gives null.
  if (unico) return elegido ? 0 : agotado ? null : 1;
  // In quantity mode a touch only adds the first unit: (0, false, false) gives 1, but (3, false,
  // false) gives null, because the stepper takes over and a stray touch must not alter the count.
  return elegido || agotado ? null : 1;
}

/**
 * Joins brand and detail, as in "Vigía · 4 MP", and falls back to the sku only when both are
 * missing.
 */
export function segundaLinea(o: OpcionProducto, detalle?: string | null): string {
  // Drops empty strings as well as null and undefined, so a lone part never carries a separator.
  const partes = [o.marca?.nombre, detalle].filter((t): t is string => !!t);
  return partes.length ? partes.join(' · ') : (o.sku ?? '');
}

/** A choosable product row: a radio in single-choice mode, a stepper once chosen in quantity mode. */
export const FilaProducto = memo(function FilaProducto({
  opcion,
  cantidad,
  onCambiar,
  unico = false,
  detalle,
}: FilaProductoProps) {
  const abrir = useProductoPopup();
  const elegido = cantidad > 0;
  // Fades the picture, greys the name and puts "Sin stock" where the price goes; it does not hide
  // the stepper of a row already chosen.
  const agotado = sinStock(opcion);
  // Worked out once per render, so the press handler, the disabled flag and the accessibility
  // state cannot disagree.
  const toque = toqueFila(cantidad, agotado, unico);
  // Hands over the quantity as it is in this render, hence its place among the dependencies; left
  // out, a later opening would pass an old number.
  const ver = useCallback(
    () => abrir(comoProducto(opcion), { cantidad, onCambiar, unico }),
    [abrir, opcion, cantidad, onCambiar, unico],
  );
  // Shared by the picture and the pill, and includes the product's name so that a screen reader
  // can tell one row's "Ver" from another's.
  const etiqueta = `Ver ${opcion.nombre}`;

  // The row's own press lies beneath its content, so the picture, the pill and the stepper are
  // buttons beside it rather than inside it; everything else lets touches through to it.
  return (
    <View style={[estilos.fila, elegido && estilos.elegida]} testID={`fila-${opcion.id}`}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={toque === null ? undefined : () => onCambiar(toque)}
        disabled={toque === null}
        accessibilityRole={unico ? 'radio' : 'button'}
        accessibilityLabel={opcion.nombre}
        aria-checked={unico ? elegido : undefined}
        aria-disabled={toque === null}
      />
      {unico && <PuntoRadio elegido={elegido} />}
      <Pressable onPress={ver} accessibilityRole="button" accessibilityLabel={etiqueta}>
        <Foto
          uri={url(opcion.imagen)}
          recyclingKey={String(opcion.id)}
          alt={opcion.nombre}
          // Out of stock fades the picture; the texts keep a legible contrast.
          style={[estilos.foto, agotado && estilos.agotada]}
          tamanoIcono={22}
        />
        <View style={estilos.insignia} pointerEvents="none">
          <Ionicons aria-hidden name="expand-outline" size={11} color={colores.blanco} />
        </View>
      </Pressable>
      <View style={estilos.cuerpo} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={[estilos.nombre, agotado && estilos.nombreAgotado]} numberOfLines={2}>
            {opcion.nombre}
          </Text>
          <Text style={estilos.segunda} numberOfLines={1}>
            {segundaLinea(opcion, detalle)}
          </Text>
        </View>
        <View style={estilos.precioFila} pointerEvents="box-none">
          <View pointerEvents="none">
            {agotado ? (
              <Text style={estilos.sinStock}>Sin stock</Text>
            ) : (
              <Text style={estilos.precio}>{formatoPrecio(opcion.precio, opcion.moneda)}</Text>
            )}
          </View>
          <Pressable
            onPress={ver}
            style={estilos.ver}
            accessibilityRole="button"
            accessibilityLabel={etiqueta}
            hitSlop={6}
          >
            <Ionicons aria-hidden name="eye-outline" size={14} color={colores.primarioOscuro} />
            <Text style={estilos.verTexto}>Ver</Text>
          </Pressable>
        </View>
        {!unico && elegido && (
          <View style={estilos.cantidad} pointerEvents="box-none">
            <Cantidad valor={cantidad} onCambiar={onCambiar} minimo={0} compacto />
          </View>
        )}
      </View>
    </View>
  );
});

/**
 * The chosen style follows the base one in the row's style array, so its border and background
 * win. The body's flex: 1 takes the width left by the fixed 64-point picture, which lets long
 * names wrap, and the badge is placed absolutely over the picture's corner, its radius of 9
 * turning the 18-point square into a circle.
 */
const estilos = StyleSheet.create({
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    padding: espacio.m,
    borderRadius: radio.m,
    borderWidth: 1,
    borderColor: colores.linea,
    backgroundColor: colores.tarjeta,
  },
  elegida: { borderColor: colores.primario, backgroundColor: colores.primarioSuave },
  agotada: { opacity: 0.55 },
  nombreAgotado: { color: colores.mutado },
  foto: { width: 64, height: 64, borderRadius: radio.s, backgroundColor: colores.blanco },
  insignia: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(17, 24, 39, 0.6)',
  },
  cuerpo: { flex: 1, gap: 2 },
  nombre: { fontSize: 14, fontWeight: '600', color: colores.textoFuerte },
  segunda: { fontSize: 12, color: colores.mutado },
  precioFila: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 2,
  },
  precio: { fontSize: 15, fontWeight: '800', color: colores.textoFuerte },
  sinStock: { fontSize: 13, fontWeight: '700', color: colores.peligro },
  ver: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: espacio.s + 2,
    paddingVertical: 3,
    borderRadius: radio.total,
    backgroundColor: colores.primarioSuave,
  },
  verTexto: { fontSize: 12, fontWeight: '700', color: colores.primarioOscuro },
  cantidad: { marginTop: espacio.xs },
});
