/*
 * Draws one product as a card for grids and rows, holding back its full content until its turn
 * comes. The outer component shows a placeholder of the card's size and mounts the content only
 * when the turn hook allows it, so a waiting card does not run the content's hooks. Once mounted,
 * a press on the card opens the quick view, while the heart and the add button act on the shared
 * favourites and cart. The exported card is memoised, so it relies on callers passing the same
 * product object between renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { url, type ProductoResumen } from '@/client';
import { useCarritoAcciones, useEsFavorito, useFavoritosAcciones, useVuelo } from '@/state';
import { colores, espacio, formatoPrecio, porcentajeDescuento, radio, sombra } from '@/ui';

import { TarjetaHueso } from './EsqueletoGrilla';
import { useEvento } from './eventos';
import { Foto, useFoto } from './Foto';
import { TARJETA, altoMinimoTarjeta, sinStock } from './grilla';
import { ImagenLigera } from './ImagenLigera';
import { useProductoPopup } from './ProductoPopup';
import { useTurno } from './turnos';

/**
 * The memoised card compares these by reference, so an equal but newly built `p` still redraws it.
 */
export interface OpcionesTarjeta {
  p: ProductoResumen;
  ancho: number;
  /**
   * Names the recommendation row the card sits in. When missing or empty, no `clic_reco` event is
   * sent.
   */
  lugar?: string;
}

/** The brand's logo on a small plate; an unreachable logo takes the plate away with it. */
function PlacaMarca({ id, logo }: { id: number; logo: string }) {
  // The hook runs before the early return, so hook order holds when a failed logo later hides the
  // plate.
  const direccion = url(logo);
  const { mostrar, alFallar } = useFoto(direccion);
  if (!mostrar) return null;
  return (
    <View style={estilos.placa}>
      <ImagenLigera
        alt=""
        accessibilityLabel=""
        aria-hidden
        source={{ uri: direccion }}
        style={estilos.logo}
        contentFit="contain"
        recyclingKey={`marca-${id}`}
        onError={alFallar}
      />
    </View>
  );
}

/** Whether a drawn box is on screen; where the platform cannot tell (no DOM), it is taken as not. */
function enPantalla(caja: unknown): boolean {
  // The same ref holds a DOM element on the web and a native view elsewhere, hence the optional
  // call: without the method, `r` is undefined and the answer is false.
  const nodo = caja as { getBoundingClientRect?: () => DOMRect } | null;
  const r = nodo?.getBoundingClientRect?.();
  const alto = (globalThis as { innerHeight?: number }).innerHeight ?? 0;
  // Looks only at the vertical position, and a partly visible box counts. In a window 800 high, a
  // box from 780 to 1100 is on screen; one starting at 800 or ending at 0 is not.
  return r !== undefined && r.bottom > 0 && r.top < alto;
}

function Tarjeta(opciones: OpcionesTarjeta) {
  const { ancho } = opciones;
  const hueso = useRef<ComponentRef<typeof View>>(null);
  // Reads the ref when called, not during render, so it measures the placeholder as mounted at
  // that moment. The empty dependency list keeps the function the same between renders.
  const enVista = useCallback(() => enPantalla(hueso.current), []);
  // Until its turn, a card is its placeholder at its own size, never a blank.
  if (!useTurno(enVista))
    return <TarjetaHueso ref={hueso} ancho={ancho} alto={altoMinimoTarjeta(ancho)} />;
  // A separate component rather than more code here, because the hooks it calls could not follow
  // the conditional return above.
  return <Contenido {...opciones} />;
}

function Contenido({ p, ancho, lugar }: OpcionesTarjeta) {
  // Asks about this product alone, so a favourite on another card leaves this one undrawn.
  const favorito = useEsFavorito(p.id);
  const { alternar } = useFavoritosAcciones();
  const { agregar } = useCarritoAcciones();
  const { volar } = useVuelo();
  const abrir = useProductoPopup();
  const evento = useEvento();
  // Start of the flight to the cart. The box is marked `collapsable={false}` because Android may
  // otherwise flatten it away and leave no native view behind the ref.
  const foto = useRef<ComponentRef<typeof View>>(null);

  // Above 0 it shows the ribbon; the struck-out price also needs `precioAnterior` to be present.
  const descuento = porcentajeDescuento(p.precio, p.precioAnterior);
  // Swaps the add button for a label of the same height, so running out of stock does not change
  // the card's size.
  const agotado = sinStock(p);

  // The click event goes first and the opener then sends its own `vista`, so a press inside a row
  // yields two events in that order.
  const abrirVista = () => {
    if (lugar) evento('clic_reco', { productoId: p.id, lugar });
    abrir(p);
  };

  // Waits for the cart's answer and flies the photo only on success, so a refused add shows no
  // flight. The card adds one unit per press.
  const alAgregar = async () => {
    if (await agregar(p, 1)) volar(foto.current, url(p.imagen));
  };

  // The card's own press sits beneath its content rather than around it: a button may not hold
  // the heart and add buttons (the web build would nest <button>s). What is not a control lets
  // touches through to it.
  return (
    <View style={[estilos.tarjeta, { width: ancho }]}>
      <Pressable
        onPress={abrirVista}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={p.nombre}
      />
      <View
        ref={foto}
        style={[estilos.foto, { height: ancho }]}
        collapsable={false}
        pointerEvents="box-none"
      >
        <View style={estilos.capa} pointerEvents="none">
          <Foto
            uri={url(p.imagen)}
            style={estilos.imagen}
            transition={150}
            recyclingKey={String(p.id)}
            ligera
          />
          {p.marca?.logo ? <PlacaMarca id={p.marca.id} logo={p.marca.logo} /> : null}
        </View>
        {descuento > 0 && (
          <View style={estilos.cinta} pointerEvents="none">
            <Text style={estilos.cintaTexto}>-{descuento}%</Text>
          </View>
        )}
        <Pressable
          onPress={() => alternar(p)}
          style={estilos.corazon}
          accessibilityRole="button"
          accessibilityLabel={favorito ? 'Quitar de favoritos' : 'Agregar a favoritos'}
        >
          <View style={estilos.circulo}>
            <Ionicons
              aria-hidden
              name={favorito ? 'heart' : 'heart-outline'}
              size={18}
              color={favorito ? colores.peligro : colores.mutado}
            />
          </View>
        </Pressable>
      </View>
      <View style={estilos.cuerpo} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={estilos.categoria} numberOfLines={1}>
            {p.categoria}
          </Text>
          <Text style={estilos.nombre} numberOfLines={2}>
            {p.nombre}
          </Text>
          {p.sku !== '' && (
            <Text style={estilos.sku} numberOfLines={1}>
              SKU: {p.sku}
            </Text>
          )}
          {descuento > 0 && p.precioAnterior != null && (
            <Text style={estilos.anterior}>{formatoPrecio(p.precioAnterior, p.moneda)}</Text>
          )}
          <Text style={estilos.precio}>{formatoPrecio(p.precio, p.moneda)}</Text>
          <Text style={estilos.envio} numberOfLines={1}>
            {p.envioGratis ? 'Envío gratis' : ' '}
          </Text>
        </View>
        {agotado ? (
          <View style={estilos.sinStock} pointerEvents="none">
            <Text style={estilos.sinStockTexto}>Sin stock</Text>
          </View>
        ) : (
          <Pressable
            onPress={alAgregar}
            style={({ pressed }) => [estilos.agregar, pressed && { opacity: 0.85 }]}
            accessibilityRole="button"
            accessibilityLabel={`Agregar ${p.nombre} al carrito`}
          >
            <Ionicons aria-hidden name="cart-outline" size={16} color={colores.blanco} />
            <Text style={estilos.agregarTexto}>Agregar</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** Memoised on its options: appending a page leaves the cards already shown alone. */
export const ProductoTarjeta = memo(Tarjeta);

/**
 * Some rows keep their height whatever they hold: the name reserves two lines even when it fills
 * one, and the shipping row has a fixed height, with a blank in place of missing text. The
 * `TARJETA` values come from the module that also gives the placeholder's height, so change them
 * there rather than here. The heart is moved out by 6 because its touch area exceeds the circle by
 * (44 - 32) / 2 on each side.
 */
const estilos = StyleSheet.create({
  tarjeta: {
    backgroundColor: colores.tarjeta,
    borderRadius: radio.m,
    overflow: 'hidden',
    ...sombra,
  },
  foto: { width: '100%', backgroundColor: colores.blanco, padding: espacio.s },
  capa: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, padding: espacio.s },
  imagen: { flex: 1 },
  placa: {
    position: 'absolute',
    left: espacio.s,
    bottom: espacio.s,
    backgroundColor: colores.blanco,
    borderRadius: radio.s,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colores.linea,
  },
  logo: { width: 44, height: 18 },
  cinta: {
    position: 'absolute',
    top: espacio.s,
    left: 0,
    backgroundColor: colores.peligro,
    paddingHorizontal: espacio.s,
    paddingVertical: 3,
    borderTopRightRadius: radio.s,
    borderBottomRightRadius: radio.s,
  },
  cintaTexto: { color: colores.blanco, fontSize: 12, fontWeight: '800' },
  // A 44 touch area around the 32 circle, which stays where it was.
  corazon: {
    position: 'absolute',
    top: espacio.s - 6,
    right: espacio.s - 6,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circulo: {
    width: 32,
    height: 32,
    borderRadius: radio.total,
    backgroundColor: 'rgba(255,255,255,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    ...sombra,
  },
  cuerpo: {
    paddingHorizontal: espacio.s + 2,
    paddingTop: espacio.s,
    paddingBottom: espacio.s + 2,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colores.linea,
  },
  categoria: {
    color: colores.mutado,
    fontSize: 11,
    textTransform: 'uppercase',
    letterSpacing: 0.3,
  },
  nombre: {
    color: colores.texto,
    fontSize: 14,
    lineHeight: TARJETA.lineaNombre,
    minHeight: TARJETA.lineaNombre * 2,
    fontWeight: '500',
    marginTop: 2,
  },
  sku: { color: colores.mutado, fontSize: 11, marginTop: 2 },
  anterior: {
    color: colores.mutado,
    fontSize: 12,
    textDecorationLine: 'line-through',
    marginTop: espacio.xs,
  },
  precio: { color: colores.textoFuerte, fontSize: 16, fontWeight: '800', marginTop: 2 },
  envio: {
    color: colores.primarioOscuro,
    fontSize: 12,
    fontWeight: '600',
    marginTop: 2,
    height: TARJETA.lineaEnvio,
  },
  agregar: {
    marginTop: espacio.s,
    height: TARJETA.boton,
    borderRadius: radio.s,
    backgroundColor: colores.primario,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  agregarTexto: { color: colores.blanco, fontWeight: '700', fontSize: 14 },
  sinStock: {
    marginTop: espacio.s,
    height: TARJETA.boton,
    borderRadius: radio.s,
    backgroundColor: colores.fondo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sinStockTexto: { color: colores.mutado, fontWeight: '600', fontSize: 14 },
});
