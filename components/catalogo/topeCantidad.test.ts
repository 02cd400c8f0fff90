/*
 * Checks the stepper limit row by row: a case name, the stock, the count already chosen and the
 * limit expected.
 */
import { TOPE_CANTIDAD, topeCantidad } from './topeCantidad';

describe('topeCantidad', () => {
  it.each<[string, number | null | undefined, number, number]>([
    ['unknown stock', null, 0, TOPE_CANTIDAD],
    ['no stock field', undefined, 0, TOPE_CANTIDAD],
    ['five in stock', 5, 0, 5],
    ['more than the stepper holds', 5000, 0, TOPE_CANTIDAD],
    ['a fraction of stock', 4.5, 0, 4],
    ['a count already above the stock', 5, 7, 7],
    ['out of stock, left to the add button', 0, 0, TOPE_CANTIDAD],
  ])('%s', (_caso, stock, actual, tope) => {
    // With stock 5 and count 7 the result is max(7, min(999, 5)) = 7.
    expect(topeCantidad({ stock }, actual)).toBe(tope);
  });
});
