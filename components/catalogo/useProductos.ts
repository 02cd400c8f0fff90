import { useQueries, useQueryClient, type QueryObserverResult } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import type { FiltroProductos, PaginaProductos, ProductoResumen } from '@/client';
import { useCliente, useSesion } from '@/state';
import { textoDeError } from '@/ui';

import { claveFiltro, filtroDeClave } from './listado';
import { MIENTRAS_SE_VE } from './carga';
import { paginaProductos } from './precarga';

export interface Listado {
  items: ProductoResumen[];
  total: number;
  cargando: boolean;
  refrescando: boolean;
  error?: string;
  hayMas: boolean;
  masPagina: () => void;
  refrescar: () => void;
}

/** What was on screen when a pull to refresh started: it stays until page 1 answers anew. */
interface Previa {
  items: ProductoResumen[];
  hayMas: boolean;
  total: number;
  /** When page 1 had last answered; a newer answer ends the refresh's wait. */
  desde: number;
}

/** Pages asked for, for one filter and price list. */
interface Vista {
  clave: string;
  paginas: number;
  previa?: Previa;
}

const NADA: ProductoResumen[] = [];

const resumir = (rs: QueryObserverResult<PaginaProductos>[]) => ({
  datos: rs.map((r) => r.data),
  buscando: rs.map((r) => r.isFetching),
  errores: rs.map((r) => r.error),
  desde: rs[0]?.dataUpdatedAt ?? 0,
});

/** One paged listing over `productos`: each page a query of its own, for the filter and prices. */
export function useProductos(filtro: FiltroProductos): Listado {
  const cliente = useCliente();
  const cache = useQueryClient();
  const { listo, versionPrecios } = useSesion();
  const claveDelFiltro = claveFiltro(filtro);
  const consulta = useMemo(() => filtroDeClave(claveDelFiltro), [claveDelFiltro]);
  const clave = `${claveDelFiltro}|${versionPrecios}`;
  const primeraClave = useMemo(
    () => paginaProductos(cliente, consulta, 1, versionPrecios).queryKey,
    [cliente, consulta, versionPrecios],
  );

  const [guardada, setVista] = useState<Vista>({ clave, paginas: 1 });
  let vista = guardada;
  if (guardada.clave !== clave) {
    // Another filter or price list starts the listing empty: a page kept from an earlier visit to
    // this filter that no grid shows any more is not drawn as if it had just been asked for.
    const vieja = cache.getQueryCache().find({ queryKey: primeraClave, exact: true });
    if (vieja && vieja.getObserversCount() === 0) cache.getQueryCache().remove(vieja);
    vista = { clave, paginas: 1 };
    setVista(vista);
  }

  const { datos, buscando, errores, desde } = useQueries({
    queries: Array.from({ length: vista.paginas }, (_, i) => ({
      ...paginaProductos(cliente, consulta, i + 1, versionPrecios),
      enabled: listo,
      // A listing starts empty each time it is opened and reloads only when asked to; it takes as
      // they are only the pages asked for ahead at start-up or shown by another grid at the time.
      ...MIENTRAS_SE_VE,
      staleTime: Infinity,
    })),
    combine: resumir,
  });

  const previa = vista.previa && desde === vista.previa.desde ? vista.previa : undefined;
  const refrescando = previa !== undefined && buscando[0] === true;

  const { items, ultima, cargadas } = useMemo(() => {
    const lista: ProductoResumen[] = [];
    let ultimaPagina: PaginaProductos | undefined;
    let n = 0;
    // Pages join in order: one is drawn only after all the pages before it.
    for (const d of datos) {
      if (!d) break;
      lista.push(...d.items);
      ultimaPagina = d;
      n++;
    }
    return { items: lista, ultima: ultimaPagina, cargadas: n };
  }, [datos]);

  const cargando = buscando.some((b, i) => b && !(i === 0 && refrescando));
  const fallo = errores.find((e, i) => e && !buscando[i]);
  const error = listo && fallo ? textoDeError(fallo) : undefined;
  const enVista = useMemo(
    () => (!listo ? NADA : previa ? previa.items : items),
    [listo, previa, items],
  );
  const hayMas = previa ? previa.hayMas : (ultima?.hayMas ?? true);
  const total = previa ? previa.total : (ultima?.total ?? 0);
  const puedeMas = listo && !cargando && !refrescando && hayMas && error === undefined;

  const masPagina = useCallback(() => {
    if (!puedeMas) return;
    const siguiente = cargadas + 1;
    // The end may be reached twice before a redraw: both ask for the same page.
    setVista((v) => (v.clave === clave ? { ...v, paginas: Math.max(v.paginas, siguiente) } : v));
  }, [puedeMas, cargadas, clave]);

  const refrescar = useCallback(() => {
    if (!listo) return;
    // Only page 1 is asked again; further pages still on their way are no longer awaited.
    setVista({ clave, paginas: 1, previa: { items: enVista, hayMas, total, desde } });
    // The pages after it are asked afresh once it answers, never taken from before the refresh.
    for (let n = 2; n <= vista.paginas; n++) {
      const { queryKey } = paginaProductos(cliente, consulta, n, versionPrecios);
      cache.removeQueries({ queryKey, exact: true });
    }
    void cache.refetchQueries({ queryKey: primeraClave, exact: true });
  }, [
    listo,
    clave,
    cache,
    primeraClave,
    enVista,
    hayMas,
    total,
    desde,
    vista.paginas,
    cliente,
    consulta,
    versionPrecios,
  ]);

  return {
    items: enVista,
    total,
    cargando: listo && cargando,
    refrescando: listo && refrescando,
    error,
    hayMas,
    masPagina,
    refrescar,
  };
}
