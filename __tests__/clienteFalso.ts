/*
 * Builds a store client for tests by laying fixed answers over `sobreDemo`. Changes to the cart or
 * favourites are accepted and forgotten, so none alters what a later read answers.
 */
import { ErrorApi, type Carrito, type ClienteTienda } from '@/client';
import { sobreDemo } from '@/pruebas/demo';

/** The demo store with no customer, no price lists, and a cart with the given item count. */
export function clienteFalso(cantidadItems = 0): ClienteTienda {
  // `cantidadItems` is independent of `lineas`: `clienteFalso(3)` answers a count of 3 with no
  // lines. Building the cart per call keeps a test's edits out of the next answer.
  const carrito = (): Carrito => ({
    carritoId: 'c1',
    lineas: [],
    cantidadItems,
    subtotal: 0,
    envio: 0,
    total: 0,
    moneda: 'USD',
  });
  return sobreDemo({
    setDispositivo: () => undefined,
    setToken: () => undefined,
    setListaPrecios: () => undefined,
    setCarritoId: () => undefined,
    // Rejects with a 401 instead of answering null, so callers go down their error path.
    yo: async () => {
      throw new ErrorApi(401, 'Sesión vencida');
    },
    listasPrecios: async () => [],
    salir: async () => undefined,
    carrito: async () => carrito(),
    agregarAlCarrito: async () => carrito(),
    cambiarCantidad: async () => carrito(),
    vaciarCarrito: async () => carrito(),
    favoritos: async () => [],
    marcarFavorito: async () => undefined,
  });
}
