/*
 * Shows the saved products in a grid that fits the window, or an invitation to browse when there
 * are none. The window width gives the column count, and both give the card width, so a rotation
 * or resize recomputes the whole layout.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import type { ProductoResumen } from '@/client';
import { irASolapa } from '@/components/shell/solapas';
import { useFavoritos } from '@/state';
import { Boton, Vacio, colores } from '@/ui';

import { SEPARACION, anchoCelda, columnasGrilla } from './grilla';
import { ProductoTarjeta } from './ProductoTarjeta';

export function Favoritos() {
  const { favoritos } = useFavoritos();
  const { width } = useWindowDimensions();
  const columnas = columnasGrilla(width);
  const ancho = anchoCelda(width, columnas);

  // Stays the same function until the card width changes, so a re-render for other reasons does
  // not hand the list a new renderer.
  const dibujar = useCallback<ListRenderItem<ProductoResumen>>(
    ({ item }) => <ProductoTarjeta p={item} ancho={ancho} />,
    [ancho],
  );

  // Comes after the hooks, which React requires to run in the same order whether or not there are
  // favourites.
  if (favoritos.length === 0) {
    return (
      <View style={estilos.pantalla}>
        <Vacio
          icono="heart-outline"
          titulo="Todavía no tenés favoritos"
          texto="Tocá el corazón de un producto para guardarlo acá."
          accion={<Boton titulo="Ver productos" onPress={() => irASolapa('inicio')} />}
        />
      </View>
    );
  }

  // `FlatList` cannot change `numColumns` once mounted, so the key includes the count and a new
  // count mounts a new list. It also rejects `columnWrapperStyle` for a single column, so
  // `columnasGrilla` has to give at least two.
  return (
    <FlatList
      key={`columnas-${columnas}`}
      style={estilos.pantalla}
      data={favoritos}
      keyExtractor={(p) => String(p.id)}
      renderItem={dibujar}
      numColumns={columnas}
      columnWrapperStyle={estilos.fila}
      contentContainerStyle={estilos.contenido}
      initialNumToRender={8}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondo },
  contenido: { paddingTop: SEPARACION, paddingBottom: SEPARACION * 2 },
  fila: { gap: SEPARACION, paddingHorizontal: SEPARACION, marginBottom: SEPARACION },
});
