/*
 * Shows the list of flows a customer can start, and opens the chosen one under /cotizador/ plus
 * its key. The list comes from a query, and the screen shows loading, an error with retry, an
 * empty notice or the rows, depending on what that query holds. Icon names arrive as data, so
 * iconoDe checks each against the glyph map before it is drawn. The texts are exported, which lets
 * the tests look for the same strings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FlujoCotizador } from '@/client';
import { lectura, useCliente } from '@/state';
import {
  Cargando,
  colores,
  espacio,
  MensajeError,
  radio,
  sombra,
  textoDeError,
  Vacio,
  type NombreIcono,
} from '@/ui';

import { IoniconsCompleto } from './IoniconsCompleto';

export const INTRODUCCION =
  'Elegí qué querés armar. Te proponemos los equipos con el mismo criterio que usamos en el local y lo pasás al carrito con un toque.';

export const SIN_FLUJOS = 'El cotizador no está disponible en esta tienda.';
export const SIN_FLUJOS_AYUDA = 'Podés elegir los productos uno por uno en el catálogo.';

const ICONO_POR_DEFECTO: NombreIcono = 'construct-outline';

/**
 * Returns the name itself when the glyph map has it, else the default: 'no-existe' gives
 * 'construct-outline'. Object.hasOwn ignores inherited keys, so a name such as 'toString' is not
 * taken for a glyph.
 */
export function iconoDe(nombre: string): NombreIcono {
  return Object.hasOwn(IoniconsCompleto.glyphMap, nombre)
    ? (nombre as NombreIcono)
    : ICONO_POR_DEFECTO;
}

/** The list of the quoter's flows, in the server's order. */
export function Cotizador() {
  const cliente = useCliente();
  const { data: flujos, error, isFetching, refetch } = useQuery(lectura(cliente, 'flujos', []));

  // No data yet means loading or failed. Once a list has arrived, a later failed refetch leaves
  // data in place, so the rows stay instead of giving way to the error.
  if (!flujos) {
    // A retry waits again on the loading view.
    if (error && !isFetching) {
      return <MensajeError texto={textoDeError(error)} onReintentar={() => void refetch()} />;
    }
    return <Cargando />;
  }
  // Without flows the invitation to choose one would lead nowhere.
  if (!flujos.length) {
    return <Vacio icono={ICONO_POR_DEFECTO} titulo={SIN_FLUJOS} texto={SIN_FLUJOS_AYUDA} />;
  }
  return (
    <ScrollView style={estilos.pantalla} contentContainerStyle={estilos.contenido}>
      <Text style={estilos.intro}>{INTRODUCCION}</Text>
      {flujos.map((f, i) => (
        <FilaFlujo key={`${f.key}-${i}`} flujo={f} />
      ))}
    </ScrollView>
  );
}

/**
 * The key is encoded because it becomes one path segment: 'a/b' turns into 'a%2Fb' instead of two
 * segments. The icon uses IoniconsCompleto, the set iconoDe checked the name against; the fixed
 * chevron does not need it.
 */
function FilaFlujo({ flujo }: { flujo: FlujoCotizador }) {
  return (
    <Pressable
      onPress={() => router.push(`/cotizador/${encodeURIComponent(flujo.key)}`)}
      accessibilityRole="button"
      accessibilityLabel={flujo.short}
      style={({ pressed }) => [estilos.fila, pressed && estilos.presionada]}
    >
      <View style={estilos.icono}>
        <IoniconsCompleto
          aria-hidden
          name={iconoDe(flujo.icon)}
          size={24}
          color={colores.primarioOscuro}
        />
      </View>
      <View style={estilos.textos}>
        <Text style={estilos.titulo}>{flujo.short}</Text>
        {!!flujo.description && <Text style={estilos.descripcion}>{flujo.description}</Text>}
      </View>
      <Ionicons aria-hidden name="chevron-forward" size={20} color={colores.mutado} />
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: { padding: espacio.l, gap: espacio.m },
  intro: { fontSize: 15, lineHeight: 21, color: colores.texto, marginBottom: espacio.xs },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    padding: espacio.l,
    borderRadius: radio.l,
    backgroundColor: colores.tarjeta,
    ...sombra,
  },
  presionada: { opacity: 0.85 },
  icono: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colores.primarioSuave,
  },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: 16, fontWeight: '700', color: colores.textoFuerte },
  descripcion: { fontSize: 13, lineHeight: 18, color: colores.mutado },
});
