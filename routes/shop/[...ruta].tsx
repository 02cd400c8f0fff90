/*
 * Takes any address below `/shop` and hands it to `LinkWeb`.
 */
import { LinkWeb } from '@/components/shell/LinkWeb';

export default LinkWeb;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
