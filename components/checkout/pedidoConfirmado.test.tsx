/*
 * Checks what a confirmed order does to account data already read: the orders list goes stale in
 * both cases, while the statement is asked again and the invoices go stale only when there was a
 * payment page. The tests mount the statement with the payment step pushed over it, confirm, and
 * count calls to estadoCuenta. Each test starts from a new store client, a signed-in customer and
 * a filled delivery draft.
 */
import '@/pruebas/prepararCompra';

import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { Direccion } from '@/client';
import { EstadoCuenta } from '@/components/finanzas/EstadoCuenta';
import { almacen } from '@/pruebas/almacen';
import { asentar as hacer, pulsar } from '@/pruebas/esperas';
import { montarRutas } from '@/pruebas/montar';
import { RutaListo } from '@/pruebas/rutas';
import { ALARMA, USUARIA } from '@/pruebas/registros';
import {
  tiendaCompra as crearTiendaPrueba,
  type TiendaCompra as TiendaPrueba,
} from '@/pruebas/tiendas';
import { consultasDe, lectura } from '@/state';

import { borrador } from './borrador';
import { CheckoutPago } from './CheckoutPago';
import { DIRECCION_VACIA } from './direccion';

const DIRECCION: Direccion = {
  ...DIRECCION_VACIA,
  nombre: 'Ana Pereira',
  telefono: '099 123 456',
  email: 'ana@correo.uy',
  calle: 'Av. Italia 1234',
  ciudad: 'Buceo',
};

let tienda: TiendaPrueba;
let estados: jest.SpyInstance;
beforeEach(() => {
  tienda = crearTiendaPrueba();
  tienda.llenar([ALARMA, 1]);
  tienda.estado.usuario = USUARIA;
  almacen.token = 't-1';
  // Echoes the requested range with no sections, which the screen shows as Sin movimientos, and
  // counts the reads.
  estados = jest
    .spyOn(tienda.cliente, 'estadoCuenta')
    .mockImplementation(async (desde, hasta) => ({ desde, hasta, secciones: [] }));
  borrador.direccion = DIRECCION;
  borrador.metodoEnvioId = 1;
});

/** The statement open in the account, and the checkout's payment step over it. */
async function pagarSobreEstadoCuenta() {
  await montarRutas(
    tienda.cliente,
    {
      'estado-cuenta': EstadoCuenta,
      '(tabs)/(carrito)/carrito': () => <Text>Carrito</Text>,
      'checkout/pago': CheckoutPago,
      'checkout/listo': RutaListo,
    },
    '/estado-cuenta',
  );
  await hacer();
  expect(screen.getByText('Sin movimientos')).toBeOnTheScreen();
  // Pushing keeps the statement mounted beneath, which is why a second read can happen while the
  // checkout is on top.
  await hacer(() => router.push('/checkout/pago'));
}

/**
 * Gives undefined when the query is not in the cache, so the toBe(false) below can hold only
 * because the lists were seeded first. The key must be built with the same arguments as the
 * seeding, or another entry is read.
 */
const fuera = (operacion: 'pedidos' | 'facturas') =>
  consultasDe(tienda.cliente).getQueryState(
    lectura(tienda.cliente, operacion, operacion === 'pedidos' ? ['pedidos'] : [], {
      usuario: USUARIA.id,
    }).queryKey,
  )?.isInvalidated;

describe('a confirmed order and the account', () => {
  it.each([
    ['without a payment page', 1, null, false],
    ['paid on its page', 2, '/pagar/500', true],
  ])('%s: the statement open beneath is asked %i times', async (_caso, veces, urlPago, pagado) => {
    tienda.estado.urlPago = urlPago;
    // Lists the customer saw earlier, held for when they show again.
    consultasDe(tienda.cliente).setQueryData(
      lectura(tienda.cliente, 'pedidos', ['pedidos'], { usuario: USUARIA.id }).queryKey,
      [],
    );
    consultasDe(tienda.cliente).setQueryData(
      lectura(tienda.cliente, 'facturas', [], { usuario: USUARIA.id }).queryKey,
      { pendiente: [], vencido: [], facturas: [] },
    );
    await pagarSobreEstadoCuenta();
    await pulsar(screen.getByText('Confirmar y pagar'));

    expect(screen.getByText('Seguir comprando')).toBeOnTheScreen();
    // The first call came from opening the statement; the second, in the paid case only, from the
    // order.
    expect(estados).toHaveBeenCalledTimes(veces);
    expect(fuera('pedidos')).toBe(true);
    expect(fuera('facturas')).toBe(pagado);
  });

  it('asks the statement again after paying from the thanks', async () => {
    tienda.estado.urlPago = '/pagar/500';
    await pagarSobreEstadoCuenta();
    await pulsar(screen.getByText('Confirmar y pagar'));
    expect(estados).toHaveBeenCalledTimes(2);

    await pulsar(screen.getByLabelText('Pagar ahora'));
    // One read on opening, one after the first payment page, one after paying again.
    expect(estados).toHaveBeenCalledTimes(3);
  });
});
