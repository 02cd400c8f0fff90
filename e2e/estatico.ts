/*
 * Serves a folder over HTTP on the loopback address: the request's path is decoded, resolved
 * inside the folder and answered with that file or with index.html.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** Serves a web export; paths without a file get index.html, so every route loads the app. */
export function servirCarpeta(carpeta: string, puerto: number): Promise<Server> {
  // The closing separator matters to the prefix check below: without it, /tmp/web would also match
  // its sibling /tmp/web2.
  const raiz = normalize(carpeta + sep);
  const servidor = createServer((req, res) => {
    let ruta: string;
    try {
      ruta = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      // A malformed escape such as "/%zz" makes decodeURIComponent throw.
      res.writeHead(400).end();
      return;
    }
    let archivo = normalize(join(raiz, ruta));
    // Never serve outside the export, whatever the path says.
    if (!archivo.startsWith(raiz)) {
      res.writeHead(403).end();
      return;
    }
    // This swap comes before the type is looked up, so a route such as /producto/42 is sent as
    // HTML.
    if (!existsSync(archivo) || !statSync(archivo).isFile()) archivo = join(raiz, 'index.html');
    const tipo = TIPOS[extname(archivo)] ?? 'application/octet-stream';
    const cache = archivo.includes(`${sep}_expo${sep}`)
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    res.writeHead(200, { 'Content-Type': tipo, 'Cache-Control': cache });
    createReadStream(archivo).pipe(res);
  });
  return new Promise((listo, fallo) => {
    // A port already in use arrives as an "error" event, which rejects the promise.
    servidor.once('error', fallo);
    servidor.listen(puerto, '127.0.0.1', () => listo(servidor));
  });
}
