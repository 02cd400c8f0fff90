/** Text for search: without accents, in lower case, so "camara" finds "Cámara". */
export function normalizar(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

// Units that follow a number in product names: "4 MP", "12 V", "2 A", "1 TB", "8 CH".
const UNIDADES = [
  ...'mp v vac vdc a ah ma mah w kw kva va tb gb mb mm cm m nm mts'.split(' '),
  ...'hz khz mhz ghz db dbi k p ch mbps gbps'.split(' '),
];
const NUMERO_Y_UNIDAD = new RegExp(`(\\d)\\s+(${UNIDADES.join('|')})(?![a-z0-9ñ])`, 'g');

/** A number and its unit as one word, however they were typed: "4 mp" and "4mp" are "4mp". */
export function unirUnidades(normalizado: string): string {
  return normalizado.replace(NUMERO_Y_UNIDAD, '$1$2');
}

/** The words of a search, normalised, a number joined to its unit, without empty ones. */
export function palabras(texto: string): string[] {
  return unirUnidades(normalizar(texto)).split(/\s+/).filter(Boolean);
}

/**
 * A product's text as a search reads it: as written, and again with each number joined to its
 * unit, so that "4 MP" is found by "4mp", "4 mp" and "mp".
 */
export function textoBuscable(texto: string): string {
  const n = normalizar(texto);
  const unido = unirUnidades(n);
  return unido === n ? n : `${n} ${unido}`;
}

const colacion = new Intl.Collator('es');

/** Order of names by Spanish rules, whatever the device's language. */
export function compararNombres(a: string, b: string): number {
  return colacion.compare(a, b);
}
