import { useQuery } from '@tanstack/react-query';

import type { MetodoEnvio } from '@/client';
import { lectura, useCarrito, useCliente, useSesion } from '@/state';

export interface MetodosEnvio {
  metodos: MetodoEnvio[];
  /** The currency the prices came in: that of the list the request carried. */
  moneda: string;
  /** An answer, or a failure, has come for the first request. */
  cargados: boolean;
}

/**
 * The shipping methods priced for the cart in force. They wait for the session's price list and
 * are asked again when the list, the customer or the cart changes; what was shown stays while
 * they are asked again in the same currency.
 */
export function useMetodosEnvio(): MetodosEnvio {
  const cliente = useCliente();
  const { listo, versionPrecios, usuario, lista } = useSesion();
  const { carrito } = useCarrito();

  const moneda = lista?.moneda ?? carrito?.moneda ?? 'USD';
  // What a method's price depends on.
  const depende = {
    precios: versionPrecios,
    usuario: usuario?.id ?? null,
    carrito: carrito
      ? `${carrito.carritoId}|${carrito.moneda}|${carrito.subtotal}|${carrito.cantidadItems}`
      : null,
    moneda,
  };
  const consulta = useQuery({
    ...lectura(cliente, 'metodosEnvio', [], depende),
    enabled: listo,
    // Prices of another currency are not shown as this one's.
    placeholderData: (previos, anterior) =>
      anterior?.queryKey[2].moneda === moneda ? previos : undefined,
  });

  return {
    // Without methods the step still works; the payment step then cannot confirm.
    metodos: consulta.data ?? [],
    moneda,
    cargados: consulta.data !== undefined || consulta.isError,
  };
}
