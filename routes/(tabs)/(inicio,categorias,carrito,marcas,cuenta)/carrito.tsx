/*
 * Serves the cart screen in each of the five tab groups.
 */
import { PantallaCarrito } from '@/components/carrito/PantallaCarrito';

export default function Carrito() {
  return <PantallaCarrito />;
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
