import { colores } from './tema';

// The shop's own amount and date formats, shared with the local server.
export { formatoPrecio } from '../nucleo/formatoPrecio';
export { fecha, dia, isoDia } from '../nucleo/formatoFecha';

/** Whole discount percentage; 0 when there is no real discount. */
export function porcentajeDescuento(precio: number, anterior?: number | null): number {
  if (anterior == null || anterior <= 0 || !(anterior > precio)) return 0;
  return Math.round((1 - precio / anterior) * 100);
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
