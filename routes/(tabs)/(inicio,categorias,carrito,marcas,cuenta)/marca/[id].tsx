/*
 * Route of one brand's screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { PantallaMarca as Pantalla } from '@/components/catalogo/PantallaMarca';

export default function PantallaMarca() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // The path gives the id as text; the screen takes a number.
  return <Pantalla id={Number(id)} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
