import { BASE_URL, MODO_API } from './configuracion';
import { crearClienteDemo } from './demo';
import { crearClienteOdoo } from './odoo';
import type { ClienteTienda } from './operaciones';

export * from './registros';
export * from './operaciones';
export { ErrorApi, SIN_CONEXION, esErrorApi } from './errores';
export { urlAbsoluta } from './direcciones';
export { BASE_URL, BUSQUEDA_MAPAS, MODO_API, CONTACTO, url } from './configuracion';
export type { Contacto } from './configuracion';
export { crearClienteOdoo } from './odoo';

export function crearCliente({ baseUrl, modo }: { baseUrl: string; modo: string }): ClienteTienda {
  return modo === 'odoo' ? crearClienteOdoo(baseUrl) : crearClienteDemo(baseUrl);
}

/** The app's one store client, made before any screen. */
export const api: ClienteTienda = crearCliente({ baseUrl: BASE_URL, modo: MODO_API });
