/*
 * Route whose screen is the list of orders itself.
 */
import { Pedidos } from '@/components/pedidos/Pedidos';

export default Pedidos;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
