import { MAXIMO_UNIDADES } from '@/nucleo/cantidad';

/**
 * The most a stepper offers for a product: its stock where the store tells it. A count already
 * above it (a cart from before the stock went down) stays reachable, so the stepper never jumps.
 */
export function topeCantidad(p: { stock?: number | null }, actual = 0): number {
  if (p.stock == null || p.stock <= 0) return MAXIMO_UNIDADES;
  return Math.max(actual, Math.min(MAXIMO_UNIDADES, Math.floor(p.stock)));
}
