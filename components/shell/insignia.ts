/** The cart tab's badge for a number of items: none at 0 or below, "99+" above 99. */
export function textoInsignia(cantidadItems: number | null | undefined): string | undefined {
  const n = cantidadItems ?? 0;
  if (!(n > 0)) return undefined;
  return n > 99 ? '99+' : String(n);
}
