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

import { cuantasCubren } from './grilla';
import { ProductoTarjeta } from './ProductoTarjeta';

export const ANCHO_FILA = 168;

export interface OpcionesFila {
  titulo: string;
  productos: ProductoResumen[];
  lugar: string;
}

export function FilaProductos({ titulo, productos, lugar }: OpcionesFila) {
  // The row runs edge to edge: it draws the cards of one window's width first, the rest a screen at a time after.
  const porPantalla = cuantasCubren(
    useWindowDimensions().width - espacio.m,
    ANCHO_FILA + espacio.s,
  );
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

const estilos = StyleSheet.create({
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
