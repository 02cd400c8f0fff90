/** The record id a route carries ("/pedidos/42"); null for anything but a whole positive number. */
export function idDeRuta(texto: string | string[] | undefined): number | null {
  const t = Array.isArray(texto) ? texto[0] : texto;
  if (!t || !/^[1-9][0-9]{0,14}$/.test(t)) return null;
  return Number(t);
}
