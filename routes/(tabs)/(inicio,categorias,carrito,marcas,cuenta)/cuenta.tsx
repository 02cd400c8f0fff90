/*
 * Route that shows the account screen, the account tab's root.
 */
import { Cuenta } from '@/components/cuenta/Cuenta';

export default function PantallaCuentaMenu() {
  return <Cuenta />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
