import { DetallePedido } from '@/components/pedidos/DetallePedido';

// The brand editor of a saved quote goes in the PresupuestoMarca prop.
export default function PantallaDetallePedido() {
  return <DetallePedido />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
