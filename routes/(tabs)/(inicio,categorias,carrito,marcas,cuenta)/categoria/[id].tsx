/*
 * Route of one category's screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { PantallaCategoria as Pantalla } from '@/components/catalogo/PantallaCategoria';

export default function PantallaCategoria() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // Path parameters arrive as text, while the screen takes a number.
  return <Pantalla id={Number(id)} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
