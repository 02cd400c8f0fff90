import { createHash } from 'node:crypto';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Answers sent as a store's web server would: compressed when the client takes it, with an ETag on
// every read so that a repeated one costs a 304, and the parts of the catalogue that are the same for
// every customer kept by the browser for a while.

/** Below this a compressed answer saves less than the work it takes. */
export const MINIMO_COMPRIMIR = 1024;

/** The category tree and the brands: the same for everyone, changed only with the catalogue. */
export const CACHE_CATALOGO = 'public, max-age=300';

const CATALOGO_FIJO = /^\/api\/tienda\/v1\/(categorias|marcas)(\?|$)/;
const COMPRIMIBLE = /^(application\/json|image\/svg\+xml|text\/)/;

function texto(v: string | string[] | number | undefined): string {
  return Array.isArray(v) ? v.join(',') : v === undefined ? '' : String(v);
}

function etiqueta(cuerpo: Buffer): string {
  return `"${createHash('sha1').update(cuerpo).digest('base64url')}"`;
}

function coincide(pedida: string, etag: string): boolean {
  return pedida
    .split(',')
    .map((e) => e.trim().replace(/^W\//, ''))
    .some((e) => e === etag || e === '*');
}

function agregarVary(reply: FastifyReply, valor: string) {
  const previo = texto(reply.getHeader('vary'));
  if (!previo.split(',').some((v) => v.trim().toLowerCase() === valor.toLowerCase()))
    reply.header('Vary', previo ? `${previo}, ${valor}` : valor);
}

function codificacion(req: FastifyRequest): 'br' | 'gzip' | null {
  const aceptadas = texto(req.headers['accept-encoding'])
    .split(',')
    .map((e) => e.trim().split(';'))
    .filter(([, q]) => q?.trim() !== 'q=0')
    .map(([e]) => e.toLowerCase());
  if (aceptadas.includes('br')) return 'br';
  if (aceptadas.includes('gzip')) return 'gzip';
  return null;
}

export function registrarCache(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, carga) => {
    if (typeof carga !== 'string' && !Buffer.isBuffer(carga)) return carga;
    let cuerpo = typeof carga === 'string' ? Buffer.from(carga) : carga;
    const lectura = req.method === 'GET' || req.method === 'HEAD';

    if (lectura && reply.statusCode === 200) {
      const etag = texto(reply.getHeader('etag')) || etiqueta(cuerpo);
      reply.header('ETag', etag);
      if (!reply.hasHeader('cache-control')) {
        const personal = req.headers.authorization || req.headers['x-carrito'];
        reply.header(
          'Cache-Control',
          !personal && CATALOGO_FIJO.test(req.url)
            ? CACHE_CATALOGO
            : personal
              ? 'private, no-cache'
              : 'no-cache',
        );
      }
      const pedida = texto(req.headers['if-none-match']);
      if (pedida && coincide(pedida, etag)) {
        reply.code(304);
        reply.removeHeader('content-type');
        reply.removeHeader('content-length');
        return '';
      }
    }

    const tipo = texto(reply.getHeader('content-type'));
    if (cuerpo.length < MINIMO_COMPRIMIR || !COMPRIMIBLE.test(tipo)) return carga;
    if (reply.hasHeader('content-encoding')) return carga;
    // The answer depends on the request's Accept-Encoding from here on, compressed or not.
    agregarVary(reply, 'Accept-Encoding');
    const como = codificacion(req);
    if (!como) return carga;
    cuerpo =
      como === 'br'
        ? brotliCompressSync(cuerpo, {
            params: {
              // A fast level: the answer is made anew for each request.
              [constants.BROTLI_PARAM_QUALITY]: 4,
              [constants.BROTLI_PARAM_SIZE_HINT]: cuerpo.length,
            },
          })
        : gzipSync(cuerpo, { level: 6 });
    reply.header('Content-Encoding', como);
    reply.removeHeader('content-length');
    return cuerpo;
  });
}
