/*
 * Route whose screen is the invoice component itself, without props.
 */
import { Facturas } from '@/components/finanzas/Facturas';

export default Facturas;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
