/** The loader's failure for a screen's own chunk of code. */
function falloDeCodigo(error: Error): { request?: string } | null {
  const e = error as Error & { request?: string };
  return e.name === 'AsyncRequireError' || /^Loading module .* failed/.test(e.message) ? e : null;
}

/**
 * A screen's code that failed to load during a loss of signal. The router keeps the failed load
 * for the life of the page, so drawing again only repeats it: once the chunk answers, the page
 * loads again where it is. While it does not, nothing is reloaded into the browser's own
 * offline page.
 */
export async function recargarCodigo(
  error: Error,
  { pedir = fetch, recargar = () => window.location.reload() } = {},
): Promise<'recargando' | 'sin-conexion' | 'reintentar'> {
  const fallo = falloDeCodigo(error);
  if (!fallo) return 'reintentar';
  try {
    const r = await pedir(fallo.request ?? window.location.href, { cache: 'reload' });
    if (!r.ok) return 'sin-conexion';
  } catch {
    return 'sin-conexion';
  }
  recargar();
  return 'recargando';
}
