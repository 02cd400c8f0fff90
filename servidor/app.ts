import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import Fastify, { type FastifyReply, type FastifyServerOptions } from 'fastify';

import type { VersionApp } from '../client/registros.ts';
import { registrarCache } from './cache.ts';
import type { Catalogo } from './catalogo.ts';
import { ErrorTienda } from './errores.ts';
import { proteger, esOrigenLocal } from './proteccion.ts';
import { Registro, urlSinSecretos } from './registro.ts';
import { registrarOpenapi } from './openapi.ts';
import { MODULOS, PAGINAS } from './rutas/index.ts';
import { rutasPruebas } from './rutas/pruebas.ts';
import { RAIZ_API, type Ajustes, type Servidor } from './servidor.ts';
import { Tienda } from './tienda/index.ts';
import type { Topes } from './tienda/topes.ts';
import { motivo, type FallaEsquema } from './validacion.ts';

export interface OpcionesServidor {
  catalogo: Catalogo;
  base?: string;
  ajustes?: Partial<Ajustes>;
  /** Extra web origins allowed to call the API besides localhost and 127.0.0.1. */
  origenes?: string[];
  /** Extra host names the server answers to, besides its own machine's and its base address's. */
  hosts?: string[];
  /** The request log and the test routes under /__pruebas: only for the project's own tests. */
  pruebas?: boolean;
  limites?: Partial<Limites>;
  /** How long and how much the store keeps of sessions, carts, codes and failed sign-ins. */
  topes?: Partial<Topes>;
  reloj?: () => number;
  /** Fastify's log: its level (warn by default) and, for tests, where it goes. */
  log?: { nivel?: string; destino?: { write(linea: string): void } };
}

/** What the server accepts at most; beyond it every answer is still the store's envelope. */
export const LIMITES = {
  cuerpo: 1_048_576,
  cabeceras: 16_384,
  // Time to receive a whole request, and to send its headers.
  espera: 30_000,
  esperaCabeceras: 10_000,
  // Time an operation may take to answer.
  respuesta: 15_000,
  parametro: 200,
};

export type Limites = typeof LIMITES;

// Fastify's own request errors, told in the store's words.
const MENSAJES_HTTP: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'La solicitud es demasiado grande.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH:
    'Solicitud inválida: el largo declarado no coincide con el cuerpo.',
  FST_ERR_BAD_URL: 'Solicitud inválida: la dirección está mal formada.',
  FST_ERR_MAX_PARAM_LENGTH: 'La dirección es demasiado larga.',
  FST_ERR_HANDLER_TIMEOUT: 'La tienda tardó demasiado en responder. Probá de nuevo.',
  FST_ERR_CTP_INVALID_TYPE: 'Solicitud inválida: falta el tipo del cuerpo.',
};

/** A request the HTTP layer could not read (headers too large, too slow, malformed) still gets the envelope. */
function errorDeConexion(error: Error & { code?: string }, socket: Socket) {
  // A reset or unwritable socket can't carry an answer, so it is just closed.
  if (error.code === 'ECONNRESET' || !socket.writable) {
    socket.destroy();
    return;
  }
  const [estado, mensaje] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'La dirección o las cabeceras de la solicitud superan el límite de 16 KB.']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'La solicitud tardó demasiado en llegar. Probá de nuevo.']
        : [400, 'Solicitud inválida: el pedido HTTP está mal formado.'];
  const cuerpo = JSON.stringify({ ok: false, error: { message: mensaje } });
  // There is no reply object at this level, so the HTTP answer is written by hand. Its length is
  // counted in bytes: «Solicitud inválida» has 18 characters but 19 bytes in UTF-8, and a
  // character count would cut the JSON short.
  socket.end(
    `HTTP/1.1 ${estado} ${STATUS_CODES[estado]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      `Content-Length: ${Buffer.byteLength(cuerpo)}\r\n` +
      'Connection: close\r\n\r\n' +
      cuerpo,
  );
}

function envoltorioError(reply: FastifyReply, estado: number, mensaje: string) {
  return reply
    .status(estado)
    .type('application/json')
    .send({ ok: false, error: { message: mensaje } });
}

export function versionPorDefecto(base: string): VersionApp {
  return {
    versionCode: 1,
    versionName: '1.0.0',
    url: `${base}/tienda/app/tornavel-1.apk`,
    notas: '',
  };
}

/** Fastify's own log: request ids, every 5xx with its stack, never a secret or a body. */
function opcionesLog(log: OpcionesServidor['log'] = {}): FastifyServerOptions['logger'] {
  return {
    level: log.nivel ?? 'warn',
    ...(log.destino ? { stream: log.destino } : {}),
    redact: {
      paths: [
        'req.headers.authorization',
        'req.headers["x-carrito"]',
        'req.headers.cookie',
        'req.body',
        'res.body',
        'err.body',
      ],
      censor: '[oculto]',
    },
    serializers: {
      req: (req: { method: string; url: string; ip?: string; id?: string }) => ({
        method: req.method,
        url: urlSinSecretos(req.url),
        remoteAddress: req.ip,
      }),
    },
  };
}

export function crearServidor(opciones: OpcionesServidor): Servidor {
  const limites = { ...LIMITES, ...opciones.limites };
  const app = Fastify({
    logger: opcionesLog(opciones.log),
    bodyLimit: limites.cuerpo,
    requestTimeout: limites.espera,
    routerOptions: { maxParamLength: limites.parametro },
    handlerTimeout: limites.respuesta,
    // Errors raised before routing (a bad or too long address) take the same envelope.
    frameworkErrors: (error, _req, reply) =>
      envoltorioError(
        reply,
        error.statusCode ?? 400,
        MENSAJES_HTTP[error.code] ?? 'Solicitud inválida.',
      ),
    http: {
      // A request without Host is answered by the server's own check, in the envelope.
      requireHostHeader: false,
      maxHeaderSize: limites.cabeceras,
      headersTimeout: limites.esperaCabeceras,
      // How often Node looks for requests past their time; its default is 30 s.
      connectionsCheckingInterval: Math.min(1000, limites.esperaCabeceras),
    },
    clientErrorHandler: errorDeConexion,
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allErrors: true,
        allowUnionTypes: true,
        // Failures carry their schema, whose title names an amount.
        verbose: true,
      },
    },
  });
  app.removeContentTypeParser('text/plain');

  const base = { url: opciones.base ?? 'http://127.0.0.1' };
  const tienda = new Tienda(opciones.catalogo, { topes: opciones.topes, ahora: opciones.reloj });
  const registro = new Registro();
  const pruebas = opciones.pruebas === true;
  const ajustes: Ajustes = {
    version: null,
    googleDisponible: true,
    pagoEnLinea: true,
    ...opciones.ajustes,
  };
  if (!opciones.ajustes || !('version' in opciones.ajustes))
    ajustes.version = versionPorDefecto(base.url);
  const origenes = new Set(opciones.origenes ?? []);
  const origenPermitido = (origen: string) =>
    esOrigenLocal(origen) || origenes.has(origen) || origen === new URL(base.url).origin;

  proteger(app, {
    base: () => base.url,
    hosts: opciones.hosts ?? [],
    origenPermitido,
  });
  registrarCache(app);

  if (pruebas) {
    app.addHook('onResponse', async (req, reply) => {
      if (req.url.startsWith('/__pruebas') || req.method === 'OPTIONS') return;
      registro.anotar({
        metodo: req.method,
        url: req.url,
        consulta: req.query,
        cabeceras: req.headers,
        cuerpo: req.body,
        estado: reply.statusCode,
      });
    });
  }

  app.setErrorHandler((error: unknown, req, reply) => {
    if (error instanceof ErrorTienda) return envoltorioError(reply, error.estado, error.message);
    const e = error as {
      validation?: FallaEsquema[];
      validationContext?: string;
      code?: string;
      statusCode?: number;
      message?: string;
    };
    if (e.validation)
      return envoltorioError(reply, 400, motivo(e.validationContext ?? 'body', e.validation));
    if (e.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') {
      return envoltorioError(
        reply,
        400,
        'Solicitud inválida: el cuerpo tiene que ser JSON (Content-Type: application/json).',
      );
    }
    if (e.code === 'FST_ERR_CTP_EMPTY_JSON_BODY') {
      return envoltorioError(
        reply,
        400,
        'Solicitud inválida: Content-Type application/json sin cuerpo.',
      );
    }
    if (e.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || e instanceof SyntaxError) {
      return envoltorioError(reply, 400, 'Solicitud inválida: el cuerpo no es JSON.');
    }
    if (e.statusCode && e.statusCode >= 400 && e.statusCode < 500) {
      return envoltorioError(
        reply,
        e.statusCode,
        MENSAJES_HTTP[e.code ?? ''] ?? 'Solicitud inválida.',
      );
    }
    if (e.code === 'FST_ERR_HANDLER_TIMEOUT') {
      req.log.warn({ err: error }, 'respuesta demorada');
      return envoltorioError(reply, 503, MENSAJES_HTTP[e.code]);
    }
    req.log.error({ err: error }, 'error interno');
    return envoltorioError(reply, 500, 'Error interno del servidor.');
  });

  app.setNotFoundHandler((req, reply) =>
    envoltorioError(reply, 404, `No existe la operación ${req.method} ${req.url.split('?')[0]}.`),
  );

  const servidor: Servidor = { app, tienda, registro, ajustes, base, origenPermitido };
  // Before the route modules, so that the document sees every operation.
  registrarOpenapi(app);
  for (const modulo of MODULOS) app.register(modulo, { prefix: RAIZ_API, servidor });
  for (const paginas of PAGINAS) app.register(paginas, { servidor });
  if (pruebas) app.register(rutasPruebas, { servidor });
  return servidor;
}
