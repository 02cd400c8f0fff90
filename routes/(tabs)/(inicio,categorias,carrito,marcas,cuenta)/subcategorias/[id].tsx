/*
 * Route of one category's subcategories.
 */
import { useLocalSearchParams } from 'expo-router';

import { Subcategorias as Pantalla } from '@/components/catalogo/Subcategorias';

export default function Subcategorias() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // The path gives the id as text; the screen takes a number.
  return <Pantalla id={Number(id)} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
