/*
 * Screen for addresses that match no other route.
 */
import { NoEncontrado } from '@/components/shell/NoEncontrado';

export default NoEncontrado;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
