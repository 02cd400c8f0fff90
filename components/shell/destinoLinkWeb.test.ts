/*
 * Tests the mapping from web-shop links to app screens twice over: a table fixes the precedence of
 * category, product, search and home, and a property run throws random links at the same function
 * to check what must hold for each result.
 */
import * as fc from 'fast-check';

import { destinoLinkWeb, type DestinoLinkWeb } from './destinoLinkWeb';

const inicio: DestinoLinkWeb = { pathname: '/', params: {} };

describe('destinoLinkWeb', () => {
  // Each row holds the case's name, the segments, the search and the expected destination. An id
  // counts only as digits closing the last segment after a hyphen, so `camara-ip-4mp-123` gives
  // 123 while `producto-42-nuevo` gives none.
  it.each<[string, string[], string | undefined, DestinoLinkWeb]>([
    ['a product', ['producto-42'], undefined, { pathname: '/producto/[id]', params: { id: '42' } }],
    [
      'a product whose name has hyphens',
      ['camara-ip-4mp-123'],
      undefined,
      { pathname: '/producto/[id]', params: { id: '123' } },
    ],
    [
      'a category',
      ['category', 'camaras-45'],
      undefined,
      { pathname: '/categoria/[id]', params: { id: '45' } },
    ],
    [
      'a nested category',
      ['category', 'seguridad', 'camaras-45'],
      undefined,
      { pathname: '/categoria/[id]', params: { id: '45' } },
    ],
    [
      'a category wins over the search',
      ['category', 'camaras-45'],
      'cable',
      { pathname: '/categoria/[id]', params: { id: '45' } },
    ],
    [
      'a product wins over the search',
      ['producto-42'],
      'cable',
      { pathname: '/producto/[id]', params: { id: '42' } },
    ],
    ['two segments, no search', ['a', 'b-7'], undefined, inicio],
    [
      'two segments with a search',
      ['a', 'b-7'],
      'cable',
      { pathname: '/buscar', params: { q: 'cable' } },
    ],
    ['the shop with a search', [], 'cable', { pathname: '/buscar', params: { q: 'cable' } }],
    ['the shop alone', [], undefined, inicio],
    ['an empty search', [], '', inicio],
    ['"category" without an id', ['category'], undefined, inicio],
    [
      'a category segment with an id is a product',
      ['category-9'],
      undefined,
      { pathname: '/producto/[id]', params: { id: '9' } },
    ],
    ['digits without a hyphen', ['42'], undefined, inicio],
    ['a hyphen without digits', ['producto-'], undefined, inicio],
    ['letters after the digits', ['producto-42x'], undefined, inicio],
    ['digits before the last hyphen', ['producto-42-nuevo'], undefined, inicio],
  ])('%s', (_caso, segmentos, search, destino) => {
    expect(destinoLinkWeb(segmentos, search)).toEqual(destino);
  });
});

describe('destinoLinkWeb over any link', () => {
  // Plain random strings seldom end in a hyphen and digits, so the pattern and the constant are
  // mixed in to reach the product and category branches.
  const segmento = fc.oneof(
    fc.string(),
    fc.stringMatching(/^[a-z-]{0,12}-\d{1,6}$/),
    fc.constant('category'),
  );

  it("always opens an app screen, with an id made of the last segment's closing digits", () => {
    fc.assert(
      fc.property(fc.array(segmento, { maxLength: 5 }), fc.option(fc.string()), (segs, search) => {
        // `fc.option` yields null as well as strings, so a missing search is covered too.
        const d = destinoLinkWeb(segs, search);
        expect(['/', '/buscar', '/producto/[id]', '/categoria/[id]']).toContain(d.pathname);
        if (d.pathname === '/producto/[id]' || d.pathname === '/categoria/[id]') {
          expect(d.params.id).toMatch(/^\d+$/);
          // An id can only come from a last segment, so `segs` is not empty here; for `a-07` the
          // id stays the text `07`.
          expect(segs[segs.length - 1].endsWith(`-${d.params.id}`)).toBe(true);
        }
        // The search text must arrive unchanged, neither trimmed nor encoded.
        if (d.pathname === '/buscar') expect(d.params.q).toBe(search);
        if (d.pathname === '/') expect(d.params).toEqual({});
      }),
      { numRuns: 1000 },
    );
  });
});
