import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { api, url, type Marca } from '@/client';
import { useAviso, useSesion } from '@/state';
import { Cargando, MensajeError, colores, espacio, radio, sombra } from '@/ui';

import { BotonesFlotantes } from './BotonesFlotantes';
import { SEPARACION, anchoCelda, columnasMarcas } from './grilla';
import { alternarPreferida, marcasVisibles } from './marcas';

export const AMBAR = '#f5a524';

type Carga =
  | { estado: 'cargando' }
  | { estado: 'error'; mensaje: string }
  | { estado: 'listo'; marcas: Marca[] };

/** Preferred brands of the signed-in customer, empty for a guest. */
function usePreferidas() {
  const { usuario } = useSesion();
  const avisar = useAviso();
  const usuarioId = usuario?.id ?? null;
  const [preferidas, setPreferidas] = useState<number[]>([]);
  // Two stars pressed before a redraw must both count.
  const actual = useRef<number[]>([]);
  const dueno = useRef<number | null>(usuarioId);
  dueno.current = usuarioId;

  const poner = useCallback((lista: number[]) => {
    actual.current = lista;
    setPreferidas(lista);
  }, []);

  useEffect(() => {
    if (usuarioId == null) {
      poner([]);
      return;
    }
    api.marcasPreferidas().then(
      (r) => {
        if (dueno.current === usuarioId) poner(r.marcas);
      },
      () => undefined,
    );
  }, [usuarioId, poner]);

  const alternar = useCallback(
    (id: number) => {
      if (dueno.current == null) {
        avisar('Iniciá sesión para guardar tus marcas preferidas.');
        return;
      }
      const antes = actual.current;
      const nueva = alternarPreferida(antes, id);
      poner(nueva);
      // A failed write quietly brings the previous stars back.
      api.marcasPreferidas(nueva).catch(() => poner(antes));
    },
    [avisar, poner],
  );

  return [preferidas, alternar] as const;
}

function Celda({
  marca,
  ancho,
  preferida,
  onEstrella,
}: {
  marca: Marca;
  ancho: number;
  preferida: boolean;
  onEstrella: (id: number) => void;
}) {
  return (
    <Pressable
      onPress={() => router.push(`/marca/${marca.id}`)}
      style={({ pressed }) => [estilos.celda, { width: ancho }, pressed && { opacity: 0.85 }]}
      accessibilityRole="button"
      accessibilityLabel={marca.nombre}
    >
      <View style={[estilos.logoCaja, { height: ancho * 0.62 }]}>
        {marca.logo ? (
          <Image
            source={{ uri: url(marca.logo) }}
            style={estilos.logo}
            contentFit="contain"
            transition={150}
            recyclingKey={String(marca.id)}
          />
        ) : (
          <Text style={estilos.inicial}>{marca.nombre.slice(0, 1).toUpperCase()}</Text>
        )}
      </View>
      <Text style={estilos.nombre} numberOfLines={1}>
        {marca.nombre}
      </Text>
      <Pressable
        onPress={() => onEstrella(marca.id)}
        style={estilos.estrella}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={preferida ? 'Quitar de mis marcas' : 'Agregar a mis marcas'}
      >
        <Ionicons
          name={preferida ? 'star' : 'star-outline'}
          size={18}
          color={preferida ? AMBAR : colores.mutado}
        />
      </Pressable>
    </Pressable>
  );
}

export function Marcas() {
  const { width } = useWindowDimensions();
  const columnas = columnasMarcas(width);
  const ancho = anchoCelda(width, columnas);
  const [carga, setCarga] = useState<Carga>({ estado: 'cargando' });
  const [filtro, setFiltro] = useState('');
  const [preferidas, alternar] = usePreferidas();

  const pedir = useCallback(() => {
    setCarga({ estado: 'cargando' });
    api.marcas().then(
      (marcas) => setCarga({ estado: 'listo', marcas }),
      (e: unknown) =>
        setCarga({ estado: 'error', mensaje: e instanceof Error ? e.message : String(e) }),
    );
  }, []);
  useEffect(pedir, [pedir]);

  const todas = carga.estado === 'listo' ? carga.marcas : null;
  const visibles = useMemo(
    () => (todas ? marcasVisibles(todas, filtro, preferidas) : []),
    [todas, filtro, preferidas],
  );
  const marcadas = useMemo(() => new Set(preferidas), [preferidas]);

  if (carga.estado === 'cargando') return <Cargando />;
  if (carga.estado === 'error') return <MensajeError texto={carga.mensaje} onReintentar={pedir} />;

  return (
    <View style={estilos.pantalla}>
      <FlatList
        key={`columnas-${columnas}`}
        data={visibles}
        numColumns={columnas}
        keyExtractor={(m) => String(m.id)}
        columnWrapperStyle={estilos.fila}
        contentContainerStyle={estilos.contenido}
        keyboardShouldPersistTaps="always"
        initialNumToRender={15}
        windowSize={7}
        removeClippedSubviews
        ListHeaderComponent={
          <View style={estilos.filtro}>
            <Ionicons name="search" size={18} color={colores.mutado} />
            <TextInput
              value={filtro}
              onChangeText={setFiltro}
              placeholder={`Buscar entre ${carga.marcas.length} marcas · ★ para tus preferidas`}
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

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: { paddingBottom: 140 },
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
  campo: { flex: 1, fontSize: 14, color: colores.texto, height: '100%' },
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
  inicial: { fontSize: 28, fontWeight: '800', color: colores.linea },
  nombre: {
    color: colores.texto,
    fontSize: 12.5,
    fontWeight: '600',
    marginTop: espacio.xs,
    maxWidth: '100%',
  },
  estrella: { position: 'absolute', top: 4, right: 4, padding: 2 },
});
