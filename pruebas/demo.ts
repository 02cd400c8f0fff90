import type { ClienteTienda } from '@/client';
import { crearClienteDemo } from '@/client/demo';

/** The demo store without its artificial waits: the base every fake store starts from. */
export function clienteDemo(baseUrl = 'http://tienda.test'): ClienteTienda {
  return crearClienteDemo(baseUrl, { esperar: () => Promise.resolve() });
}

/** The demo store with the operations of `propias` in place of its own. */
export function sobreDemo(propias: Partial<ClienteTienda>): ClienteTienda {
  return { ...clienteDemo(), ...propias };
}
