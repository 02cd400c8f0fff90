import { ErrorApi, SIN_CONEXION } from './errores';
import type { ClienteTienda, ModoCliente } from './operaciones';

const CONEXION = new Set(['setToken', 'setCarritoId', 'setListaPrecios', 'setDispositivo']);

/**
 * A client whose code is fetched apart, so a build carries only the implementation it runs on. The
 * fetch starts at once; operations wait for it, and connection settings made meanwhile are handed
 * over in order. A fetch that fails counts as no connection and is tried again by the next call.
 */
export function clientePerezoso(
  modo: ModoCliente,
  baseUrl: string,
  cargar: () => Promise<ClienteTienda>,
): ClienteTienda {
  let real: ClienteTienda | null = null;
  let enCamino: Promise<ClienteTienda> | null = null;
  const ajustes: [string, unknown][] = [];

  const obtener = (): Promise<ClienteTienda> =>
    (enCamino ??= cargar().then(
      (cliente) => {
        for (const [clave, valor] of ajustes) llamar(cliente, clave, [valor]);
        ajustes.length = 0;
        real = cliente;
        return cliente;
      },
      () => {
        enCamino = null;
        throw new ErrorApi(0, SIN_CONEXION);
      },
    ));
  obtener().catch(() => undefined);

  return new Proxy({ modo, baseUrl } as ClienteTienda, {
    get(propio, clave) {
      if (clave === 'modo' || clave === 'baseUrl') return propio[clave];
      // Not a thenable: awaiting the client itself gives the client.
      if (typeof clave !== 'string' || clave === 'then') return undefined;
      if (CONEXION.has(clave))
        return (valor: unknown) => {
          if (real) llamar(real, clave, [valor]);
          else ajustes.push([clave, valor]);
        };
      return async (...args: unknown[]) => llamar(await obtener(), clave, args);
    },
  });
}

function llamar(cliente: ClienteTienda, clave: string, args: unknown[]): unknown {
  return (cliente as unknown as Record<string, (...a: unknown[]) => unknown>)[clave](...args);
}
