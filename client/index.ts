import { BASE_URL, MODO_API } from './configuracion';
import type { ClienteTienda } from './operaciones';
import { clientePerezoso } from './perezoso';

export * from './registros';
export * from './operaciones';
export { ErrorApi, SIN_CONEXION, esErrorApi } from './errores';
export { urlAbsoluta } from './direcciones';
export { BASE_URL, BUSQUEDA_MAPAS, MODO_API, CONTACTO, url } from './configuracion';
export type { Contacto } from './configuracion';

// Each implementation is its own chunk on the web: the demo store's data and the server's answer
// schemas never both reach a browser.
export function crearCliente({ baseUrl, modo }: { baseUrl: string; modo: string }): ClienteTienda {
  return modo === 'odoo'
    ? clientePerezoso('odoo', baseUrl, () =>
        import('./odoo').then((m) => m.crearClienteOdoo(baseUrl)),
      )
    : clientePerezoso('demo', baseUrl, () =>
        import('./demo').then((m) => m.crearClienteDemo(baseUrl)),
      );
}

/** The app's one store client, made before any screen. */
export const api: ClienteTienda = crearCliente({ baseUrl: BASE_URL, modo: MODO_API });
