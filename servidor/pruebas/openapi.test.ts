/*
 * Checks the OpenAPI document a running store server hands out against the routes the server
 * really registers, and against the names, limits and fields that clients rely on. The document is
 * fetched while the module loads and flattened into method, path and operation tuples, which feed
 * both the comparison with the routes and one generated test per operation. That is why the
 * top-level awaits come before describe: the loop that declares tests needs the tuples already
 * there. A second server is built just to watch its routes being registered, and is closed at
 * once.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { crearServidor } from '../app.ts';
import { RAIZ_API } from '../servidor.ts';
import { CATALOGO, levantar } from './ayudas.ts';

interface Operacion {
  operationId?: string;
  requestBody?: { content: Record<string, { schema: { properties?: object } }> };
  parameters?: { in: string; name: string; required?: boolean }[];
  responses?: Record<string, unknown>;
}
interface Documento {
  openapi: string;
  servers: { url: string }[];
  paths: Record<string, Record<string, Operacion>>;
}

// Loaded before the tests are declared: there is one test per documented operation.
const p = await levantar();
const respuesta = await p.crudo('/api/tienda/v1/openapi.json');
// A failure here stops the whole file at load, before a broken document could yield an empty set
// of tests.
assert.equal(respuesta.status, 200);
const doc = (await respuesta.json()) as Documento;
const operaciones = Object.entries(doc.paths).flatMap(([camino, metodos]) =>
  Object.entries(metodos).map(([metodo, op]) => [metodo, camino, op] as const),
);
after(() => p.cerrar());

describe('the OpenAPI document of the store API', () => {
  it('is OpenAPI 3.1 rooted at the API path', () => {
    assert.equal(doc.openapi, '3.1.0');
    assert.deepEqual(doc.servers, [{ url: '/api/tienda/v1' }]);
  });

  it('names every operation of the API once, and documents nothing else', async () => {
    const servidor = crearServidor({ catalogo: CATALOGO, pruebas: true });
    const rutas: string[] = [];
    // Fastify calls onRoute for routes registered after the hook is added, so it must go in before
    // ready() loads the pending plugins.
    servidor.app.addHook('onRoute', (r) => {
      const metodos = Array.isArray(r.method) ? r.method : [r.method];
      if (!r.url.startsWith(`${RAIZ_API}/`) || r.url === `${RAIZ_API}/openapi.json`) return;
      for (const m of metodos) {
        if (m === 'HEAD' || m === 'OPTIONS') continue;
        // Turns a router path into the document's form: RAIZ_API plus '/pedidos/:id' becomes
        // '/pedidos/{id}', stored as 'get /pedidos/{id}'.
        const camino = r.url.slice(RAIZ_API.length).replace(/:(\w+)/g, '{$1}');
        rutas.push(`${m.toLowerCase()} ${camino}`);
      }
    });
    await servidor.app.ready();
    await servidor.app.close();
    const nombres = operaciones.map(([, , op]) => op.operationId);
    // Ids must start in lower case and hold letters alone, at least two; a digit or an underscore
    // fails.
    assert.ok(nombres.every((n) => typeof n === 'string' && /^[a-z][A-Za-z]+$/.test(n)));
    assert.equal(new Set(nombres).size, nombres.length);
    // Operations of the API proper; the Google sign-in pages under the same root are not.
    const api = rutas.filter((r) => !r.includes('/auth/google/') || r.endsWith('/canje'));
    // Both sides are sorted because registration order and document order may differ. A missing
    // route, an extra one or a duplicate breaks the equality.
    assert.deepEqual(operaciones.map(([m, c]) => `${m} ${c}`).sort(), api.sort());
  });

  it('states the limits of the amounts an installer types', () => {
    const cuerpo = (metodo: string, camino: string) =>
      doc.paths[camino][metodo].requestBody?.content['application/json'].schema as {
        properties: Record<string, Record<string, unknown>>;
      };
    const marca = cuerpo('put', '/yo/marca-presupuestos').properties;
    const presupuesto = cuerpo('put', '/presupuestos/{id}/marca').properties;
    const tarifa = cuerpo('post', '/yo/tarifas-presupuesto').properties;
    // lineas is a map with free keys, so the schema of one entry sits under additionalProperties,
    // and precio_final is one level further down.
    const lineas = presupuesto.lineas.additionalProperties as typeof presupuesto.lineas;
    const limites = [
      marca.margen,
      presupuesto.margen,
      tarifa.precio,
      (lineas.properties as typeof presupuesto).precio_final,
    ].map((s) => [s.minimum, s.maximum]);
    assert.deepEqual(limites, [
      [0, 1000],
      [0, 1000],
      [0, 10_000_000],
      [0, 10_000_000],
    ]);
  });

  it('keeps the names the app calls', () => {
    // Optional chaining turns a removed path or method into undefined, so the test fails on the
    // expected name instead of on a TypeError.
    const nombre = (metodo: string, camino: string) => doc.paths[camino]?.[metodo]?.operationId;
    assert.equal(nombre('post', '/carrito/lineas'), 'agregarAlCarrito');
    assert.equal(nombre('delete', '/favoritos/{id}'), 'desmarcarFavorito');
    assert.equal(nombre('put', '/yo/tarifas-presupuesto/{id}'), 'guardarTarifaPresupuesto');
  });

  for (const [metodo, camino, op] of operaciones) {
    it(`${op.operationId}: its request schema and the envelope`, () => {
      for (const nombreParam of camino.match(/\{(\w+)\}/g) ?? []) {
        // The match keeps its braces, hence the comparison with '{id}' and not 'id'. An undeclared
        // parameter leaves param undefined and fails the next line.
        const param = op.parameters?.find((x) => `{${x.name}}` === nombreParam);
        assert.equal(param?.in, 'path', `${metodo} ${camino} ${nombreParam}`);
      }
      assert.ok(op.parameters?.some((x) => x.in === 'header' && x.name === 'accept'));
      assert.ok(op.responses?.default);
      // Reads and deletions must not document a body.
      if (metodo === 'get' || metodo === 'delete') assert.equal(op.requestBody, undefined);
    });
  }

  it('keeps the request rules: an add names its two fields', () => {
    const cuerpo =
      doc.paths['/carrito/lineas'].post.requestBody?.content['application/json'].schema;
    assert.deepEqual(Object.keys(cuerpo?.properties ?? {}).sort(), ['cantidad', 'variantId']);
  });
});
