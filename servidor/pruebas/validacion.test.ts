/*
 * Sends malformed requests to a running store API and checks that each is refused with status 400
 * and a message that names the fault. The table of cases drives a loop that registers one test per
 * row. Three more tests stand apart from it: a body with the wrong content type, an unknown
 * operation, and a well-formed request that must pass. All of them share one server, started
 * before the first test and closed after the last.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DIRECCION, levantar, type Prueba } from './ayudas.ts';

/**
 * Set by the before hook, so it may be read only inside hooks and test bodies. The loop in the
 * suite below runs while tests are being registered, when this is still undefined.
 */
let p: Prueba;
// The hook awaits the start, so no test can send a request before the server is ready.
before(async () => {
  p = await levantar();
});
// The arrow function delays reading p until the hook runs; calling p.cerrar() directly here would
// fail on an unset variable.
after(() => p.cerrar());

/**
 * One refused request. The path is relative to the API prefix, which p.api adds, and motivo is a
 * fragment of the expected message, not the whole of it. cuerpo is unknown so that a row can hold
 * wrong types, missing fields or text that does not parse.
 */
interface Caso {
  caso: string;
  metodo: string;
  camino: string;
  cuerpo?: unknown;
  cabeceras?: Record<string, string>;
  motivo: string;
}

/**
 * Limits are probed just past their edge: a quantity of 0 against a minimum of 1, 501 letters
 * against a maximum of 500. The row without paging keys expects both reasons joined by "; ", so
 * the server has to report them together. The department row stops at "uno de:" to avoid copying
 * the list of departments. The conRut row relies on JSON leaving out undefined values, which turns
 * the key into a missing field.
 */
const MALFORMADAS: Caso[] = [
  {
    caso: 'a quantity sent as text',
    metodo: 'POST',
    camino: '/carrito/lineas',
    cuerpo: { variantId: '11', cantidad: 1 },
    motivo: 'cuerpo.variantId tiene que ser un entero',
  },
  {
    caso: 'a missing body field',
    metodo: 'POST',
    camino: '/carrito/lineas',
    cuerpo: { variantId: 11 },
    motivo: 'falta cuerpo.cantidad',
  },
  {
    caso: 'an unknown body field',
    metodo: 'POST',
    camino: '/carrito/lineas',
    cuerpo: { variantId: 11, cantidad: 1, precio: 1 },
    motivo: 'sobra cuerpo.precio',
  },
  {
    caso: 'a quantity below one when adding',
    metodo: 'POST',
    camino: '/carrito/lineas',
    cuerpo: { variantId: 11, cantidad: 0 },
    motivo: 'cuerpo.cantidad tiene que ser al menos 1',
  },
  {
    caso: 'a body that is not JSON',
    metodo: 'POST',
    camino: '/carrito/lineas',
    cuerpo: '{variantId: 11',
    motivo: 'el cuerpo no es JSON',
  },
  {
    caso: 'a JSON content type without a body',
    metodo: 'GET',
    camino: '/carrito',
    cabeceras: { 'Content-Type': 'application/json' },
    motivo: 'Content-Type application/json sin cuerpo',
  },
  {
    caso: 'a body on an operation without one',
    metodo: 'PUT',
    camino: '/favoritos/1',
    cuerpo: { marcar: true },
    motivo: 'PUT /favoritos/:id no lleva cuerpo',
  },
  {
    caso: 'a listing without its paging keys',
    metodo: 'GET',
    camino: '/productos?orden=nombre',
    motivo: 'falta consulta.pagina; falta consulta.por_pagina',
  },
  {
    caso: 'category 0 in a listing',
    metodo: 'GET',
    camino: '/productos?categoria=0&pagina=1&por_pagina=20',
    motivo: 'consulta.categoria no tiene el formato esperado',
  },
  {
    caso: 'an empty search text in a listing',
    metodo: 'GET',
    camino: '/productos?texto=&pagina=1&por_pagina=20',
    motivo: 'consulta.texto tiene que tener al menos 1 carácter',
  },
  {
    caso: 'a search text past its limit',
    metodo: 'GET',
    camino: `/productos?texto=${'a'.repeat(501)}&pagina=1&por_pagina=20`,
    motivo: 'consulta.texto tiene que tener como mucho 500 caracteres',
  },
  {
    caso: 'an unknown sort order',
    metodo: 'GET',
    camino: '/productos?orden=barato&pagina=1&por_pagina=20',
    motivo: 'consulta.orden tiene que ser uno de: relevancia, precio_asc, precio_desc, nombre',
  },
  {
    caso: 'an unknown query key',
    metodo: 'GET',
    camino: '/carrito?x=1',
    motivo: 'sobra consulta.x',
  },
  {
    caso: 'a product id that is not a number',
    metodo: 'GET',
    camino: '/productos/abc',
    motivo: 'ruta.id no tiene el formato esperado',
  },
  {
    caso: 'price list 0 in its header',
    metodo: 'GET',
    camino: '/carrito',
    cabeceras: { 'X-Lista-Precios': '0' },
    motivo: 'la cabecera X-Lista-Precios no tiene el formato esperado',
  },
  {
    caso: 'the placeholder device "app"',
    metodo: 'GET',
    camino: '/carrito',
    cabeceras: { 'X-Dispositivo': 'app' },
    motivo: 'la cabecera X-Dispositivo no tiene el formato esperado',
  },
  {
    caso: 'a token without the Bearer word',
    metodo: 'GET',
    camino: '/yo',
    cabeceras: { Authorization: 'abc' },
    motivo: 'la cabecera Authorization no tiene el formato esperado',
  },
  {
    caso: 'an unknown department',
    metodo: 'POST',
    camino: '/pedidos',
    cuerpo: {
      direccion: { ...DIRECCION, departamento: 'Buenos Aires' },
      metodoEnvioId: 1,
      nota: '',
    },
    motivo: 'cuerpo.direccion.departamento tiene que ser uno de:',
  },
  {
    caso: 'an address missing a field',
    metodo: 'POST',
    camino: '/pedidos',
    cuerpo: { direccion: { ...DIRECCION, conRut: undefined }, metodoEnvioId: 1, nota: '' },
    motivo: 'falta cuerpo.direccion.conRut',
  },
  {
    caso: 'a view event without its product',
    metodo: 'POST',
    camino: '/evento',
    cuerpo: { tipo: 'vista' },
    motivo: 'falta cuerpo.productoId',
  },
  {
    caso: 'a search event with an extra field',
    metodo: 'POST',
    camino: '/evento',
    cuerpo: { tipo: 'busqueda', texto: 'cable', productoId: 1 },
    motivo: 'sobra cuerpo.productoId',
  },
  {
    caso: 'brands that are not a list',
    metodo: 'PUT',
    camino: '/yo/marcas',
    cuerpo: { marcas: 5 },
    motivo: 'cuerpo.marcas tiene que ser una lista',
  },
];

describe('malformed requests', () => {
  for (const c of MALFORMADAS) {
    // The test name is built from caso, so a new row needs a distinct phrase that reads well after
    // "rejects".
    it(`rejects ${c.caso} with 400 and the reason`, async () => {
      // Rows that omit the body or the headers pass undefined for them.
      const r = await p.api(c.metodo, c.camino, { cuerpo: c.cuerpo, cabeceras: c.cabeceras });
      assert.equal(r.estado, 400);
      assert.equal(r.cuerpo.ok, false);
      // The empty fallback makes a reply without an error fail this match with a clear assertion
      // instead of a TypeError.
      assert.match(r.cuerpo.error?.message ?? '', /^Solicitud inválida: /);
      // Containment lets a message carry further reasons beside the expected one. The second
      // argument prints what the server really said when the check fails.
      assert.ok(r.cuerpo.error?.message.includes(c.motivo), r.cuerpo.error?.message);
    });
  }

  // The JSON text itself is valid for this operation, so the content type is the only thing left
  // to refuse. The raw helper takes the full path and the exact headers.
  it('rejects a body sent as plain text', async () => {
    const r = await p.crudo('/api/tienda/v1/carrito/lineas', {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'text/plain' },
      body: '{"variantId":11,"cantidad":1}',
    });
    assert.equal(r.status, 400);
    assert.match(
      ((await r.json()) as { error: { message: string } }).error.message,
      /tiene que ser JSON/,
    );
  });

  it('answers an unknown operation with 404 in the envelope', async () => {
    const r = await p.api('GET', '/catalogo');
    assert.equal(r.estado, 404);
    // The strict comparison covers the whole envelope, so an added key would fail too. The message
    // shows the full path although the call passed only /catalogo.
    assert.deepEqual(r.cuerpo, {
      ok: false,
      error: { message: 'No existe la operación GET /api/tienda/v1/catalogo.' },
    });
  });

  // Counterpart of the refusals: it fails if a header or query rule becomes too strict. The
  // unknown cart in X-Carrito must not cause a refusal either.
  it('accepts a well-formed request with every header the client sends', async () => {
    const r = await p.api(
      'GET',
      '/productos?texto=camara+ip&orden=precio_asc&pagina=1&por_pagina=20',
      {
        cabeceras: {
          'X-Dispositivo': 'm4k2x9-8a7b6c5d',
          'X-Lista-Precios': '1',
          'X-Carrito': 'c-desconocido',
        },
      },
    );
    assert.equal(r.estado, 200);
    // The ids are compared in order, so this also checks the ascending price sort: product 3 has
    // to come before product 1.
    const pagina = r.cuerpo.data as { items: { id: number }[] };
    // Accents and case do not matter, and the category name counts as text of the product.
    assert.deepEqual(
      pagina.items.map((i) => i.id),
      [3, 1],
    );
  });
});
