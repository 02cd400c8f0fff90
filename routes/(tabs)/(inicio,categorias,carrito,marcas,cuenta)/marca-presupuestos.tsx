/*
 * Serves the quote branding screen within whichever tab opened it.
 */
import { MarcaPresupuestos } from '@/components/marcaPropia/MarcaPresupuestos';

export default function PantallaMarcaPresupuestos() {
  return <MarcaPresupuestos />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
