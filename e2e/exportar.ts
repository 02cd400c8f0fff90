import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { precargarInicio } from '../scripts/precargas.ts';

/** Builds the production web export with the store settings baked in; skips it when asked to reuse one. */
export function exportarWeb(opciones: {
  raiz: string;
  salida: string;
  modo: string;
  baseUrl: string;
  reusar: boolean;
}) {
  if (opciones.reusar && existsSync(join(opciones.salida, 'index.html'))) return;
  const r = spawnSync(
    'npx', // --clear: Metro's cache keeps the settings of the previous build otherwise.
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', opciones.salida],
    {
      cwd: opciones.raiz,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        TORNAVEL_API_MODO: opciones.modo,
        TORNAVEL_API_BASE_URL: opciones.baseUrl,
      },
    },
  );
  if (r.status !== 0)
    throw new Error(`expo export -p web (${opciones.modo}) terminó con ${r.status}`);
  precargarInicio(opciones.salida, opciones.modo);
}
