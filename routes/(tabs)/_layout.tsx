import { Solapas } from '@/components/shell/Solapas';

export const unstable_settings = { anchor: '(inicio)' };

export default Solapas;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
