import type { ListaPrecios } from './registros.ts';

/** A price list with what only the store knows: the factor on base prices and who may use it. */
export interface ListaTienda extends ListaPrecios {
  factor: number;
  soloIntegradores: boolean;
}

export const LISTAS: readonly ListaTienda[] = [
  { id: 1, nombre: 'Dólares', moneda: 'USD', factor: 1, soloIntegradores: false },
  { id: 2, nombre: 'Dólares Integrador', moneda: 'USD', factor: 0.9, soloIntegradores: true },
  { id: 8, nombre: 'Pesos', moneda: 'UYU', factor: 40, soloIntegradores: false },
];

export const LISTA_POR_DEFECTO = LISTAS[0];

/**
 * Cents, halves away from zero, on the decimal value: the amount by 100 is first cleared of binary
 * noise, so that 10.075 (which the double holds as 10.07499…) still counts as a half and gives 10.08.
 */
export function redondear(monto: number): number {
  const centavos = Math.round(Number((Math.abs(monto) * 100).toPrecision(15)));
  return monto < 0 && centavos !== 0 ? -centavos / 100 : centavos / 100;
}

/** A base price in dollars as the list shows it. */
export function precioEnLista(base: number, lista: ListaTienda): number {
  return redondear(base * lista.factor);
}

/** The lists a customer may choose. */
export function listasPara(esIntegrador: boolean): ListaTienda[] {
  return LISTAS.filter((l) => esIntegrador || !l.soloIntegradores);
}

/** The list with this id among those given, else the default. */
export function listaEnVigor(
  id: number | null | undefined,
  disponibles: readonly ListaTienda[] = LISTAS,
): ListaTienda {
  return disponibles.find((l) => l.id === id) ?? LISTA_POR_DEFECTO;
}

/** A list as the client sees it, without its factor. */
export function listaPublica({ id, nombre, moneda }: ListaTienda): ListaPrecios {
  return { id, nombre, moneda };
}
