/** The text a failure shows: the store's own message (an ErrorApi), or a general one. */
export function textoDeError(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return 'Algo salió mal. Probá de nuevo.';
}
