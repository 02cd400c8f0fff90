import { guardarJson, leerJson } from '@/state/documentos';

import type { Direccion } from './direccion';

/** What the address step hands to the payment step; the address lives for the app process. */
export interface Borrador {
  direccion?: Direccion;
  metodoEnvioId?: number;
  nota?: string;
  /** An order placed whose payment was not seen through, with the page that pays it. */
  pagoPendiente?: { pedidoId: number; urlPago: string };
}

export const borrador: Borrador = {};

// The method and the note also go to the device, so a reload or a later visit finds them again.
function guardarEleccion() {
  void guardarJson('borrador_checkout', {
    metodoEnvioId: borrador.metodoEnvioId ?? null,
    nota: borrador.nota ?? '',
  });
}

/** What a passed address step hands on. */
export function pasarDireccion(direccion: Direccion, metodoEnvioId: number | undefined) {
  borrador.direccion = direccion;
  elegirMetodo(metodoEnvioId);
}

export function elegirMetodo(metodoEnvioId: number | undefined) {
  borrador.metodoEnvioId = metodoEnvioId;
  guardarEleccion();
}

export function anotar(nota: string) {
  borrador.nota = nota;
  guardarEleccion();
}

/** The stored method and note, for a draft that this run has not filled yet. */
export async function recuperarEleccion(): Promise<void> {
  const guardado = await leerJson('borrador_checkout');
  if (borrador.metodoEnvioId === undefined && guardado.metodoEnvioId !== null) {
    borrador.metodoEnvioId = guardado.metodoEnvioId;
  }
  if (borrador.nota === undefined) borrador.nota = guardado.nota;
}

/** A placed order takes its note with it; the method stays as the next order's first choice. */
export function cerrarPedido() {
  borrador.direccion = undefined;
  borrador.nota = '';
  guardarEleccion();
}
