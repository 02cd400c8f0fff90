import type { ClienteTienda, ProductoDetalle } from '@/client';

const enCurso = new WeakMap<ClienteTienda, Map<string, Promise<ProductoDetalle>>>();

/**
 * Asks for a product's page. Asked again for the same product and prices while the first request is
 * on its way (a screen moved into its tab as the app opens), it shares that request.
 */
export function pedirProducto(
  cliente: ClienteTienda,
  id: number,
  versionPrecios: number,
): Promise<ProductoDetalle> {
  let mapa = enCurso.get(cliente);
  if (!mapa) enCurso.set(cliente, (mapa = new Map()));
  const clave = `${id}:${versionPrecios}`;
  const previa = mapa.get(clave);
  if (previa) return previa;
  const pedido = cliente.producto(id).finally(() => mapa.delete(clave));
  mapa.set(clave, pedido);
  return pedido;
}
