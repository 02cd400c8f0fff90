/*
 * Puts the account menu, the orders, the account statement and the invoices through the shared
 * damaged-answer cases. The menu gives `sinRegistro` because it falls back to its signed-out look;
 * the other four screens must show the error view and recover on retry. Three of them also draw
 * 5000 entries, grown from the first healthy one with new identifiers.
 */
import { screen } from 'expo-router/testing-library';

import { crecer, ENORME, probarPantalla } from './casos';

afterEach(() => jest.restoreAllMocks());

// `conSesion` is left out and `abrir` signs in unless it is false, so a token is stored before
// mounting and the signed-out look can be put down to the bad answer.
probarPantalla({
  nombre: 'account menu',
  url: '/cuenta',
  ruta: 'GET /yo',
  sana: 'Lucía Ferreira',
  leidos: ['null lists'],
  decorados: [['GET /yo/preferencias', 'Personalizar mis resultados']],
  // A customer that cannot be read signs the device out.
  sinRegistro: () => {
    expect(screen.getByText('Iniciar sesión')).toBeOnTheScreen();
    expect(screen.queryByText('Lucía Ferreira')).toBeNull();
  },
});

probarPantalla({
  nombre: 'orders',
  url: '/pedidos',
  ruta: 'GET /pedidos',
  sana: 'S05',
  propios: [
    [
      'a state the app does not know',
      (d) => (d as object[]).map((p) => ({ ...p, estado: 'en_revision' })),
      'sana',
    ],
    ['the same order twice', (d) => [(d as object[])[0], (d as object[])[0]], 'sana'],
    ['an order without lines', (d) => (d as object[]).map((p) => ({ ...p, lineas: [] })), 'sana'],
    [
      'a date that is no date',
      (d) => (d as object[]).map((p) => ({ ...p, fecha: 'ayer' })),
      'sana',
    ],
  ],
  enorme: {
    // Gives ids 100 to 5099 and the names S05, P1 up to P4999. Entry 0 keeps the name that `sana`
    // looks for, and distinct ids keep the copies from being taken for one order.
    crecer: (sana, n) =>
      crecer(sana as { id: number; nombre: string }[], n, (i) => ({
        id: 100 + i,
        nombre: i ? `P${i}` : 'S05',
      })),
  },
});

// The text looked for is an address, so it can still be expected when the order has no lines.
probarPantalla({
  nombre: 'order detail',
  url: '/pedidos/5',
  ruta: 'GET /pedidos/5',
  sana: 'Rivera 1234, Montevideo',
  propios: [
    ['no lines', (d) => ({ ...(d as object), lineas: [] }), 'sana'],
    [
      'a quote whose saved flag is absent',
      (d) => ({ ...(d as object), estado: 'presupuesto', guardado: undefined }),
      'sana',
    ],
    [
      'a state the app does not know',
      (d) => ({ ...(d as object), estado: 'en_revision', fecha: '' }),
      'sana',
    ],
  ],
});

type Estado = { secciones: { movimientos: { referencia: string }[] }[] };

probarPantalla({
  nombre: 'account statement',
  url: '/estado-cuenta',
  ruta: 'GET /cuenta/estado',
  sana: 'F-0101',
  propios: [
    [
      'two sections of one currency',
      (d) => ({
        ...(d as Estado),
        secciones: [...(d as Estado).secciones, ...(d as Estado).secciones],
      }),
      'sana',
    ],
    ['a period that is no date', (d) => ({ ...(d as object), desde: 'nunca', hasta: '' }), 'sana'],
  ],
  enorme: {
    // Keeps the first section alone and grows its movements. With n = 5000 the references run from
    // F-0101 through M-1 to M-4999, the value in `ultimo`, so the last row must be drawn as well
    // as the first.
    crecer: (sana, n) => {
      const e = sana as Estado;
      const [s] = e.secciones;
      return {
        ...e,
        secciones: [
          {
            ...s,
            movimientos: crecer(s.movimientos, n, (i) => ({ referencia: i ? `M-${i}` : 'F-0101' })),
          },
        ],
      };
    },
    ultimo: `M-${ENORME - 1}`,
  },
});

type Resumen = { facturas: { id: number; nombre: string }[] };

// Two forms of a missing value are tried: `vencida: undefined` disappears in `JSON.stringify` and
// arrives absent, while `vencimiento: null` arrives as null.
probarPantalla({
  nombre: 'invoices',
  url: '/facturas',
  ruta: 'GET /cuenta/facturas',
  sana: 'F-0101',
  propios: [
    [
      'a payment state and kind the app does not know',
      (d) => ({
        ...(d as Resumen),
        facturas: (d as Resumen).facturas.map((f) => ({
          ...f,
          tipo: 'recibo',
          estadoPago: 'en_disputa',
          vencida: undefined,
        })),
      }),
      'sana',
    ],
    [
      'no due date',
      (d) => ({
        ...(d as Resumen),
        facturas: (d as Resumen).facturas.map((f) => ({ ...f, vencimiento: null })),
      }),
      'sana',
    ],
    [
      'the same invoice twice',
      (d) => ({
        ...(d as Resumen),
        facturas: [...(d as Resumen).facturas, ...(d as Resumen).facturas],
      }),
      'sana',
    ],
  ],
  enorme: {
    // Ids run from 31 to 5030, and entry 0 keeps the name F-0101 so that the healthy text can be
    // found.
    crecer: (sana, n) => {
      const r = sana as Resumen;
      return {
        ...r,
        facturas: crecer(r.facturas, n, (i) => ({ id: 31 + i, nombre: i ? `F-${i}` : 'F-0101' })),
      };
    },
  },
});
