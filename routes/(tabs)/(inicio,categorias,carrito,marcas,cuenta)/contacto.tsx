/*
 * Route that shows the contact screen, which takes no parameters.
 */
import { Contacto } from '@/components/cuenta/Contacto';

export default function PantallaContacto() {
  return <Contacto />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
