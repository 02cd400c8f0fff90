/*
 * Route that shows the assistant, which takes no parameters.
 */
import { Asistente } from '@/components/asistente/Asistente';

export default function PantallaAsistente() {
  return <Asistente />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
