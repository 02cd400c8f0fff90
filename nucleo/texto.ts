/** Text for search: without accents, in lower case, so "camara" finds "Cámara". */
export function normalizar(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The words of a search, normalised, without empty ones. */
export function palabras(texto: string): string[] {
  return normalizar(texto).split(/\s+/).filter(Boolean);
}

const colacion = new Intl.Collator('es');

/** Order of names by Spanish rules, whatever the device's language. */
export function compararNombres(a: string, b: string): number {
  return colacion.compare(a, b);
}
