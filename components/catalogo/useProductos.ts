/*
 * Keeps a paged product listing in step with the filter, the session and the chosen price list.
 * `cargar` numbers each load and sends its start, its answer or failure, and its end through
 * `aplicar`, which runs the reducer and publishes the new state. The effect resets the listing and
 * loads page 1, while `masPagina` and `refrescar` load on request. Nothing is asked for until the
 * session is ready.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FiltroProductos } from '@/client';
import { useCliente, useSesion } from '@/state';
import { textoDeError } from '@/ui';

import {
  LISTADO_INICIAL,
  claveFiltro,
  filtroDeClave,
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

/** One paged listing over `productos`; only the latest load may change it. */
export function useProductos(filtro: FiltroProductos): Listado {
  const cliente = useCliente();
  const { listo, versionPrecios } = useSesion();
  const [estado, setEstado] = useState<EstadoListado>(LISTADO_INICIAL);
  // Scroll handlers may fire twice before a redraw: they read this copy, kept in step by `aplicar`.
  const vigente = useRef<EstadoListado>(LISTADO_INICIAL);
  // Goes up by one with each load; the number travels with every action of that load, so a late
  // answer can be told from the current one.
  const contador = useRef(0);
  const clave = claveFiltro(filtro);
  // Depends on the key string, not on the filter object. A new object with the same content keeps
  // `consulta` and `cargar`, so the effect does not load again.
  const consulta = useMemo(() => filtroDeClave(clave), [clave]);

  const aplicar = useCallback((accion: AccionListado) => {
    const siguiente = reducirListado(vigente.current, accion);
    // The reducer returns the same object when an action changes nothing, and then there is no
    // redraw.
    if (siguiente === vigente.current) return;
    vigente.current = siguiente;
    setEstado(siguiente);
  }, []);

  // A new client or filter gives a new `cargar`, and that is what makes the effect below start
  // over.
  const cargar = useCallback(
    async (pagina: number, refresco: boolean) => {
      const solicitud = ++contador.current;
      aplicar({ tipo: 'inicio', solicitud, refresco });
      try {
        const respuesta = await cliente.productos({ ...consulta, pagina });
        aplicar({ tipo: 'respuesta', solicitud, pagina, respuesta });
      } catch (e) {
        aplicar({ tipo: 'fallo', solicitud, mensaje: textoDeError(e) });
      } finally {
        aplicar({ tipo: 'fin', solicitud });
      }
    },
    [cliente, aplicar, consulta],
  );

  // `versionPrecios` is not read inside; it is a dependency so that a change of prices empties the
  // listing and loads page 1 again.
  useEffect(() => {
    if (!listo) return;
    aplicar({ tipo: 'reiniciar' });
    void cargar(1, false);
  }, [listo, versionPrecios, aplicar, cargar]);

  const masPagina = useCallback(() => {
    // Reads the ref, not `estado`: a second call before the redraw would still see the old state
    // and ask for the same page twice.
    if (!listo || !puedePedirMas(vigente.current)) return;
    void cargar(vigente.current.pagina + 1, false);
  }, [listo, cargar]);

  const refrescar = useCallback(() => {
    if (!listo) return;
    // Sends no reset first, unlike the effect: the load only carries the refresh mark.
    void cargar(1, true);
  }, [listo, cargar]);

  return {
    items: estado.items,
    total: estado.total,
    cargando: estado.cargando,
    refrescando: estado.refrescando,
    error: estado.error,
    hayMas: estado.hayMas,
    masPagina,
    refrescar,
  };
}
