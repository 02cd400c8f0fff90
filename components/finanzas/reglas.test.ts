/*
 * Pins down the pure rules behind the finance cards: labels, signs, colours and filters, with no
 * screen mounted. Each table row gives an input and the exact text expected, so a change of
 * wording or threshold fails here first. The local `factura` and `pago` builders supply a complete
 * record, and each row states only what differs from it.
 */
import type { Factura, Pago } from '@/client';
import { factura as facturaBase } from '@/pruebas/registros';
import { colores } from '@/ui';

import {
  etiquetaSaldo,
  importeMovimiento,
  saldoDeudor,
  textosMovimiento,
} from './reglasEstadoCuenta';
import { documentosVisibles, estadoPago, lineasFactura, lineasPago } from './reglasFacturas';

describe('statement labels and signs', () => {
  // Half a cent is the limit: 0.005 is already a debt, while 0.004 counts as settled in either
  // direction. The EUR row shows that a currency other than USD is named Pesos.
  it.each([
    [0.004, 'USD', 'Saldo · Dólares', false],
    [0.005, 'USD', 'Saldo a pagar · Dólares', true],
    [-0.005, 'UYU', 'Saldo a favor · Pesos', false],
    [-0.004, 'EUR', 'Saldo · Pesos', false],
    [1200, 'UYU', 'Saldo a pagar · Pesos', true],
  ])('a balance of %p in %s is "%s"', (saldo, moneda, etiqueta, deudor) => {
    expect([etiquetaSaldo(saldo, moneda), saldoDeudor(saldo)]).toEqual([etiqueta, deudor]);
  });

  // The sign comes from comparing the two sides: 50 against 50 is not a credit, so it reads '+$
  // 0,00'.
  it.each([
    [100, 0, 'USD', '+USD 100,00', false],
    [0, 100, 'USD', '-USD 100,00', true],
    [50, 50, 'UYU', '+$ 0,00', false],
    [0, 1234.5, 'UYU', '-$ 1.234,50', true],
  ])('debit %p and credit %p show %s', (debe, haber, moneda, texto, credito) => {
    expect(importeMovimiento({ debe, haber }, moneda)).toEqual({ texto, credito });
  });

  // A detail without a reference moves up to the title, and the second line is then null so the
  // same text is not shown twice.
  it.each([
    ['FAC 1', 'Factura del pedido', 'FAC 1', 'Factura del pedido'],
    ['FAC 1', '', 'FAC 1', null],
    ['', 'Ajuste', 'Ajuste', null],
    ['', '', 'Movimiento', null],
  ])('reference %p and detail %p give title %p and line %p', (referencia, detalle, t, d) => {
    expect(textosMovimiento({ referencia, detalle })).toEqual({ titulo: t, detalle: d });
  });
});

const factura = (cambios: Partial<Factura>) =>
  facturaBase(1, {
    nombre: 'FAC 0001/2026',
    fecha: '2026-11-10',
    vencimiento: '2026-12-10',
    urlPdf: '/f.pdf',
    urlPortal: '/f',
    ...cambios,
  });

describe('invoice card', () => {
  // The base invoice owes its full 100, so no 'Debe' line repeats the total; with 40 left the line
  // appears. The due date shows only while something is owed. A credit note with 30 left gets the
  // line but can't be paid online.
  it.each([
    ['owed in full', {}, '10/11/2026 · vence 10/12/2026', null, true],
    [
      'partly owed',
      { pendiente: 40, estadoPago: 'partial' },
      '10/11/2026 · vence 10/12/2026',
      'Debe USD 40,00',
      true,
    ],
    ['settled', { pendiente: 0, estadoPago: 'paid' }, '10/11/2026', null, false],
    ['without due date', { vencimiento: '' }, '10/11/2026', null, true],
    [
      'a credit note with credit left',
      { tipo: 'nota_credito', pendiente: 30 },
      '10/11/2026 · vence 10/12/2026',
      'Debe USD 30,00',
      false,
    ],
  ])('%s', (_caso, cambios, fechas, debe, pagarOnline) => {
    const l = lineasFactura(factura(cambios as Partial<Factura>));
    expect([l.fechas, l.debe, l.pagarOnline]).toEqual([fechas, debe, pagarOnline]);
  });

  // Being overdue wins over the payment state, even over 'paid'. An unknown state is shown as it
  // came, in the muted colour; 'constructor' is there because a plain lookup would find the
  // property every object inherits.
  it.each([
    [{}, 'FAC 0001/2026', 'Pendiente', colores.aviso],
    [{ estadoPago: 'in_payment' }, 'FAC 0001/2026', 'En proceso de pago', '#2563eb'],
    [{ estadoPago: 'paid' }, 'FAC 0001/2026', 'Pagada', colores.primarioOscuro],
    [
      { estadoPago: 'reversed', tipo: 'nota_credito' },
      'Nota de crédito FAC 0001/2026',
      'Revertida',
      colores.mutado,
    ],
    [{ estadoPago: 'paid', vencida: true }, 'FAC 0001/2026', 'Vencida', colores.peligro],
    [{ estadoPago: 'blocked' }, 'FAC 0001/2026', 'blocked', colores.mutado],
    [{ estadoPago: 'constructor' }, 'FAC 0001/2026', 'constructor', colores.mutado],
  ])('%p is titled %p with state %p', (cambios, titulo, texto, color) => {
    const l = lineasFactura(factura(cambios as Partial<Factura>));
    expect([l.titulo, l.estado]).toEqual([titulo, { texto, color }]);
    expect(l.total).toBe('USD 100,00');
  });

  it('filters the documents still owed', () => {
    // One cent is still owed, so document 3 stays in. Without the filter `toBe` demands the very
    // same array, not a copy.
    const lista = [
      factura({ id: 1 }),
      factura({ id: 2, pendiente: 0 }),
      factura({ id: 3, pendiente: 0.01 }),
    ];
    expect(documentosVisibles(lista, true).map((f) => f.id)).toEqual([1, 3]);
    expect(documentosVisibles(lista, false)).toBe(lista);
    expect(estadoPago('partial').texto).toBe('Pago parcial');
  });
});

describe('payment card', () => {
  const pago = (c: Partial<Pago>): Pago => ({
    id: 1,
    nombre: 'PAG 0001/2026',
    medio: 'Transferencia bancaria',
    fecha: '2026-12-01',
    monto: 50,
    moneda: 'UYU',
    facturas: ['FAC 1', 'FAC 2'],
    estado: 'registrado',
    ...c,
  });
  // An empty method puts the payment's name in the title, and no documents means no 'Aplicado a'
  // line. A refund is told by its amount: -15 sets the flag and keeps its minus sign.
  it.each([
    [{}, 'Transferencia bancaria', 'Aplicado a FAC 1, FAC 2', false, false, '$ 50,00'],
    [{ medio: '', facturas: [] }, 'PAG 0001/2026', null, false, false, '$ 50,00'],
    [
      { monto: -15, moneda: 'USD' },
      'Transferencia bancaria',
      'Aplicado a FAC 1, FAC 2',
      false,
      true,
      '-USD 15,00',
    ],
    [
      { estado: 'en_proceso' },
      'Transferencia bancaria',
      'Aplicado a FAC 1, FAC 2',
      true,
      false,
      '$ 50,00',
    ],
  ])('%p', (cambios, titulo, aplicado, enProceso, devolucion, monto) => {
    const l = lineasPago(pago(cambios as Partial<Pago>));
    // The whole object is compared, so a new line added to the payment card must be added here as
    // well.
    expect(l).toEqual({
      titulo,
      detalle: '01/12/2026 · PAG 0001/2026',
      aplicado,
      enProceso,
      devolucion,
      monto,
    });
  });
});
