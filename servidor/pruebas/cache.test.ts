/*
 * Checks over HTTP how answers are compressed and how a client may cache them. All the cases share
 * one server, started before them and closed after, and send their requests through one helper
 * that adds the Accept header. The caching cases read the ETag of a first answer and send it back
 * in If-None-Match, expecting a 304 while the content is the same and a full answer once it
 * differs. The cart case also registers a customer and changes a cart on that shared server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CACHE_CATALOGO } from '../cache.ts';
import { bearer, crearCliente, ingresar, levantar, type Prueba } from './ayudas.ts';

const API = '/api/tienda/v1';
const ORIGEN = 'http://localhost:8081';

describe('answers compressed and cacheable', () => {
  let p: Prueba;
  // Every request as the app sends it, with what each case adds.
  const pedir = (camino: string, cabeceras: Record<string, string> = {}, init: RequestInit = {}) =>
    p.crudo(camino, { ...init, headers: { Accept: 'application/json', ...cabeceras } });
  before(async () => {
    p = await levantar();
  });
  after(() => p.cerrar());

  // The second pair expects br to win when both are accepted. In the third, a quality of 0 refuses
  // br, so gzip is what remains.
  for (const [pide, da] of [
    ['gzip, deflate', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
  ] as const) {
    it(`sends a product page as ${da} to a client that takes "${pide}", the same once read`, async () => {
      const camino = `${API}/productos?pagina=1&por_pagina=20`;
      // Asking for identity gives an unencoded copy, whose content the compressed answer must
      // match.
      const llano = await pedir(camino, { 'Accept-Encoding': 'identity' });
      assert.equal(llano.headers.get('content-encoding'), null);
      const r = await pedir(camino, { 'Accept-Encoding': pide, Origin: ORIGEN });
      assert.equal(r.status, 200);
      assert.equal(r.headers.get('content-encoding'), da);
      // The answer varies with both headers, so Vary must name both. Otherwise a cache could give
      // a br body to a client that cannot read it, or a CORS header meant for another origin.
      assert.match(r.headers.get('vary') ?? '', /Origin/);
      assert.match(r.headers.get('vary') ?? '', /Accept-Encoding/);
      assert.equal(r.headers.get('access-control-allow-origin'), ORIGEN);
      assert.deepEqual(await r.json(), await llano.json());
    });
  }

  it('sends a short answer as it is', async () => {
    // The client accepts gzip here, so only the size of the answer can keep it plain.
    const r = await pedir(`${API}/envio-gratis`, { 'Accept-Encoding': 'gzip' });
    assert.equal(r.status, 200);
    assert.equal(r.headers.get('content-encoding'), null);
  });

  it('keeps the category tree and the brands a while, for everyone, and revalidates them by ETag', async () => {
    for (const camino of [`${API}/categorias`, `${API}/marcas`]) {
      const r = await pedir(camino);
      assert.equal(r.status, 200);
      assert.equal(r.headers.get('cache-control'), CACHE_CATALOGO);
      const etag = r.headers.get('etag');
      // A missing header becomes an empty string and fails the match. The pattern also rules out
      // weak tags, which start with W/.
      assert.match(etag ?? '', /^"[\w-]+"$/);
      // Reading the body to its end lets the connection be released before the next request.
      await r.arrayBuffer();
      const otra = await pedir(camino, { 'If-None-Match': etag!, Origin: ORIGEN });
      assert.equal(otra.status, 304);
      assert.equal(await otra.text(), '');
      // The browser still needs the CORS headers on a 304.
      assert.equal(otra.headers.get('access-control-allow-origin'), ORIGEN);
      // A tag that does not match must bring the whole answer, not a 304.
      const vieja = await pedir(camino, { 'If-None-Match': '"otra"' });
      assert.equal(vieja.status, 200);
      assert.ok((await vieja.json()).ok);
    }
  });

  it('has personal answers revalidated every time, and a changed answer gets another ETag', async () => {
    await crearCliente(p, { nombre: 'Ana', email: 'cache@ejemplo.uy', clave: 'una-clave-larga' });
    const { token } = await ingresar(p, 'cache@ejemplo.uy', 'una-clave-larga');
    const leer = () => pedir(`${API}/carrito`, bearer(token));
    const antes = await leer();
    // With no-cache the client may keep a copy but must ask before using it, and private keeps it
    // out of shared caches.
    assert.equal(antes.headers.get('cache-control'), 'private, no-cache');
    const etag = antes.headers.get('etag')!;
    const { data } = await antes.json();
    const [producto] = (await (await pedir(`${API}/productos?pagina=1&por_pagina=1`)).json()).data
      .items;
    // The headers go in the second argument because pedir sets its own after spreading init, so
    // headers placed in init would be lost.
    const agregar = await pedir(
      `${API}/carrito/lineas`,
      { ...bearer(token), 'Content-Type': 'application/json' },
      { method: 'POST', body: JSON.stringify({ variantId: producto.variantId, cantidad: 1 }) },
    );
    assert.equal(agregar.status, 200);
    // A change is never answered from a cache.
    assert.equal(agregar.headers.get('etag'), null);
    const { data: carrito } = await agregar.json();
    // Sends the ETag taken before the line was added, along with the id of the cart that now holds
    // it. A 304 here would leave the client showing the old cart.
    const despues = await pedir(`${API}/carrito`, {
      ...bearer(token),
      'X-Carrito': carrito.carritoId,
      'If-None-Match': etag,
    });
    assert.equal(despues.status, 200);
    assert.notEqual(despues.headers.get('etag'), etag);
    assert.notDeepEqual((await despues.json()).data, data);
  });

  it('gives pictures an ETag beside their day of cache', async () => {
    const camino = '/web/image/product.template/1/image_512';
    const r = await pedir(camino);
    assert.equal(r.status, 200);
    assert.match(r.headers.get('cache-control') ?? '', /max-age=86400/);
    assert.ok((await r.text()).startsWith('<svg'));
    // The picture is revalidated like the JSON answers, so a client whose day has run out need not
    // download it again if it is unchanged.
    const otra = await pedir(camino, { 'If-None-Match': r.headers.get('etag')! });
    assert.equal(otra.status, 304);
  });

  it('answers errors without an ETag', async () => {
    const r = await pedir(`${API}/productos/999999`);
    assert.equal(r.status, 404);
    assert.equal(r.headers.get('etag'), null);
  });
});
