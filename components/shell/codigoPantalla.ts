/**
 * A screen's code that failed to load, tried again. The phone's build carries every screen in
 * its bundle, so there is nothing to fetch: the boundary's own retry draws it again.
 */
export async function recargarCodigo(
  _error: Error,
  _medios: { pedir?: typeof fetch; recargar?: () => void } = {},
): Promise<'recargando' | 'sin-conexion' | 'reintentar'> {
  return 'reintentar';
}
