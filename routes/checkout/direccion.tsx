import { CheckoutDireccion } from '@/components/checkout/CheckoutDireccion';

export default CheckoutDireccion;
