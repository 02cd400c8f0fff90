/*
 * Route whose screen is the payments component itself, without props.
 */
import { Pagos } from '@/components/finanzas/Pagos';

export default Pagos;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
