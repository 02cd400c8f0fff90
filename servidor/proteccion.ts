// What keeps the server to its own machine's callers: the hosts it answers, the browser origins it
// lets in (CORS), and how often one address may knock on the sign-in doors.
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';

import { ErrorTienda } from './errores.ts';
import { DEMASIADOS_INTENTOS } from './tienda/topes.ts';

const HOSTS_LOCALES = ['127.0.0.1', 'localhost', '[::1]'];
const ORIGEN_LOCAL = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const CABECERAS_PERMITIDAS = [
  'Accept',
  'Authorization',
  'Content-Type',
  'X-Carrito',
  'X-Lista-Precios',
  'X-Dispositivo',
];

const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i;

/** The name in a Host header or an address, without its port; null when it is not one. */
export function nombreDeHost(host: string): string | null {
  const m = HOST.exec(host);
  return m ? m[1].toLowerCase() : null;
}

/** The hosts a request may name: this machine's, the server's own address and the configured ones. */
export function hostsPermitidos(base: string, extra: readonly string[]): Set<string> {
  const hosts = new Set(HOSTS_LOCALES);
  for (const h of [new URL(base).host, ...extra]) {
    const nombre = nombreDeHost(h.trim());
    if (nombre) hosts.add(nombre);
  }
  return hosts;
}

/** Whether an Accept header lets the answer be JSON; the most specific range that names it decides. */
export function admiteJson(accept: string | undefined): boolean {
  if (accept === undefined || accept.trim() === '') return true;
  let precision = 0;
  let peso = 0;
  for (const parte of accept.split(',')) {
    const [tipo, ...parametros] = parte.split(';').map((x) => x.trim().toLowerCase());
    const p =
      tipo === 'application/json' ? 3 : tipo === 'application/*' ? 2 : tipo === '*/*' ? 1 : 0;
    if (p <= precision) continue;
    const q = parametros.find((x) => x.startsWith('q='));
    precision = p;
    peso = q === undefined ? 1 : Number(q.slice(2)) || 0;
  }
  return peso > 0;
}

export interface OpcionesProteccion {
  base: () => string;
  hosts: readonly string[];
  origenPermitido: (origen: string) => boolean;
}

export function esOrigenLocal(origen: string): boolean {
  return ORIGEN_LOCAL.test(origen);
}

/** Registers the host check, CORS and the rate limiter; routes opt in to a limit by their config. */
export function proteger(app: FastifyInstance, opciones: OpcionesProteccion) {
  let permitidos = hostsPermitidos(opciones.base(), opciones.hosts);
  let deBase = opciones.base();
  app.addHook('onRequest', async (req) => {
    const host = req.headers.host;
    if (host === undefined || host === '') {
      throw new ErrorTienda(400, 'Solicitud inválida: falta la cabecera Host.');
    }
    // Tests give the server its address after it listens.
    if (opciones.base() !== deBase) {
      deBase = opciones.base();
      permitidos = hostsPermitidos(deBase, opciones.hosts);
    }
    const nombre = nombreDeHost(host);
    if (nombre === null || !permitidos.has(nombre)) {
      throw new ErrorTienda(421, 'Este servidor no atiende esa dirección.');
    }
  });

  void app.register(cors, {
    // The test hooks are never offered to a browser page.
    delegator: (req, listo) =>
      listo(null, {
        origin: req.url.startsWith('/__pruebas')
          ? false
          : (origen, sí) => sí(null, origen !== undefined && opciones.origenPermitido(origen)),
        methods: ['GET', 'POST', 'PUT', 'DELETE'],
        allowedHeaders: CABECERAS_PERMITIDAS,
        maxAge: 600,
        strictPreflight: false,
      }),
  });

  void app.register(rateLimit, {
    global: false,
    cache: 10_000,
    errorResponseBuilder: () => new ErrorTienda(429, DEMASIADOS_INTENTOS),
  });
}
