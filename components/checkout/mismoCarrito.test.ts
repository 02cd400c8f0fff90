/*
 * Checks that two carts count as the same order only when currency, totals and lines agree. Each
 * row is compared with one cart of two cameras, built by a helper that derives its sums from the
 * lines.
 */
import type { Carrito } from '@/client';

import { mismoCarrito } from './mismoCarrito';
import { ALARMA, CAMARA } from '@/pruebas/registros';

const carrito = (lineas: [typeof CAMARA, number][], moneda = 'UYU'): Carrito => {
  const ls = lineas.map(([producto, cantidad]) => ({
    producto,
    cantidad,
    subtotal: producto.precio * cantidad,
  }));
  const subtotal = ls.reduce((s, l) => s + l.subtotal, 0);
  return {
    carritoId: 'c1',
    lineas: ls,
    cantidadItems: ls.reduce((n, l) => n + l.cantidad, 0),
    subtotal,
    envio: 0,
    total: subtotal,
    moneda,
  };
};

describe('mismoCarrito', () => {
  const uno = carrito([[CAMARA, 2]]);
  // In the USD row the amounts match and only the currency differs, so this row alone would notice
  // the currency being left out of the comparison.
  it.each<[string, Carrito, boolean]>([
    ['the same lines read again', { ...carrito([[CAMARA, 2]]), carritoId: 'c1' }, true],
    [
      'a line added in another tab',
      carrito([
        [CAMARA, 2],
        [ALARMA, 1],
      ]),
      false,
    ],
    ['a count changed', carrito([[CAMARA, 3]]), false],
    ['another price list', carrito([[CAMARA, 2]], 'USD'), false],
    [
      'a new price for the same count',
      { ...uno, lineas: [{ ...uno.lineas[0], subtotal: 2900 }], subtotal: 2900, total: 2900 },
      false,
    ],
  ])('%s', (_caso, otro, igual) => {
    expect(mismoCarrito(uno, otro)).toBe(igual);
  });
});
