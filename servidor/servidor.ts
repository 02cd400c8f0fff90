// What route modules see of the server: the types of an operation and the server's parts.
// Route modules import this file, never app.ts, which imports them.
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyPluginAsync, RawServerDefault } from 'fastify';

import type { VersionApp } from '../client/registros.ts';
import { ErrorTienda } from './errores.ts';
import { CABECERAS } from './esquemas.ts';
import { admiteJson } from './proteccion.ts';
import type { Registro } from './registro.ts';
import type { Contexto, Tienda } from './tienda/index.ts';

export const RAIZ_API = '/api/tienda/v1';

export type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The type provider of the store's schemas: `if`/`then` read, and the one text a pattern fixes. */
export type Proveedor = JsonSchemaToTsProvider<{
  ValidatorSchemaOptions: {
    parseIfThenElseKeywords: true;
    deserialize: [{ pattern: { type: 'string'; pattern: '^have$' }; output: 'have' }];
  };
}>;

/** What a request part holds once its schema has passed it, as the type provider reads the schema. */
export type Validado<S> = S extends object ? (Proveedor & { schema: S })['validator'] : undefined;

export interface Peticion<P = undefined, Q = undefined, C = undefined> {
  ctx: Contexto;
  token: string | null;
  params: Validado<P>;
  consulta: Validado<Q>;
  cuerpo: Validado<C>;
  /** The caller's address, for limits per address. */
  direccion: string;
}

export interface Operacion<P = undefined, Q = undefined, C = undefined> {
  /** The operation's name in the OpenAPI document, as the app's client calls it. */
  nombre: string;
  metodo: Metodo;
  /** Path under the API root, with `:nombre` for path values. */
  camino: string;
  params?: P;
  consulta?: Q;
  cuerpo?: C;
  /**
   * Bytes a body may take, when more than the server's default (pictures in Base64). Such an
   * operation is for signed-in customers only, and a request without a session is refused before
   * its body is read.
   */
  limiteCuerpo?: number;
  /** Requests one address may make in a minute. */
  porMinuto?: number;
  manejar(p: NoInfer<Peticion<P, Q, C>>): unknown;
}

export type RegistrarOperacion = <const P = undefined, const Q = undefined, const C = undefined>(
  op: Operacion<P, Q, C>,
) => void;

export interface Ajustes {
  /** The version document; null answers 404, as a server without one would. */
  version: VersionApp | null;
  googleDisponible: boolean;
  /** Orders come back with the address of the payment page. */
  pagoEnLinea: boolean;
}

export interface Servidor {
  app: FastifyInstance;
  tienda: Tienda;
  registro: Registro;
  ajustes: Ajustes;
  /** Address the server gives out in its records (payment page, packages). */
  base: { url: string };
  /** A browser origin the server answers: its own machine's, or one of the configured ones. */
  origenPermitido(origen: string): boolean;
}

/**
 * A route module: a plugin that registers its operations on its own instance, which the server
 * mounts under the API root (pages and test hooks under the site's root).
 */
export type ModuloRutas = FastifyPluginAsync<{ servidor: Servidor }, RawServerDefault, Proveedor>;

/** The instance a route module registers on. */
export type AmbitoRutas = Parameters<ModuloRutas>[0];

export function cabecera(headers: Record<string, unknown>, nombre: string): string | null {
  const v = headers[nombre];
  return typeof v === 'string' && v !== '' ? v : null;
}

/**
 * Registers API operations on a route module's instance: each one's schemas, the body rules, the
 * request context and the envelope.
 */
export function registrador(app: AmbitoRutas, tienda: Tienda): RegistrarOperacion {
  const contexto = (headers: Record<string, unknown>) => {
    const autorizacion = cabecera(headers, 'authorization');
    const token = autorizacion?.startsWith('Bearer ') ? autorizacion.slice('Bearer '.length) : null;
    const lista = cabecera(headers, 'x-lista-precios');
    return {
      token,
      ctx: tienda.contexto(token, cabecera(headers, 'x-carrito'), lista ? Number(lista) : null),
    };
  };
  return (op) => {
    app.route({
      method: op.metodo,
      url: op.camino,
      ...(op.limiteCuerpo ? { bodyLimit: op.limiteCuerpo } : {}),
      ...(op.porMinuto ? { config: { rateLimit: { max: op.porMinuto, timeWindow: 60_000 } } } : {}),
      // Before the body is read: what is refused here never takes memory.
      onRequest: async (req) => {
        if (!admiteJson(cabecera(req.headers, 'accept') ?? undefined)) {
          throw new ErrorTienda(
            406,
            'Esta operación solo responde JSON (Accept: application/json).',
          );
        }
        if (op.limiteCuerpo) tienda.requiereSesion(contexto(req.headers).ctx);
      },
      schema: {
        operationId: op.nombre,
        headers: CABECERAS,
        ...(op.params ? { params: op.params } : {}),
        querystring: op.consulta ?? { type: 'object', additionalProperties: false },
        ...(op.cuerpo ? { body: op.cuerpo } : {}),
      },
      preValidation: async (req) => {
        if (!op.cuerpo && req.body === undefined && req.headers['content-type']) {
          throw new ErrorTienda(
            400,
            'Solicitud inválida: Content-Type application/json sin cuerpo.',
          );
        }
        if (!op.cuerpo && req.body !== undefined) {
          throw new ErrorTienda(
            400,
            `Solicitud inválida: ${op.metodo} ${op.camino} no lleva cuerpo.`,
          );
        }
        if (op.cuerpo && req.body === undefined) {
          throw new ErrorTienda(400, 'Solicitud inválida: falta el cuerpo JSON.');
        }
      },
      handler: async (req, reply) => {
        const { ctx, token } = contexto(req.headers);
        const data = await op.manejar({
          ctx,
          token,
          // Each part has passed its schema, so it holds what the schema's type says.
          params: req.params as never,
          consulta: req.query as never,
          cuerpo: req.body as never,
          direccion: req.ip,
        });
        return reply
          .type('application/json')
          .send(data === undefined ? { ok: true } : { ok: true, data });
      },
    });
  };
}
