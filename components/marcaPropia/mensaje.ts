/** The notice for a failed action: the error's own text, or a plain one when it has none. */
export function mensajeError(e: unknown): string {
  return e instanceof Error && e.message ? e.message : 'No se pudo completar.';
}
