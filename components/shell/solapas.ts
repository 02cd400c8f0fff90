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

/** Root route of each tab's stack, keyed by the group name. */
export const RAICES_SOLAPAS = {
  anchor: 'index',
  inicio: { anchor: 'index' },
  categorias: { anchor: 'categorias' },
  carrito: { anchor: 'carrito' },
  marcas: { anchor: 'marcas' },
  cuenta: { anchor: 'cuenta' },
};

/** Switches to a tab and shows its root screen. */
export function irASolapa(clave: ClaveSolapa): void {
  router.navigate(SOLAPAS[clave]);
}
