import type { EstadoFlujo, ValorJson } from '@/client';

import { borrarSesion, guardarSesion, leerSesion } from './sesionFlujo';

/** A flow left on a step: the step and the answers given so far. */
export interface Recuerdo {
  paso: string;
  estado: EstadoFlujo;
}

const enCurso = new Map<string, Recuerdo>();
const clave = (flujo: string) => `tornavel_cotizador_${flujo}`;

/** Keeps where a flow is, so that leaving it and opening it again in the same run resumes it. */
export function recordar(flujo: string, recuerdo: Recuerdo): void {
  enCurso.set(flujo, recuerdo);
  guardarSesion(clave(flujo), JSON.stringify(recuerdo));
}

export function recuerdoDe(flujo: string): Recuerdo | null {
  const propio = enCurso.get(flujo);
  if (propio) return propio;
  const leido = leerRecuerdo(leerSesion(clave(flujo)));
  if (leido) enCurso.set(flujo, leido);
  return leido;
}

export function olvidar(flujo: string): void {
  enCurso.delete(flujo);
  borrarSesion(clave(flujo));
}

/** Every flow of the run starts afresh (for tests). */
export function olvidarTodos(): void {
  for (const flujo of [...enCurso.keys()]) olvidar(flujo);
}

const esObjeto = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

const esEscalar = (x: unknown): x is ValorJson =>
  x === null || ['string', 'number', 'boolean'].includes(typeof x);

const esNumero = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);

/** A kept flow read back; anything of another shape counts as nothing kept. */
export function leerRecuerdo(texto: string | null): Recuerdo | null {
  if (!texto) return null;
  let crudo: unknown;
  try {
    crudo = JSON.parse(texto);
  } catch {
    return null;
  }
  if (!esObjeto(crudo) || typeof crudo.paso !== 'string' || !crudo.paso) return null;
  const e = crudo.estado;
  if (!esObjeto(e) || !esObjeto(e.v) || !esObjeto(e.sel) || !esObjeto(e.qty)) return null;
  if (!esNumero(e.max)) return null;
  if (!Object.values(e.v).every(esEscalar)) return null;
  if (!Object.values(e.sel).every((s) => esNumero(s) || s === 'have')) return null;
  const grupos = Object.values(e.qty);
  if (!grupos.every((g) => esObjeto(g) && Object.values(g).every(esNumero))) return null;
  return { paso: crudo.paso, estado: e as unknown as EstadoFlujo };
}
