/*
 * Draws the listing of one category, with its path, chips for its child categories and an order
 * selector above the product grid. The category list comes from useCategorias and feeds the title,
 * path and chips through one memoized array. The grid takes its filter straight from id and orden,
 * so it is drawn whether or not that list has arrived. Choosing an order changes orden, which
 * rebuilds both the header and the filter, while pressing a chip pushes another category screen.
 */
import { router, Stack } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Chip, colores, espacio } from '@/ui';

import { hijosDe, lineaRuta, rutaCategoria } from './categorias';
import { GrillaProductos } from './GrillaProductos';
import type { Orden } from './ordenes';
import { SelectorOrden } from './SelectorOrden';
import { useCategorias } from './useCategorias';

export function PantallaCategoria({ id }: { id: number }) {
  const [carga] = useCategorias();
  const [orden, setOrden] = useState<Orden>('relevancia');
  // Path, chips and title only decorate the listing: a failure leaves them out.
  const lista = useMemo(() => (carga.estado === 'listo' ? carga.lista : []), [carga]);

  // Undefined while the list loads, after a failure or for an id the list lacks; the title then
  // falls back to "Categoría".
  const actual = lista.find((c) => c.id === id);
  const ruta = useMemo(() => rutaCategoria(lista, id), [lista, id]);
  const hijos = useMemo(() => hijosDe(lista, id), [lista, id]);

  // Rebuilt only when the path, the children or the order change. This relies on lista being
  // memoized: a new empty array on each render would defeat this memo and the two before it.
  const encabezado = useMemo(
    () => (
      <View style={estilos.cabecera}>
        {ruta.length > 0 && (
          <Text style={estilos.ruta} numberOfLines={2}>
            {lineaRuta(ruta)}
          </Text>
        )}
        {hijos.length > 0 && (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={estilos.chips}
          >
            {hijos.map((h) => (
              <Chip key={h.id} texto={h.nombre} onPress={() => router.push(`/categoria/${h.id}`)} />
            ))}
          </ScrollView>
        )}
        <SelectorOrden orden={orden} onCambiar={setOrden} />
      </View>
    ),
    [ruta, hijos, orden],
  );

  return (
    <>
      <Stack.Screen options={{ title: actual?.nombre ?? 'Categoría' }} />
      <View style={estilos.pantalla}>
        <GrillaProductos
          filtro={{ categoriaId: id, orden }}
          encabezado={encabezado}
          vacio={{
            titulo: 'Sin productos',
            texto: 'Esta categoría no tiene productos publicados por ahora.',
          }}
        />
      </View>
    </>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  cabecera: { paddingTop: espacio.s },
  ruta: {
    color: colores.mutado,
    fontSize: 13,
    paddingHorizontal: espacio.m,
    paddingTop: espacio.xs,
  },
  chips: { gap: espacio.s, paddingHorizontal: espacio.m, paddingTop: espacio.s },
});
