/*
 * Holds the payment methods the shop offers as one fixed list, and hands out copies so that a
 * caller's changes never reach the shared entries.
 */
import type { MedioPago } from './registros.ts';
import { PASARELA_PAGOS } from './local.ts';

export const MEDIOS_PAGO: readonly MedioPago[] = [
  {
    id: 1,
    nombre: 'Tarjeta de crédito o débito',
    descripcion: `Pagás con seguridad en la página de pagos de ${PASARELA_PAGOS}`,
    redirige: true,
  },
  {
    id: 2,
    nombre: 'Transferencia bancaria',
    descripcion: 'Te mandamos los datos de la cuenta por correo',
    redirige: false,
  },
  {
    id: 3,
    nombre: 'Pago al retirar',
    descripcion: 'Efectivo o tarjeta en el local',
    redirige: false,
  },
];

export function mediosPago(): MedioPago[] {
  // A shallow copy is enough, as each entry holds only strings, numbers and booleans.
  return MEDIOS_PAGO.map((m) => ({ ...m }));
}
