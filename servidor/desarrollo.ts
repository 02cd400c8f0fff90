// `node servidor/desarrollo.ts demo|odoo`: the local store server plus Expo's web dev server pointed at it.
// In demo mode the app still answers from its built-in store; only the pictures come from here.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';

import { arrancar } from './arranque.ts';
import { leerConfiguracion } from './configuracion.ts';

const modo = process.argv[2] === 'odoo' ? 'odoo' : 'demo';
const raiz = dirname(import.meta.dirname);
const config = leerConfiguracion(process.env, raiz);
const servidor = await arrancar(config);
console.log(`Tienda local en ${config.base} · app en modo ${modo}`);

// Expo's CLI straight from this node, not through npx: npx runs it under a shell of its own, which a
// signal to npx does not reach, and the dev server stayed listening after this script had gone.
const cli = createRequire(import.meta.url).resolve('expo/bin/cli', { paths: [raiz] });
// --clear: the bundler's cache would otherwise keep the settings of the previous start.
const expo = spawn(process.execPath, [cli, 'start', '--web', '--clear', ...process.argv.slice(3)], {
  cwd: raiz,
  stdio: 'inherit',
  env: { ...process.env, TORNAVEL_API_MODO: modo, TORNAVEL_API_BASE_URL: config.base },
});

// How long Expo gets to close after a signal before it is killed outright.
const GRACIA_MS = 5000;
let terminando = false;

async function terminar(codigo: number) {
  if (terminando) return;
  terminando = true;
  await servidor.app.close();
  process.exit(codigo);
}

expo.on('exit', (codigo, senal) => void terminar(codigo ?? (senal ? 0 : 1)));
expo.on('error', (e) => {
  console.error(`No se pudo iniciar Expo: ${e.message}`);
  void terminar(1);
});
for (const senal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(senal, () => {
    if (expo.exitCode !== null || expo.signalCode !== null) return void terminar(0);
    expo.kill(senal);
    setTimeout(() => expo.kill('SIGKILL'), GRACIA_MS).unref();
  });
}
