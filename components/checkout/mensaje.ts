/** The text a failed action shows: the store's own message (an ErrorApi) or the platform's. */
export function mensajeDeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
