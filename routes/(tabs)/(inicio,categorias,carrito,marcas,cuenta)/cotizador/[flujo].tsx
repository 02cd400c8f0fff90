/*
 * Route of one quoting flow.
 */
import { useLocalSearchParams } from 'expo-router';

import { CotizadorFlujo as Pantalla } from '@/components/cotizador/CotizadorFlujo';

export default function CotizadorFlujo() {
  const { flujo } = useLocalSearchParams<{ flujo: string }>();
  // The key remounts the screen for another flow, so no state carries over.
  return <Pantalla key={flujo} flujo={flujo ?? ''} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
