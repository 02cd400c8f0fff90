import * as Linking from 'expo-linking';
import { useNavigationContainerRef, useRootNavigationState } from 'expo-router';
import { useEffect, useRef } from 'react';

import { RAIZ_SOLAPA, solapaDeRuta, type ClaveSolapa } from './solapas';

/** The parts of a navigation state that the start-up correction reads and writes. */
export type EstadoNav = {
  key?: string;
  index?: number;
  routes: RutaNav[];
  [campo: string]: unknown;
};
export type RutaNav = { key?: string; name: string; params?: object; state?: EstadoNav };

const GRUPO = /^\((inicio|categorias|carrito|marcas|cuenta)\)$/;

function foco(estado: EstadoNav): RutaNav | undefined {
  return estado.routes[estado.index ?? estado.routes.length - 1];
}

/**
 * Every tab holds the same screens, so an address without a group lands in whichever tab the
 * router tries first. Rebuilds such a start state: the screen goes to the tab `solapaDeRuta` gives
 * it, over that tab's root, and the tab that took it is dropped. Null when nothing needs moving.
 */
export function estadoEnSolapa(estado: EstadoNav): EstadoNav | null {
  const actual = foco(estado);
  if (!actual?.state) return null;
  if (!GRUPO.test(actual.name)) {
    const hijo = estadoEnSolapa(actual.state);
    if (!hijo) return null;
    return {
      ...estado,
      routes: estado.routes.map((r) => (r === actual ? { ...actual, state: hijo } : r)),
    };
  }

  const pila = actual.state;
  const hoja = foco(pila);
  if (!hoja) return null;
  const clave: ClaveSolapa = solapaDeRuta(hoja.name);
  const grupo = `(${clave})`;
  const raiz = RAIZ_SOLAPA[clave];
  if (actual.name === grupo && pila.routes[0]?.name === raiz) return null;

  const { key: _clave, ...pantalla } = hoja;
  const rutas = hoja.name === raiz ? [pantalla] : [{ name: raiz }, pantalla];
  const nueva: RutaNav = { name: grupo, state: { routes: rutas, index: rutas.length - 1 } };
  const otras = estado.routes.filter((r) => r !== actual && r.name !== grupo);
  // The tab history names the dropped tab; the router rebuilds it from the routes.
  const { history: _historia, ...resto } = estado;
  return { ...resto, routes: [...otras, nueva], index: otras.length };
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

/**
 * Puts the screen the app starts on into its own tab (see `estadoEnSolapa`), once, when the tabs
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
    const raiz = navegacion.getRootState() as unknown as EstadoNav;
    const corregido = estadoEnSolapa(raiz);
    if (corregido) navegacion.dispatch({ type: 'RESET', payload: corregido, target: raiz.key });
  }, [estado, navegacion]);
}
