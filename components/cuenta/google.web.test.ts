import { webcrypto } from 'node:crypto';
import { TextEncoder } from 'node:util';

import { plataformaGoogle } from './google';
import { retoPkce, verificadorPkce } from './pkce';

// jsdom lacks the digest and the text encoder that every browser has; Node's are the same interfaces.
if (!globalThis.crypto.subtle) {
  Object.defineProperty(globalThis.crypto, 'subtle', { value: webcrypto.subtle });
}
globalThis.TextEncoder ??= TextEncoder;

// The platform's own digest and random source, as the browser build runs them.
describe('Google sign-in platform on the web', () => {
  it('hashes the verifier text into the RFC 7636 challenge', async () => {
    const digest = await plataformaGoogle.sha256Base64(
      'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk',
    );
    expect(retoPkce(digest)).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
  });

  it('draws a fresh verifier each run', async () => {
    const a = verificadorPkce(await plataformaGoogle.bytesAleatorios(32));
    const b = verificadorPkce(await plataformaGoogle.bytesAleatorios(32));
    expect(a).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(a).not.toBe(b);
  });
});
