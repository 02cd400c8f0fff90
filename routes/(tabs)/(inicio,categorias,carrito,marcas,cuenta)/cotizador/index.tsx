/*
 * Route of the quoting tool's entry screen, without parameters.
 */
import { Cotizador as Pantalla } from '@/components/cotizador/Cotizador';

export default function Cotizador() {
  return <Pantalla />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
