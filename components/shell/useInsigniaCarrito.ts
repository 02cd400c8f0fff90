import { useCarrito } from '@/state';

import { textoInsignia } from './insignia';

/** The cart tab's badge for the cart in force: none while there is no cart. */
export function useInsigniaCarrito(): string | undefined {
  const { carrito } = useCarrito();
  return textoInsignia(carrito?.cantidadItems);
}
