import { RetornoGoogle } from '@/components/cuenta/RetornoGoogle';

export default RetornoGoogle;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
