/*
 * Checks the PKCE helpers against the published RFC example, against Node's own SHA-256 and
 * Base64, and on chosen and random bytes. The hash is computed here because the helper for the
 * challenge takes a finished digest.
 */
import { createHash, randomBytes } from 'node:crypto';

import { aBase64Url, base64Url, retoPkce, verificadorPkce } from './pkce';

// RFC 7636, appendix B.
const BYTES_RFC = Uint8Array.from([
  116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105,
  214, 191, 240, 91, 88, 5, 88, 83, 132, 141, 121,
]);
const VERIFICADOR_RFC = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
const RETO_RFC = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

const sha256Base64 = (texto: string) =>
  createHash('sha256').update(texto, 'ascii').digest('base64');

describe('PKCE', () => {
  it('gives the known verifier and challenge of RFC 7636', () => {
    const verificador = verificadorPkce(BYTES_RFC);
    expect(verificador).toBe(VERIFICADOR_RFC);
    expect(retoPkce(sha256Base64(verificador))).toBe(RETO_RFC);
  });

  // 32 bytes are ten groups of three, giving 40 characters, plus two bytes giving 3 more: 43 in
  // all. A SHA-256 digest is also 32 bytes, so the challenge has the same length.
  it.each([
    ['all zero', new Uint8Array(32)],
    ['all 0xff', new Uint8Array(32).fill(255)],
    [
      '0xfb 0xef 0xbe, the bytes of "+" and "/"',
      Uint8Array.from({ length: 32 }, (_, i) => [0xfb, 0xef, 0xbe][i % 3]),
    ],
    ['random', new Uint8Array(randomBytes(32))],
  ])(
    'a verifier from %s bytes is 43 base64url characters, and so is its challenge',
    (_caso, bytes) => {
      const verificador = verificadorPkce(bytes);
      expect(verificador).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(retoPkce(sha256Base64(verificador))).toMatch(/^[A-Za-z0-9_-]{43}$/);
    },
  );

  // Lengths 0 to 7 cover empty input and tails of zero, one and two bytes, each after several full
  // groups or none.
  it('agrees with standard Base64 for every tail length', () => {
    for (let largo = 0; largo <= 7; largo++) {
      const bytes = new Uint8Array(randomBytes(largo));
      expect(base64Url(bytes)).toBe(aBase64Url(Buffer.from(bytes).toString('base64')));
    }
  });

  it.each([
    ['+/+/', '-_-_'],
    ['ab==', 'ab'],
    ['abc=', 'abc'],
    ['a+b/c=', 'a-b_c'],
  ])('turns %j into %j', (base64, esperado) => {
    expect(aBase64Url(base64)).toBe(esperado);
  });

  it.each([31, 33])('refuses %i random bytes', (largo) => {
    expect(() => verificadorPkce(new Uint8Array(largo))).toThrow();
  });
});
