/*
 * Route of one product's screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { Producto as Pantalla } from '@/components/catalogo/Producto';

export default function Producto() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // The path gives the id as text; the screen takes a number.
  return <Pantalla id={Number(id)} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
