/*
 * Shows one product's full page: photo gallery, price box, tabs, related products and a fixed bar
 * for adding to the cart. The record comes from a query that depends on the product id and the
 * price list in force, and until it arrives the page shows a loading or an error view instead.
 * When a fresh answer lands, an effect reports a view and picks the opening tab, while the
 * quantity and the photo position stay as the shopper left them. The gallery position also decides
 * which picture flies to the cart after a successful add. Header buttons and tabs are separate
 * components that receive the loaded record.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, Stack } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { url, type ProductoDetalle } from '@/client';
import {
  lectura,
  useAviso,
  useCarritoAcciones,
  useCliente,
  useEsFavorito,
  useFavoritosAcciones,
  useSesion,
  useVuelo,
} from '@/state';
import {
  Boton,
  Cantidad,
  Cargando,
  MensajeError,
  colores,
  espacio,
  formatoPrecio,
  porcentajeDescuento,
  radio,
  textoDeError,
} from '@/ui';

import { MIENTRAS_SE_VE } from './carga';
import { compartirEnlace } from './compartir';
import { ENLACE_COPIADO, ENLACE_NO_COPIADO } from './compartirTipos';
import { enviarEvento } from './eventos';
import { Foto } from './Foto';
import { sinStock } from './grilla';
import {
  PESTANAS,
  imagenesGaleria,
  indiceVisible,
  pestanaInicial,
  pestanasPresentes,
  textoCompartir,
  textoDescripcion,
  type ClavePestana,
} from './reglasProducto';
import { Relacionados } from './Relacionados';
import { topeCantidad } from './topeCantidad';

/**
 * Room left for the add bar, which floats over the scroll view. The content's bottom padding is
 * this plus the safe-area inset and a gap, so the related products can scroll clear of it. It does
 * not set the bar's height, so a taller bar needs a larger number here.
 */
const ALTO_BARRA = 72;

/**
 * Drawn by the navigator in the screen's header, so it gets the loaded record as a prop and reads
 * the favourite state through its own hooks. The heart's shape and colour follow that state, not a
 * local copy, so they change when the store does.
 */
function Cabecera({ p }: { p: ProductoDetalle }) {
  const favorito = useEsFavorito(p.id);
  const { alternar } = useFavoritosAcciones();
  const aviso = useAviso();
  const compartir = async () => {
    // A product without a usable address still shares its name: the link becomes an empty string
    // and the text is built around it.
    const enlace = url(p.urlWeb) ?? '';
    // Both the full message and the bare link are passed, leaving `compartirEnlace` to choose how
    // to share. Only a copied link or a failure gets a notice here; any other result ends quietly.
    const resultado = await compartirEnlace(textoCompartir(p.nombre, enlace), enlace);
    if (resultado === 'copiado') aviso(ENLACE_COPIADO);
    else if (resultado === 'fallo') aviso(ENLACE_NO_COPIADO);
  };
  return (
    <View style={estilos.botonesCabecera}>
      <Pressable
        onPress={() => void compartir()}
        style={estilos.botonCabecera}
        accessibilityRole="button"
        accessibilityLabel="Compartir"
      >
        <Ionicons aria-hidden name="share-social-outline" size={22} color={colores.textoFuerte} />
      </Pressable>
      <Pressable
        onPress={() => alternar(p)}
        style={estilos.botonCabecera}
        accessibilityRole="button"
        accessibilityLabel="Favorito"
      >
        <Ionicons
          aria-hidden
          name={favorito ? 'heart' : 'heart-outline'}
          size={23}
          color={favorito ? colores.peligro : colores.textoFuerte}
        />
      </Pressable>
    </View>
  );
}

/**
 * Opens a document in the in-app browser. A path that `url` cannot turn into an address does
 * nothing.
 */
function abrirDocumento(ruta: string) {
  const direccion = url(ruta);
  // The catch keeps a browser that fails to open from becoming an unhandled rejection; the shopper
  // stays on the page with no message.
  if (direccion) WebBrowser.openBrowserAsync(direccion).catch(() => undefined);
}

/**
 * Draws the tab row and the content of the chosen tab. The choice lives in the page, not here, so
 * that a new answer can reset it; a press only reports the key through `onElegir`.
 */
function Pestanas({
  p,
  activa,
  onElegir,
}: {
  /**
   * Supplies both the decision about which tabs exist and the content shown under them.
   */
  p: ProductoDetalle;
  activa: ClavePestana;
  onElegir: (c: ClavePestana) => void;
}) {
  // Only tabs with something to show are offered, and with none the whole block disappears, row
  // included.
  const presentes = pestanasPresentes(p);
  if (presentes.length === 0) return null;
  // The chosen key may name a tab this product lacks. With documents alone the page opens on a key
  // that is not present, so this is null: the "Documentos" tab is drawn unselected with nothing
  // below it until it is pressed.
  const mostrada = presentes.includes(activa) ? activa : null;
  // Filtering `PESTANAS` keeps the row in that list's order, whatever order `presentes` has.
  return (
    <View style={estilos.pestanas}>
      <View style={estilos.filaPestanas} accessibilityRole="tablist">
        {PESTANAS.filter((t) => presentes.includes(t.clave)).map((t) => (
          <Pressable
            key={t.clave}
            onPress={() => onElegir(t.clave)}
            style={[estilos.pestana, t.clave === mostrada && estilos.pestanaActiva]}
            accessibilityRole="tab"
            aria-selected={t.clave === mostrada}
          >
            <Text
              style={[estilos.pestanaTexto, t.clave === mostrada && estilos.pestanaTextoActivo]}
            >
              {t.texto}
            </Text>
          </Pressable>
        ))}
      </View>
      {mostrada === 'descripcion' && <Text style={estilos.descripcion}>{textoDescripcion(p)}</Text>}
      {mostrada === 'especificaciones' && (
        <View style={estilos.tabla}>
          {p.especificaciones.map((e, i) => (
            <View key={i} style={[estilos.filaTabla, i % 2 === 0 && estilos.filaSombreada]}>
              <Text style={estilos.clave}>{e.clave}</Text>
              <Text style={estilos.valor}>{e.valor}</Text>
            </View>
          ))}
        </View>
      )}
      {mostrada === 'documentos' && (
        <View>
          {p.documentos.map((d, i) => (
            <Pressable
              key={i}
              onPress={() => abrirDocumento(d.url)}
              style={estilos.documento}
              accessibilityRole="link"
            >
              <Ionicons
                aria-hidden
                name="document-text-outline"
                size={20}
                color={colores.primarioOscuro}
              />
              <Text style={estilos.documentoTexto}>{d.nombre}</Text>
              <Ionicons aria-hidden name="open-outline" size={18} color={colores.mutado} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Loads product `id` and keeps the page's local state: quantity, photo index, tab and busy flag.
 * The hooks all run before the early returns for error and loading, as React needs the same hooks
 * in the same order on every render.
 */
export function Producto({ id }: { id: number }) {
  // Photos are exactly one window wide, so that paging stops on a photo and the scroll offset can
  // be turned into an index. It updates when the window is resized or rotated.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const cliente = useCliente();
  // `versionPrecios` goes into the query, so choosing another price list makes a different query
  // and loads the record again.
  const { listo, versionPrecios } = useSesion();
  const { agregar } = useCarritoAcciones();
  const { volar } = useVuelo();
  // Later entries win over the spread ones, so `enabled` and `placeholderData` here are the ones
  // in force. The `[id]` passed to `lectura` comes back as `queryKey[1]`, which is how the
  // placeholder checks the product: a new price list for product 9 keeps the old record of 9 on
  // screen, while a change to another id shows the loading view and not the wrong product.
  const consulta = useQuery({
    ...lectura(cliente, 'producto', [id], { precios: versionPrecios }),
    ...MIENTRAS_SE_VE,
    // Prices follow the list in force, which only a ready session has sent.
    enabled: listo,
    // A reload after a price-list change keeps the shown record until the new one comes.
    placeholderData: (previo, anterior) => (anterior?.queryKey[1][0] === id ? previo : undefined),
  });
  const { data, dataUpdatedAt, isPlaceholderData, isFetching, refetch } = consulta;
  // Null until there is a record to draw, whether fresh, cached or kept as a placeholder.
  const p = data ?? null;
  // Every load starts by clearing the previous failure.
  const error = consulta.isError && !isFetching ? textoDeError(consulta.error) : undefined;
  // Starts at 1, which is also the minimum of the stepper in the bar.
  const [cantidad, setCantidad] = useState(1);
  // Position of the photo in view, counted from 0; the dots and the picture for the flight both
  // read it.
  const [indice, setIndice] = useState(0);
  // A provisional value: the effect below replaces it once the first answer is in.
  const [pestana, setPestana] = useState<ClavePestana>('descripcion');
  // True from the press on the add button until the cart has answered; the button shows its
  // spinner meanwhile.
  const [ocupado, setOcupado] = useState(false);
  // Starting point of the flight. The view is marked `collapsable={false}` because Android may
  // otherwise drop a plain container from the native tree, leaving nothing to measure.
  const galeria = useRef<ComponentRef<typeof View>>(null);
  // Retry for the error view. `void` drops the promise, since the outcome reaches the page through
  // the query's own state.
  const cargar = useCallback(() => void refetch(), [refetch]);

  // Each answer that comes while the page is shown counts a view and opens its first tab; an answer
  // kept from before counts only once it has been asked for again.
  const anunciada = useRef(0);
  // The time of the answer is compared, not the record: the query library keeps the same object
  // when a reload brings equal content, yet that reload still has to count. For example,
  // `anunciada` starts at 0, an answer stamped T1 differs and is announced, a later run with T1
  // stops, and a reload stamped T2 passes again.
  useEffect(() => {
    // A placeholder belongs to the previous price list, and a record still being fetched is about
    // to be replaced, so neither is announced.
    if (!data || isPlaceholderData || isFetching || dataUpdatedAt === anunciada.current) return;
    // Noted before reporting, so that a rerun caused by another dependency does not send the same
    // view twice. A ref is enough because nothing on screen depends on it.
    anunciada.current = dataUpdatedAt;
    enviarEvento(cliente, 'vista', { productoId: data.id });
    // Overrides a tab the shopper had chosen, because the new record may not have the same tabs.
    setPestana(pestanaInicial(data));
  }, [cliente, data, dataUpdatedAt, isPlaceholderData, isFetching]);

  // Checked before the record, so a failed load takes over the page even if an earlier answer is
  // still held. Pressing retry sets `isFetching`, which clears the error and brings back the
  // record or the loading view.
  if (error !== undefined) return <MensajeError texto={error} onReintentar={cargar} />;
  // Also what a session that is not ready yet shows when nothing is cached, since the query is
  // held back until then.
  if (!p) return <Cargando />;

  // From here on `p` is a real record, so the code below reads it without null checks.
  const imagenes = imagenesGaleria(p);
  const descuento = porcentajeDescuento(p.precio, p.precioAnterior);
  // True for a stock of 0 but not for null, where the amount is unknown and the product can still
  // be added.
  const agotado = sinStock(p);

  // Turns the horizontal offset into a photo index: with a width of 390 and three photos, an
  // offset of 780 gives 2. It serves both scroll events, so the dots follow the finger and settle
  // when the movement ends.
  const alDeslizar = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndice(indiceVisible(e.nativeEvent.contentOffset.x, width, imagenes.length));

  // Adds the chosen quantity, then starts the flight only if the cart accepted it. The record,
  // quantity and index are those of the render in which the button was pressed, so swiping to
  // another photo during the request does not change the picture that flies.
  const alAgregar = async () => {
    setOcupado(true);
    const ok = await agregar(p, cantidad);
    setOcupado(false);
    // Falls back to the main image when the list has no entry at this position, as with a product
    // whose `imagenes` is empty.
    if (ok) volar(galeria.current, url(p.imagenes[indice] ?? p.imagen));
  };

  // The add bar sits outside the scroll view so that it stays in reach at any scroll position. At
  // most six bullets are shown above the price; the full text belongs to the tab.
  return (
    <View style={estilos.pantalla}>
      <Stack.Screen options={{ title: '', headerRight: () => <Cabecera p={p} /> }} />
      <ScrollView contentContainerStyle={{ paddingBottom: ALTO_BARRA + insets.bottom + espacio.l }}>
        <View ref={galeria} collapsable={false} style={estilos.galeria}>
          <ScrollView
            horizontal
            pagingEnabled
            // Reachable from the keyboard, whose arrows then scroll the photos.
            focusable
            role="region"
            accessibilityLabel={`Fotos de ${p.nombre}`}
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={alDeslizar}
            onScroll={alDeslizar}
            scrollEventThrottle={32}
          >
            {imagenes.map((img, i) => (
              <Foto
                key={`${img}-${i}`}
                uri={url(img)}
                style={{ width, height: width * 0.9 }}
                transition={150}
                recyclingKey={`${p.id}-${i}`}
                tamanoIcono={72}
              />
            ))}
          </ScrollView>
          {imagenes.length > 1 && (
            <View style={estilos.puntos}>
              {imagenes.map((_, i) => (
                <View key={i} style={[estilos.punto, i === indice && estilos.puntoActivo]} />
              ))}
            </View>
          )}
        </View>
        <View style={estilos.cuerpo}>
          <Text
            style={estilos.categoria}
            onPress={p.categoriaId ? () => router.push(`/categoria/${p.categoriaId}`) : undefined}
            accessibilityRole={p.categoriaId ? 'link' : 'text'}
          >
            {p.categoria}
          </Text>
          <Text style={estilos.titulo} accessibilityRole="header">
            {p.nombre}
          </Text>
          <Text style={estilos.codigo}>Código: {p.sku}</Text>
          {p.vinetas.length > 0 && (
            <View style={estilos.vinetas}>
              {p.vinetas.slice(0, 6).map((v, i) => (
                <Text key={i} style={estilos.vineta}>
                  • {v}
                </Text>
              ))}
            </View>
          )}
          <View style={estilos.caja}>
            {descuento > 0 && p.precioAnterior != null && (
              <View style={estilos.filaDescuento}>
                <Text style={estilos.anterior}>{formatoPrecio(p.precioAnterior, p.moneda)}</Text>
                <Text style={estilos.descuento}>{descuento}% de descuento</Text>
              </View>
            )}
            <Text style={estilos.precio}>{formatoPrecio(p.precio, p.moneda)}</Text>
            <Text style={estilos.impuesto}>(impuesto incluido)</Text>
            {p.envioGratis && (
              <View style={estilos.envio}>
                <Ionicons aria-hidden name="car-outline" size={18} color={colores.primarioOscuro} />
                <Text style={estilos.envioTexto}>
                  <Text style={estilos.negrita}>Envío gratis </Text>a todo el país
                </Text>
              </View>
            )}
            {p.stock != null && (
              <Text style={[estilos.stock, agotado && { color: colores.peligro }]}>
                {p.stock > 0 ? `${p.stock} disponibles` : 'Sin stock: consultanos el plazo'}
              </Text>
            )}
          </View>
          <View style={estilos.datos}>
            {p.marca && (
              <Pressable
                onPress={() => router.push(`/marca/${p.marca?.id}`)}
                style={[estilos.dato, estilos.datoEnlace]}
                accessibilityRole="link"
              >
                <Text style={estilos.datoClave}>Marca:</Text>
                <Text style={[estilos.datoValor, estilos.enlace]}>{p.marca.nombre}</Text>
              </Pressable>
            )}
            <View style={estilos.dato}>
              <Text style={estilos.datoClave}>Categoría:</Text>
              <Text style={estilos.datoValor}>{p.categoria}</Text>
            </View>
          </View>
          <Pestanas p={p} activa={pestana} onElegir={setPestana} />
        </View>
        <Relacionados productoId={p.id} />
      </ScrollView>
      <View style={[estilos.barra, { paddingBottom: insets.bottom + espacio.s }]}>
        <Cantidad valor={cantidad} onCambiar={setCantidad} minimo={1} maximo={topeCantidad(p)} />
        <Boton
          titulo={agotado ? 'Sin stock' : 'Agregar al carrito'}
          icono="cart-outline"
          deshabilitado={agotado}
          cargando={ocupado}
          onPress={alAgregar}
          estilo={estilos.lleno}
        />
      </View>
    </View>
  );
}

/**
 * Some values work in pairs and must change together. `categoria` cancels its 15 of padding with
 * the same negative margin, and `datoEnlace` is 44 high but takes up 44 - 26 = 18 in the layout,
 * about one line of text. Each tab hangs 1 below its row, so the active tab's thick border covers
 * the row's thin line instead of sitting above it. `barra` is absolute, which is why the scroll
 * content needs its bottom padding.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  // Touch areas of 44 that meet; the icons stay about where they were.
  botonesCabecera: {
    flexDirection: 'row',
    paddingRight: 1,
    alignItems: 'center',
  },
  botonCabecera: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  galeria: { backgroundColor: colores.blanco },
  puntos: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingBottom: espacio.m },
  punto: {
    width: 7,
    height: 7,
    borderRadius: radio.total,
    backgroundColor: colores.mutado,
    opacity: 0.35,
  },
  puntoActivo: { backgroundColor: colores.primario, width: 18, opacity: 1 },
  cuerpo: {
    backgroundColor: colores.tarjeta,
    padding: espacio.l,
    borderBottomLeftRadius: radio.l,
    borderBottomRightRadius: radio.l,
  },
  // The link's touch area reaches 44 high over the space around it, without moving the text.
  categoria: {
    color: colores.primarioOscuro,
    fontSize: 13,
    fontWeight: '600',
    alignSelf: 'flex-start',
    minWidth: 44,
    paddingVertical: 15,
    marginVertical: -15,
  },
  titulo: { color: colores.textoFuerte, fontSize: 21, fontWeight: '800', marginTop: espacio.xs },
  codigo: { color: colores.mutado, fontSize: 13, marginTop: espacio.xs },
  vinetas: { marginTop: espacio.m, gap: 4 },
  vineta: { color: colores.texto, fontSize: 14, lineHeight: 20 },
  caja: {
    marginTop: espacio.l,
    padding: espacio.l,
    borderRadius: radio.m,
    backgroundColor: colores.fondo,
    gap: 4,
  },
  filaDescuento: { flexDirection: 'row', alignItems: 'center', gap: espacio.s },
  anterior: { color: colores.mutado, fontSize: 14, textDecorationLine: 'line-through' },
  descuento: { color: colores.peligro, fontSize: 13, fontWeight: '700' },
  precio: { color: colores.textoFuerte, fontSize: 30, fontWeight: '800' },
  impuesto: { color: colores.mutado, fontSize: 13 },
  envio: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: espacio.xs },
  envioTexto: { color: colores.primarioOscuro, fontSize: 14 },
  negrita: { fontWeight: '700' },
  stock: { color: colores.texto, fontSize: 14, fontWeight: '600', marginTop: espacio.xs },
  datos: { marginTop: espacio.l, gap: espacio.s },
  dato: { flexDirection: 'row', gap: 6 },
  datoEnlace: { alignSelf: 'flex-start', alignItems: 'center', minHeight: 44, marginVertical: -13 },
  datoClave: { color: colores.mutado, fontSize: 14 },
  datoValor: { color: colores.texto, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  enlace: { color: colores.primarioOscuro, textDecorationLine: 'underline' },
  pestanas: { marginTop: espacio.xl },
  filaPestanas: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colores.linea },
  pestana: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: espacio.s + 2,
    paddingHorizontal: espacio.m,
    marginBottom: -1,
  },
  pestanaActiva: { borderBottomWidth: 3, borderBottomColor: colores.primario },
  pestanaTexto: { color: colores.mutado, fontSize: 14, fontWeight: '600' },
  pestanaTextoActivo: { color: colores.textoFuerte },
  descripcion: { color: colores.texto, fontSize: 14, lineHeight: 21, marginTop: espacio.m },
  tabla: { marginTop: espacio.m, borderRadius: radio.s, overflow: 'hidden' },
  filaTabla: {
    flexDirection: 'row',
    paddingVertical: espacio.s,
    paddingHorizontal: espacio.m,
    gap: espacio.m,
  },
  filaSombreada: { backgroundColor: colores.fondo },
  clave: { flex: 1, color: colores.mutado, fontSize: 13.5 },
  valor: { flex: 1.4, color: colores.texto, fontSize: 13.5, fontWeight: '500' },
  documento: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    paddingVertical: espacio.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colores.linea,
  },
  documentoTexto: { flex: 1, color: colores.texto, fontSize: 14 },
  barra: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    paddingHorizontal: espacio.l,
    paddingTop: espacio.s,
    backgroundColor: colores.blanco,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colores.linea,
  },
  lleno: { flex: 1 },
});
