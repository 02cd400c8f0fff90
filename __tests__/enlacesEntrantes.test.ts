/*
 * Checks which incoming links redirectSystemPath takes as sign-in returns and which it hands back
 * untouched. A table fixes concrete addresses, then two generated properties widen it: one over
 * arbitrary text, one over links built to be sign-in returns. A link that is taken gives '/' when
 * it opened the app and null when the app was already running.
 */
import * as fc from 'fast-check';

import { redirectSystemPath } from '@/routes/+native-intent';

describe('redirectSystemPath', () => {
  it.each<[string, boolean, string | null]>([
    ['tornavel://auth?code=abc&state=x', true, '/'],
    ['tornavel://auth?code=abc&state=x', false, null],
    ['tornavel:///auth?code=abc', true, '/'],
    ['tornavel:///auth', false, null],
    ['/auth', true, '/'],
    ['auth', false, null],
    ['auth/google', true, '/'],
    ['tornavel://authx', true, 'tornavel://authx'],
    ['tornavel://authorize?x=1', false, 'tornavel://authorize?x=1'],
    ['/auth_token', false, '/auth_token'],
    ['/auth2', false, '/auth2'],
    ['//auth', true, '//auth'],
    ['tornavel://producto/5', false, 'tornavel://producto/5'],
    ['/shop/producto-42', true, '/shop/producto-42'],
    ['/mi/auth', false, '/mi/auth'],
  ])('%s (initial %p) -> %p', (path, initial, destino) => {
    expect(redirectSystemPath({ path, initial })).toBe(destino);
  });
});

describe('redirectSystemPath over any link', () => {
  it('never throws, and gives either the link unchanged, the home screen or nothing', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.string({ unit: 'binary' })),
        fc.boolean(),
        (path, initial) => {
          const destino = redirectSystemPath({ path, initial });
          // The check runs one way: a link that was changed must start with auth once one scheme
          // and one slash are stripped. '/auth2' also starts so but comes back unchanged, which
          // passes here and is pinned by the table above.
          if (destino !== path) {
            expect(destino).toBe(initial ? '/' : null);
            expect(
              path
                .replace(/^tornavel:\/\//, '')
                .replace(/^\//, '')
                .startsWith('auth'),
            ).toBe(true);
          }
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('takes every sign-in return, whatever follows the word', () => {
    // The rest is empty or begins with something other than a letter, digit or underscore, so the
    // word ends at auth: 'auth?x' can be generated, 'auth2' cannot.
    const retorno = fc
      .tuple(
        fc.constantFrom('', '/', 'tornavel://', 'tornavel:///'),
        fc.oneof(fc.constant(''), fc.stringMatching(/^[^A-Za-z0-9_].{0,20}$/)),
      )
      .map(([prefijo, resto]) => `${prefijo}auth${resto}`);
    fc.assert(
      fc.property(retorno, fc.boolean(), (path, initial) => {
        expect(redirectSystemPath({ path, initial })).toBe(initial ? '/' : null);
      }),
      { numRuns: 1000 },
    );
  });
});
