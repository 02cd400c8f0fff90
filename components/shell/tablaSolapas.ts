/*
 * Ties each tab's key to its route group, title and icon pair, in display order; the paths for the
 * same keys are in solapas.ts.
 */
import type { NombreIcono } from '@/ui';

import type { ClaveSolapa } from './solapas';

export type Solapa = {
  clave: ClaveSolapa;
  /**
   * The type admits a known key in parentheses but does not link it to this row's clave, so change
   * the two together.
   */
  grupo: `(${ClaveSolapa})`;
  titulo: string;
  lleno: NombreIcono;
  contorno: NombreIcono;
};

/** The tabs from left to right. */
export const TABLA_SOLAPAS: readonly Solapa[] = [
  { clave: 'inicio', grupo: '(inicio)', titulo: 'Inicio', lleno: 'home', contorno: 'home-outline' },
  {
    clave: 'categorias',
    grupo: '(categorias)',
    titulo: 'Categorías',
    lleno: 'grid',
    contorno: 'grid-outline',
  },
  {
    clave: 'carrito',
    grupo: '(carrito)',
    titulo: 'Carrito',
    lleno: 'cart',
    contorno: 'cart-outline',
  },
  {
    clave: 'marcas',
    grupo: '(marcas)',
    titulo: 'Marcas',
    lleno: 'ribbon',
    contorno: 'ribbon-outline',
  },
  {
    clave: 'cuenta',
    grupo: '(cuenta)',
    titulo: 'Mi cuenta',
    lleno: 'person',
    contorno: 'person-outline',
  },
];
