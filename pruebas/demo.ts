import type { ClienteTienda } from '@/client';
import { crearClienteDemo } from '@/client/demo';

/** The demo store without its artificial waits: the base every fake store starts from. */
export function clienteDemo(baseUrl = 'http://tienda.test'): ClienteTienda {
  return crearClienteDemo(baseUrl, { esperar: () => Promise.resolve() });
}

/**
 * The demo store with the members of `propio` (own or from its class) in place of its own, so
 * a test fake need only hold the operations it watches or makes fail.
 */
export function sobreDemo(propio: object): ClienteTienda {
  const demo = clienteDemo();
  const cliente: Record<string, unknown> = { ...demo };
  const fuente = propio as Record<string, unknown>;
  for (const clave of Object.keys(demo)) {
    const valor = fuente[clave];
    const operacion = typeof cliente[clave] === 'function';
    // A fake's own field that shares an operation's name (a list it records) stays its own.
    if (operacion && typeof valor === 'function') cliente[clave] = valor.bind(propio);
    else if (!operacion && valor !== undefined) cliente[clave] = valor;
  }
  return cliente as unknown as ClienteTienda;
}
