// Calendar days of the ledger, as YYYY-MM-DD texts.
import { isoDia } from '../../nucleo/formatoFecha.ts';

const dos = (n: number) => String(n).padStart(2, '0');

/** Today's local calendar day. */
export function hoyLocal(ahora = new Date()): string {
  return isoDia(ahora);
}

/** True for a YYYY-MM-DD text that names a real calendar day. */
export function esDia(texto: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  if (!m) return false;
  const [anio, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(anio, mes - 1, dia));
  return d.getUTCFullYear() === anio && d.getUTCMonth() === mes - 1 && d.getUTCDate() === dia;
}

/** The day `dias` days after (or before, when negative) a calendar day. */
export function sumarDias(texto: string, dias: number): string {
  const [anio, mes, dia] = texto.split('-').map(Number);
  const d = new Date(Date.UTC(anio, mes - 1, dia + dias));
  return `${d.getUTCFullYear()}-${dos(d.getUTCMonth() + 1)}-${dos(d.getUTCDate())}`;
}
