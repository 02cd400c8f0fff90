/*
 * Route that shows the sign-up screen, outside the tabs.
 */
import { Registro } from '@/components/cuenta/Registro';

export default function PantallaRegistro() {
  return <Registro />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
