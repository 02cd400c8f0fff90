/*
 * Route of the screen that closes the checkout.
 */
import { useLocalSearchParams } from 'expo-router';

import { PedidoListo } from '@/components/checkout/PedidoListo';

export default function Listo() {
  const { id, nombre } = useLocalSearchParams<{ id: string; nombre: string }>();
  // Missing parameters become empty strings, as both props are always passed.
  return <PedidoListo id={id ?? ''} nombre={nombre ?? ''} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
