// The shop's own date formats, shared by the app and the local server.

const dos = (n: number) => String(n).padStart(2, '0');

/** DD/MM/YYYY of an instant in the local time zone; empty for an unreadable value. */
export function fecha(valor: string | number): string {
  const d = new Date(valor);
  if (Number.isNaN(d.getTime())) return '';
  return `${dos(d.getDate())}/${dos(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/** DD/MM/YYYY of a calendar date text "YYYY-MM-DD…", as written, no time zone applied. */
export function dia(texto?: string | null): string {
  if (!texto) return '';
  const [anio, mes = '', dd = ''] = texto.slice(0, 10).split('-');
  return `${dd}/${mes}/${anio}`;
}

/** YYYY-MM-DD of the local calendar date. */
export function isoDia(d: Date): string {
  return `${d.getFullYear()}-${dos(d.getMonth() + 1)}-${dos(d.getDate())}`;
}
