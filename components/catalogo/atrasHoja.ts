/**
 * While a sheet is open, the browser's Back closes it. The phone's back action already reaches the
 * sheet as the modal's close request, so here there is nothing to take.
 */
export function tomarAtras(_alVolver: () => void): () => Promise<void> {
  return () => Promise.resolve();
}
