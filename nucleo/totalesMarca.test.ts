/*
 * Checks the money of a branded quote from the price of one line up to the printed VAT breakdown.
 * Line prices already contain VAT, so the totals split it out instead of adding it on top. Tariffs
 * are kept apart in the totals, and the breakdown must then share out the same total without
 * gaining or losing a cent.
 */
import {
  desgloseIva,
  precioPdf,
  TASA_IVA,
  tarifaEnMoneda,
  totalesPresupuesto,
} from './totalesMarca';

/**
 * Compares in whole cents, since sums of decimals such as 0.1 + 0.2 carry binary noise that `toBe`
 * would reject.
 */
const centavos = (n: number) => Math.round(n * 100);

describe('branded quote totals', () => {
  it('the VAT rate is 22 %', () => {
    expect(TASA_IVA).toBe(0.22);
  });

  it.each([
    ['margin raises the list price', 72, 0, 12.5, 81],
    ['a final price wins over the margin', 72, 95, 12.5, 95],
    ['no margin, no final price', 72, 0, 0, 72],
    ['rounded half up to cents', 10.01, 0, 5, 10.51],
  ])('PDF price: %s', (_caso, lista, final, margen, esperado) => {
    expect(precioPdf(lista, final, margen)).toBe(esperado);
  });

  it('adds the lines at their PDF prices, VAT inside them, and the tariffs apart', () => {
    const lineas = [
      { cantidad: 2, precio_lista: 72, precio_final: 0 },
      { cantidad: 1, precio_lista: 108, precio_final: 150 },
    ];
    // The first line has no final price, so 72 × 1.125 = 81; the second keeps its 150. That makes
    // 312, of which 312 / 1.22 = 255.74 is net and 56.26 is VAT.
    const bruto = 2 * 81 + 150;
    const t = totalesPresupuesto(lineas, [{ precio: 40, cantidad: 3 }], 12.5);
    expect(t).toEqual({ productos: 255.74, impuestos: 56.26, tarifas: 120, total: bruto + 120 });
  });

  it('gives zeros for a quote with nothing in it', () => {
    expect(totalesPresupuesto([], [], 30)).toEqual({
      productos: 0,
      impuestos: 0,
      tarifas: 0,
      total: 0,
    });
  });

  type Linea = { cantidad: number; precio_lista: number; precio_final: number };
  type Tarifa = { precio: number; cantidad: number };
  it.each<[string, Linea[], Tarifa[]]>([
    [
      'products and services',
      [{ cantidad: 2, precio_lista: 819.99, precio_final: 0 }],
      [{ precio: 71.92, cantidad: 3 }],
    ],
    ['products only', [{ cantidad: 3, precio_lista: 10.01, precio_final: 0 }], []],
    [
      'services only',
      [],
      [
        { precio: 45, cantidad: 1 },
        { precio: 0.07, cantidad: 3 },
      ],
    ],
    [
      'odd cents everywhere',
      [{ cantidad: 7, precio_lista: 0.03, precio_final: 0 }],
      [{ precio: 0.01, cantidad: 1 }],
    ],
  ])("the PDF's VAT lines add up to the total: %s", (_caso, lineas, tarifas) => {
    // A margin of 0 leaves the list prices as they are: the first case totals 2 × 819.99 + 3 ×
    // 71.92 = 1855.74.
    const t = totalesPresupuesto(lineas, tarifas, 0);
    const d = desgloseIva(t);
    expect(centavos(d.productos + d.servicios + d.iva)).toBe(centavos(t.total));
    // The VAT inside the services counts too.
    expect(centavos(d.iva)).toBe(centavos(t.impuestos) + centavos(t.tarifas - d.servicios));
  });

  // Pesos are expected at 40 to the dollar, so 12.345 becomes 493.8; the EUR row expects the
  // dollar figure unchanged.
  it.each([
    ['USD', 45, 45],
    ['UYU', 45, 1800],
    ['UYU', 12.345, 493.8],
    ['EUR', 45, 45],
  ])('a tariff kept in dollars, in %s: USD %s is %s', (moneda, dolares, esperado) => {
    expect(tarifaEnMoneda(dolares, moneda)).toBe(esperado);
  });
});
