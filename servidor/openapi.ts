/*
 * Publishes an OpenAPI description of the store's API, drawn from the schemas the routes are
 * registered with. The swagger plugin collects the routes, and transform looks each one up by
 * method and path in a table of names. A route in the table gets its name as operationId and the
 * common response envelope; any other is hidden. A new operation therefore shows in the document
 * only once it has an entry in the table, whose key must match the registered path to the letter,
 * param names included.
 */
import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';

import { RAIZ_API } from './servidor.ts';

/** Each operation of the store's API by its method and path, named as the app's client names it. */
export const NOMBRES_OPERACIONES: Record<string, string> = {
  'GET /listas-precios': 'listasPrecios',
  'GET /categorias': 'categorias',
  'GET /marcas': 'marcas',
  'GET /productos': 'productos',
  'GET /productos/:id': 'producto',
  'GET /sugerencias': 'sugerencias',
  'GET /envio-gratis': 'envioGratis',
  'GET /recomendados': 'recomendados',
  'GET /productos/:id/relacionados': 'relacionados',
  'GET /carrito/sugerencias': 'carritoSugerencias',
  'POST /evento': 'evento',
  'GET /yo/preferencias': 'preferencias',
  'PUT /yo/preferencias': 'cambiarPreferencias',
  'GET /yo/marcas': 'marcasPreferidas',
  'PUT /yo/marcas': 'cambiarMarcasPreferidas',
  'GET /favoritos': 'favoritos',
  'PUT /favoritos/:id': 'marcarFavorito',
  'DELETE /favoritos/:id': 'desmarcarFavorito',
  'GET /carrito': 'carrito',
  'POST /carrito/lineas': 'agregarAlCarrito',
  'PUT /carrito/lineas/:variantId': 'cambiarCantidad',
  'DELETE /carrito': 'vaciarCarrito',
  'POST /carrito/presupuesto': 'guardarPresupuesto',
  'GET /envios': 'metodosEnvio',
  'GET /pagos': 'mediosPago',
  'POST /pedidos': 'confirmarPedido',
  'POST /pedidos/:id/reordenar': 'reordenar',
  'POST /cotizador/flujo/carrito': 'flujoAlCarrito',
  'POST /cotizador/carrito': 'cotizacionAlCarrito',
  'POST /auth/login': 'ingresar',
  'POST /auth/google/canje': 'canjearGoogle',
  'POST /auth/registro': 'registrarse',
  'POST /auth/recuperar': 'recuperarClave',
  'GET /yo': 'yo',
  'POST /auth/logout': 'salir',
  'GET /pedidos': 'pedidos',
  'GET /pedidos/:id': 'pedido',
  'GET /cuenta/estado': 'estadoCuenta',
  'GET /cuenta/estado/pdf': 'estadoCuentaPdf',
  'GET /cuenta/facturas': 'facturas',
  'GET /cuenta/pagos': 'pagos',
  'GET /presupuestos/:id/marca': 'presupuestoMarca',
  'PUT /presupuestos/:id/marca': 'guardarPresupuestoMarca',
  'GET /presupuestos/:id/marca/pdf': 'presupuestoMarcaPdf',
  'POST /presupuestos/:id/duplicar': 'duplicarPresupuesto',
  'DELETE /presupuestos/:id': 'borrarPresupuesto',
  'GET /yo/marca-presupuestos': 'miMarca',
  'PUT /yo/marca-presupuestos': 'guardarMiMarca',
  'POST /yo/textos-presupuesto': 'crearTextoPresupuesto',
  'PUT /yo/textos-presupuesto/:id': 'guardarTextoPresupuesto',
  'DELETE /yo/textos-presupuesto/:id': 'borrarTextoPresupuesto',
  'POST /yo/tarifas-presupuesto': 'crearTarifaPresupuesto',
  'PUT /yo/tarifas-presupuesto/:id': 'guardarTarifaPresupuesto',
  'DELETE /yo/tarifas-presupuesto/:id': 'borrarTarifaPresupuesto',
  'GET /cotizador/flujos': 'flujos',
  'POST /cotizador/flujo': 'flujo',
  'POST /asistente': 'asistente',
};

/**
 * The envelope around an answer. Only ok is required, since data goes with success and error with
 * failure. The empty schema for data accepts any value, so the document does not describe the
 * payloads.
 */
const SOBRE = {
  type: 'object',
  required: ['ok'],
  properties: {
    ok: { type: 'boolean' },
    data: {},
    error: { type: 'object', required: ['message'], properties: { message: { type: 'string' } } },
  },
};

export const RUTA_OPENAPI = `${RAIZ_API}/openapi.json`;

/**
 * The API's OpenAPI document, built from the same schemas that validate each request. Register it
 * before the operations, since it learns them as they are added.
 */
export function registrarOpenapi(app: FastifyInstance) {
  app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Tienda Tornavel',
        version: '1',
        description:
          'La API de la tienda. Toda respuesta es el sobre { ok, data } o { ok: false, error: { message } }.',
      },
      servers: [{ url: RAIZ_API }],
    },
    transform: ({ schema, url, route }) => {
      // A route may be registered for several methods at once; the first alone forms the key.
      const metodo = Array.isArray(route.method) ? route.method[0] : route.method;
      // The slash after the root keeps out a path that merely begins with the same letters.
      // Slicing by the root's length leaves the leading slash the table's keys have, so a GET of
      // /yo under the root looks up "GET /yo".
      const nombre = url.startsWith(`${RAIZ_API}/`)
        ? NOMBRES_OPERACIONES[`${metodo} ${url.slice(RAIZ_API.length)}`]
        : undefined;
      // Pages, pictures and test hooks are not part of the contract.
      if (!nombre) return { schema: { ...schema, hide: true }, url };
      // The spread builds a new schema, so the response added here reaches the document but not
      // the route's own schema, which Fastify would use to serialize replies. The root is cut from
      // the url because servers already carries it, and a client joins the two.
      return {
        schema: {
          ...schema,
          operationId: nombre,
          response: {
            default: { description: 'El sobre de la tienda', ...SOBRE },
          },
        } as typeof schema,
        url: url.slice(RAIZ_API.length),
      };
    },
  });
  // The document is asked for on each request and not while this function runs, because the
  // operations are registered later.
  app.get(RUTA_OPENAPI, { schema: { hide: true } }, async (_req, reply) =>
    reply.type('application/json').send(app.swagger()),
  );
}
