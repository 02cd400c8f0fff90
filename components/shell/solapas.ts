import { router } from 'expo-router';

export type ClaveSolapa = 'inicio' | 'categorias' | 'carrito' | 'marcas' | 'cuenta';

/** Path of each tab's root screen. */
export const SOLAPAS = {
  inicio: '/(tabs)/(inicio)',
  categorias: '/(tabs)/(categorias)/categorias',
  carrito: '/(tabs)/(carrito)/carrito',
  marcas: '/(tabs)/(marcas)/marcas',
  cuenta: '/(tabs)/(cuenta)/cuenta',
} as const satisfies Record<ClaveSolapa, string>;

/** Root route of each tab's stack. */
export const RAIZ_SOLAPA = {
  inicio: 'index',
  categorias: 'categorias',
  carrito: 'carrito',
  marcas: 'marcas',
  cuenta: 'cuenta',
} as const satisfies Record<ClaveSolapa, string>;

/** The anchors of the tab stacks, keyed by the group name. */
export const RAICES_SOLAPAS = {
  anchor: RAIZ_SOLAPA.inicio,
  inicio: { anchor: RAIZ_SOLAPA.inicio },
  categorias: { anchor: RAIZ_SOLAPA.categorias },
  carrito: { anchor: RAIZ_SOLAPA.carrito },
  marcas: { anchor: RAIZ_SOLAPA.marcas },
  cuenta: { anchor: RAIZ_SOLAPA.cuenta },
};

/**
 * The tab in which a screen of the tab stacks opens when the address names no tab: a tab's root
 * opens in its own tab, every other screen in the home tab. `ruta` is the route's name inside the
 * stack ("marcas", "producto/[id]", "index").
 */
export function solapaDeRuta(ruta: string): ClaveSolapa {
  const propia = (Object.keys(RAIZ_SOLAPA) as ClaveSolapa[]).find((c) => RAIZ_SOLAPA[c] === ruta);
  return propia ?? 'inicio';
}

/** The tab `solapaDeRuta` gives a route, worked out by the type checker. */
type SolapaDe<R extends string> = {
  [C in ClaveSolapa]: (typeof RAIZ_SOLAPA)[C] extends R ? C : never;
}[ClaveSolapa] extends infer C extends ClaveSolapa
  ? [C] extends [never]
    ? 'inicio'
    : C
  : 'inicio';

/** The path `enSolapa` gives, so that links built with it are checked against the routes. */
export type EnSolapa<P extends string> = P extends '/' | ''
  ? (typeof SOLAPAS)['inicio']
  : P extends `/${infer R}`
    ? `/(tabs)/(${SolapaDe<R>})/${R}`
    : never;

/** A path of the tab stacks without a group ("/producto/[id]"), with the group of its tab. */
export function enSolapa<P extends string>(pathname: P): EnSolapa<P> {
  const ruta = pathname.replace(/^\//, '') || 'index';
  const clave = solapaDeRuta(ruta);
  return (
    clave === 'inicio' && ruta === 'index' ? SOLAPAS.inicio : `/(tabs)/(${clave})/${ruta}`
  ) as EnSolapa<P>;
}

/** The address a tab's link shows on the web: its root without the groups ("/carrito", "/"). */
export function enlaceSolapa(clave: ClaveSolapa): string {
  return SOLAPAS[clave].replace(/\/\([^/]+\)/g, '') || '/';
}

/** Switches to a tab and shows its root screen. */
export function irASolapa(clave: ClaveSolapa): void {
  router.navigate(SOLAPAS[clave]);
}
