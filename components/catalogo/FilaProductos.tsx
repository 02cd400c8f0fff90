import { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';

import type { ProductoResumen } from '@/client';
import { colores, espacio } from '@/ui';

import { TarjetaHueso } from './EsqueletoGrilla';
import { altoMinimoTarjeta, cuantasCubren } from './grilla';
import { ProductoTarjeta } from './ProductoTarjeta';

/**
 * Exported so other layouts can use the same card width.
 */
export const ANCHO_FILA = 168;

export interface OpcionesFila {
  titulo: string;
  productos: ProductoResumen[];
  /**
   * Handed unchanged to each card; a new value rebuilds the row renderer.
   */
  lugar: string;
}

function usePorPantalla(): number {
  return cuantasCubren(useWindowDimensions().width - espacio.m, ANCHO_FILA + espacio.s);
}

export function FilaProductos({ titulo, productos, lugar }: OpcionesFila) {
  // The row runs edge to edge: it draws the cards of one window's width first, the rest a screen at a time after.
  const porPantalla = usePorPantalla();
  const dibujar = useCallback<ListRenderItem<ProductoResumen>>(
    ({ item }) => <ProductoTarjeta p={item} ancho={ANCHO_FILA} lugar={lugar} />,
    [lugar],
  );
  if (productos.length === 0) return null;
  return (
    <View style={estilos.fila}>
      <Text style={estilos.titulo} accessibilityRole="header">
        {titulo}
      </Text>
      <FlatList
        testID={`fila-${lugar}`}
        horizontal
        data={productos}
        keyExtractor={(p) => String(p.id)}
        renderItem={dibujar}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={estilos.lista}
        initialNumToRender={porPantalla}
        maxToRenderPerBatch={porPantalla}
      />
    </View>
  );
}

/**
 * The room of a row whose products are on their way, so that what is drawn below it stays where it
 * is when they come: the title's line and one window of placeholder cards.
 */
export function FilaEsperando({ lugar, alto }: { lugar: string; alto: number }) {
  const porPantalla = usePorPantalla();
  return (
    <View style={estilos.fila} testID={`fila-${lugar}-esperando`} aria-hidden>
      <Text style={estilos.titulo}> </Text>
      <View style={[estilos.lista, estilos.esperando]}>
        {Array.from({ length: porPantalla }, (_, i) => (
          <TarjetaHueso key={i} ancho={ANCHO_FILA} alto={alto} />
        ))}
      </View>
    </View>
  );
}

/** The height of a row's card whose product has a SKU line (11-point text and its margin), as most have. */
export const ALTO_TARJETA_FILA = altoMinimoTarjeta(ANCHO_FILA) + 18;

const estilos = StyleSheet.create({
  esperando: { flexDirection: 'row', overflow: 'hidden' },
  fila: { paddingTop: espacio.m },
  titulo: {
    color: colores.textoFuerte,
    fontSize: 17,
    fontWeight: '700',
    paddingHorizontal: espacio.m,
    marginBottom: espacio.s,
  },
  // Room below for the cards' shadow.
  lista: { gap: espacio.s, paddingHorizontal: espacio.m, paddingBottom: espacio.s },
});
