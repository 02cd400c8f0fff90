/*
 * Route that shows the account recovery screen, outside the tabs.
 */
import { Recuperar } from '@/components/cuenta/Recuperar';

export default function PantallaRecuperar() {
  return <Recuperar />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
