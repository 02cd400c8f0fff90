import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import type { FiltroProductos, ProductoResumen } from '@/client';
import { BolsaAnimada, MensajeError, Vacio, colores } from '@/ui';

import { celdaGrilla } from './CeldaGrilla';
import { EsqueletoGrilla } from './EsqueletoGrilla';
import { SEPARACION, altoMinimoTarjeta, anchoCelda, columnasGrilla, cuantasCubren } from './grilla';
import { ProductoTarjeta } from './ProductoTarjeta';
import { useProductos } from './useProductos';

export interface TextosVacio {
  titulo: string;
  texto: string;
}

export interface OpcionesGrilla {
  filtro: FiltroProductos;
  encabezado?: React.JSX.Element;
  vacio?: TextosVacio;
  /** Room at the list's end for what floats over it. */
  holgura?: number;
  /** Called once, after the first cards have been drawn. */
  alDibujar?: () => void;
}

const clave = (p: ProductoResumen) => String(p.id);

export function GrillaProductos({ filtro, encabezado, vacio, holgura, alDibujar }: OpcionesGrilla) {
  const { width, height } = useWindowDimensions();
  const columnas = columnasGrilla(width);
  const ancho = anchoCelda(width, columnas);
  // The list's own height, known before its first page comes; the window's until then.
  const [alto, setAlto] = useState(height);
  const medir = useCallback((e: LayoutChangeEvent) => setAlto(e.nativeEvent.layout.height), []);
  const { items, cargando, refrescando, error, masPagina, refrescar } = useProductos(filtro);
  // Fixed once cards are drawn: a list whose first count changes later redraws its window in large
  // steps, long tasks while it scrolls. A page at hand before the list is measured counts the window.
  const cubren = cuantasCubren(alto, altoMinimoTarjeta(ancho) + SEPARACION);
  const [primeras, setPrimeras] = useState<number | null>(null);
  if (primeras === null && items.length > 0) setPrimeras(cubren);
  const dibujada = primeras !== null;
  useEffect(() => {
    if (dibujada) alDibujar?.();
    // Once: a new handler after the first draw has nothing to wait for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dibujada]);

  const dibujar = useCallback<ListRenderItem<ProductoResumen>>(
    ({ item }) => <ProductoTarjeta p={item} ancho={ancho} />,
    [ancho],
  );
  // A row's box draws with `dibujar`: a new way of drawing needs new boxes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const Celda = useMemo(() => celdaGrilla(), [dibujar]);

  if (error !== undefined && items.length === 0) {
    return (
      <View style={estilos.llenar}>
        {encabezado}
        <MensajeError texto={error} onReintentar={refrescar} />
      </View>
    );
  }

  // A retry after a failed first page comes as a refresh: until it answers the grid is loading, not empty.
  const vacioVista =
    cargando || refrescando ? (
      <EsqueletoGrilla columnas={columnas} ancho={ancho} />
    ) : (
      <View style={estilos.vacio}>
        <Vacio
          icono="search"
          titulo={vacio?.titulo ?? 'No hay productos'}
          texto={vacio?.texto ?? 'Probá con otra búsqueda o categoría.'}
        />
      </View>
    );

  return (
    <FlatList
      // A new column count needs a new list.
      key={`columnas-${columnas}`}
      testID="grilla-productos"
      style={estilos.llenar}
      onLayout={medir}
      data={items}
      keyExtractor={clave}
      renderItem={dibujar}
      CellRendererComponent={Celda}
      numColumns={columnas}
      columnWrapperStyle={estilos.fila}
      contentContainerStyle={holgura ? { paddingBottom: holgura } : estilos.contenido}
      ListHeaderComponent={encabezado}
      ListEmptyComponent={vacioVista}
      ListFooterComponent={
        cargando && items.length > 0 ? (
          <View style={estilos.pie}>
            <BolsaAnimada tamano={0.6} />
          </View>
        ) : undefined
      }
      onEndReached={masPagina}
      onEndReachedThreshold={0.6}
      refreshControl={
        <RefreshControl
          testID="refrescar-grilla"
          refreshing={refrescando}
          onRefresh={refrescar}
          colors={[colores.primario]}
          tintColor={colores.primario}
        />
      }
      // The list counts rows: the first draw fills the list's box, the batches below bring the rest.
      initialNumToRender={primeras ?? cubren}
      // One row per batch: rows coming into the window are drawn in short steps between frames.
      maxToRenderPerBatch={1}
      windowSize={7}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
    />
  );
}

const estilos = StyleSheet.create({
  llenar: { flex: 1 },
  contenido: { paddingBottom: SEPARACION * 2 + 60 },
  fila: { gap: SEPARACION, paddingHorizontal: SEPARACION, marginBottom: SEPARACION },
  vacio: { paddingVertical: 48, minHeight: 320 },
  pie: { alignItems: 'center', paddingVertical: SEPARACION },
});
