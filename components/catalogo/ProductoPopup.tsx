/*
 * Keeps at most one product sheet open over the app and hands its opener to descendants through
 * context. Opening stores the summary the caller already has, so the sheet draws at once while a
 * query fetches the detail that later replaces it. Without a choice the footer adds to the cart;
 * with one it reports a quantity to the caller and leaves the cart alone. Closing clears the sheet
 * and releases the browser's Back, and the full product page opens only after that release. Two
 * refs number the openings outside rendering, so late async work can tell whether its own sheet is
 * still up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { url, type ProductoDetalle, type ProductoResumen } from '@/client';
import { lectura, useCarritoAcciones, useCliente, useSesion } from '@/state';
import { Boton, Cantidad, colores, espacio, formatoPrecio, radio } from '@/ui';

import { tomarAtras } from './atrasHoja';
import { MIENTRAS_SE_VE } from './carga';
import { enviarEvento } from './eventos';
import { Foto } from './Foto';
import {
  cantidadInicial,
  imagenPopup,
  lineaCondiciones,
  marcaYCategoria,
  type EleccionPopup,
} from './popup';
import { topeCantidad } from './topeCantidad';

export type { EleccionPopup } from './popup';

/**
 * Passing `eleccion` turns the sheet into a chooser whose answer goes to `eleccion.onCambiar`;
 * leaving it out gives the ordinary add to cart.
 */
export type AbrirProducto = (producto: ProductoResumen, eleccion?: EleccionPopup) => void;

const ContextoPopup = createContext<AbrirProducto>(() => undefined);

/** The opener of the quick view; outside the provider it does nothing. */
export function useProductoPopup(): AbrirProducto {
  return useContext(ContextoPopup);
}

/**
 * State of the open sheet. The provider holds null instead while nothing is open, which also
 * switches off the detail query.
 */
interface Hoja {
  // Each opening has its own number, so that an add still running for an earlier one neither marks nor closes it.
  apertura: number;
  producto: ProductoResumen;
  eleccion: EleccionPopup | null;
  /**
   * Set by `cantidadInicial` on opening and edited on the sheet. It reaches the cart or the caller
   * only when a footer button is pressed, so closing by the cross or backdrop drops it.
   */
  cantidad: number;
}

export function ProveedorProductoPopup({ children }: { children: React.ReactNode }) {
  const cliente = useCliente();
  const { versionPrecios } = useSesion();
  const [hoja, setHoja] = useState<Hoja | null>(null);
  // Undefined while closed. The query key then falls back to 0, but `enabled` is false, so product
  // 0 is not fetched.
  const mostrado = hoja?.producto.id;
  // Asked on every opening, which starts without a detail; the sheet only ever shows the detail of
  // the product it holds.
  const { data: detalle } = useQuery({
    ...lectura(cliente, 'producto', [mostrado ?? 0], { precios: versionPrecios }),
    ...MIENTRAS_SE_VE,
    enabled: mostrado !== undefined,
  });
  // Only grows, so a number is not reused. It is raised before use, making the first opening 1 and
  // leaving 0 free to mean "none open" in `abierta`.
  const aperturas = useRef(0);
  const abierta = useRef(0);
  // Gives the browser's Back back once the sheet closes.
  const soltarAtras = useRef<(() => Promise<void>) | null>(null);

  // Also works while a sheet is up: the new product replaces the old one under a new opening
  // number, with the quantity set afresh.
  const abrir = useCallback<AbrirProducto>(
    (producto, eleccion) => {
      aperturas.current += 1;
      abierta.current = aperturas.current;
      // `??=` takes Back once per sheet, not once per opening, so replacing the product on an open
      // sheet does not take it again. When Back itself closes the sheet, this callback clears the
      // state directly and drops the release function without calling it.
      soltarAtras.current ??= tomarAtras(() => {
        soltarAtras.current = null;
        abierta.current = 0;
        setHoja(null);
      });
      setHoja({
        apertura: aperturas.current,
        producto,
        eleccion: eleccion ?? null,
        cantidad: cantidadInicial(eleccion),
      });
      enviarEvento(cliente, 'vista', { productoId: producto.id });
    },
    [cliente],
  );

  /** Closes the sheet; given an opening, only while that opening is still on screen. */
  const cerrar = useCallback((apertura?: number) => {
    // Example: an add starts in opening 1, the user closes it and opens another product as 2. When
    // the add ends, `cerrar(1)` finds 2 in `abierta` and leaves the new sheet alone.
    if (apertura !== undefined && apertura !== abierta.current) return Promise.resolve();
    abierta.current = 0;
    setHoja(null);
    // The ref is emptied before the release runs, so a second close finds nothing to release and
    // resolves at once. The returned promise lets callers wait until the release is done.
    const soltar = soltarAtras.current;
    soltarAtras.current = null;
    return soltar ? soltar() : Promise.resolve();
  }, []);

  // Works from the latest state, so a change that arrives after closing leaves null as it is and
  // does not reopen the sheet.
  const cambiarCantidad = useCallback(
    (cantidad: number) => setHoja((h) => (h ? { ...h, cantidad } : h)),
    [],
  );

  // The context value is `abrir`, which changes only with `cliente`. Opening, closing or editing
  // the quantity therefore does not redraw the components that use the opener.
  return (
    <ContextoPopup.Provider value={abrir}>
      {children}
      <HojaProducto
        hoja={hoja}
        detalle={detalle ?? null}
        onCerrar={cerrar}
        onCantidad={cambiarCantidad}
      />
    </ContextoPopup.Provider>
  );
}

function HojaProducto({
  hoja,
  detalle,
  onCerrar,
  onCantidad,
}: {
  hoja: Hoja | null;
  detalle: ProductoDetalle | null;
  onCerrar: (apertura?: number) => Promise<void>;
  onCantidad: (n: number) => void;
}) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { agregar } = useCarritoAcciones();
  // Openings whose add is still running. A set rather than one flag, because a sheet can be closed
  // and another opened before the first add ends; this component stays mounted while closed, so
  // the record outlasts the sheet.
  const [ocupadas, setOcupadas] = useState<ReadonlySet<number>>(() => new Set());
  const [subida] = useState(() => new Animated.Value(0));
  const visible = hoja !== null;

  // Runs when the sheet goes from closed to open. Replacing the product on an open sheet keeps
  // `visible` true, so the slide is not replayed.
  useEffect(() => {
    if (!visible) return;
    subida.setValue(0);
    Animated.spring(subida, {
      toValue: 1,
      speed: 16,
      bounciness: 4,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, subida]);

  // Starts half a window below its place and ends in it: with a height of 800, progress 0 gives
  // 400 and progress 1 gives 0.
  const traslado = useMemo(
    () => subida.interpolate({ inputRange: [0, 1], outputRange: [height * 0.5, 0] }),
    [subida, height],
  );

  // Drops the press event. Passed straight to `onCerrar`, the event would be taken for an opening
  // number, match none, and the sheet would stay open.
  const cerrarYa = () => onCerrar();
  // Must come after the hooks above, which have to run in the same order whether or not a sheet is
  // open.
  if (!hoja) return <Modal visible={false} transparent onRequestClose={cerrarYa} />;

  const { apertura, producto, eleccion, cantidad } = hoja;
  const ocupado = ocupadas.has(apertura);
  // The detail takes over from the summary once it arrives, so price, code and quantity limit can
  // change while the sheet is up.
  const p: ProductoResumen = detalle ?? producto;
  const linea = marcaYCategoria(p);

  // Keeps the `apertura` of the render that was pressed, even if another sheet opens meanwhile.
  // Each update builds a new Set, since React skips a state update that returns the same object. A
  // false result leaves the sheet open for another try.
  const agregarAlCarrito = async () => {
    setOcupadas((o) => new Set(o).add(apertura));
    const ok = await agregar(p, cantidad);
    setOcupadas((o) => {
      const resto = new Set(o);
      resto.delete(apertura);
      return resto;
    });
    if (ok) void onCerrar(apertura);
  };

  // Tells the caller first, then closes whatever opening is on screen; 0 means the product is
  // taken out of the choice.
  const elegir = (n: number) => {
    eleccion?.onCambiar(n);
    void onCerrar();
  };

  // The page opens once the sheet has let go of the browser's history.
  const verFicha = () => void onCerrar().then(() => router.push(`/producto/${p.id}`));

  let pie: React.ReactNode;
  // With `unico` the quantity can only become 0 or 1, so there is no stepper and one button
  // toggles between them.
  if (eleccion?.unico) {
    pie =
      eleccion.cantidad > 0 ? (
        <Boton
          titulo="Quitar"
          variante="secundario"
          onPress={() => elegir(0)}
          estilo={estilos.lleno}
        />
      ) : (
        <Boton titulo="Elegir esta" onPress={() => elegir(1)} estilo={estilos.lleno} />
      );
  } else {
    // A choice may go down to 0, where the button turns into "Quitar"; a cart add starts at 1.
    pie = (
      <>
        <Cantidad
          valor={cantidad}
          onCambiar={onCantidad}
          minimo={eleccion ? 0 : 1}
          maximo={topeCantidad(p)}
        />
        {eleccion ? (
          <Boton
            titulo={cantidad > 0 ? 'Listo' : 'Quitar'}
            variante={cantidad > 0 ? 'primario' : 'secundario'}
            onPress={() => elegir(cantidad)}
            estilo={estilos.lleno}
          />
        ) : (
          <Boton
            titulo="Agregar al carrito"
            icono="cart-outline"
            cargando={ocupado}
            onPress={() => void agregarAlCarrito()}
            estilo={estilos.lleno}
          />
        )}
      </>
    );
  }

  // The backdrop is a sibling drawn behind the sheet, not its parent, so a press on the sheet does
  // not bubble into it and close. `onRequestClose` answers Android's hardware back button.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={cerrarYa} statusBarTranslucent>
      <View style={estilos.capa}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={cerrarYa}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
        >
          <View style={estilos.fondo} />
        </Pressable>
        <Animated.View
          style={[
            estilos.hoja,
            { maxHeight: height * 0.85, paddingBottom: insets.bottom + espacio.s },
            { transform: [{ translateY: traslado }] },
          ]}
        >
          <View style={estilos.asa} />
          <Pressable
            style={estilos.cruz}
            onPress={cerrarYa}
            accessibilityRole="button"
            accessibilityLabel="Cerrar"
          >
            <View style={estilos.circuloCruz}>
              <Ionicons aria-hidden name="close" size={22} color={colores.textoFuerte} />
            </View>
          </Pressable>
          <ScrollView contentContainerStyle={estilos.contenido}>
            <Foto
              uri={url(imagenPopup(producto, detalle))}
              style={{ width: '100%', height: width * 0.6 }}
              transition={150}
              recyclingKey={String(p.id)}
              tamanoIcono={56}
            />
            {linea !== '' && <Text style={estilos.marca}>{linea}</Text>}
            <Text style={estilos.titulo}>{p.nombre}</Text>
            {p.sku !== '' && <Text style={estilos.codigo}>Código: {p.sku}</Text>}
            <Text style={estilos.precio}>{formatoPrecio(p.precio, p.moneda)}</Text>
            <Text style={estilos.condiciones}>{lineaCondiciones(p)}</Text>
            {detalle === null ? (
              <ActivityIndicator color={colores.primario} style={estilos.espera} />
            ) : detalle.vinetas.length > 0 ? (
              <View style={estilos.vinetas}>
                {detalle.vinetas.map((v, i) => (
                  <Text key={i} style={estilos.vineta}>
                    • {v}
                  </Text>
                ))}
              </View>
            ) : detalle.descripcion !== '' ? (
              <Text style={estilos.descripcion}>{detalle.descripcion}</Text>
            ) : null}
          </ScrollView>
          <View style={estilos.pie}>{pie}</View>
          <Boton titulo="Ver ficha completa" variante="texto" chico onPress={verFicha} />
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The cross is moved out by 5 because its touch area exceeds the circle by (44 - 34) / 2 on each
 * side; change the sizes and the offsets together.
 */
const estilos = StyleSheet.create({
  capa: { flex: 1, justifyContent: 'flex-end' },
  fondo: { flex: 1, backgroundColor: 'rgba(17, 24, 39, 0.45)' },
  hoja: {
    backgroundColor: colores.tarjeta,
    borderTopLeftRadius: radio.l,
    borderTopRightRadius: radio.l,
    paddingTop: espacio.s,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  asa: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: radio.total,
    backgroundColor: colores.linea,
    marginBottom: espacio.s,
  },
  // A 44 touch area around the drawn 34 circle, which stays where it was.
  cruz: {
    position: 'absolute',
    top: espacio.s - 5,
    right: espacio.m - 5,
    zIndex: 2,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circuloCruz: {
    width: 34,
    height: 34,
    borderRadius: radio.total,
    backgroundColor: colores.fondo,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contenido: { paddingHorizontal: espacio.l, paddingBottom: espacio.m },
  marca: { color: colores.mutado, fontSize: 13, marginTop: espacio.m },
  titulo: { color: colores.textoFuerte, fontSize: 18, fontWeight: '700', marginTop: espacio.xs },
  codigo: { color: colores.mutado, fontSize: 13, marginTop: espacio.xs },
  precio: { color: colores.textoFuerte, fontSize: 26, fontWeight: '800', marginTop: espacio.m },
  condiciones: { color: colores.mutado, fontSize: 13, marginTop: 2 },
  espera: { marginTop: espacio.l },
  vinetas: { marginTop: espacio.m, gap: espacio.xs },
  vineta: { color: colores.texto, fontSize: 14, lineHeight: 20 },
  descripcion: { color: colores.texto, fontSize: 14, lineHeight: 20, marginTop: espacio.m },
  pie: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    paddingHorizontal: espacio.l,
    paddingTop: espacio.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colores.linea,
  },
  lleno: { flex: 1 },
});
