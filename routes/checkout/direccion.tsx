/*
 * Route of the checkout's address step, which takes no parameters.
 */
import { CheckoutDireccion } from '@/components/checkout/CheckoutDireccion';

export default function Direccion() {
  return <CheckoutDireccion />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
