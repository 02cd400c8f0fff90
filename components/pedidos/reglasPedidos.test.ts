/*
 * Checks the wording and conversion rules for orders and quotes as plain functions, with no screen
 * or store. The tables pair ordinary input with the odd values a route or a store could send.
 */
import type { LineaPedido } from '@/client';
import { colores } from '@/ui';

import {
  estadoPedido,
  modoLista,
  productoDeLinea,
  resumenPedido,
  textoAlCarrito,
  tituloDetalle,
} from './reglasPedidos';

/**
 * `variantId` can vary so that two lines of one order differ; the subtotal follows the quantity.
 */
const linea = (cantidad: number, variantId = 1): LineaPedido => ({
  productoId: 7,
  variantId,
  nombre: 'Cámara',
  sku: 'CAM',
  imagen: '/i.png',
  cantidad,
  precioUnitario: 12.5,
  subtotal: 12.5 * cantidad,
});

describe('orders and quotes', () => {
  // The array row matters because a query parameter repeated in a URL can arrive as a list; it
  // must not pass as the text itself.
  it.each([
    ['presupuestos', 'presupuestos'],
    ['pedidos', 'pedidos'],
    [undefined, 'pedidos'],
    ['otra', 'pedidos'],
    [['presupuestos'], 'pedidos'],
  ])('tipo %p lists %s', (tipo, modo) => expect(modoLista(tipo)).toBe(modo));

  // Ten units over two lines still read as 2, and zero takes the plural.
  it.each([
    [[linea(1)], '05/03/2024 · 1 producto'],
    [[linea(5, 1), linea(5, 2)], '05/03/2024 · 2 productos'],
    [[], '05/03/2024 · 0 productos'],
  ])('%#: counts lines, not units', (lineas, texto) => {
    expect(resumenPedido({ fecha: '2024-03-05T10:00:00', lineas })).toBe(texto);
  });

  // Only the exact state `presupuesto` makes a quote; a cancelled record is still an order that
  // can be repeated.
  it.each([
    ['presupuesto', 'Presupuesto S04512', 'Pasar el presupuesto al carrito'],
    ['cancelado', 'Pedido S04512', 'Reordenado rápido'],
    ['entregado', 'Pedido S04512', 'Reordenado rápido'],
  ])('a record in state %s is "%s" and offers "%s"', (estado, titulo, accion) => {
    const p = { estado, nombre: 'S04512' };
    expect([tituloDetalle(p), textoAlCarrito(p)]).toEqual([titulo, accion]);
  });

  // `toString` exists on every plain object by inheritance, so this row fails if the lookup
  // accepts more than the table's own keys.
  it.each([
    ['enviado', 'En camino', '#2563eb'],
    ['cancelado', 'Cancelado', colores.peligro],
    ['en_revision', 'en_revision', colores.mutado],
    ['toString', 'toString', colores.mutado],
  ])('state %s shows as %s', (estado, texto, color) => {
    expect(estadoPedido(estado)).toEqual({ texto, color });
  });

  // Fields an order line does not carry must come out empty or null, not missing, as `toEqual`
  // compares the nulls too.
  it('turns a line into a product for the quick view', () => {
    expect(productoDeLinea(linea(2), 'UYU')).toEqual({
      id: 7,
      variantId: 1,
      nombre: 'Cámara',
      sku: 'CAM',
      imagen: '/i.png',
      precio: 12.5,
      moneda: 'UYU',
      categoria: '',
      marca: null,
      precioAnterior: null,
      stock: null,
      envioGratis: false,
    });
  });
});
