/*
 * Layout of the tabs, anchored on the `(inicio)` group.
 */
import { Solapas } from '@/components/shell/BarraSolapas';

export const unstable_settings = { anchor: '(inicio)' };

export default Solapas;

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
