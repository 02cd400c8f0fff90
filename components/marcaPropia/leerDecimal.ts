const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;
// A point followed by exactly three digits reads as a thousands point ("1.500", "1.500,50").
const PUNTO_DE_MILES = /\.\d{3}(?!\d)/;

export const MONTO_CON_MILES = 'Sin punto de miles: escribí 1500 o 1500,50.';
export const MONTO_ILEGIBLE = 'Escribí solo el número, con coma para los decimales: 1500 o 12,5.';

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

/**
 * Why a typed amount cannot be saved, or null when it can. `leerDecimal` would read these as 0 or
 * as a thousandth of what was meant, so they are refused before anything is sent.
 */
export function errorMonto(texto: string | null | undefined): string | null {
  const t = (texto ?? '').trim();
  if (!t) return null;
  if (PUNTO_DE_MILES.test(t)) return MONTO_CON_MILES;
  const n = Number(t.replace(',', '.'));
  if (!DECIMAL.test(t.replace(',', '.')) || !Number.isFinite(n)) return MONTO_ILEGIBLE;
  return null;
}

/** The fields of a form whose amounts cannot be saved, each with what to write instead. */
export function erroresMontos(campos: Record<string, string>): Record<string, string> {
  const errores: Record<string, string> = {};
  for (const [clave, texto] of Object.entries(campos)) {
    const e = errorMonto(texto);
    if (e) errores[clave] = e;
  }
  return errores;
}

/** A number as an edit field shows it, with the decimal comma ("25,5"). */
export function textoNumero(n: number): string {
  return String(n).replace('.', ',');
}

/** A stored amount as the edit field shows it: empty for 0, else with the decimal comma ("12,5"). */
export function textoMonto(n: number | null | undefined): string {
  return n ? textoNumero(n) : '';
}
