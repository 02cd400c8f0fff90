/*
 * Checks the badge on both sides of its two limits: 0 gives none and 1 shows, 99 stays a number
 * and 100 becomes "99+".
 */
import { textoInsignia } from './insignia';

describe('textoInsignia', () => {
  it.each<[number | null | undefined, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [2500, '99+'],
  ])('%p items -> %p', (n, texto) => {
    expect(textoInsignia(n)).toBe(texto);
  });
});
