import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface PeticionRecibida {
  metodo: string;
  /** Path and query exactly as they arrived. */
  url: string;
  ruta: string;
  query: [string, string][];
  cabeceras: IncomingHttpHeaders;
  cuerpoCrudo: string;
  cuerpo: unknown;
}

export interface RespuestaPrueba {
  status?: number;
  /** Raw text is sent as it is; anything else as JSON. */
  cuerpo?: unknown;
  tipo?: string;
}

export interface ServidorPrueba {
  base: string;
  peticiones: PeticionRecibida[];
  ultima(): PeticionRecibida;
  responder(r: RespuestaPrueba): void;
  /** Forgets the recorded requests and goes back to answering ok with no data. */
  reiniciar(): void;
  cerrar(): Promise<void>;
}

const OK_VACIO: RespuestaPrueba = { cuerpo: { ok: true, data: null } };

/** A store stand-in on 127.0.0.1 that records every request and answers as told. */
export async function iniciarServidor(): Promise<ServidorPrueba> {
  const peticiones: PeticionRecibida[] = [];
  let respuesta: RespuestaPrueba = OK_VACIO;

  const servidor = createServer((req, res) => {
    const trozos: Buffer[] = [];
    req.on('data', (t: Buffer) => trozos.push(t));
    req.on('end', () => {
      const cuerpoCrudo = Buffer.concat(trozos).toString('utf8');
      const direccion = new URL(req.url ?? '/', 'http://127.0.0.1');
      let cuerpo: unknown;
      try {
        cuerpo = cuerpoCrudo === '' ? undefined : JSON.parse(cuerpoCrudo);
      } catch {
        cuerpo = undefined;
      }
      peticiones.push({
        metodo: req.method ?? '',
        url: req.url ?? '',
        ruta: direccion.pathname,
        query: [...direccion.searchParams.entries()],
        cabeceras: req.headers,
        cuerpoCrudo,
        cuerpo,
      });
      const { status = 200, cuerpo: salida, tipo } = respuesta;
      const texto = typeof salida === 'string' ? salida : JSON.stringify(salida ?? null);
      res.writeHead(status, {
        'Content-Type': tipo ?? (typeof salida === 'string' ? 'text/html' : 'application/json'),
      });
      res.end(texto);
    });
  });

  await new Promise<void>((listo) => servidor.listen(0, '127.0.0.1', listo));
  const { port } = servidor.address() as AddressInfo;

  return {
    base: `http://127.0.0.1:${port}`,
    peticiones,
    ultima() {
      const p = peticiones[peticiones.length - 1];
      if (!p) throw new Error('no request arrived');
      return p;
    },
    responder(r) {
      respuesta = r;
    },
    reiniciar() {
      peticiones.length = 0;
      respuesta = OK_VACIO;
    },
    cerrar() {
      servidor.closeAllConnections();
      return new Promise((listo) => servidor.close(() => listo()));
    },
  };
}

/** An address where nothing listens: a port that was just released. */
export async function direccionCerrada(): Promise<string> {
  const s = await iniciarServidor();
  await s.cerrar();
  return s.base;
}
