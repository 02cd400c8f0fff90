import type { FiltroProductos, PaginaProductos, ProductoResumen } from '@/client';

/** State of one paged listing; `solicitud` is the number of the latest load. */
export interface EstadoListado {
  items: ProductoResumen[];
  pagina: number;
  hayMas: boolean;
  total: number;
  cargando: boolean;
  refrescando: boolean;
  error?: string;
  solicitud: number;
}

export type AccionListado =
  | { tipo: 'reiniciar' }
  | { tipo: 'inicio'; solicitud: number; refresco: boolean }
  | { tipo: 'respuesta'; solicitud: number; pagina: number; respuesta: PaginaProductos }
  | { tipo: 'fallo'; solicitud: number; mensaje: string }
  | { tipo: 'fin'; solicitud: number };

export const LISTADO_INICIAL: EstadoListado = {
  items: [],
  pagina: 0,
  hayMas: true,
  total: 0,
  cargando: false,
  refrescando: false,
  solicitud: 0,
};

export function reducirListado(estado: EstadoListado, accion: AccionListado): EstadoListado {
  switch (accion.tipo) {
    case 'reiniciar':
      return { ...estado, items: [], pagina: 0, hayMas: true };
    case 'inicio':
      return {
        ...estado,
        solicitud: accion.solicitud,
        error: undefined,
        ...(accion.refresco ? { refrescando: true } : { cargando: true }),
      };
  }
  // An answer of a load that is no longer the latest changes nothing.
  if (accion.solicitud !== estado.solicitud) return estado;
  switch (accion.tipo) {
    case 'respuesta':
      return {
        ...estado,
        items:
          accion.pagina === 1
            ? accion.respuesta.items
            : [...estado.items, ...accion.respuesta.items],
        pagina: accion.pagina,
        hayMas: accion.respuesta.hayMas,
        total: accion.respuesta.total,
      };
    case 'fallo':
      return { ...estado, error: accion.mensaje };
    case 'fin':
      return { ...estado, cargando: false, refrescando: false };
  }
}

/** A listing whose first page was at hand when it was made: as its first load leaves it. */
export function listadoConPagina(respuesta: PaginaProductos): EstadoListado {
  const pasos: AccionListado[] = [
    { tipo: 'inicio', solicitud: 1, refresco: false },
    { tipo: 'respuesta', solicitud: 1, pagina: 1, respuesta },
    { tipo: 'fin', solicitud: 1 },
  ];
  return pasos.reduce(reducirListado, LISTADO_INICIAL);
}

export function puedePedirMas(estado: EstadoListado): boolean {
  return !estado.cargando && estado.hayMas && estado.error === undefined;
}

/** Filters are compared by content: absent and null fields are the same. */
export function claveFiltro(f: FiltroProductos): string {
  return JSON.stringify([
    f.texto ?? null,
    f.categoriaId ?? null,
    f.marcaId ?? null,
    f.orden ?? null,
  ]);
}

export function filtroDeClave(clave: string): FiltroProductos {
  const [texto, categoriaId, marcaId, orden] = JSON.parse(clave) as (string | number | null)[];
  const filtro: FiltroProductos = {};
  if (typeof texto === 'string') filtro.texto = texto;
  if (typeof categoriaId === 'number') filtro.categoriaId = categoriaId;
  if (typeof marcaId === 'number') filtro.marcaId = marcaId;
  if (typeof orden === 'string') filtro.orden = orden;
  return filtro;
}
