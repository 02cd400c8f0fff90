/*
 * Pins down which route params count as an id: plain digits with no sign, space, exponent or
 * leading zero; an array gives its first entry.
 */
import { idDeRuta } from './idRuta';

describe('idDeRuta', () => {
  it.each([
    ['42', 42],
    ['1', 1],
    ['abc', null],
    ['0', null],
    ['-3', null],
    ['4.5', null],
    ['007', null],
    ['12abc', null],
    [' 12', null],
    ['', null],
    [undefined, null],
    [['9', '8'], 9],
    ['1e3', null],
  ] as const)('%p gives %p', (texto, id) => {
    expect(idDeRuta(texto as string | string[] | undefined)).toBe(id);
  });
});
