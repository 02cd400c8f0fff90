import { CheckoutDireccion } from '@/components/checkout/CheckoutDireccion';

export default function Direccion() {
  return <CheckoutDireccion />;
}
