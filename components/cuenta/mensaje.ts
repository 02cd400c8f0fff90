/** The text to show for a failure: the error's own message. */
export function mensajeDe(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return 'Algo salió mal. Probá de nuevo.';
}
