/*
 * Route of the search screen, with an optional query.
 */
import { useLocalSearchParams } from 'expo-router';

import { Buscar as PantallaBuscar } from '@/components/catalogo/Buscar';

export default function Buscar() {
  const { q } = useLocalSearchParams<{ q?: string }>();
  // A repeated `q` arrives as an array and counts as none.
  return <PantallaBuscar q={typeof q === 'string' ? q : undefined} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
