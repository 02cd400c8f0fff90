// What route modules see of the server: the types of an operation and the server's parts.
// Route modules import this file, never app.ts, which imports them.
import type { FastifyInstance } from 'fastify';

import type { VersionApp } from '../client/registros.ts';
import { ErrorTienda } from './errores.ts';
import { CABECERAS } from './esquemas.ts';
import type { Registro } from './registro.ts';
import type { Contexto, Tienda } from './tienda/index.ts';

export const RAIZ_API = '/api/tienda/v1';

export type Metodo = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Peticion {
  ctx: Contexto;
  token: string | null;
  params: Record<string, string>;
  consulta: Record<string, string>;
  cuerpo: unknown;
}

export interface Operacion {
  metodo: Metodo;
  /** Path under the API root, with `:nombre` for path values. */
  camino: string;
  params?: object;
  consulta?: object;
  cuerpo?: object;
  /** Bytes a body may take, when more than the server's default (pictures in Base64). */
  limiteCuerpo?: number;
  manejar(p: Peticion): unknown;
}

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
  operacion(op: Operacion): void;
  /** A browser origin the server answers: its own machine's, or one of the configured ones. */
  origenPermitido(origen: string): boolean;
}

/** A route module: registers its operations (and any page) on the server. */
export type ModuloRutas = (servidor: Servidor) => void;

export function cabecera(headers: Record<string, unknown>, nombre: string): string | null {
  const v = headers[nombre];
  return typeof v === 'string' && v !== '' ? v : null;
}

/** Registers one API operation: its schemas, the body rules, the request context and the envelope. */
export function registrador(app: FastifyInstance, tienda: Tienda) {
  return function operacion(op: Operacion) {
    app.route({
      method: op.metodo,
      url: RAIZ_API + op.camino,
      ...(op.limiteCuerpo ? { bodyLimit: op.limiteCuerpo } : {}),
      schema: {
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
        const autorizacion = cabecera(req.headers, 'authorization');
        const token = autorizacion ? autorizacion.slice('Bearer '.length) : null;
        const lista = cabecera(req.headers, 'x-lista-precios');
        const ctx = tienda.contexto(
          token,
          cabecera(req.headers, 'x-carrito'),
          lista ? Number(lista) : null,
        );
        const data = await op.manejar({
          ctx,
          token,
          params: req.params as Record<string, string>,
          consulta: req.query as Record<string, string>,
          cuerpo: req.body,
        });
        return reply
          .type('application/json')
          .send(data === undefined ? { ok: true } : { ok: true, data });
      },
    });
  };
}
