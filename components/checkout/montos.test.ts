/*
 * Checks which shipping and total the checkout shows for an order: those of the chosen method, or
 * the cart's own when the method is missing or its currency differs.
 */
import type { MetodoEnvio } from '@/client';
import { carritoDe } from '@/pruebas/registros';

import { montosDelPedido } from './montos';

const carrito = (subtotal: number, envio: number, moneda = 'UYU') =>
  carritoDe({ cantidadItems: 1, subtotal, envio, total: subtotal + envio, moneda });

const metodo = (id: number, precio: number): MetodoEnvio => ({
  id,
  nombre: `Método ${id}`,
  descripcion: '',
  precio,
  retiro: false,
  soloInterior: false,
});

/**
 * Method 3 makes 0.2 + 160.1, which in plain floating point falls just short of 160.3, so
 * totalConEnvio has to correct the sum for the exact comparison to pass.
 */
const METODOS = [metodo(1, 240), metodo(2, 0), metodo(3, 160.1)];

describe('montosDelPedido', () => {
  it.each([
    ['the chosen method, free', carrito(2356, 240), 2, 'UYU', { envio: 0, total: 2356 }],
    ['the chosen method, priced', carrito(0.2, 240), 3, 'UYU', { envio: 160.1, total: 160.3 }],
    ['no method chosen', carrito(100, 240), undefined, 'UYU', { envio: 240, total: 340 }],
    ['an unknown method', carrito(100, 240), 9, 'UYU', { envio: 240, total: 340 }],
    ['methods of another currency', carrito(100, 240), 3, 'USD', { envio: 240, total: 340 }],
  ])('%s', (_caso, c, id, moneda, esperado) => {
    expect(montosDelPedido(c, { metodos: METODOS, moneda }, id)).toEqual(esperado);
  });
});
