/*
 * Route that shows the login screen, outside the tabs.
 */
import { Login } from '@/components/cuenta/Login';

export default function PantallaLogin() {
  return <Login />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
