/*
 * Route of the checkout's payment step, which takes no parameters.
 */
import { CheckoutPago } from '@/components/checkout/CheckoutPago';

export default function Pago() {
  return <CheckoutPago />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
