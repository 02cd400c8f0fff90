/*
 * Shows an order's detail, handing it the branded quote component as a prop; the address's `id` is
 * not read here.
 */
import { PresupuestoMarca } from '@/components/marcaPropia/PresupuestoMarca';
import { DetallePedido } from '@/components/pedidos/DetallePedido';

export default function PantallaDetallePedido() {
  return <DetallePedido PresupuestoMarca={PresupuestoMarca} />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
