/*
 * Route of the home, exported directly as the index screen.
 */
import { Inicio } from '@/components/catalogo/Inicio';

export default Inicio;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
