import type { ClienteTienda, FiltroProductos } from '@/client';
import { consultasDe, lectura } from '@/state';

import type { Orden } from './ordenes';

/** The order the home's listing opens with. */
export const ORDEN_INICIO: Orden = 'relevancia';

/** How many products the home's recommendations row asks for. */
export const RECOMENDADOS = 12;

/**
 * How long an answer asked for ahead waits for the home unclaimed. Past it, a home drawn later asks
 * afresh; it only has to outlast the router's start.
 */
const ESPERA_MS = 15_000;

/** A page of a listing: its prices follow the list in force. */
export const paginaProductos = (
  cliente: ClienteTienda,
  filtro: FiltroProductos,
  pagina: number,
  versionPrecios: number,
) => lectura(cliente, 'productos', [{ ...filtro, pagina }], { precios: versionPrecios });

/** What the home's rows depend on: the prices in force and who is signed in. */
export interface DependeInicio {
  precios: number;
  usuario: number | null;
}

export const recomendadosInicio = (cliente: ClienteTienda, depende: DependeInicio) =>
  lectura(cliente, 'recomendados', [RECOMENDADOS], { ...depende });

export const envioInicio = (cliente: ClienteTienda, depende: DependeInicio) =>
  lectura(cliente, 'envioGratis', [], { ...depende });

/**
 * Asks for the home's first page, its recommendations and its free-shipping banner once the session
 * is ready and before the home draws, so their wait overlaps the first draw; the home's own queries
 * take these answers, on their way or arrived. Only for an app that opens on the home.
 */
export function precargarInicio(cliente: ClienteTienda, usuario: number | null): void {
  const cache = consultasDe(cliente);
  const depende = { precios: 0, usuario };
  void cache.prefetchQuery({
    ...paginaProductos(cliente, { orden: ORDEN_INICIO }, 1, 0),
    gcTime: ESPERA_MS,
  });
  void cache.prefetchQuery({ ...recomendadosInicio(cliente, depende), gcTime: ESPERA_MS });
  void cache.prefetchQuery({ ...envioInicio(cliente, depende), gcTime: ESPERA_MS });
}
