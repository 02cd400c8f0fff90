const ABSOLUTA = /^https?:\/\//i;

function sinBarraFinal(base: string): string {
  return base.endsWith('/') ? base.slice(0, -1) : base;
}

/** Turns a server path into an address on `base`; absolute addresses pass unchanged. */
export function urlAbsoluta(base: string, ruta: string | null | undefined): string | undefined {
  if (!ruta) return undefined;
  if (ABSOLUTA.test(ruta)) return ruta;
  return sinBarraFinal(base) + (ruta.startsWith('/') ? ruta : `/${ruta}`);
}

/** Root of the store's JSON API under a web server address. */
export function raizApi(base: string): string {
  return `${sinBarraFinal(base)}/api/tienda/v1`;
}
