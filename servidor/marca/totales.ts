import { LISTA_POR_DEFECTO, LISTAS, redondear } from '../../nucleo/precios.ts';

/** The basic VAT rate of Uruguay, already inside every shop price. */
export const TASA_IVA = 0.22;

export interface LineaParaTotales {
  cantidad: number;
  precio_lista: number;
  precio_final: number;
}

/** The unit price the client sees: the installer's final price, else the list price raised by the margin. */
export function precioPdf(precioLista: number, precioFinal: number, margen: number): number {
  if (precioFinal > 0) return redondear(precioFinal);
  return redondear(precioLista * (1 + margen / 100));
}

/**
 * Totals of a branded quote. Prices carry VAT, so `productos` is the lines' net amount and
 * `impuestos` the VAT inside them; the installer's tariffs are added as they were priced.
 */
export function totalesPresupuesto(
  lineas: LineaParaTotales[],
  tarifas: { precio: number; cantidad: number }[],
  margen: number,
): Totales {
  const bruto = redondear(
    lineas.reduce(
      (s, l) => s + redondear(precioPdf(l.precio_lista, l.precio_final, margen) * l.cantidad),
      0,
    ),
  );
  const productos = redondear(bruto / (1 + TASA_IVA));
  const enTarifas = redondear(tarifas.reduce((s, t) => s + redondear(t.precio * t.cantidad), 0));
  return {
    productos,
    impuestos: redondear(bruto - productos),
    tarifas: enTarifas,
    total: redondear(bruto + enTarifas),
  };
}

/**
 * A saved tariff (kept in dollars) in the currency of a quote, at the rate of the store's own
 * list in that currency; a currency without a list of its own is left as it is.
 */
export function tarifaEnMoneda(dolares: number, moneda: string): number {
  if (moneda === LISTA_POR_DEFECTO.moneda) return dolares;
  const lista = LISTAS.find((l) => l.moneda === moneda && !l.soloIntegradores);
  return lista ? redondear((dolares * lista.factor) / LISTA_POR_DEFECTO.factor) : dolares;
}

export interface Totales {
  productos: number;
  impuestos: number;
  tarifas: number;
  total: number;
}

/**
 * The PDF's VAT lines: products and services each without VAT, and the VAT inside both, so that
 * what is written adds up to the total to the cent.
 */
export function desgloseIva(t: Totales) {
  const servicios = redondear(t.tarifas / (1 + TASA_IVA));
  return {
    productos: t.productos,
    servicios,
    iva: redondear(t.total - t.productos - servicios),
    total: t.total,
  };
}
