import { PantallaCarrito } from '@/components/carrito/PantallaCarrito';

export default function Carrito() {
  return <PantallaCarrito />;
}
