import { useCallback, useEffect, useReducer, useRef } from 'react';

import { api, type FiltroProductos } from '@/client';
import { useSesion } from '@/state';

import {
  LISTADO_INICIAL,
  claveFiltro,
  puedePedirMas,
  reducirListado,
  type AccionListado,
  type EstadoListado,
} from './listado';

export interface Listado {
  items: EstadoListado['items'];
  total: number;
  cargando: boolean;
  refrescando: boolean;
  error?: string;
  hayMas: boolean;
  masPagina: () => void;
  refrescar: () => void;
}

function mensajeDe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** One paged listing over `productos`; only the latest load may change it. */
export function useProductos(filtro: FiltroProductos): Listado {
  const { listo, versionPrecios } = useSesion();
  // The ref is read by scroll handlers that fire before the next render.
  const estado = useRef<EstadoListado>(LISTADO_INICIAL);
  const contador = useRef(0);
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  const filtroActual = useRef(filtro);
  filtroActual.current = filtro;
  const listoActual = useRef(listo);
  listoActual.current = listo;

  const aplicar = useCallback((accion: AccionListado) => {
    const siguiente = reducirListado(estado.current, accion);
    if (siguiente !== estado.current) {
      estado.current = siguiente;
      redibujar();
    }
  }, []);

  const cargar = useCallback(
    async (pagina: number, refresco: boolean) => {
      const solicitud = ++contador.current;
      aplicar({ tipo: 'inicio', solicitud, refresco });
      const { texto, categoriaId, marcaId, orden } = filtroActual.current;
      try {
        const respuesta = await api.productos({ texto, categoriaId, marcaId, orden, pagina });
        aplicar({ tipo: 'respuesta', solicitud, pagina, respuesta });
      } catch (e) {
        aplicar({ tipo: 'fallo', solicitud, mensaje: mensajeDe(e) });
      } finally {
        aplicar({ tipo: 'fin', solicitud });
      }
    },
    [aplicar],
  );

  const clave = claveFiltro(filtro);
  useEffect(() => {
    if (!listo) return;
    aplicar({ tipo: 'reiniciar' });
    void cargar(1, false);
  }, [listo, clave, versionPrecios, aplicar, cargar]);

  const masPagina = useCallback(() => {
    if (!listoActual.current || !puedePedirMas(estado.current)) return;
    void cargar(estado.current.pagina + 1, false);
  }, [cargar]);

  const refrescar = useCallback(() => {
    void cargar(1, true);
  }, [cargar]);

  const e = estado.current;
  return {
    items: e.items,
    total: e.total,
    cargando: e.cargando,
    refrescando: e.refrescando,
    error: e.error,
    hayMas: e.hayMas,
    masPagina,
    refrescar,
  };
}
