import { CheckoutPago } from '@/components/checkout/CheckoutPago';

export default CheckoutPago;
