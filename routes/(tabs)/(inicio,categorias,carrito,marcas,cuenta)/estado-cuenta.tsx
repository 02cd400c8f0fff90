/*
 * Route whose screen is the account statement component itself.
 */
import { EstadoCuenta } from '@/components/finanzas/EstadoCuenta';

export default EstadoCuenta;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
