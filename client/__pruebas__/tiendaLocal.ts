/*
 * Starts the store server as a child process on a port picked beforehand, and returns its address
 * with a function that stops it. Readiness is found by polling, and a server that never answers is
 * stopped before the error is thrown.
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { direccionCerrada } from './servidor';

/** The local store server as its own process on 127.0.0.1, over the demo catalogue. */
export async function levantarTiendaLocal(): Promise<{
  base: string;
  cerrar: () => Promise<void>;
}> {
  const base = await direccionCerrada();
  const puerto = new URL(base).port;
  const proceso = spawn(
    process.execPath,
    ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', 'servidor/index.ts'],
    {
      cwd: resolve(__dirname, '..', '..'),
      env: { ...process.env, TORNAVEL_SERVIDOR_PUERTO: puerto, TORNAVEL_SERVIDOR_URL: base },
      stdio: 'ignore',
    },
  );
  const cerrar = () =>
    new Promise<void>((listo) => {
      // An exit that already happened fires no second event, so waiting for one would hang.
      if (proceso.exitCode !== null) return listo();
      proceso.once('exit', () => listo());
      proceso.kill('SIGTERM');
    });
  // 150 tries with 100 ms between them give the server at least 15 seconds.
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${base}/tienda/app/version.json`)).status < 500) return { base, cerrar };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  await cerrar();
  throw new Error('the local store server did not start');
}
