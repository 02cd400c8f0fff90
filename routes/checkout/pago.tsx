import { CheckoutPago } from '@/components/checkout/CheckoutPago';

export default function Pago() {
  return <CheckoutPago />;
}
