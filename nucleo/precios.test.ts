/*
 * Checks rounding to cents, and the choice and pricing of lists against the real `LISTAS` table,
 * so a changed factor or id there fails here.
 */
import { LISTAS, listaEnVigor, listasPara, precioEnLista, redondear } from './precios';

describe('redondear', () => {
  it.each([
    // Halves that the double holds just below the half still go away from zero.
    [10.075, 10.08],
    [1.005, 1.01],
    [1.15 * 0.9, 1.04],
    [2.25 * 0.9, 2.03],
    [0.38 * 0.9, 0.34],
    [-10.075, -10.08],
    [-0.005, -0.01],
    [0.1 + 0.2, 0.3],
    [19.994, 19.99],
    [2.5 * 40, 100],
    [-0.004, 0],
    [0, 0],
  ])('%s gives %s', (monto, esperado) => {
    expect(redondear(monto)).toBe(esperado);
  });

  // `Object.is` tells -0 from 0, which `===` does not: -0.001 comes to 0 cents and must lose its
  // sign.
  it('never gives a negative zero', () => {
    expect(Object.is(redondear(-0.001), 0)).toBe(true);
  });
});

describe('price lists', () => {
  // In the last row 10.075 × 0.9 is 9.0675, which rounds to 9.07.
  it.each([
    [1, 2.5, 2.5, 'USD'],
    [2, 2.5, 2.25, 'USD'],
    [8, 2.5, 100, 'UYU'],
    [2, 10.075, 9.07, 'USD'],
  ])('list %s prices a base of %s at %s %s', (id, base, precio, moneda) => {
    const lista = listaEnVigor(id);
    expect([precioEnLista(base, lista), lista.moneda]).toEqual([precio, moneda]);
  });

  // The last row needs no filter to fall back: null matches no id.
  it.each([
    [8, false, 8],
    [2, false, 1],
    [2, true, 2],
    [99, true, 1],
    [null, true, 1],
  ])('asked for %s by an installer (%s), the list in force is %s', (id, integrador, enVigor) => {
    expect(listaEnVigor(id, listasPara(integrador)).id).toBe(enVigor);
  });

  it('offers the installer list to installers only', () => {
    expect(listasPara(false).map((l) => l.id)).toEqual([1, 8]);
    expect(listasPara(true)).toEqual(LISTAS);
  });
});
