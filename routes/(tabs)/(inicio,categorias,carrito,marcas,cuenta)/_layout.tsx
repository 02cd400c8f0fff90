/*
 * Declares the stack of screens shared by the five tab groups named in the folder. Expo Router
 * repeats these routes for each group, so a product or an order opens on top of the current tab's
 * own stack. `opcionesCabecera` sets the header for all screens, and the entries below adjust it
 * for each route.
 */
import { Stack } from 'expo-router';

import { opcionesCabecera } from '@/components/shell/cabecera';
import { RAICES_SOLAPAS } from '@/components/shell/solapas';

// Each tab's stack keeps its own root at the bottom, also when entered through a deeper path.
export const unstable_settings = RAICES_SOLAPAS;

/**
 * Each `name` must match a route's path below this folder, without its extension. The titles are
 * defaults that a screen may replace with a `Stack.Screen` of its own, as `plantillas-presupuesto`
 * does. `index` and `buscar` go without the stack's header.
 */
export default function PilaSolapa() {
  return (
    <Stack screenOptions={opcionesCabecera}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      <Stack.Screen name="categorias" options={{ title: 'Categorías' }} />
      <Stack.Screen name="carrito" options={{ title: 'Carrito' }} />
      <Stack.Screen name="marcas" options={{ title: 'Marcas' }} />
      <Stack.Screen name="cuenta" options={{ title: 'Mi cuenta' }} />
      <Stack.Screen name="buscar" options={{ headerShown: false, animation: 'fade' }} />
      <Stack.Screen name="producto/[id]" options={{ title: '' }} />
      <Stack.Screen name="categoria/[id]" options={{ title: 'Categoría' }} />
      <Stack.Screen name="subcategorias/[id]" options={{ title: 'Categoría' }} />
      <Stack.Screen name="marca/[id]" options={{ title: 'Marca' }} />
      <Stack.Screen name="favoritos" options={{ title: 'Mis favoritos' }} />
      <Stack.Screen name="pedidos/index" options={{ title: 'Mis pedidos' }} />
      <Stack.Screen name="pedidos/[id]" options={{ title: 'Pedido' }} />
      <Stack.Screen name="estado-cuenta" options={{ title: 'Estado de cuenta' }} />
      <Stack.Screen name="facturas" options={{ title: 'Facturas' }} />
      <Stack.Screen name="pagos" options={{ title: 'Pagos' }} />
      <Stack.Screen name="marca-presupuestos" options={{ title: 'Mi marca para presupuestos' }} />
      <Stack.Screen name="plantillas-presupuesto" options={{ title: 'Mis textos' }} />
      <Stack.Screen name="cotizador/index" options={{ title: 'Cotizador' }} />
      <Stack.Screen name="cotizador/[flujo]" options={{ title: 'Cotizador' }} />
      <Stack.Screen name="asistente" options={{ title: 'Asistente' }} />
      <Stack.Screen name="contacto" options={{ title: 'Contacto' }} />
    </Stack>
  );
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
