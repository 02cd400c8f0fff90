/*
 * Turns one configuration into a running store on the loopback address, building the server first,
 * then seeding its accounts, then opening the port.
 */
import { crearServidor } from './app.ts';
import { cargarCatalogo } from './catalogo.ts';
import type { Configuracion } from './configuracion.ts';
import { sembrarCuentas } from './finanzas/semillas.ts';
import type { Servidor } from './servidor.ts';

/** The server a start builds from its settings: the catalogue files, the seeded accounts, listening. */
export async function arrancar(config: Configuracion): Promise<Servidor> {
  // An undefined version is left out of ajustes, because crearServidor fills in its default only
  // when the key is absent; null is passed on.
  const servidor = crearServidor({
    catalogo: cargarCatalogo(config.datos),
    base: config.base,
    ajustes: config.version === undefined ? {} : { version: config.version },
    origenes: config.origenes,
    hosts: config.hosts,
    pruebas: config.pruebas,
    log: { nivel: config.nivelLog },
  });
  // Awaited before listen, so no request arrives before seeding ends.
  await sembrarCuentas(servidor.tienda, config.cuentas);
  await servidor.app.listen({ host: '127.0.0.1', port: config.puerto });
  return servidor;
}
