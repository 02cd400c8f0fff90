/*
 * Draws the product search screen, whose body is a suggestion list, a grid of results or a help
 * text. Two strings drive it: the field as typed and the last search made, trimmed; comparing them
 * picks the body and decides whether suggestions are asked for. Typing changes only the first and
 * starts a delayed request. Submitting, from the field or from the list's top row, copies the
 * trimmed text into the second, which drops the waiting request and brings up the grid.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { url, type ProductoResumen } from '@/client';
import { useCliente, useSesion } from '@/state';
import { colores, espacio, formatoPrecio, radio } from '@/ui';

import { cambioDesdeBusqueda, modoBusqueda } from './busqueda';
import { CampoBuscar } from './CampoBuscar';
import { useEvento } from './eventos';
import { Foto } from './Foto';
import { GrillaProductos } from './GrillaProductos';
import type { Orden } from './ordenes';
import { useProductoPopup } from './ProductoPopup';
import { SelectorOrden } from './SelectorOrden';

/**
 * Milliseconds the field must stay unchanged before suggestions are asked for.
 */
export const ESPERA_SUGERENCIAS = 250;

/**
 * `q` only seeds the state on mount; a later change of it, such as the one `enviar` causes through
 * the address, does not touch the field or the search.
 */
export function Buscar({ q }: { q?: string }) {
  const insets = useSafeAreaInsets();
  const cliente = useCliente();
  const evento = useEvento();
  const abrir = useProductoPopup();
  // Kept untrimmed, since trimming while typing would swallow the space between two words.
  const [campo, setCampo] = useState(q ?? '');
  // Empty until a first search is made; otherwise always trimmed, as `enviar` also stores it.
  const [buscado, setBuscado] = useState((q ?? '').trim());
  const [orden, setOrden] = useState<Orden>('relevancia');
  const [sugerencias, setSugerencias] = useState<ProductoResumen[]>([]);
  const { listo } = useSesion();

  // Any change of the text, the search or the session restarts the wait: 'ca' typed at 0 ms and
  // 'cam' at 200 ms give one request, for 'cam', at 450 ms.
  useEffect(() => {
    // Suggestions carry prices: they wait for the session's price list.
    if (!listo || !cambioDesdeBusqueda(campo, buscado)) return;
    const texto = campo;
    const reloj = setTimeout(() => {
      // A failure counts as no suggestions: the list keeps its submit row and shows no error.
      cliente.sugerencias(texto).then(setSugerencias, () => setSugerencias([]));
    }, ESPERA_SUGERENCIAS);
    // Runs before the next pass of the effect and on unmount, so a keystroke, a submission or
    // leaving the screen drops a request still waiting.
    return () => clearTimeout(reloj);
  }, [cliente, campo, buscado, listo]);

  const enviar = () => {
    const texto = campo.trim();
    // A blank field leaves the last search, the address and the events as they were.
    if (texto === '') return;
    // With the field at 'domo ' this stores 'domo'; the effect runs again, clears its timer and,
    // finding no change from the search, starts none.
    setBuscado(texto);
    // Otherwise the next text typed would open over the suggestions of the previous one.
    setSugerencias([]);
    // The search goes into the address, so a reload or a way back finds it again.
    router.setParams({ q: texto });
    evento('busqueda', { texto });
  };

  // Derived on each render instead of stored, so it cannot disagree with the two strings. After
  // searching 'domo', typing 'cable' gives suggestions and an emptied field gives the results of
  // 'domo' again; a lone 'c' with no search made gives the help text.
  const modo = modoBusqueda(campo, buscado);
  const textoCampo = campo.trim();

  // The same element is handed to the grid until the search or the order changes, so other renders
  // of the screen do not redraw the list's header.
  const encabezado = useMemo(
    () => (
      <View>
        <Text style={estilos.resultados}>Resultados para “{buscado}”</Text>
        <SelectorOrden orden={orden} onCambiar={setOrden} />
      </View>
    ),
    [buscado, orden],
  );

  // The header row stays mounted while the body changes, so the field is not rebuilt as the user
  // types. The grid does unmount when suggestions replace it, and coming back to it loads page 1
  // again.
  return (
    <View style={[estilos.pantalla, { paddingTop: insets.top }]}>
      <View style={estilos.cabecera}>
        <Pressable
          onPress={() => router.back()}
          hitSlop={8}
          style={estilos.volver}
          accessibilityRole="button"
          accessibilityLabel="Volver"
        >
          <Ionicons aria-hidden name="arrow-back" size={24} color={colores.textoFuerte} />
        </Pressable>
        <CampoBuscar valor={campo} onCambiar={setCampo} onEnviar={enviar} />
      </View>
      {modo === 'sugerencias' ? (
        <FlatList
          data={sugerencias}
          keyExtractor={(p) => String(p.id)}
          keyboardShouldPersistTaps="always"
          ListHeaderComponent={
            <Pressable
              onPress={enviar}
              style={({ pressed }) => [estilos.fila, pressed && estilos.presionada]}
              accessibilityRole="button"
            >
              <View style={estilos.icono}>
                <Ionicons aria-hidden name="search" size={18} color={colores.primarioOscuro} />
              </View>
              <Text style={estilos.buscarTexto} numberOfLines={1}>
                Buscar “{textoCampo}”
              </Text>
            </Pressable>
          }
          renderItem={({ item }) => (
            <Pressable
              onPress={() => abrir(item)}
              style={({ pressed }) => [estilos.fila, pressed && estilos.presionada]}
              accessibilityRole="button"
            >
              <Foto
                uri={url(item.imagen)}
                style={estilos.miniatura}
                recyclingKey={String(item.id)}
                tamanoIcono={20}
              />
              <View style={estilos.datos}>
                <Text style={estilos.nombre} numberOfLines={1}>
                  {item.nombre}
                </Text>
                <Text style={estilos.sku} numberOfLines={1}>
                  {item.sku}
                </Text>
              </View>
              <Text style={estilos.precio}>{formatoPrecio(item.precio, item.moneda)}</Text>
            </Pressable>
          )}
        />
      ) : modo === 'resultados' ? (
        <GrillaProductos
          filtro={{ texto: buscado, orden }}
          encabezado={encabezado}
          vacio={{
            titulo: 'Sin resultados',
            texto: `No encontramos productos para “${buscado}”.`,
          }}
        />
      ) : (
        <View style={estilos.ayuda}>
          <Ionicons aria-hidden name="search-outline" size={56} color={colores.linea} />
          <Text style={estilos.ayudaTexto}>Buscá por nombre, marca o código (SKU).</Text>
        </View>
      )}
    </View>
  );
}

/**
 * `icono` and `miniatura` share a 40 by 40 box so that the submit row's text lines up with the
 * product names below it. `datos` takes the free width, which keeps prices at the right edge.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  cabecera: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.s,
    paddingHorizontal: espacio.m,
    paddingVertical: espacio.s,
    backgroundColor: colores.blanco,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colores.linea,
  },
  volver: { padding: espacio.xs },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    paddingHorizontal: espacio.l,
    paddingVertical: espacio.s + 2,
    backgroundColor: colores.blanco,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colores.linea,
  },
  presionada: { backgroundColor: colores.primarioSuave },
  icono: {
    width: 40,
    height: 40,
    borderRadius: radio.s,
    backgroundColor: colores.primarioSuave,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buscarTexto: { flex: 1, color: colores.primarioOscuro, fontSize: 15, fontWeight: '600' },
  miniatura: { width: 40, height: 40, borderRadius: radio.s, backgroundColor: colores.blanco },
  datos: { flex: 1 },
  nombre: { color: colores.texto, fontSize: 14, fontWeight: '500' },
  sku: { color: colores.mutado, fontSize: 12, marginTop: 2 },
  precio: { color: colores.textoFuerte, fontSize: 14, fontWeight: '700' },
  resultados: {
    color: colores.textoFuerte,
    fontSize: 16,
    fontWeight: '700',
    paddingHorizontal: espacio.m,
    paddingTop: espacio.m,
  },
  ayuda: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: espacio.xl,
    gap: espacio.m,
  },
  ayudaTexto: { color: colores.mutado, fontSize: 15, textAlign: 'center' },
});
