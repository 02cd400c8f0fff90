import type { Carrito } from '@/client';

/** What an order is placed on: its lines with their counts and amounts, and its totals. */
function firma(c: Carrito): string {
  const lineas = c.lineas.map((l) => `${l.producto.variantId}:${l.cantidad}:${l.subtotal}`);
  return [c.moneda, c.subtotal, c.total, ...lineas].join('|');
}

/** True when both carts would place the same order. */
export function mismoCarrito(a: Carrito, b: Carrito): boolean {
  return firma(a) === firma(b);
}

export const CARRITO_CAMBIADO =
  'Tu carrito cambió mientras estabas en el pago. Revisá el resumen y confirmá de nuevo.';
