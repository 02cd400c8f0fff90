// The local store server: `node servidor/index.ts`. Settings come from TORNAVEL_SERVIDOR_* variables.
import { dirname } from 'node:path';

import { arrancar } from './arranque.ts';
import { leerConfiguracion } from './configuracion.ts';
import { RAIZ_API } from './servidor.ts';

/**
 * The parent of this module's own folder, so the result does not depend on the directory the
 * process was started from.
 */
const config = leerConfiguracion(process.env, dirname(import.meta.dirname));
const servidor = await arrancar(config);
console.log(
  `Tienda local en ${config.base}${RAIZ_API} (${servidor.tienda.catalogo.productos.length} productos)`,
);

for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  // The process exits with code 0 only after the app has finished closing.
  process.on(senal, () => {
    void servidor.app.close().then(() => process.exit(0));
  });
}
