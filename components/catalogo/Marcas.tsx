/*
 * Shows the brands as a grid of cells with a text filter and a star for marking preferred ones.
 * Marcas loads all the brands, while usePreferidas supplies the customer's preferred ids and the
 * function that toggles one. Both feed marcasVisibles, which picks and orders the cells, so a star
 * or a typed letter rearranges the grid without asking for the brands again. A star changes the
 * query cache first and is sent to the server afterwards, which makes the cache the source of
 * truth for what is drawn. Guests get a notice instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { url, type Marca } from '@/client';
import { lectura, useAviso, useCliente, useSesion } from '@/state';
import { Cargando, MensajeError, colores, espacio, radio, sombra } from '@/ui';

import { BotonesFlotantes, useHolguraFlotantes } from './BotonesFlotantes';
import { MIENTRAS_SE_VE, cargaDe } from './carga';
import { Foto } from './Foto';
import { SEPARACION, anchoCelda, columnasMarcas } from './grilla';
import { alternarPreferida, marcasVisibles } from './reglasMarcas';

export const AMBAR = '#f5a524';

/**
 * One shared array, so that having no preferred brands is the same reference on each draw. A fresh
 * [] would make the memos that depend on the list run every time. It must not be mutated.
 */
const NINGUNA: number[] = [];

/** Preferred brands of the signed-in customer, empty for a guest. */
function usePreferidas() {
  const cliente = useCliente();
  const cache = useQueryClient();
  const { usuario } = useSesion();
  const avisar = useAviso();
  const usuarioId = usuario?.id ?? null;
  // Each list belongs to the customer it was read or written for; anybody else sees no stars.
  const consulta = useMemo(
    () => lectura(cliente, 'marcasPreferidas', [], { usuario: usuarioId }),
    [cliente, usuarioId],
  );
  // Stable while the client and the customer are the same, which keeps alternar stable too. Reads
  // and writes of the cache below must use this same key, or a star would land in a list that is
  // not drawn.
  const clave = consulta.queryKey;
  // A failed read keeps the stars shown.
  const { data } = useQuery({ ...consulta, ...MIENTRAS_SE_VE, enabled: usuarioId != null });

  // Toggles one brand: works out the new list from the cache, shows it at once, then sends the
  // whole list, not just the change. When the customer changes, a new function is made that is
  // tied to the new key.
  const alternar = useCallback(
    (id: number) => {
      if (usuarioId == null) {
        avisar('Iniciá sesión para guardar tus marcas preferidas.');
        return;
      }
      // Read from the cache, not the last draw: two stars pressed before a redraw both count.
      const antes = cache.getQueryData(clave);
      // With [4] in the cache, a press on brand 2 gives [4, 2]. When nothing has been read yet,
      // the toggle starts from an empty list.
      const nueva = { marcas: alternarPreferida(antes?.marcas ?? NINGUNA, id) };
      // A read still on its way must not bring back the stars from before this one.
      void cache.cancelQueries({ queryKey: clave, exact: true });
      // Updates the cache synchronously, so the star is redrawn without waiting for the server and
      // the next press already finds this list.
      cache.setQueryData(clave, nueva);
      // A failed write quietly brings the previous stars back.
      cliente
        .marcasPreferidas(nueva.marcas)
        .catch(() => cache.setQueryData(clave, antes ?? { marcas: NINGUNA }));
    },
    [cliente, cache, clave, usuarioId, avisar],
  );

  // The customer is checked here as well as in the query, so a guest gets the empty list whatever
  // data holds.
  const preferidas = usuarioId != null ? (data?.marcas ?? NINGUNA) : NINGUNA;
  // The const assertion types this as a fixed pair; without it, destructuring would give each
  // element the union of both types.
  return [preferidas, alternar] as const;
}

/**
 * One brand: a button that opens it and a star that toggles it. If the logo cannot be shown, the
 * first letter of the trimmed name stands in, in upper case.
 */
function Celda({
  marca,
  ancho,
  preferida,
  onEstrella,
}: {
  marca: Marca;
  /**
   * Cell width in layout units; the logo box takes 0.62 of it as height, so a cell 100 wide has a
   * box 62 high.
   */
  ancho: number;
  preferida: boolean;
  /**
   * Receives the brand's id, which lets every cell share one function instead of getting a closure
   * of its own.
   */
  onEstrella: (id: number) => void;
}) {
  // The star sits beside the cell's button, not inside it: buttons may not nest.
  return (
    <View style={{ width: ancho }} testID={`celda-marca-${marca.id}`}>
      <Pressable
        onPress={() => router.push(`/marca/${marca.id}`)}
        style={({ pressed }) => [estilos.celda, pressed && { opacity: 0.85 }]}
        accessibilityRole="button"
        accessibilityLabel={marca.nombre}
      >
        <View style={[estilos.logoCaja, { height: ancho * 0.62 }]}>
          <Foto
            uri={url(marca.logo)}
            style={estilos.logo}
            transition={150}
            recyclingKey={`marca-${marca.id}`}
            respaldo={
              <View style={estilos.inicialCaja}>
                <Text style={estilos.inicial}>{marca.nombre.trim().slice(0, 1).toUpperCase()}</Text>
              </View>
            }
          />
        </View>
        <Text style={estilos.nombre} numberOfLines={1}>
          {marca.nombre}
        </Text>
      </Pressable>
      <Pressable
        onPress={() => onEstrella(marca.id)}
        style={estilos.estrella}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={preferida ? 'Quitar de mis marcas' : 'Agregar a mis marcas'}
      >
        <Ionicons
          aria-hidden
          name={preferida ? 'star' : 'star-outline'}
          size={18}
          color={preferida ? AMBAR : colores.mutado}
        />
      </Pressable>
    </View>
  );
}

export function Marcas() {
  const { width } = useWindowDimensions();
  // The number of columns follows the window width, and the cell width follows from both, so a
  // rotation or a resize lays the grid out again.
  const columnas = columnasMarcas(width);
  const ancho = anchoCelda(width, columnas);
  const cliente = useCliente();
  const consulta = useQuery({ ...lectura(cliente, 'marcas', []), ...MIENTRAS_SE_VE });
  const carga = cargaDe(consulta);
  const { refetch } = consulta;
  // Drops the promise and any argument, so the retry button can call it directly with its press
  // event.
  const pedir = useCallback(() => void refetch(), [refetch]);
  const [filtro, setFiltro] = useState('');
  const [preferidas, alternar] = usePreferidas();
  const holgura = useHolguraFlotantes();

  // Null while there is nothing to draw, so the memo below can run on each draw before the early
  // returns.
  const todas = carga.estado === 'listo' ? carga.valor : null;
  // The filter ignores case, accents and surrounding blanks, and preferred brands come first. The
  // placeholder further down counts all the brands, not these visible ones.
  const visibles = useMemo(
    () => (todas ? marcasVisibles(todas, filtro, preferidas) : []),
    [todas, filtro, preferidas],
  );
  // A set makes the check in each cell a direct lookup instead of a search through the list.
  const marcadas = useMemo(() => new Set(preferidas), [preferidas]);

  // Kept after the last hook, since React needs the same hooks on each draw. Past these two lines
  // carga is known to be ready, which is what lets the header read carga.valor.
  if (carga.estado === 'cargando') return <Cargando />;
  if (carga.estado === 'error') return <MensajeError texto={carga.mensaje} onReintentar={pedir} />;

  // FlatList does not allow numColumns to change once mounted, so the key carries the count: going
  // from 3 to 4 columns mounts a new list. The filter text survives because its state lives in
  // Marcas, not in the list.
  return (
    <View style={estilos.pantalla}>
      <FlatList
        key={`columnas-${columnas}`}
        data={visibles}
        numColumns={columnas}
        keyExtractor={(m) => String(m.id)}
        columnWrapperStyle={estilos.fila}
        contentContainerStyle={{ paddingBottom: holgura }}
        keyboardShouldPersistTaps="always"
        initialNumToRender={15}
        windowSize={7}
        removeClippedSubviews
        ListHeaderComponent={
          <View style={estilos.filtro}>
            <Ionicons aria-hidden name="search" size={18} color={colores.mutado} />
            <TextInput
              value={filtro}
              onChangeText={setFiltro}
              placeholder={`Buscar entre ${carga.valor.length} marcas · ★ para tus preferidas`}
              placeholderTextColor={colores.mutado}
              autoCorrect={false}
              autoCapitalize="none"
              style={estilos.campo}
              accessibilityLabel="Filtrar marcas"
            />
          </View>
        }
        renderItem={({ item }) => (
          <Celda
            marca={item}
            ancho={ancho}
            preferida={marcadas.has(item.id)}
            onEstrella={alternar}
          />
        )}
      />
      <BotonesFlotantes />
    </View>
  );
}

/**
 * estrella is absolute and placed against the cell's outer View, so it floats over the button's
 * top right corner without taking room in the layout.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  fila: { gap: SEPARACION, paddingHorizontal: SEPARACION, marginBottom: SEPARACION },
  filtro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.s,
    margin: SEPARACION,
    height: 44,
    paddingHorizontal: espacio.m,
    borderRadius: radio.m,
    backgroundColor: colores.blanco,
    borderWidth: 1,
    borderColor: colores.linea,
  },
  campo: {
    flex: 1,
    fontSize: 14,
    color: colores.texto,
    height: '100%',
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  celda: {
    backgroundColor: colores.tarjeta,
    borderRadius: radio.m,
    padding: espacio.s,
    paddingTop: espacio.l,
    alignItems: 'center',
    ...sombra,
  },
  logoCaja: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  inicialCaja: {
    width: 52,
    height: 52,
    borderRadius: radio.total,
    backgroundColor: colores.primarioSuave,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inicial: { fontSize: 24, fontWeight: '800', color: colores.primarioOscuro },
  nombre: {
    color: colores.texto,
    fontSize: 12.5,
    fontWeight: '600',
    marginTop: espacio.xs,
    maxWidth: '100%',
  },
  estrella: { position: 'absolute', top: 4, right: 4, padding: 2 },
});
