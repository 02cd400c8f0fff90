/** What a quantity stepper allows when nothing else bounds it. */
export const TOPE_CANTIDAD = 999;

/**
 * The most a stepper offers for a product: its stock where the store tells it. A count already
 * above it (a cart from before the stock went down) stays reachable, so the stepper never jumps.
 */
export function topeCantidad(p: { stock?: number | null }, actual = 0): number {
  if (p.stock == null || p.stock <= 0) return TOPE_CANTIDAD;
  return Math.max(actual, Math.min(TOPE_CANTIDAD, Math.floor(p.stock)));
}
