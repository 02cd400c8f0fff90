/*
 * Checks how the finance screens share cached answers: a payment made on the invoices screen must
 * reach the statement underneath and mark the payments as stale, and a late answer must not
 * replace the period chosen after it. The tests go through the real routes and query cache, with
 * only the shop and the browser faked.
 */
import * as WebBrowser from 'expo-web-browser';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';

import type { EstadoCuenta } from '@/client';
import { almacen } from '@/pruebas/almacen';
import { asentar, pulsar } from '@/pruebas/esperas';
import { montarPedidos as montar } from '@/pruebas/rutas';
import {
  TOKEN,
  tiendaPedidos as tiendaFalsa,
  type TiendaPedidos as TiendaFalsa,
} from '@/pruebas/tiendas';
import { factura } from '@/pruebas/registros';
import { consultasDe, lectura } from '@/state';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

/**
 * One debit equal to the balance, so the section adds up; a balance of 0 gives the neutral label
 * 'Saldo'.
 */
const seccion = (saldo: number, referencia = 'FAC 1') => ({
  moneda: 'USD',
  saldo,
  saldoAnterior: 0,
  movimientos: [{ referencia, detalle: '', fecha: '2025-04-02', debe: saldo, haber: 0, saldo }],
});

let t: TiendaFalsa;
beforeEach(() => {
  almacen.token = TOKEN;
  almacen.documentos.clear();
  t = tiendaFalsa();
  t.datos.facturas = {
    pendiente: [{ moneda: 'USD', monto: 100 }],
    vencido: [],
    facturas: [factura(1)],
  };
  t.datos.estado = { secciones: [seccion(100)] };
});

describe('a payment and the screens it changes', () => {
  it('reloads the statement open under the invoices, and leaves the payments to read afresh', async () => {
    // The order builds the stack: payments at the bottom, then the statement, then the invoices on
    // top.
    await montar(t, '/pagos');
    await asentar(() => router.push('/estado-cuenta'));
    expect(screen.getByText('Saldo a pagar · Dólares')).toBeTruthy();
    await asentar(() => router.push('/facturas'));
    const pedidos = t.de('estadoCuenta').length;
    // The page takes the money while it is open.
    jest.mocked(WebBrowser.openBrowserAsync).mockImplementationOnce(async () => {
      t.datos.estado = { secciones: [seccion(0)] };
      return { type: 'dismiss' } as WebBrowser.WebBrowserResult;
    });

    await pulsar(screen.getByLabelText('Pagar online FAC 1'));
    expect(t.de('estadoCuenta')).toHaveLength(pedidos + 1);
    // User 7 has to be the one the fake shop signs in: with another id the key matches no query,
    // and the undefined state fails the check.
    const pagos = consultasDe(t.cliente).getQueryState(
      lectura(t.cliente, 'pagos', [], { usuario: 7 }).queryKey,
    );
    expect(pagos?.isInvalidated).toBe(true);

    // The covered screens stay mounted with their own back buttons, and the last one belongs to
    // the screen on top.
    await pulsar(screen.getAllByText('Volver').at(-1)!);
    expect(screen.getByText('Saldo · Dólares')).toBeTruthy();
    expect(screen.queryByText('Saldo a pagar · Dólares')).toBeNull();
    // Shown again, the statement had its answer already.
    expect(t.de('estadoCuenta')).toHaveLength(pedidos + 1);
  });
});

describe('account statement', () => {
  it('shows the period chosen last, though an earlier one answers after it', async () => {
    // The first request is held here unanswered; as the list is then no longer empty, later ones
    // are answered at once.
    const retenidas: ((e: EstadoCuenta) => void)[] = [];
    jest
      .spyOn(t.cliente, 'estadoCuenta')
      .mockImplementation((desde, hasta) =>
        retenidas.length === 0
          ? new Promise((r) => retenidas.push(r))
          : Promise.resolve({ desde, hasta, secciones: [seccion(60, 'SEIS MESES')] }),
      );
    await montar(t, '/estado-cuenta');
    expect(screen.getByText('Cargando…')).toBeTruthy();

    await pulsar(screen.getByText('6 meses'));
    expect(screen.getByText('SEIS MESES')).toBeTruthy();
    // The three-month answer arrives last, but under the key of its own dates, so it must not
    // show.
    await asentar(() =>
      retenidas[0]({ desde: '2025-01-01', hasta: '2025-04-30', secciones: [seccion(5, 'TRES')] }),
    );
    expect(screen.getByText('SEIS MESES')).toBeTruthy();
    expect(screen.queryByText('TRES')).toBeNull();
  });
});
