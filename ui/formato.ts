import { colores } from './tema';

// The shop's own amount format, shared with the local server.
export { formatoPrecio } from '../nucleo/formatoPrecio';

/** Whole discount percentage; 0 when there is no real discount. */
export function porcentajeDescuento(precio: number, anterior?: number | null): number {
  if (anterior == null || anterior <= 0 || !(anterior > precio)) return 0;
  return Math.round((1 - precio / anterior) * 100);
}

const dos = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY of an instant in the device's time zone; empty for an unreadable value. */
export function fecha(valor: string | number): string {
  const d = new Date(valor);
  if (Number.isNaN(d.getTime())) return '';
  return `${dos(d.getDate())}/${dos(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** DD/MM/YYYY of a calendar date text "YYYY-MM-DD…", as written, no time zone applied. */
export function dia(texto?: string | null): string {
  if (!texto) return '';
  const [anio, mes = '', dd = ''] = texto.slice(0, 10).split('-');
  return `${dd}/${mes}/${anio}`;
}

/** YYYY-MM-DD of the local calendar date. */
export function isoDia(d: Date): string {
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}

export type EstadoVista = { texto: string; color: string };

const filas: [string, EstadoVista][] = [
  ['presupuesto', { texto: 'Presupuesto', color: colores.mutado }],
  ['confirmado', { texto: 'Confirmado', color: colores.aviso }],
  ['pagado', { texto: 'Pagado', color: colores.primarioOscuro }],
  ['enviado', { texto: 'En camino', color: '#2563eb' }],
  ['entregado', { texto: 'Entregado', color: colores.primarioOscuro }],
  ['cancelado', { texto: 'Cancelado', color: colores.peligro }],
];

/** Label and colour of an order state. No prototype, so an unknown key never finds an inherited member. */
export const ESTADOS: Readonly<Partial<Record<string, EstadoVista>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, EstadoVista>, Object.fromEntries(filas)),
);
