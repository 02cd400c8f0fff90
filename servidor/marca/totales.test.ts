/*
 * Checks the arithmetic of totales.ts without a server or stored data: unit prices, quote totals,
 * the VAT breakdown and tariff conversion. Tables of cases become one test per row. The breakdown
 * tests chain two functions, feeding what totalesPresupuesto returns into desgloseIva, and compare
 * whole cents so that floating-point noise cannot decide the result.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { desgloseIva, precioPdf, tarifaEnMoneda, totalesPresupuesto } from './totales.ts';

describe('branded quote totals', () => {
  // A final price of 0 means none was set. 72 × 1.125 = 81, and 10.01 × 1.05 = 10.5105, which
  // rounds to 10.51.
  for (const [caso, lista, final, margen, esperado] of [
    ['margin raises the list price', 72, 0, 12.5, 81],
    ['a final price wins over the margin', 72, 95, 12.5, 95],
    ['no margin, no final price', 72, 0, 0, 72],
    ['rounded half up to cents', 10.01, 0, 5, 10.51],
  ] as const) {
    it(`PDF price: ${caso}`, () => {
      assert.equal(precioPdf(lista, final, margen), esperado);
    });
  }

  it('adds the lines at their PDF prices, VAT inside them, and the tariffs apart', () => {
    const lineas = [
      { cantidad: 2, precio_lista: 72, precio_final: 0 },
      { cantidad: 1, precio_lista: 108, precio_final: 150 },
    ];
    const bruto = 2 * 81 + 150;
    // The gross 312 / 1.22 gives 255.74 net and 56.26 of VAT; the tariffs' 120 goes on top as
    // priced, for a total of 432.
    const t = totalesPresupuesto(lineas, [{ precio: 40, cantidad: 3 }], 12.5);
    assert.equal(t.productos, Math.round((bruto / 1.22) * 100) / 100);
    assert.equal(Math.round((t.productos + t.impuestos) * 100) / 100, bruto);
    assert.equal(t.tarifas, 120);
    assert.equal(t.total, bruto + 120);
  });

  it('gives zeros for a quote with nothing in it', () => {
    assert.deepEqual(totalesPresupuesto([], [], 30), {
      productos: 0,
      impuestos: 0,
      tarifas: 0,
      total: 0,
    });
  });

  for (const [caso, lineas, tarifas] of [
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
  ] as const) {
    it(`the PDF's VAT lines add up to the total: ${caso}`, () => {
      // `as const` makes the case lists readonly, so they are copied into the mutable arrays the
      // function takes.
      const t = totalesPresupuesto([...lineas], [...tarifas], 0);
      const d = desgloseIva(t);
      assert.equal(
        Math.round((d.productos + d.servicios + d.iva) * 100),
        Math.round(t.total * 100),
      );
      // The VAT inside the services counts too.
      assert.equal(
        Math.round(d.iva * 100),
        Math.round(t.impuestos * 100) + Math.round((t.tarifas - d.servicios) * 100),
      );
    });
  }

  // 45 × 40 = 1800 at the pesos list's rate; EUR has no list, so its amount comes back unchanged.
  for (const [moneda, dolares, esperado] of [
    ['USD', 45, 45],
    ['UYU', 45, 1800],
    ['UYU', 12.345, 493.8],
    ['EUR', 45, 45],
  ] as const) {
    it(`a tariff of USD ${dolares} in ${moneda} is ${esperado}`, () => {
      assert.equal(tarifaEnMoneda(dolares, moneda), esperado);
    });
  }
});
