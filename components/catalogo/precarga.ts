import type { ClienteTienda, FiltroProductos } from '@/client';

import { claveFiltro } from './listado';
import type { Orden } from './ordenes';

/** The order the home's listing opens with. */
export const ORDEN_INICIO: Orden = 'relevancia';

/** How many products the home's recommendations row asks for. */
export const RECOMENDADOS = 12;

interface Precarga {
  promesa: Promise<unknown>;
  /** Set once the answer has arrived. */
  llegada?: { valor: unknown };
}

const precargas = new WeakMap<ClienteTienda, Map<string, Precarga>>();

function pendientes(cliente: ClienteTienda) {
  let mapa = precargas.get(cliente);
  if (!mapa) precargas.set(cliente, (mapa = new Map()));
  return mapa;
}

/** A request's answer asked for ahead, taken by the first screen that asks for it, and only once. */
export function tomarPrecarga<T>(cliente: ClienteTienda, clave: string): Promise<T> | undefined {
  const mapa = precargas.get(cliente);
  const precarga = mapa?.get(clave);
  mapa?.delete(clave);
  return precarga?.promesa as Promise<T> | undefined;
}

/**
 * Like `tomarPrecarga`, for an answer that has already arrived: a screen drawn after it starts with
 * it. Takes nothing while the answer is on its way or when it failed.
 */
export function tomarPrecargaLlegada<T>(cliente: ClienteTienda, clave: string): T | undefined {
  const mapa = precargas.get(cliente);
  const llegada = mapa?.get(clave)?.llegada;
  if (!llegada) return undefined;
  mapa?.delete(clave);
  return llegada.valor as T;
}

export const claveListado = (filtro: FiltroProductos) => `productos:${claveFiltro(filtro)}`;
export const CLAVE_RECOMENDADOS = 'recomendados';
export const CLAVE_ENVIO = 'envio-gratis';

/**
 * Asks for the home's first page, its recommendations and its free-shipping banner once the session
 * is ready and before the home draws, so their wait overlaps the first draw. Only for an app that
 * opens on the home.
 */
export function precargarInicio(cliente: ClienteTienda): void {
  const mapa = pendientes(cliente);
  const guardar = (clave: string, promesa: Promise<unknown>) => {
    const precarga: Precarga = { promesa };
    // A screen takes the failure as it would have met it; unclaimed, it must not surface.
    promesa.then(
      (valor) => void (precarga.llegada = { valor }),
      () => undefined,
    );
    mapa.set(clave, precarga);
  };
  const filtro = { orden: ORDEN_INICIO };
  guardar(claveListado(filtro), cliente.productos({ ...filtro, pagina: 1 }));
  guardar(CLAVE_RECOMENDADOS, cliente.recomendados(RECOMENDADOS));
  guardar(CLAVE_ENVIO, cliente.envioGratis());
}
