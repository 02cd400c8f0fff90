import { PantallaCarrito } from '@/components/carrito/PantallaCarrito';

export default PantallaCarrito;
