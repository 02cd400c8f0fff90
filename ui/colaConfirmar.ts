import type { Confirmacion } from './confirmacion';

export interface Solicitud extends Confirmacion {
  responder: (si: boolean) => void;
}

type Oyente = (solicitud: Solicitud) => void;

let oyente: Oyente | null = null;

/** Where the dialog host takes the questions from; gives the function that stops it. */
export function atenderConfirmaciones(nuevo: Oyente): () => void {
  oyente = nuevo;
  return () => {
    if (oyente === nuevo) oyente = null;
  };
}

/** Hands the question to the dialog host; null when none is mounted. */
export function pedirConfirmacion(c: Confirmacion): Promise<boolean> | null {
  const atender = oyente;
  if (!atender) return null;
  return new Promise((responder) => atender({ ...c, responder }));
}
