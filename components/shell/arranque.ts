import * as Linking from 'expo-linking';
import { router, useNavigationContainerRef, useRootNavigationState, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';

import { solapaDeRuta } from './solapas';

/** The parts of a navigation state that the start-up correction reads. */
export type EstadoNav = { index?: number; routes: RutaNav[] };
export type RutaNav = { name: string; params?: object; state?: EstadoNav };

const GRUPO = /^\((inicio|categorias|carrito|marcas|cuenta)\)$/;

function foco(estado: EstadoNav): RutaNav | undefined {
  return estado.routes[estado.index ?? estado.routes.length - 1];
}

/** Where the app should have started: a path with its tab's group, and the screen's params. */
export type DestinoArranque = { pathname: string; params: Record<string, string | string[]> };

/**
 * Every tab holds the same screens, so an address without a group lands in whichever tab the
 * router tries first. For such a start state, the same screen inside the tab `solapaDeRuta` gives
 * it; null when the screen is already there.
 */
export function destinoDeArranque(estado: EstadoNav): DestinoArranque | null {
  const actual = foco(estado);
  if (!actual?.state) return null;
  if (!GRUPO.test(actual.name)) return destinoDeArranque(actual.state);
  const hoja = foco(actual.state);
  if (!hoja) return null;
  const clave = solapaDeRuta(hoja.name);
  if (actual.name === `(${clave})`) return null;
  const ruta = hoja.name.replace(/(^|\/)index$/, '');
  return {
    pathname: ruta ? `/(tabs)/(${clave})/${ruta}` : `/(tabs)/(${clave})`,
    params: (hoja.params ?? {}) as DestinoArranque['params'],
  };
}

/** Whether an address names a route group, as "/(tabs)/(cuenta)/pedidos/5" does. */
export function nombraGrupo(direccion: string | null | undefined): boolean {
  return /\/\([^/()]+\)(?=[/?#]|$)/.test(direccion ?? '');
}

function direccionInicial(): string | null {
  try {
    return Linking.getLinkingURL();
  } catch {
    return null;
  }
}

/** Whether an address (its path, as `Linking.parse` gives it) names the home. */
export function esDireccionInicio(ruta: string | null | undefined): boolean {
  const limpia = (ruta ?? '').replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');
  return limpia === '' || limpia === '(tabs)/(inicio)';
}

/** Whether the app is opening on its home rather than on a screen an address named. */
export function abreEnInicio(): boolean {
  const direccion = direccionInicial();
  if (!direccion) return true;
  try {
    return esDireccionInicio(Linking.parse(direccion).path);
  } catch {
    return false;
  }
}

/**
 * Puts the screen the app starts on into its own tab (see `destinoDeArranque`), once, when the tabs
 * first appear. An address that names a group already chose its tab and is left alone.
 */
export function useArranqueEnSolapa(): void {
  const navegacion = useNavigationContainerRef();
  const estado = useRootNavigationState();
  const hecho = useRef(false);
  useEffect(() => {
    if (hecho.current || !estado?.key || !navegacion.isReady()) return;
    hecho.current = true;
    if (nombraGrupo(direccionInicial())) return;
    const destino = destinoDeArranque(navegacion.getRootState() as unknown as EstadoNav);
    if (!destino) return;
    // The tab that took the screen goes back to its root, and the move replaces the first entry.
    router.dismissAll();
    // The path is read off the live navigation state, so it names a route that exists.
    router.replace(destino as Href, { withAnchor: true });
  }, [estado, navegacion]);
}
