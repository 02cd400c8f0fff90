/*
 * Route that shows the customer's own branding for quotes.
 */
import { MarcaPresupuestos } from '@/components/marca/MarcaPresupuestos';

export default function PantallaMarcaPresupuestos() {
  return <MarcaPresupuestos />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
