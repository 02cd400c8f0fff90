// `node servidor/desarrollo.ts demo|odoo`: the local store server plus Expo's web dev server pointed at it.
// In demo mode the app still answers from its built-in store; only the pictures come from here.
import { spawn } from 'node:child_process';
import { dirname } from 'node:path';

import { arrancar } from './arranque.ts';
import { leerConfiguracion } from './configuracion.ts';

const modo = process.argv[2] === 'odoo' ? 'odoo' : 'demo';
const raiz = dirname(import.meta.dirname);
const config = leerConfiguracion(process.env, raiz);
const servidor = await arrancar(config);
console.log(`Tienda local en ${config.base} · app en modo ${modo}`);

// --clear: the bundler's cache would otherwise keep the settings of the previous start.
const expo = spawn('npx', ['expo', 'start', '--web', '--clear', ...process.argv.slice(3)], {
  cwd: raiz,
  stdio: 'inherit',
  env: { ...process.env, TORNAVEL_API_MODO: modo, TORNAVEL_API_BASE_URL: config.base },
});

function terminar(codigo: number) {
  void servidor.app.close().then(() => process.exit(codigo));
}
expo.on('exit', (codigo) => terminar(codigo ?? 0));
for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(senal, () => {
    expo.kill(senal);
  });
}
