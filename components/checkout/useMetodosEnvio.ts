import { useEffect, useRef, useState } from 'react';

import type { MetodoEnvio } from '@/client';
import { useCarrito, useCliente, useSesion } from '@/state';

export interface MetodosEnvio {
  metodos: MetodoEnvio[];
  /** The currency the prices came in: that of the list the request carried. */
  moneda: string;
  /** An answer, or a failure, has come for the first request. */
  cargados: boolean;
}

/**
 * The shipping methods priced for the cart in force. They wait for the session's price list and
 * are asked again when the list, the customer or the cart changes; an older answer that arrives
 * late is dropped. A failure keeps what was shown.
 */
export function useMetodosEnvio(): MetodosEnvio {
  const cliente = useCliente();
  const { listo, versionPrecios, usuario, lista } = useSesion();
  const { carrito } = useCarrito();
  const [estado, setEstado] = useState<MetodosEnvio>({
    metodos: [],
    moneda: 'USD',
    cargados: false,
  });
  const ultima = useRef(0);

  const moneda = lista?.moneda ?? carrito?.moneda ?? 'USD';
  // What a method's price depends on.
  const clave = carrito
    ? `${carrito.carritoId}|${carrito.moneda}|${carrito.subtotal}|${carrito.cantidadItems}`
    : '';

  useEffect(() => {
    if (!listo) return;
    const solicitud = ++ultima.current;
    cliente.metodosEnvio().then(
      (metodos) => {
        if (solicitud !== ultima.current) return;
        setEstado({ metodos, moneda, cargados: true });
      },
      // Without methods the step still works; the payment step then cannot confirm.
      () => solicitud === ultima.current && setEstado((e) => ({ ...e, cargados: true })),
    );
  }, [cliente, listo, versionPrecios, usuario?.id, clave, moneda]);

  return estado;
}
