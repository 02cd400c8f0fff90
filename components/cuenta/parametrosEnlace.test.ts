/*
 * Checks how a link's query becomes name and value pairs, and that a broken escape is reported
 * rather than skipped. One table pairs links with the parameters expected from them; a second
 * holds links that must throw.
 */
import { parametrosEnlace } from './parametrosEnlace';

describe('parametrosEnlace', () => {
  // The first "?" opens the query and the first "=" in a piece ends its name, so later ones stay
  // in the value: "codigo=ab=cd==" gives "ab=cd==".
  it.each([
    ['no query', 'tornavel://auth', {}],
    ['an empty query', 'tornavel://auth?', {}],
    ['a plain code', 'tornavel://auth?codigo=abc123', { codigo: 'abc123' }],
    ['a code with "=" in it', 'tornavel://auth?codigo=ab=cd==', { codigo: 'ab=cd==' }],
    ['a code with "?" in it', 'tornavel://auth?codigo=ab?cd&x=1', { codigo: 'ab?cd', x: '1' }],
    ['"+" as a space, "%2B" as a plus', 'tornavel://auth?codigo=a+b%2Bc', { codigo: 'a b+c' }],
    ['a "#" part', 'tornavel://auth?codigo=abc#codigo=otro&error=x', { codigo: 'abc' }],
    ['"#" before the "?"', 'tornavel://auth#frag?codigo=abc', { codigo: 'abc' }],
    ['empty pieces', 'tornavel://auth?&&codigo=abc&', { codigo: 'abc' }],
    ['a piece without "="', 'tornavel://auth?codigo', { codigo: '' }],
    ['escaped names and UTF-8', 'tornavel://auth?c%C3%B3d=%C3%B1and%C3%BA', { cód: 'ñandú' }],
    ['"+" in a name stays', 'tornavel://auth?a+b=1', { 'a+b': '1' }],
    ['a later piece wins', 'tornavel://auth?codigo=uno&codigo=dos', { codigo: 'dos' }],
    [
      'both code and error',
      'tornavel://auth?error=no_disponible&codigo=abc',
      { error: 'no_disponible', codigo: 'abc' },
    ],
  ])('%s', (_caso, enlace, esperado) => {
    // The Map becomes a plain object for the comparison, so the order of the parameters is not
    // checked.
    expect(Object.fromEntries(parametrosEnlace(enlace))).toEqual(esperado);
  });

  it.each(['tornavel://auth?codigo=%E0%A4%A', 'tornavel://auth?codigo=%zz', 'tornavel://auth?%=1'])(
    'fails on the malformed escape in %s',
    (enlace) => {
      expect(() => parametrosEnlace(enlace)).toThrow(URIError);
    },
  );
});
