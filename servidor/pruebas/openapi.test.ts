/*
 * Compares the OpenAPI document that the server publishes with a hand-kept table of operations.
 * The document is fetched once before the tests, and they only read it. One test compares the
 * complete set of operations, and then each table row gets a test of its own for its body, path
 * parameters, Accept header and default response. Adding, renaming or removing an operation in the
 * API therefore means changing the table too.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { levantar, type Prueba } from './ayudas.ts';

// The store's operations as the app's client sends them: method, path, and whether a body goes along.
const OPERACIONES: [string, string, string, boolean][] = [
  ['listasPrecios', 'get', '/listas-precios', false],
  ['categorias', 'get', '/categorias', false],
  ['marcas', 'get', '/marcas', false],
  ['productos', 'get', '/productos', false],
  ['producto', 'get', '/productos/{id}', false],
  ['sugerencias', 'get', '/sugerencias', false],
  ['envioGratis', 'get', '/envio-gratis', false],
  ['recomendados', 'get', '/recomendados', false],
  ['relacionados', 'get', '/productos/{id}/relacionados', false],
  ['carritoSugerencias', 'get', '/carrito/sugerencias', false],
  ['evento', 'post', '/evento', true],
  ['preferencias', 'get', '/yo/preferencias', false],
  ['cambiarPreferencias', 'put', '/yo/preferencias', true],
  ['marcasPreferidas', 'get', '/yo/marcas', false],
  ['cambiarMarcasPreferidas', 'put', '/yo/marcas', true],
  ['favoritos', 'get', '/favoritos', false],
  ['marcarFavorito', 'put', '/favoritos/{id}', false],
  ['desmarcarFavorito', 'delete', '/favoritos/{id}', false],
  ['carrito', 'get', '/carrito', false],
  ['agregarAlCarrito', 'post', '/carrito/lineas', true],
  ['cambiarCantidad', 'put', '/carrito/lineas/{variantId}', true],
  ['vaciarCarrito', 'delete', '/carrito', false],
  ['guardarPresupuesto', 'post', '/carrito/presupuesto', true],
  ['metodosEnvio', 'get', '/envios', false],
  ['mediosPago', 'get', '/pagos', false],
  ['confirmarPedido', 'post', '/pedidos', true],
  ['reordenar', 'post', '/pedidos/{id}/reordenar', false],
  ['flujoAlCarrito', 'post', '/cotizador/flujo/carrito', true],
  ['cotizacionAlCarrito', 'post', '/cotizador/carrito', true],
  ['ingresar', 'post', '/auth/login', true],
  ['canjearGoogle', 'post', '/auth/google/canje', true],
  ['registrarse', 'post', '/auth/registro', true],
  ['recuperarClave', 'post', '/auth/recuperar', true],
  ['yo', 'get', '/yo', false],
  ['salir', 'post', '/auth/logout', false],
  ['pedidos', 'get', '/pedidos', false],
  ['pedido', 'get', '/pedidos/{id}', false],
  ['estadoCuenta', 'get', '/cuenta/estado', false],
  ['estadoCuentaPdf', 'get', '/cuenta/estado/pdf', false],
  ['facturas', 'get', '/cuenta/facturas', false],
  ['pagos', 'get', '/cuenta/pagos', false],
  ['presupuestoMarca', 'get', '/presupuestos/{id}/marca', false],
  ['guardarPresupuestoMarca', 'put', '/presupuestos/{id}/marca', true],
  ['presupuestoMarcaPdf', 'get', '/presupuestos/{id}/marca/pdf', false],
  ['duplicarPresupuesto', 'post', '/presupuestos/{id}/duplicar', false],
  ['borrarPresupuesto', 'delete', '/presupuestos/{id}', false],
  ['miMarca', 'get', '/yo/marca-presupuestos', false],
  ['guardarMiMarca', 'put', '/yo/marca-presupuestos', true],
  ['crearTextoPresupuesto', 'post', '/yo/textos-presupuesto', true],
  ['guardarTextoPresupuesto', 'put', '/yo/textos-presupuesto/{id}', true],
  ['borrarTextoPresupuesto', 'delete', '/yo/textos-presupuesto/{id}', false],
  ['crearTarifaPresupuesto', 'post', '/yo/tarifas-presupuesto', true],
  ['guardarTarifaPresupuesto', 'put', '/yo/tarifas-presupuesto/{id}', true],
  ['borrarTarifaPresupuesto', 'delete', '/yo/tarifas-presupuesto/{id}', false],
  ['flujos', 'get', '/cotizador/flujos', false],
  ['flujo', 'post', '/cotizador/flujo', true],
  ['asistente', 'post', '/asistente', true],
];

/**
 * Describes just the parts of an operation that the tests read. Nearly everything is optional, so
 * a part absent from the document shows up as a failed assertion and not as a type error.
 */
interface Operacion {
  operationId?: string;
  requestBody?: { content: Record<string, { schema: { properties?: object } }> };
  parameters?: { in: string; name: string; required?: boolean }[];
  responses?: Record<string, unknown>;
}
/**
 * `paths` is keyed first by path template and then by lower-case method, which is why the table
 * spells methods as `get` or `post`.
 */
interface Documento {
  openapi: string;
  servers: { url: string }[];
  paths: Record<string, Record<string, Operacion>>;
}

let p: Prueba;
let doc: Documento;
before(async () => {
  p = await levantar();
  // The address is written out in full here, while the paths inside the document are relative to
  // the server URL: `/carrito` there stands for `/api/tienda/v1/carrito`.
  const r = await p.crudo('/api/tienda/v1/openapi.json');
  assert.equal(r.status, 200);
  doc = (await r.json()) as Documento;
});
after(() => p.cerrar());

describe('the OpenAPI document of the store API', () => {
  it('is OpenAPI 3.1 rooted at the API path', () => {
    assert.equal(doc.openapi, '3.1.0');
    assert.deepEqual(doc.servers, [{ url: '/api/tienda/v1' }]);
  });

  it('names every operation, and only those', () => {
    const documentadas = Object.entries(doc.paths).flatMap(([camino, metodos]) =>
      Object.entries(metodos).map(([metodo, op]) => [op.operationId, metodo, camino].join(' ')),
    );
    // Both sides become lines such as `producto get /productos/{id}`. Sorting makes the order of
    // the document irrelevant, while a missing, extra, renamed or doubled operation still breaks
    // the equality.
    assert.deepEqual(documentadas.sort(), OPERACIONES.map(([n, m, c]) => `${n} ${m} ${c}`).sort());
  });

  for (const [nombre, metodo, camino, conCuerpo] of OPERACIONES) {
    it(`${nombre}: its request schema and the envelope`, () => {
      // A path missing from the document makes this lookup throw, so that row's test fails as well
      // as the comparison above.
      const op = doc.paths[camino][metodo];
      const cuerpo = op.requestBody?.content['application/json']?.schema;
      // Works in both directions: a row marked false fails if the document declares a JSON body
      // for it.
      assert.equal(cuerpo !== undefined, conCuerpo);
      // The matches keep their braces, so `/productos/{id}/relacionados` yields `{id}`, and the
      // parameter's name is wrapped the same way for comparing. A path without placeholders gives
      // null, hence the empty list.
      for (const nombreParam of camino.match(/\{(\w+)\}/g) ?? []) {
        const param = op.parameters?.find((x) => `{${x.name}}` === nombreParam);
        assert.equal(param?.in, 'path');
      }
      assert.ok(op.parameters?.some((x) => x.in === 'header' && x.name === 'accept'));
      // In OpenAPI, `default` describes the responses for status codes that are not listed one by
      // one.
      assert.ok(op.responses?.default);
    });
  }

  it('keeps the request rules: an add names its two fields', () => {
    const cuerpo =
      doc.paths['/carrito/lineas'].post.requestBody?.content['application/json'].schema;
    // The names are compared in full, so a third field in the schema would fail here too.
    assert.deepEqual(Object.keys(cuerpo?.properties ?? {}).sort(), ['cantidad', 'variantId']);
  });
});
