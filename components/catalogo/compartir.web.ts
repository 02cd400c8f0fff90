import type { ResultadoCompartir } from './compartirTipos';

/**
 * The browser's share sheet where there is one; elsewhere (most desktop browsers) the link goes
 * to the clipboard, so that the press always does something the customer can see.
 */
export async function compartirEnlace(
  mensaje: string,
  enlace: string,
): Promise<ResultadoCompartir> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: mensaje, url: enlace || undefined });
      return 'compartido';
    } catch (e) {
      // The customer closed the sheet.
      if (e instanceof Error && e.name === 'AbortError') return 'nada';
    }
  }
  try {
    await navigator.clipboard.writeText(enlace || mensaje);
    return 'copiado';
  } catch {
    return 'fallo';
  }
}
