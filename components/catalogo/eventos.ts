import { api, type DatosEvento } from '@/client';

/** Usage events are sent without waiting; their failures never reach the customer. */
export function enviarEvento(tipo: string, datos?: DatosEvento): void {
  try {
    api.evento(tipo, datos).catch(() => undefined);
  } catch {
    // A client that throws at once is treated like a failed request.
  }
}
