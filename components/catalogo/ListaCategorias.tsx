/*
 * Lists the categories under one parent, or the top level when there is none, from a single loaded
 * list of categories. The rows, the child counts and the parent itself are all derived from that
 * list in one memo. A row with children opens another level of subcategories, while a row without
 * any opens its products. Loading and failure replace the whole screen, and the failure offers a
 * retry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Cargando, MensajeError, colores, espacio, radio } from '@/ui';

import { BotonBuscar } from './BotonBuscar';
import { BotonesFlotantes, useHolguraFlotantes } from './BotonesFlotantes';
import { contarHijos, filasCategorias, textoSubcategorias } from './categorias';
import { useCategorias } from './useCategorias';

/**
 * A null padre means the top level. With a padre found in the list, the header also offers a
 * button to all the products of that category, since its rows may lead only to narrower ones.
 */
export function ListaCategorias({ padre }: { padre: number | null }) {
  const [carga, reintentar] = useCategorias();
  const holgura = useHolguraFlotantes();
  // Null until the list is ready, which gives the memo below one value to depend on in place of
  // the whole load state.
  const lista = carga.estado === 'listo' ? carga.lista : null;

  const { filas, cuentas, actual } = useMemo(() => {
    // Hooks must run on each draw, so the memo also runs before there is a list. These empty
    // values are not drawn, because the loading and error returns come first.
    if (!lista) return { filas: [], cuentas: new Map<number, number>(), actual: undefined };
    // The counts are taken over the full list, not just the visible rows, because the children of
    // a row are not in filas themselves. A padre missing from the list leaves actual undefined,
    // and the header then omits its button.
    return {
      filas: filasCategorias(lista, padre),
      cuentas: contarHijos(lista),
      actual: padre == null ? undefined : lista.find((c) => c.id === padre),
    };
  }, [lista, padre]);

  // These returns must stay below every hook: React needs the same hooks in the same order on each
  // draw.
  if (carga.estado === 'cargando') return <Cargando />;
  if (carga.estado === 'error')
    return <MensajeError texto={carga.mensaje} onReintentar={reintentar} />;

  return (
    <View style={estilos.pantalla}>
      <FlatList
        data={filas}
        keyExtractor={(c) => String(c.id)}
        contentContainerStyle={{ paddingBottom: holgura }}
        ListHeaderComponent={
          <View style={estilos.cabecera}>
            <BotonBuscar />
            {actual && (
              <Pressable
                onPress={() => router.push(`/categoria/${actual.id}`)}
                style={({ pressed }) => [estilos.todos, pressed && { opacity: 0.85 }]}
                accessibilityRole="button"
              >
                <Ionicons
                  aria-hidden
                  name="grid-outline"
                  size={20}
                  color={colores.primarioOscuro}
                />
                <Text style={estilos.todosTexto} numberOfLines={2}>
                  Ver todos los productos de {actual.nombre}
                </Text>
                <Ionicons
                  aria-hidden
                  name="chevron-forward"
                  size={18}
                  color={colores.primarioOscuro}
                />
              </Pressable>
            )}
          </View>
        }
        renderItem={({ item }) => {
          // A category absent from the map counts as having no children.
          const hijos = cuentas.get(item.id) ?? 0;
          // The count decides both the route and the second line. For a category with id 7, three
          // children lead to /subcategorias/7 and show the count text; zero leads to /categoria/7
          // with the name alone.
          return (
            <Pressable
              onPress={() =>
                router.push(hijos > 0 ? `/subcategorias/${item.id}` : `/categoria/${item.id}`)
              }
              style={({ pressed }) => [estilos.fila, pressed && estilos.presionada]}
              accessibilityRole="button"
            >
              <View style={estilos.textos}>
                <Text style={estilos.nombre}>{item.nombre}</Text>
                {hijos > 0 && <Text style={estilos.cuenta}>{textoSubcategorias(hijos)}</Text>}
              </View>
              <Ionicons aria-hidden name="chevron-forward" size={18} color={colores.mutado} />
            </Pressable>
          );
        }}
      />
      {padre == null && <BotonesFlotantes />}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  // Room at the end for the floating tabs.
  cabecera: { padding: espacio.m, gap: espacio.m },
  todos: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: espacio.m,
    padding: espacio.m,
    borderRadius: radio.m,
    backgroundColor: colores.primarioSuave,
    borderWidth: 1,
    borderColor: colores.primario,
  },
  todosTexto: { flex: 1, color: colores.primarioOscuro, fontSize: 15, fontWeight: '700' },
  fila: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: espacio.l,
    paddingVertical: espacio.m + 2,
    backgroundColor: colores.tarjeta,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colores.linea,
  },
  presionada: { backgroundColor: colores.primarioSuave },
  textos: { flex: 1 },
  nombre: { color: colores.texto, fontSize: 15, fontWeight: '600' },
  cuenta: { color: colores.mutado, fontSize: 12.5, marginTop: 2 },
});
