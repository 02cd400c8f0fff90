import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { FiltroProductos, PaginaProductos } from '@/client';
import { useCliente, useSesion } from '@/state';
import { textoDeError } from '@/ui';

import {
  LISTADO_INICIAL,
  claveFiltro,
  filtroDeClave,
  listadoConPagina,
  puedePedirMas,
  reducirListado,
  type AccionListado,
  type EstadoListado,
} from './listado';
import { claveListado, tomarPrecarga, tomarPrecargaLlegada } from './precarga';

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
  const clave = claveFiltro(filtro);
  const consulta = useMemo(() => filtroDeClave(clave), [clave]);
  // A first page asked for at start-up that has already arrived is drawn with the listing itself.
  const [inicial] = useState(() =>
    listo && versionPrecios === 0
      ? tomarPrecargaLlegada<PaginaProductos>(cliente, claveListado(consulta))
      : undefined,
  );
  const [estado, setEstado] = useState<EstadoListado>(() =>
    inicial ? listadoConPagina(inicial) : LISTADO_INICIAL,
  );
  // Scroll handlers may fire twice before a redraw: they read this copy, kept in step by `aplicar`.
  const vigente = useRef<EstadoListado>(estado);
  const contador = useRef(estado.solicitud);
  const yaCargada = useRef(inicial !== undefined);

  const aplicar = useCallback((accion: AccionListado) => {
    const siguiente = reducirListado(vigente.current, accion);
    if (siguiente === vigente.current) return;
    vigente.current = siguiente;
    setEstado(siguiente);
  }, []);

  const cargar = useCallback(
    async (pagina: number, refresco: boolean, previa?: Promise<PaginaProductos>) => {
      const solicitud = ++contador.current;
      aplicar({ tipo: 'inicio', solicitud, refresco });
      try {
        const respuesta = await (previa ?? cliente.productos({ ...consulta, pagina }));
        aplicar({ tipo: 'respuesta', solicitud, pagina, respuesta });
      } catch (e) {
        aplicar({ tipo: 'fallo', solicitud, mensaje: textoDeError(e) });
      } finally {
        aplicar({ tipo: 'fin', solicitud });
      }
    },
    [cliente, aplicar, consulta],
  );

  useEffect(() => {
    if (!listo) return;
    if (yaCargada.current) {
      yaCargada.current = false;
      return;
    }
    aplicar({ tipo: 'reiniciar' });
    // The page asked for at start-up holds for the price list the session started with.
    const previa =
      versionPrecios === 0
        ? tomarPrecarga<PaginaProductos>(cliente, claveListado(consulta))
        : undefined;
    void cargar(1, false, previa);
  }, [listo, versionPrecios, aplicar, cargar, cliente, consulta]);

  const masPagina = useCallback(() => {
    if (!listo || !puedePedirMas(vigente.current)) return;
    void cargar(vigente.current.pagina + 1, false);
  }, [listo, cargar]);

  const refrescar = useCallback(() => {
    if (!listo) return;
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
