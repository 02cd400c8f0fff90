// The local store server: `node servidor/index.ts`. Settings come from TORNAVEL_SERVIDOR_* variables.
import { dirname } from 'node:path';

import { crearServidor } from './app.ts';
import { cargarCatalogo } from './catalogo.ts';
import { leerConfiguracion } from './configuracion.ts';
import { sembrarCuentas } from './finanzas/semillas.ts';
import { RAIZ_API } from './servidor.ts';

const config = leerConfiguracion(process.env, dirname(import.meta.dirname));
const servidor = crearServidor({
  catalogo: cargarCatalogo(config.datos),
  base: config.base,
  ajustes: config.version === undefined ? {} : { version: config.version },
  origenes: config.origenes,
});
sembrarCuentas(servidor.tienda, config.cuentas);

await servidor.app.listen({ host: '127.0.0.1', port: config.puerto });
console.log(
  `Tienda local en ${config.base}${RAIZ_API} (${servidor.tienda.catalogo.productos.length} productos)`,
);

for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(senal, () => {
    void servidor.app.close().then(() => process.exit(0));
  });
}
