/*
 * Sends a quote to the cart and reports the outcome. enviar drops empty lines and passes the
 * request to enviarCon, which runs any operation that yields a cart, stores that cart, shows a
 * notice and opens the cart tab. Both share the cargando flag, and failures end as a notice
 * instead of a rejected promise.
 */
import { useCallback, useState } from 'react';

import type { Carrito, LineaCotizacion } from '@/client';
import { irASolapa } from '@/components/shell/solapas';
import { useAviso, useCarritoAcciones, useCliente } from '@/state';

export const AGREGADA = 'Cotización agregada al carrito';
export const ELEGI_UNO = 'Elegí al menos un producto.';

/** Hands a quote to the cart: the answer becomes the cart in force, and the cart tab comes up. */
export function useAlCarrito() {
  const cliente = useCliente();
  const { reemplazar } = useCarritoAcciones();
  const avisar = useAviso();
  const [cargando, setCargando] = useState(false);

  const enviarCon = useCallback(
    async (operacion: () => Promise<Carrito>) => {
      setCargando(true);
      try {
        // Nothing below runs if the operation fails, so the stored cart and the current tab stay
        // as they were.
        const carrito = await operacion();
        reemplazar(carrito);
        avisar(carrito.aviso || AGREGADA);
        irASolapa('carrito');
      } catch (e) {
        avisar((e as Error).message);
      } finally {
        setCargando(false);
      }
    },
    [reemplazar, avisar],
  );

  const enviar = useCallback(
    (lineas: LineaCotizacion[]) => {
      // Quantities can remain in the state as 0, so they are filtered here; if nothing is left, no
      // request is made.
      const validas = lineas.filter((l) => l.cantidad > 0);
      if (!validas.length) {
        avisar(ELEGI_UNO);
        return Promise.resolve();
      }
      return enviarCon(() => cliente.cotizacionAlCarrito(validas));
    },
    [cliente, enviarCon, avisar],
  );

  return { enviar, enviarCon, cargando };
}
