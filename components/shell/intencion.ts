// "auth" as a whole word at the start, after an optional scheme and one optional slash.
const RETORNO_AUTH = /^(?:tornavel:\/\/)?\/?auth(?![A-Za-z0-9_])/;

/** The path to open for a link handed over by the system, or null to ignore it. */
export function destinoEnlace(path: string, initial: boolean): string | null {
  if (RETORNO_AUTH.test(path)) return initial ? '/' : null;
  return path;
}
