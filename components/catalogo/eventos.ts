import { useCallback } from 'react';

import type { ClienteTienda, DatosEvento } from '@/client';
import { useCliente } from '@/state';

/** Usage events are sent without waiting; their failures never reach the customer. */
export function enviarEvento(cliente: ClienteTienda, tipo: string, datos?: DatosEvento): void {
  try {
    cliente.evento(tipo, datos).catch(() => undefined);
  } catch {
    // A client that throws at once is treated like a failed request.
  }
}

/** `enviarEvento` over the app's store client. */
export function useEvento(): (tipo: string, datos?: DatosEvento) => void {
  const cliente = useCliente();
  return useCallback((tipo, datos) => enviarEvento(cliente, tipo, datos), [cliente]);
}
