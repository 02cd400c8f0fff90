import { isoDia } from '@/ui/formato';

export type ClavePeriodo = '3m' | '6m' | '12m' | 'anio';

export const PERIODOS: readonly { clave: ClavePeriodo; texto: string; meses: number }[] = [
  { clave: '3m', texto: '3 meses', meses: 3 },
  { clave: '6m', texto: '6 meses', meses: 6 },
  { clave: '12m', texto: '12 meses', meses: 12 },
  { clave: 'anio', texto: 'Este año', meses: 0 },
];

/** Bounds of a period ending today (local date); a day past the month's end runs into the next. */
export function rango(clave: ClavePeriodo, hoy = new Date()): { desde: string; hasta: string } {
  const meses = PERIODOS.find((p) => p.clave === clave)?.meses ?? 0;
  const desde =
    meses > 0
      ? new Date(hoy.getFullYear(), hoy.getMonth() - meses, hoy.getDate())
      : new Date(hoy.getFullYear(), 0, 1);
  return { desde: isoDia(desde), hasta: isoDia(hoy) };
}
