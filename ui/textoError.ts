/** What a failure says when it brings no text of its own. */
export const ERROR_GENERAL = 'Algo salió mal. Probá de nuevo.';

/**
 * The text every failure shows: the error's own message (the store's, no connection, a timeout),
 * else `general`, which an action may word for itself.
 */
export function textoDeError(error: unknown, general = ERROR_GENERAL): string {
  if (error instanceof Error && error.message) return error.message;
  return general;
}
