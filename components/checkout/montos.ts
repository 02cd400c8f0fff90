import type { Carrito } from '@/client';

import type { MetodosEnvio } from './useMetodosEnvio';

/** Cents, halves up, as the store rounds what it adds. */
function centavos(monto: number): number {
  return Math.round(Number((monto * 100).toPrecision(15))) / 100;
}

/**
 * Shipping and total of the order about to be placed: the chosen method's price for this cart.
 * Without it (methods not loaded, or priced in another list's currency) the cart's own figures.
 */
export function montosDelPedido(
  carrito: Carrito,
  envios: Pick<MetodosEnvio, 'metodos' | 'moneda'>,
  metodoEnvioId: number | undefined,
): { envio: number; total: number } {
  const metodo = envios.metodos.find((m) => m.id === metodoEnvioId);
  if (!metodo || envios.moneda !== carrito.moneda) {
    return { envio: carrito.envio, total: carrito.total };
  }
  return { envio: metodo.precio, total: centavos(carrito.subtotal + metodo.precio) };
}
