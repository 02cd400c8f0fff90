// `node e2e/web.ts [demo] [odoo]`: builds the web export of each mode, one after the other, and serves them.
import { dirname } from 'node:path';

import { servirCarpeta } from './estatico.ts';
import { exportarWeb } from './exportar.ts';
import { carpetaExport, PUERTOS_WEB, SERVIDOR, type Modo } from './puertos.ts';

const pedidos = process.argv.slice(2);
const modos = (pedidos.length ? pedidos : Object.keys(PUERTOS_WEB)) as Modo[];
const desconocido = modos.find((m) => !(m in PUERTOS_WEB));
if (desconocido) {
  console.error(`Modo desconocido: ${desconocido}. Uso: node e2e/web.ts [demo] [odoo]`);
  process.exit(2);
}
for (const modo of modos) {
  // Both modes take pictures from the local server, so no test needs the network.
  exportarWeb({
    raiz: dirname(import.meta.dirname),
    salida: carpetaExport(modo),
    modo,
    baseUrl: SERVIDOR,
    reusar: process.env.E2E_REUSAR_EXPORT === '1',
  });
}
for (const modo of modos) {
  await servirCarpeta(carpetaExport(modo), PUERTOS_WEB[modo]);
  console.log(`web ${modo} en http://127.0.0.1:${PUERTOS_WEB[modo]} desde ${carpetaExport(modo)}`);
}
