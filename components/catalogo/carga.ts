import type { UseQueryResult } from '@tanstack/react-query';

import { textoDeError } from '@/ui';

export type Carga<T> =
  { estado: 'cargando' } | { estado: 'error'; mensaje: string } | { estado: 'listo'; valor: T };

/**
 * A list screen's state from its query: what it last got stays drawn while it asks again, and only a
 * screen with nothing to draw waits or shows the failure.
 */
export function cargaDe<T>(consulta: UseQueryResult<T>): Carga<T> {
  if (consulta.data !== undefined) return { estado: 'listo', valor: consulta.data };
  if (consulta.isError && !consulta.isFetching) {
    return { estado: 'error', mensaje: textoDeError(consulta.error) };
  }
  return { estado: 'cargando' };
}

/**
 * An answer lives while a screen shows it: each opening asks afresh and starts from its waiting
 * state, while screens shown at once, or one taking over from another, share it.
 */
export const MIENTRAS_SE_VE = { gcTime: 0 } as const;
