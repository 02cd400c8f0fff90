import type { ClienteTienda } from '@/client';

/** Whether an order's payment went through, as far as the app can tell. */
export type EstadoPago = 'hecho' | 'pendiente' | 'incierto';

const PAGADOS = new Set(['pagado', 'enviado', 'entregado']);

/**
 * Closing the payment page says nothing of the payment itself: the order's own state does. A
 * guest cannot read the order, so for a guest (or when the order cannot be read) it is unknown.
 */
export async function estadoDelPago(
  cliente: Pick<ClienteTienda, 'pedido'>,
  pedidoId: number,
  conSesion: boolean,
): Promise<EstadoPago> {
  if (!conSesion) return 'incierto';
  try {
    const pedido = await cliente.pedido(pedidoId);
    return PAGADOS.has(pedido.estado) ? 'hecho' : 'pendiente';
  } catch {
    return 'incierto';
  }
}
