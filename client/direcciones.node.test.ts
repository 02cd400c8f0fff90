/*
 * Runs the two address helpers over tables of calls and expected results. The rows differ mainly
 * in where the slash sits, so that a base with or without a closing slash has to give the same
 * address, with exactly one slash at the join.
 */
import { raizApi, urlAbsoluta } from './direcciones';

describe('urlAbsoluta', () => {
  it.each<[string, string | null | undefined, string | undefined]>([
    ['https://tienda.uy/', 'web/image/1', 'https://tienda.uy/web/image/1'],
    ['https://tienda.uy/', '/web/image/1', 'https://tienda.uy/web/image/1'],
    ['https://tienda.uy', '/web/image/1', 'https://tienda.uy/web/image/1'],
    ['https://tienda.uy', 'web/image/1', 'https://tienda.uy/web/image/1'],
    ['https://tienda.uy/', 'https://cdn.ejemplo.uy/a.png', 'https://cdn.ejemplo.uy/a.png'],
    ['https://tienda.uy/', 'http://cdn.ejemplo.uy/a.png', 'http://cdn.ejemplo.uy/a.png'],
    ['https://tienda.uy/', 'HTTPS://cdn.ejemplo.uy/a.png', 'HTTPS://cdn.ejemplo.uy/a.png'],
    // Only the scheme with its two slashes makes an address absolute.
    ['https://tienda.uy', 'https:/a.png', 'https://tienda.uy/https:/a.png'],
    ['https://tienda.uy', 'httpsa.png', 'https://tienda.uy/httpsa.png'],
    ['https://tienda.uy', '', undefined],
    ['https://tienda.uy', null, undefined],
    ['https://tienda.uy', undefined, undefined],
  ])('%s with %p gives %p', (base, ruta, esperado) => {
    expect(urlAbsoluta(base, ruta)).toBe(esperado);
  });
});

describe('raizApi', () => {
  it.each([
    ['http://127.0.0.1:8069', 'http://127.0.0.1:8069/api/tienda/v1'],
    ['http://127.0.0.1:8069/', 'http://127.0.0.1:8069/api/tienda/v1'],
  ])('%s gives %s', (base, esperado) => {
    expect(raizApi(base)).toBe(esperado);
  });
});
