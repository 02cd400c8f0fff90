/*
 * Route of the page a Google sign-in returns to.
 */
import { RetornoGoogle } from '@/components/cuenta/PaginaRetornoGoogle';

export default RetornoGoogle;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
