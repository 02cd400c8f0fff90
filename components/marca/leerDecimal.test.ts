/*
 * Checks the reading of typed amounts and their display text, with tables of fixed cases and with
 * random input from fast-check.
 */
import * as fc from 'fast-check';

import { leerDecimal, textoMonto } from './leerDecimal';

describe('leerDecimal', () => {
  // The pattern is stricter than Number, which would accept "1e3" and "0x10". The 400 nines pass
  // the pattern but overflow to Infinity, so the finite check turns them into 0.
  it.each([
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['15,5', 15.5],
    ['', 0],
    ['   ', 0],
    [' 7 ', 7],
    ['\t3,25\n', 3.25],
    ['1.234,5', 0],
    ['1,234,5', 0],
    ['1.2.3', 0],
    ['-5', -5],
    ['+4,5', 4.5],
    ['- 5', 0],
    [',5', 0.5],
    ['5,', 5],
    ['.', 0],
    ['+', 0],
    ['abc', 0],
    ['12abc', 0],
    ['1e3', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1 000', 0],
    ['9'.repeat(400), 0],
  ])('reads %j as %p', (texto, esperado) => {
    expect(leerDecimal(texto)).toBe(esperado);
  });

  it('reads absent text as 0', () => {
    expect(leerDecimal(undefined)).toBe(0);
    expect(leerDecimal(null)).toBe(0);
  });

  it('reads back any amount written with a comma or a point', () => {
    // Amounts run from 0 to 100000 in whole cents, so String never writes an exponent, which
    // leerDecimal would read as 0.
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10_000_000 }), fc.boolean(), (centavos, coma) => {
        const monto = centavos / 100;
        const texto = coma ? String(monto).replace('.', ',') : String(monto);
        expect(leerDecimal(texto)).toBe(monto);
      }),
    );
  });

  it('always gives a finite number', () => {
    fc.assert(fc.property(fc.string(), (texto) => Number.isFinite(leerDecimal(texto))));
  });
});

describe('textoMonto', () => {
  it.each([
    [0, ''],
    [12.5, '12.5'],
    [100, '100'],
    [null, ''],
  ])('writes %p as %j', (n, texto) => {
    expect(textoMonto(n)).toBe(texto);
  });
});
