const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * A typed amount: the first comma becomes a point, then the text must be a plain decimal
 * (sign, digits, at most one point, blanks around). Anything else, empty text included, is 0.
 */
export function leerDecimal(texto: string | null | undefined): number {
  const t = (texto ?? '').replace(',', '.');
  if (!DECIMAL.test(t)) return 0;
  const n = Number(t);
  // A run of digits too long for a double would travel as null in JSON.
  return Number.isFinite(n) ? n : 0;
}

/** A stored amount as the edit field shows it: empty for 0, else with a point ("12.5"). */
export function textoMonto(n: number | null | undefined): string {
  return n ? String(n) : '';
}
