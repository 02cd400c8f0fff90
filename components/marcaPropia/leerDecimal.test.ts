import * as fc from 'fast-check';

import {
  errorMonto,
  erroresMontos,
  leerDecimal,
  MONTO_CON_MILES,
  MONTO_ILEGIBLE,
  textoMonto,
} from './leerDecimal';

describe('leerDecimal', () => {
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

describe('errorMonto', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['1500', null],
    ['1500,50', null],
    ['12.5', null],
    ['12,5', null],
    ['35,75', null],
    [' 7 ', null],
    ['-5', null],
    ['1.5', null],
    ['1.2345', null],
    ['1.500', MONTO_CON_MILES],
    ['1.500,50', MONTO_CON_MILES],
    ['12.000.000', MONTO_CON_MILES],
    ['1.250', MONTO_CON_MILES],
    ['abc', MONTO_ILEGIBLE],
    ['treinta', MONTO_ILEGIBLE],
    ['12abc', MONTO_ILEGIBLE],
    ['1,234,5', MONTO_ILEGIBLE],
    ['1e3', MONTO_ILEGIBLE],
    ['USD 40', MONTO_ILEGIBLE],
    ['9'.repeat(400), MONTO_ILEGIBLE],
  ])('%j: %p', (texto, esperado) => {
    expect(errorMonto(texto)).toBe(esperado);
  });

  it('refuses every amount written with thousands points', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 999 }),
        fc.array(fc.integer({ min: 0, max: 999 }), { minLength: 1, maxLength: 3 }),
        fc.option(fc.integer({ min: 0, max: 99 }), { nil: undefined }),
        (cabeza, grupos, decimales) => {
          const miles = grupos.map((g) => String(g).padStart(3, '0')).join('.');
          const texto = `${cabeza}.${miles}${decimales === undefined ? '' : `,${decimales}`}`;
          expect(errorMonto(texto)).toBe(MONTO_CON_MILES);
        },
      ),
    );
  });

  it('lets through only what leerDecimal reads as written', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.stringMatching(/^\s?[+-]?\d{0,7}[.,]?\d{0,4}\s?$/)),
        (texto) => {
          if (errorMonto(texto) !== null || !texto.trim()) return;
          expect(leerDecimal(texto)).toBe(Number(texto.trim().replace(',', '.')));
        },
      ),
    );
  });

  it('accepts every amount the app writes back, which reads as it was', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 1_000_000_000 }), (centavos) => {
        const texto = textoMonto(centavos / 100);
        expect(errorMonto(texto)).toBeNull();
        expect(leerDecimal(texto)).toBe(centavos / 100);
      }),
    );
  });

  it('names only the fields that cannot be saved', () => {
    expect(erroresMontos({ margen: 'treinta', precio: '1.500', cantidad: '2', final: '' })).toEqual(
      { margen: MONTO_ILEGIBLE, precio: MONTO_CON_MILES },
    );
  });
});

describe('textoMonto', () => {
  it.each([
    [0, ''],
    [12.5, '12,5'],
    [25.5, '25,5'],
    [35.75, '35,75'],
    [100, '100'],
    [null, ''],
  ])('writes %p as %j', (n, texto) => {
    expect(textoMonto(n)).toBe(texto);
  });
});
