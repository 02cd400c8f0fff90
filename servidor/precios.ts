// Price lists of the store; the factor turns a base price in dollars into the list's price.

export interface ListaServidor {
  id: number;
  nombre: string;
  moneda: string;
  factor: number;
  soloIntegradores: boolean;
}

export const LISTAS: ListaServidor[] = [
  { id: 1, nombre: 'Dólares', moneda: 'USD', factor: 1, soloIntegradores: false },
  { id: 2, nombre: 'Dólares Integrador', moneda: 'USD', factor: 0.9, soloIntegradores: true },
  { id: 8, nombre: 'Pesos', moneda: 'UYU', factor: 40, soloIntegradores: false },
];

export const LISTA_POR_DEFECTO = LISTAS[0];

/** Half up to cents, as the store rounds every amount it computes. */
export function redondear(monto: number): number {
  return Math.round((monto + Number.EPSILON) * 100) / 100;
}

export function listasPara(esIntegrador: boolean): ListaServidor[] {
  return LISTAS.filter((l) => esIntegrador || !l.soloIntegradores);
}

/** The list that prices a request: the one asked for when this customer may use it, else the default. */
export function listaEnVigor(pedida: number | null, esIntegrador: boolean): ListaServidor {
  return listasPara(esIntegrador).find((l) => l.id === pedida) ?? LISTA_POR_DEFECTO;
}

/** Amount written as the store's pages write it: "USD 1.250", "$ 6.000", "USD 12,50". */
export function montoTexto(monto: number, moneda: string): string {
  const redondo = redondear(monto);
  const entero = Math.trunc(redondo);
  const centavos = Math.round(Math.abs(redondo - entero) * 100);
  const miles = String(Math.abs(entero)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const signo = redondo < 0 ? '-' : '';
  const decimales = centavos ? `,${String(centavos).padStart(2, '0')}` : '';
  return `${moneda === 'USD' ? 'USD' : '$'} ${signo}${miles}${decimales}`;
}

/** Free shipping from this cart subtotal, per currency. */
export function umbralEnvioGratis(moneda: string): number {
  return moneda === 'USD' ? 150 : 6000;
}

/** Shipping charged when a cart does not qualify for free shipping. */
export function costoEnvio(moneda: string): number {
  return moneda === 'USD' ? 6 : 240;
}
