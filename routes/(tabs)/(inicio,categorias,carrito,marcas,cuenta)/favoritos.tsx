/*
 * Route whose screen is the favourites component itself, without props.
 */
import { Favoritos } from '@/components/catalogo/Favoritos';

export default Favoritos;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
