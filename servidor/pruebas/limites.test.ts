/*
 * Checks that refusals made before a request reaches the store's own logic still come back as JSON
 * in the error envelope, and that a cart has a maximum number of lines. Requests that an ordinary
 * client would not send are written as raw bytes to a socket, and the reply is split by hand into
 * status and body. The other refusals go through the usual request helper. The cart tests start a
 * second server with a catalogue big enough to pass the limit.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, it } from 'node:test';

import { armarCatalogo } from '../catalogo.ts';
import { RAIZ_API } from '../servidor.ts';
import { MAX_LINEAS } from '../tienda/carritos.ts';
import { levantar, type Prueba } from './ayudas.ts';

/** Writes raw bytes to the server and reads what comes back until it closes. */
function crudo(puerto: number, texto: string, cerrarEscritura = false): Promise<string> {
  return new Promise((listo, falla) => {
    const s = connect(puerto, '127.0.0.1', () => {
      s.write(texto);
      // Ends only the sending side; the reply can still be read afterwards.
      if (cerrarEscritura) s.end();
    });
    let leido = '';
    s.on('data', (d) => (leido += d.toString('utf8')));
    // The promise settles when the connection closes, so a reply on a connection left open would
    // keep the test waiting. After an error the promise is already rejected and this later call
    // changes nothing.
    s.on('close', () => listo(leido));
    s.on('error', falla);
  });
}

/**
 * Cuts at the first blank line and joins the rest again, so a body with blank lines of its own
 * stays whole. The status is the second word of the first line: `HTTP/1.1 431 ...` gives 431.
 */
function sobre(respuesta: string): { estado: number; cuerpo: unknown } {
  const [cabeza, ...resto] = respuesta.split('\r\n\r\n');
  assert.match(cabeza, /content-type: application\/json/i);
  return { estado: Number(cabeza.split(' ')[1]), cuerpo: JSON.parse(resto.join('\r\n\r\n')) };
}

const esSobre = (cuerpo: unknown) => {
  const c = cuerpo as { ok: unknown; error?: { message?: unknown } };
  assert.equal(c.ok, false);
  assert.equal(typeof c.error?.message, 'string');
  // Spanish, written for the customer: never the HTTP layer's own English text.
  assert.doesNotMatch(String(c.error?.message), /\b(too|large|request|body|invalid|error)\b/i);
};

let p: Prueba;
let puerto: number;
before(async () => {
  // Waits of 400 ms let the 408 test finish quickly.
  p = await levantar({ limites: { espera: 400, esperaCabeceras: 400 } });
  puerto = Number(new URL(p.origen).port);
});
after(() => p.cerrar());

describe('answers the HTTP layer makes itself are in the envelope', () => {
  it('headers or an address over the limit: 431', async () => {
    for (const pedido of [
      `GET ${RAIZ_API}/productos HTTP/1.1\r\nHost: x\r\nX-Relleno: ${'a'.repeat(20_000)}\r\n\r\n`,
      `GET ${RAIZ_API}/productos?texto=${'a'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
    ]) {
      const r = sobre(await crudo(puerto, pedido));
      assert.equal(r.estado, 431);
      esSobre(r.cuerpo);
    }
  });

  it('a request that does not arrive in time: 408', async () => {
    // The text stops after the Host line without the blank line that ends the headers, so the
    // server is left waiting for more.
    const r = sobre(await crudo(puerto, `GET ${RAIZ_API}/productos HTTP/1.1\r\nHost: x\r\n`));
    assert.equal(r.estado, 408);
    esSobre(r.cuerpo);
  });

  it('bytes that are no HTTP request: 400', async () => {
    const r = sobre(await crudo(puerto, 'ESTO NO ES HTTP\r\n\r\n', true));
    assert.equal(r.estado, 400);
    esSobre(r.cuerpo);
  });

  const casos: [string, RequestInit & { camino: string }, number][] = [
    [
      'a body over the limit',
      {
        camino: '/carrito/lineas',
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ variantId: 11, cantidad: 1, relleno: 'x'.repeat(1_100_000) }),
      },
      413,
    ],
    [
      'an unknown content type',
      {
        camino: '/carrito/lineas',
        method: 'POST',
        headers: { 'Content-Type': 'application/xml' },
        body: '<linea/>',
      },
      400,
    ],
    ['a path value over the limit', { camino: `/productos/${'9'.repeat(300)}` }, 414],
  ];
  // `camino` is taken out because it is the address, not a fetch option. The headers are merged
  // after `...init`, or the row's own headers would replace Accept.
  for (const [caso, { camino, ...init }, estado] of casos) {
    it(`${caso}: ${estado}`, async () => {
      const r = await p.crudo(RAIZ_API + camino, {
        ...init,
        headers: { Accept: 'application/json', ...(init.headers as object) },
      });
      assert.equal(r.status, estado);
      assert.match(r.headers.get('content-type') ?? '', /application\/json/);
      esSobre(await r.json());
    });
  }
});

describe('a cart holds a bounded number of products', () => {
  let grande: Prueba;
  let variantes: number[] = [];
  before(async () => {
    // Twice the limit, because products with stock 0 are filtered out below and at least
    // MAX_LINEAS + 1 must remain.
    const productos = Array.from({ length: MAX_LINEAS * 2 }, (_, i) => ({
      id: i + 1,
      variantId: 1000 + i,
      nombre: `Producto ${i + 1}`,
      sku: `P-${i + 1}`,
      categoria: 'Cables',
      marca: null,
      precio: 1,
      precioAnterior: null,
      envioGratis: false,
    }));
    grande = await levantar({
      catalogo: armarCatalogo(productos, [{ id: 4, nombre: 'Cables', padre: null }], []),
    });
    variantes = grande.servidor.tienda.catalogo.productos
      .filter((x) => x.stock !== 0)
      .map((x) => x.variantId);
  });
  after(() => grande.cerrar());

  it(`takes ${MAX_LINEAS} different products and refuses one more in the envelope`, async () => {
    // The first add goes without a cart id; each later one sends the id just returned, so all
    // lines land in one cart.
    let carrito = '';
    for (let i = 0; i < MAX_LINEAS; i++) {
      const r = await grande.api('POST', '/carrito/lineas', {
        cuerpo: { variantId: variantes[i], cantidad: 1 },
        cabeceras: carrito ? { 'X-Carrito': carrito } : {},
      });
      assert.equal(r.estado, 200, r.cuerpo.error?.message);
      carrito = (r.cuerpo.data as { carritoId: string }).carritoId;
    }
    const otra = await grande.api('POST', '/carrito/lineas', {
      cuerpo: { variantId: variantes[MAX_LINEAS], cantidad: 1 },
      cabeceras: { 'X-Carrito': carrito },
    });
    assert.equal(otra.estado, 409);
    assert.match(otra.cuerpo.error?.message ?? '', /máximo/);
    // This variant already has a line, so the full cart gains units but no new line.
    const mas = await grande.api('POST', '/carrito/lineas', {
      cuerpo: { variantId: variantes[0], cantidad: 2 },
      cabeceras: { 'X-Carrito': carrito },
    });
    assert.equal(mas.estado, 200, 'a product already in the cart can still grow');
  });
});
