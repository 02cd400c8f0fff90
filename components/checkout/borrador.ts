import type { Direccion } from './direccion';

/** What the address step hands to the payment step; lives for the app process, never stored. */
export interface Borrador {
  direccion?: Direccion;
  metodoEnvioId?: number;
}

export const borrador: Borrador = {};
