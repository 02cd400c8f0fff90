import type { ListaPrecios, Usuario } from '@/client';

/** A new device identifier: the time in base 36, a hyphen, and up to 8 random base-36 digits. */
export function nuevoDispositivo(ahora: number, azar: number): string {
  return `${Math.floor(ahora).toString(36)}-${azar.toString(36).slice(2, 10)}`;
}

/** An answer of the price lists operation, kept only when it is a list. */
export function listasRecibidas(valor: unknown): ListaPrecios[] {
  return Array.isArray(valor) ? (valor as ListaPrecios[]) : [];
}

function ofrecida(id: number | null | undefined, listas: readonly ListaPrecios[]): id is number {
  return id != null && id !== 0 && listas.some((l) => l.id === id);
}

/**
 * The first candidate that the store offers, else the first offered list, else none.
 * Start-up passes the customer's list and then the stored one; a re-choice passes its preferred id.
 */
export function listaElegida(
  candidatos: readonly (number | null | undefined)[],
  listas: readonly ListaPrecios[],
): number | null {
  for (const c of candidatos) if (ofrecida(c, listas)) return c;
  return listas.length > 0 ? listas[0].id : null;
}

export interface EstadoSesion {
  listo: boolean;
  usuario: Usuario | null;
  listas: ListaPrecios[];
  /** Identifier of the price list in force. */
  actual: number | null;
  versionPrecios: number;
}

export type AccionSesion =
  | { tipo: 'iniciada'; usuario: Usuario | null; listas: ListaPrecios[]; actual: number | null }
  | { tipo: 'usuario'; usuario: Usuario | null }
  | { tipo: 'listas'; listas: ListaPrecios[] }
  | { tipo: 'elegida'; id: number };

export const SESION_INICIAL: EstadoSesion = {
  listo: false,
  usuario: null,
  listas: [],
  actual: null,
  versionPrecios: 0,
};

export function reducirSesion(estado: EstadoSesion, accion: AccionSesion): EstadoSesion {
  switch (accion.tipo) {
    case 'iniciada':
      // Start-up puts its list in force without counting it as a choice.
      return {
        ...estado,
        listo: true,
        usuario: accion.usuario,
        listas: accion.listas,
        actual: accion.actual,
      };
    case 'usuario':
      return { ...estado, usuario: accion.usuario };
    case 'listas':
      return { ...estado, listas: accion.listas };
    case 'elegida':
      return { ...estado, actual: accion.id, versionPrecios: estado.versionPrecios + 1 };
  }
}

/** The offered entry whose id is the list in force, or null. */
export function listaEnVigor(estado: Pick<EstadoSesion, 'listas' | 'actual'>): ListaPrecios | null {
  return estado.listas.find((l) => l.id === estado.actual) ?? null;
}
