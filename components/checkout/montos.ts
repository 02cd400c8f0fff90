import type { Carrito } from '@/client';
import { totalConEnvio } from '@/nucleo/envio';

import type { MetodosEnvio } from './useMetodosEnvio';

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
  return { envio: metodo.precio, total: totalConEnvio(carrito.subtotal, metodo.precio) };
}
