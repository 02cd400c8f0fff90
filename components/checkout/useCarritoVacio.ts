import { useState } from 'react';

import type { ValorCarrito } from '@/state';

/**
 * True when the checkout was opened on an empty cart: decided once, by the first cart read after
 * the screen appears. A cart emptied later (the order itself empties it) does not count.
 */
export function useCarritoVacio({ carrito, cargando }: Pick<ValorCarrito, 'carrito' | 'cargando'>) {
  const [vacio, setVacio] = useState<boolean | undefined>(undefined);
  const listo = carrito !== null && !cargando;
  const sinLineas = carrito?.lineas.length === 0;
  if (vacio === undefined && listo) setVacio(sinLineas);
  return vacio === true;
}
