import { spawn, type ChildProcess } from 'node:child_process';
import type { Socket } from 'node:net';
import { resolve } from 'node:path';

import { direccionCerrada } from './servidor';

export interface TiendaLocal {
  base: string;
  cerrar: () => Promise<void>;
}

// Servers still running when the test process ends, however their suite ended: none outlives it.
const vivos = new Set<ChildProcess>();
process.once('exit', () => {
  for (const p of vivos) p.kill('SIGKILL');
});

/**
 * The local store server as its own process on 127.0.0.1, over the demo catalogue. A loaded
 * machine may take long to start it; a server that ends before it answers fails at once, with
 * what it printed.
 */
export async function levantarTiendaLocal(plazo = 60_000): Promise<TiendaLocal> {
  const base = await direccionCerrada();
  const puerto = new URL(base).port;
  const proceso = spawn(
    process.execPath,
    ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'servidor/index.ts'],
    {
      cwd: resolve(__dirname, '..'),
      env: { ...process.env, TORNAVEL_SERVIDOR_PUERTO: puerto, TORNAVEL_SERVIDOR_URL: base },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  vivos.add(proceso);
  // The test process need not wait for it: it is ended by `cerrar`, or at exit above.
  proceso.unref();
  (proceso.stderr as Socket | null)?.unref();
  let errores = '';
  proceso.stderr?.on('data', (d: Buffer) => {
    errores = (errores + d.toString()).slice(-2000);
  });
  const fin = new Promise<void>((listo) => proceso.once('exit', () => listo()));
  void fin.then(() => vivos.delete(proceso));

  const cerrar = async () => {
    if (proceso.exitCode === null && proceso.signalCode === null) proceso.kill('SIGTERM');
    await fin;
  };
  const hasta = Date.now() + plazo;
  while (Date.now() < hasta) {
    if (proceso.exitCode !== null || proceso.signalCode !== null) {
      throw new Error(`the local store server ended before answering:\n${errores}`);
    }
    try {
      if ((await fetch(`${base}/tienda/app/version.json`)).status < 500) return { base, cerrar };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  await cerrar();
  throw new Error(`the local store server did not answer within ${plazo} ms:\n${errores}`);
}
