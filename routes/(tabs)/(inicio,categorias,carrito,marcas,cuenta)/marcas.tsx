/*
 * Route whose screen is the brand list component itself.
 */
import { Marcas } from '@/components/catalogo/Marcas';

export default Marcas;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
