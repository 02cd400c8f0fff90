/*
 * Shows the order-placed screen from the address's parameters alone.
 */
import { useLocalSearchParams } from 'expo-router';

import { PedidoListo } from '@/components/checkout/PedidoListo';

export default function Listo() {
  const { id, nombre, pago } = useLocalSearchParams<{
    id: string;
    nombre: string;
    pago?: string;
  }>();
  // A missing `id` or `nombre` becomes empty text, while a missing `pago` stays undefined.
  return <PedidoListo id={id ?? ''} nombre={nombre ?? ''} pago={pago} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
