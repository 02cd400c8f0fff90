import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';

import { RAIZ_API } from './servidor.ts';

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
    transform: ({ schema, url }) => {
      // Only the store's operations carry a name; pages, pictures and test hooks are not part of the contract.
      if (!schema?.operationId || !url.startsWith(`${RAIZ_API}/`)) {
        return { schema: { ...schema, hide: true }, url };
      }
      return {
        schema: {
          ...schema,
          response: {
            default: { description: 'El sobre de la tienda', ...SOBRE },
          },
        } as typeof schema,
        url: url.slice(RAIZ_API.length),
      };
    },
  });
  app.get(RUTA_OPENAPI, { schema: { hide: true } }, async (_req, reply) =>
    reply.type('application/json').send(app.swagger()),
  );
}
