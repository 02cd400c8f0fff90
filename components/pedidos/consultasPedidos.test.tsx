/*
 * Checks that actions on a quote mark the cached orders list as stale only when they succeed. Each
 * case stacks orders, quotes and detail, presses one button, and reads the invalidated flag
 * straight from the query cache. The orders screen is out of focus and unsubscribed, so nothing
 * refetches it and clears the flag before it is read.
 */
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { almacen } from '@/pruebas/almacen';
import { asentar, pulsar } from '@/pruebas/esperas';
import { montarPedidos as montar } from '@/pruebas/rutas';
import {
  TOKEN,
  tiendaPedidos as tiendaFalsa,
  type TiendaPedidos as TiendaFalsa,
} from '@/pruebas/tiendas';
import { linea, pedido } from '@/pruebas/registros';
import { consultasDe, lectura } from '@/state';

let t: TiendaFalsa;
beforeEach(() => {
  almacen.token = TOKEN;
  almacen.documentos.clear();
  t = tiendaFalsa();
  t.datos.pedidos = [
    pedido(10, { estado: 'presupuesto', guardado: true, lineas: [linea(3, 1)] }),
    pedido(11),
  ];
  // Answers a confirmation at once by pressing its destructive button, so deleting runs through
  // without a dialog.
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, botones) => {
    botones?.find((b) => b.style === 'destructive')?.onPress?.();
  });
});
afterEach(() => jest.restoreAllMocks());

// The orders list lies under the quotes list, which lies under the detail.
const ordenesFuera = () =>
  consultasDe(t.cliente).getQueryState(
    lectura(t.cliente, 'pedidos', ['pedidos'], { usuario: 7 }).queryKey,
  )?.isInvalidated;

describe('order actions and the lists they change', () => {
  it.each([
    ['a reorder', true, 'Pasar el presupuesto al carrito'],
    ['a duplicated quote', true, 'Duplicar'],
    ['a deleted quote', true, 'Borrar'],
    ['a failed reorder', false, 'Pasar el presupuesto al carrito'],
  ])('%s leaves the held orders list out of date: %p', async (caso, cambia, boton) => {
    // Set before mounting; the mutation then rejects and its onSuccess, which does the
    // invalidating, is skipped.
    if (caso === 'a failed reorder') t.fallar('reordenar');
    await montar(t, '/pedidos');
    await asentar(() => router.push('/pedidos?tipo=presupuestos'));
    await pulsar(screen.getByText('S010'));
    // Also proves the orders list is in the cache: a missing entry would give undefined, not
    // false.
    expect(ordenesFuera()).toBe(false);

    await pulsar(screen.getByText(boton));
    expect(ordenesFuera()).toBe(cambia);
  });
});
