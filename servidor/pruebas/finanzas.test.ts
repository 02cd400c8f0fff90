/*
 * Tests the customer ledger from two sides: directly, as an in-memory Libro fed with small
 * invoices and payments, and through the HTTP API, the payment pages and the PDFs of a running
 * server. The ledger cases build a Libro of their own through libroCon and so share nothing. The
 * HTTP cases share one server, started and seeded once, so what one case buys or pays is still
 * there for the next. Cases that count exact documents therefore sign up a new customer, while
 * those on the seeded accounts find documents by state, name or position, or compare two answers.
 * The running balances of both sides are recomputed by cuadra.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { extractText, getDocumentProxy } from 'unpdf';

import type {
  DocumentoPdf,
  EstadoCuenta,
  Pago,
  Pedido,
  ResultadoConfirmacion,
  ResultadoSesion,
  ResumenFacturas,
} from '../../client/registros.ts';
import { leerConfiguracion } from '../configuracion.ts';
import { esDia, sumarDias } from '../finanzas/fechas.ts';
import { Libro } from '../finanzas/libro.ts';
import { sePagaEnLinea, textoEstadoFactura } from '../../nucleo/facturas.ts';
import { dia } from '../../nucleo/formatoFecha.ts';
import { CORREO_CLIENTE, CORREO_INSTALADOR, sembrarCuentas } from '../finanzas/semillas.ts';
import { bearer, crearCliente, ingresar, levantar, type Prueba } from './ayudas.ts';

/**
 * Fixed day that the ledger summary takes as today, so what counts as overdue does not change with
 * the day the tests run. The HTTP cases use it only as the anchor of date ranges.
 */
const HOY = '2026-12-23';
const TITULAR = { nombre: 'Ana Núñez', email: 'ana@ejemplo.uy', telefono: '' };

/**
 * Gives each case a fresh ledger with two shortcuts that write to it. The key generator counts up
 * (clave1, clave2, ...) instead of being random, and every document belongs to customer 1, which
 * is why the cases query that number.
 */
function libroCon() {
  let n = 0;
  const libro = new Libro(() => `clave${++n}`);
  // Issues a one-line invoice whose unit price, subtotal and total are the same number. It falls
  // due 30 days after its date, so one of 2026-11-01 is due on 2026-12-01; the overdue case relies
  // on this.
  const factura = (fecha: string, total: number, moneda = 'USD') =>
    libro.facturar({
      dueno: 1,
      titular: TITULAR,
      fecha,
      vencimiento: sumarDias(fecha, 30),
      moneda,
      lineas: [{ descripcion: 'Cámara', cantidad: 1, precioUnitario: total, subtotal: total }],
    });
  // The ids in documentos are in the order the money is applied to them. A negative monto records
  // a refund, and enProceso a payment that has been announced but not settled.
  const pagar = (
    fecha: string,
    monto: number,
    documentos: number[],
    moneda = 'USD',
    enProceso = false,
  ) =>
    libro.pagar({
      dueno: 1,
      fecha,
      medio: 'Transferencia bancaria',
      moneda,
      monto,
      documentos,
      enProceso,
    });
  return { libro, factura, pagar };
}

/**
 * The summary takes a function that makes the links of a document; fixed paths are enough here
 * because the ledger cases do not look at them.
 */
const enlaces = () => ({ urlPdf: '/pdf', urlPortal: '/portal' });

/** Each movement's balance is the one before plus its debit minus its credit; the last is the section's. */
function cuadra(estado: EstadoCuenta) {
  // Each currency has its own section and its own running balance, so the sum starts again from
  // that section's opening balance.
  for (const s of estado.secciones) {
    let saldo = s.saldoAnterior;
    for (const m of s.movimientos) {
      // Rounded to cents at each step, because binary sums drift (0.1 + 0.2 gives
      // 0.30000000000000004) and the strict comparison below would fail on the difference.
      saldo = Math.round((saldo + m.debe - m.haber) * 100) / 100;
      assert.equal(m.saldo, saldo, `${s.moneda} ${m.referencia}`);
    }
    // With no movements the loop above does not run, so this also demands that an empty section
    // closes with its opening balance.
    assert.equal(s.saldo, saldo, s.moneda);
  }
}

describe('calendar days', () => {
  // The first five have the right shape and differ only in whether the calendar holds that day:
  // 2024 is a leap year and 2025 is not, April has 30 days, and there is no month 13. The last two
  // are refused for their shape, a one-digit month and a time after the day.
  for (const [texto, valido] of [
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-04-31', false],
    ['2025-12-31', true],
    ['2025-13-01', false],
    ['2025-1-01', false],
    ['2025-01-01T00:00', false],
  ] as const) {
    it(`${texto} is ${valido ? '' : 'not '}a day`, () => assert.equal(esDia(texto), valido));
  }
  it('adds days across months and years', () => {
    // From 2025-12-20, 11 days reach the end of December and the other 19 land on 2026-01-19.
    // Going back a day from 1 March gives the 29th in a leap year and the 28th otherwise.
    assert.deepEqual(
      [sumarDias('2025-12-20', 30), sumarDias('2024-03-01', -1), sumarDias('2025-03-01', -1)],
      ['2026-01-19', '2024-02-29', '2025-02-28'],
    );
  });
});

describe('ledger', () => {
  it('moves an invoice from not paid to partial to paid as payments arrive', () => {
    const { libro, factura, pagar } = libroCon();
    const f = factura('2026-11-01', 100);
    // A function rather than a value, so state and debt are asked of the ledger again after each
    // payment.
    const estado = () => [libro.estadoPago(f), libro.pendiente(f)];
    assert.deepEqual(estado(), ['not_paid', 100]);
    // Amounts with cents are used on purpose of the comparison: 100 - 30.1 has to come out as
    // exactly 69.9, and the second payment has to bring the debt to exactly 0 for the invoice to
    // count as paid.
    pagar('2026-11-05', 30.1, [f.id]);
    assert.deepEqual(estado(), ['partial', 69.9]);
    pagar('2026-11-09', 69.9, [f.id]);
    assert.deepEqual(estado(), ['paid', 0]);
  });

  it('applies a payment to documents in order, each up to what it owes', () => {
    const { libro, factura, pagar } = libroCon();
    const [a, b] = [factura('2026-11-01', 40), factura('2026-11-02', 100)];
    // The first invoice takes 40 of the 60 and is paid; the 20 left go to the second, which still
    // owes 100 - 20 = 80.
    pagar('2026-11-03', 60, [a.id, b.id]);
    assert.deepEqual(
      [a, b].map((d) => [libro.estadoPago(d), libro.pendiente(d)]),
      [
        ['paid', 0],
        ['partial', 80],
      ],
    );
    // The payment names both invoices it touched, in the order they were given, even though the
    // second was covered only in part.
    assert.deepEqual(libro.pagosDe(1)[0].facturas, [a.nombre, b.nombre]);
  });

  it('marks an invoice covered by a payment still in process as in payment', () => {
    const { libro, factura, pagar } = libroCon();
    const f = factura('2026-11-01', 100, 'UYU');
    // The amount covers the invoice in full, so the last argument, in process, is what separates
    // in_payment from paid.
    pagar('2026-11-02', 100, [f.id], 'UYU', true);
    assert.equal(libro.estadoPago(f), 'in_payment');
    assert.equal(libro.pagosDe(1)[0].estado, 'en_proceso');
  });

  it('reverses an invoice with a credit note; a paid one leaves a credit that a refund uses', () => {
    const { libro, factura, pagar } = libroCon();
    const impaga = factura('2026-11-01', 50);
    // Nothing was paid on this invoice, so the note and the invoice cancel each other out: both
    // end reversed with nothing pending.
    const nota1 = libro.notaCredito(impaga.id, '2026-11-02');
    assert.deepEqual(
      [
        libro.estadoPago(impaga),
        libro.pendiente(impaga),
        libro.estadoPago(nota1),
        libro.pendiente(nota1),
      ],
      ['reversed', 0, 'reversed', 0],
    );
    const paga = factura('2026-11-03', 80);
    pagar('2026-11-03', 80, [paga.id]);
    // This invoice owes nothing, so the note has no debt to cancel and keeps its 80 as credit in
    // the customer's favour.
    const nota2 = libro.notaCredito(paga.id, '2026-11-04');
    assert.equal(libro.pendiente(nota2), 80);
    // The refund is a negative payment aimed at the note, not at the invoice; it uses up the
    // credit and closes the note.
    pagar('2026-11-05', -80, [nota2.id]);
    assert.deepEqual([libro.estadoPago(nota2), libro.pendiente(nota2)], ['reversed', 0]);
    // The strict comparison asks for the very same note object, so a second request, even with a
    // later date, must return the existing note instead of issuing another.
    assert.equal(libro.notaCredito(paga.id, '2026-11-06'), nota2, 'an invoice is reversed once');
    // The refund is the latest payment and comes first in the list. It keeps its negative sign,
    // and its name has a prefix of its own.
    const devolucion = libro.pagosDe(1)[0];
    assert.deepEqual([devolucion.monto, devolucion.nombre.startsWith('DEV')], [-80, true]);
    // The month nets out to zero: 50 invoiced, 50 reversed, 80 invoiced, 80 paid, 80 credited and
    // 80 given back.
    const usd = libro.estadoCuenta(1, '2026-11-01', '2026-11-30').secciones[0];
    assert.equal(usd.saldo, 0);
    cuadra(libro.estadoCuenta(1, '2026-11-01', '2026-11-30'));
  });

  it('sums what is owed and overdue per currency, leaving credit notes out', () => {
    const { libro, factura, pagar } = libroCon();
    // Due dates decide what is overdue on HOY, 2026-12-23. This invoice fell due on 2026-10-31 and
    // the peso one on 2026-11-09, while the one for 20 is not due until 2026-12-31.
    const vieja = factura('2026-10-01', 100);
    factura('2026-12-01', 20);
    const pesos = factura('2026-10-10', 4000, 'UYU');
    pagar('2026-10-20', 1000, [pesos.id], 'UYU');
    // An invoice and its credit note settle each other, so this 7 must appear in neither total.
    libro.notaCredito(factura('2026-12-02', 7).id, '2026-12-03');
    const r = libro.resumen(1, HOY, enlaces);
    // Dollars owed are 100 + 20; pesos are 4000 less the 1000 paid. The currencies are kept apart,
    // never added together.
    assert.deepEqual(r.pendiente, [
      { moneda: 'USD', monto: 120 },
      { moneda: 'UYU', monto: 3000 },
    ]);
    // The 20 not yet due drops out of the dollars. The peso invoice counts for the 3000 it still
    // owes, not for its full 4000.
    assert.deepEqual(r.vencido, [
      { moneda: 'USD', monto: 100 },
      { moneda: 'UYU', monto: 3000 },
    ]);
    assert.equal(r.facturas.find((f) => f.id === vieja.id)?.vencida, true);
    // Days written as year-month-day sort as text in calendar order, so a reversed text sort is
    // the expected newest-first order.
    assert.deepEqual(
      r.facturas.map((f) => f.fecha),
      [...r.facturas.map((f) => f.fecha)].sort().reverse(),
      'newest first',
    );
  });

  it('opens a period with the balance before it and leaves out what comes after it', () => {
    const { libro, factura, pagar } = libroCon();
    const a = factura('2026-09-10', 100);
    pagar('2026-10-05', 40, [a.id]);
    factura('2026-10-20', 25);
    factura('2026-12-01', 999);
    // The September invoice opens October with 100; the payment takes it to 60 and the new invoice
    // to 85. The 999 of December falls after the range and must not reach the closing balance.
    const e = libro.estadoCuenta(1, '2026-10-01', '2026-10-31');
    assert.equal(e.secciones.length, 1);
    const [s] = e.secciones;
    assert.deepEqual(
      [s.saldoAnterior, s.movimientos.map((m) => [m.debe, m.haber, m.saldo]), s.saldo],
      [
        100,
        [
          [0, 40, 60],
          [25, 0, 85],
        ],
        85,
      ],
    );
    // Before the first document there is neither an opening balance nor a movement, so the
    // currency gets no section at all.
    assert.deepEqual(libro.estadoCuenta(1, '2026-01-01', '2026-08-31').secciones, []);
    // Customer 2 has no documents; the ones of customer 1 must not show up in this statement.
    assert.deepEqual(libro.estadoCuenta(2, '2026-01-01', HOY).secciones, []);
    // A period with no movements but an open balance still has its section.
    assert.equal(libro.estadoCuenta(1, '2026-11-01', '2026-11-30').secciones[0].saldo, 85);
  });
});

describe('seeded accounts', () => {
  // Hands the settings reader a made-up environment in place of the real one, so variables set on
  // the machine running the tests do not decide the result. The cast is needed because a plain
  // record is not typed as a process environment.
  const config = (env: Record<string, string>) =>
    leerConfiguracion(env as NodeJS.ProcessEnv, '/raiz').cuentas;

  it('take their passwords from the settings, with the documented defaults', () => {
    assert.deepEqual(config({}), { cliente: 'cliente123', instalador: 'instalador123' });
    assert.deepEqual(
      config({
        TORNAVEL_SERVIDOR_CLAVE_CLIENTE: 'otra-clave-1',
        TORNAVEL_SERVIDOR_CLAVE_INSTALADOR: 'otra-clave-2',
      }),
      { cliente: 'otra-clave-1', instalador: 'otra-clave-2' },
    );
  });
});

describe('finance over HTTP', () => {
  // Filled in by before, after the describe body has already run. Code that runs while cases are
  // being registered, such as the loops around it, must not touch it; only hooks, cases and the
  // helpers they call may.
  let p: Prueba;
  before(async () => {
    p = await levantar();
    // The passwords differ from the defaults in the settings, which lets the sign-in case prove
    // that the defaults do not open an account seeded with others.
    await sembrarCuentas(p.servidor.tienda, { cliente: 'clave-cliente', instalador: 'clave-inst' });
  });
  after(() => p.cerrar());

  // Signs in anew on each call and returns the headers that carry the session, ready to pass on or
  // to spread into others.
  async function entrar(email: string, clave: string) {
    return bearer((await ingresar(p, email, clave)).token);
  }
  // For calls expected to succeed: any status but 200 fails with the answer's body as the message.
  // The type is only asserted, not checked, and a refusal has to be tested through p.api instead.
  const get = async <T>(camino: string, cabeceras: Record<string, string>) => {
    const r = await p.api('GET', camino, { cabeceras });
    assert.equal(r.estado, 200, JSON.stringify(r.cuerpo));
    return r.cuerpo.data as T;
  };

  it('signs in the seeded accounts only with their set passwords', async () => {
    // Uses the default client password, which is not the one this account was seeded with, so it
    // must be refused.
    const mal = await p.api('POST', '/auth/login', {
      cuerpo: { email: CORREO_CLIENTE, clave: 'cliente123', dispositivo: 'app' },
    });
    assert.equal(mal.estado, 401);
    const r = await p.api('POST', '/auth/login', {
      cuerpo: { email: CORREO_INSTALADOR, clave: 'clave-inst', dispositivo: 'app' },
    });
    const { usuario } = r.cuerpo.data as ResultadoSesion;
    assert.deepEqual([usuario.esIntegrador, usuario.marcaPresupuestos], [true, true]);
  });

  for (const [email, clave] of [
    [CORREO_CLIENTE, 'clave-cliente'],
    [CORREO_INSTALADOR, 'clave-inst'],
  ]) {
    it(`gives ${email} a history with every kind of document`, async () => {
      const yo = await entrar(email, clave);
      const pedidos = await get<Pedido[]>('/pedidos', yo);
      const estados = new Set(pedidos.map((x) => x.estado));
      // At least one order in each of these states is required; further states in the history are
      // fine.
      for (const e of ['presupuesto', 'entregado', 'enviado', 'cancelado'])
        assert.ok(estados.has(e), e);
      assert.ok(pedidos.some((x) => x.guardado));
      const r = await get<ResumenFacturas>('/cuenta/facturas', yo);
      const hay = (pred: (f: ResumenFacturas['facturas'][number]) => boolean) =>
        r.facturas.some(pred);
      assert.ok(hay((f) => f.vencida));
      assert.ok(hay((f) => f.estadoPago === 'partial'));
      assert.ok(hay((f) => f.tipo === 'nota_credito'));
      const pagos = await get<Pago[]>('/cuenta/pagos', yo);
      // Compared as sets, so the payments must use both currencies and no third one, however many
      // there are.
      assert.deepEqual(new Set(pagos.map((x) => x.moneda)), new Set(['USD', 'UYU']));
      // About ten years to each side of HOY, wide enough for the statement to take in the whole
      // seeded history.
      const estado = await get<EstadoCuenta>(
        `/cuenta/estado?desde=${sumarDias(HOY, -3650)}&hasta=${sumarDias(HOY, 3650)}`,
        yo,
      );
      // The order matters too: dollars come before pesos.
      assert.deepEqual(
        estado.secciones.map((s) => s.moneda),
        ['USD', 'UYU'],
      );
      cuadra(estado);
      // What the statement says is owed is what the open invoices owe, less unused credit.
      for (const s of estado.secciones) {
        // Adds what invoices still owe and subtracts what credit notes still hold: invoices owing
        // 100 and 20 with an unused note of 30 give 90. It must match a statement built from
        // movements, so the two views of the ledger check each other.
        const abierto = r.facturas
          .filter((f) => f.moneda === s.moneda)
          .reduce((t, f) => t + (f.tipo === 'factura' ? f.pendiente : -f.pendiente), 0);
        assert.equal(s.saldo, Math.round(abierto * 100) / 100, s.moneda);
      }
    });
  }

  it('issues an invoice due in 30 days for an order, and the payment page pays it', async () => {
    const yo = await entrar(CORREO_CLIENTE, 'clave-cliente');
    const c = await p.api('POST', '/carrito/lineas', {
      cuerpo: { variantId: 11, cantidad: 2 },
      cabeceras: yo,
    });
    const carrito = (c.cuerpo.data as { carritoId: string }).carritoId;
    // The cart travels in its own header beside the session; its id comes from the answer to the
    // added line.
    const r = await p.api('POST', '/pedidos', {
      cabeceras: { ...yo, 'X-Carrito': carrito },
      cuerpo: {
        direccion: {
          nombre: 'Lucía',
          telefono: '',
          email: 'l@ejemplo.uy',
          calle: 'Rivera 1',
          ciudad: 'Montevideo',
          departamento: 'Montevideo',
          codigoPostal: '',
          documento: '',
          conRut: false,
          razonSocial: '',
        },
        metodoEnvioId: 1,
        nota: '',
      },
    });
    const { pedido, urlPago } = r.cuerpo.data as ResultadoConfirmacion;
    const antes = await get<ResumenFacturas>('/cuenta/facturas', yo);
    // Invoices are listed newest first, so the one just issued for the order is at the top, above
    // the seeded ones.
    const nueva = antes.facturas[0];
    assert.deepEqual(
      [nueva.total, nueva.pendiente, nueva.estadoPago, nueva.vencimiento],
      [pedido.total, pedido.total, 'not_paid', sumarDias(nueva.fecha, 30)],
    );
    // An empty form names no payment method, and the page still takes it as a settled payment: the
    // invoice must end as paid, not in_payment.
    const pago = await fetch(urlPago!, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    assert.equal(pago.status, 200);
    const despues = await get<ResumenFacturas>('/cuenta/facturas', yo);
    assert.equal(despues.facturas.find((f) => f.id === nueva.id)?.estadoPago, 'paid');
    const [ultimo] = await get<Pago[]>('/cuenta/pagos', yo);
    // The newest payment is first. It must be for the whole order and name only its invoice.
    assert.deepEqual([ultimo.monto, ultimo.facturas], [pedido.total, [nueva.nombre]]);
  });

  it('pays what an invoice owes on its portal page, once', async () => {
    const yo = await entrar(CORREO_CLIENTE, 'clave-cliente');
    const r = await get<ResumenFacturas>('/cuenta/facturas', yo);
    // Paying it removes a partly paid invoice from the shared account, so the history case that
    // expects one has to come earlier.
    const f = r.facturas.find((x) => x.estadoPago === 'partial')!;
    const portal = await fetch(f.urlPortal);
    // The amount may be in either currency. The doubled backslash leaves an escaped dollar sign in
    // the pattern, which would otherwise mean the end of the text.
    assert.match(await portal.text(), new RegExp(`Pagar (USD|\\$) `));
    // Inserts the action after the document number and keeps the query, which holds the key: a
    // link ending in /7?clave=k becomes /7/pagar?clave=k.
    const accion = f.urlPortal.replace(/\/(\d+)\?/, '/$1/pagar?');
    // The second round repeats the same form. It is answered with 200 as well, so only the sum of
    // payments below can show that nothing was charged twice.
    for (let i = 0; i < 2; i++) {
      const hecho = await fetch(accion, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: '',
      });
      assert.equal(hecho.status, 200);
    }
    const pagos = await get<Pago[]>('/cuenta/pagos', yo);
    const deEsta = pagos.filter((x) => x.facturas.includes(f.nombre));
    // Counts the earlier partial payment too: a total of 100 with 40 already paid must gain one
    // payment of 60, ending at 100 and not 160.
    assert.equal(
      deEsta.reduce((s, x) => s + x.monto, 0),
      f.total,
    );
    const otra = await get<ResumenFacturas>('/cuenta/facturas', yo);
    assert.equal(otra.facturas.find((x) => x.id === f.id)?.estadoPago, 'paid');
  });

  it('refuses a document link without its own key, and another customer cannot see it', async () => {
    const yo = await entrar(CORREO_CLIENTE, 'clave-cliente');
    const { facturas } = await get<ResumenFacturas>('/cuenta/facturas', yo);
    const f = facturas[0];
    // Two links carry a wrong key; the third keeps a valid key but moves it to the next document
    // number. Each gets the 404 of something that does not exist.
    for (const direccion of [
      f.urlPdf.replace(/clave=[^&]+/, 'clave=adivinada'),
      f.urlPortal.replace(/clave=[^&]+/, 'clave=x'),
      f.urlPdf.replace(`/facturas/${f.id}/`, `/facturas/${f.id + 1}/`),
    ]) {
      assert.equal((await fetch(direccion)).status, 404, direccion);
    }
    const otro = await entrar(CORREO_INSTALADOR, 'clave-inst');
    const ajenas = await get<ResumenFacturas>('/cuenta/facturas', otro);
    assert.ok(!ajenas.facturas.some((x) => x.id === f.id));
  });

  // Buys one unit for pick-up, which is why street and city can stay empty, and returns the order
  // without paying it. The caller's headers decide whose order it is.
  async function comprar(cabeceras: Record<string, string>) {
    const c = await p.api('POST', '/carrito/lineas', {
      cuerpo: { variantId: 13, cantidad: 1 },
      cabeceras,
    });
    const carrito = (c.cuerpo.data as { carritoId: string }).carritoId;
    const r = await p.api('POST', '/pedidos', {
      cabeceras: { ...cabeceras, 'X-Carrito': carrito },
      cuerpo: {
        direccion: {
          nombre: 'Ana',
          telefono: '',
          email: 'ana@ejemplo.uy',
          calle: '',
          ciudad: '',
          departamento: 'Montevideo',
          codigoPostal: '',
          documento: '',
          conRut: false,
          razonSocial: '',
        },
        metodoEnvioId: 2,
        nota: '',
      },
    });
    return (r.cuerpo.data as ResultadoConfirmacion).pedido;
  }

  /** An order of a new customer, delivered (envío 1) or picked up (2), with its payment page. */
  async function pedidoConPago(metodoEnvioId: 1 | 2) {
    // Several cases call this against the same server, so the random part of the address gives
    // each its own account, with no earlier invoices or payments. The slice drops the leading "0."
    // of the number.
    const cuenta = {
      nombre: 'Ana Núñez',
      email: `ana.pago${Math.random().toString(36).slice(2, 8)}@ejemplo.uy`,
      clave: 'clave-segura',
    };
    await crearCliente(p, cuenta);
    const yo = await entrar(cuenta.email, cuenta.clave);
    const c = await p.api('POST', '/carrito/lineas', {
      cuerpo: { variantId: 13, cantidad: 1 },
      cabeceras: yo,
    });
    // Street and city are filled in only for a delivery; a pick-up order is accepted without them.
    const r = await p.api('POST', '/pedidos', {
      cabeceras: { ...yo, 'X-Carrito': (c.cuerpo.data as { carritoId: string }).carritoId },
      cuerpo: {
        direccion: {
          nombre: 'Ana',
          telefono: '',
          email: 'ana@ejemplo.uy',
          calle: metodoEnvioId === 1 ? 'Rivera 1' : '',
          ciudad: metodoEnvioId === 1 ? 'Montevideo' : '',
          departamento: 'Montevideo',
          codigoPostal: '',
          documento: '',
          conRut: false,
          razonSocial: '',
        },
        metodoEnvioId,
        nota: '',
      },
    });
    const { pedido, urlPago } = r.cuerpo.data as ResultadoConfirmacion;
    // Takes the raw form body, so a case can also send values that the page does not offer.
    const pagar = (cuerpo: string) =>
      fetch(urlPago!, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: cuerpo,
      });
    return { yo, pedido, urlPago: urlPago!, pagar };
  }

  // Reads the method labels off the page in the order shown. A radio button counts only if its
  // value is a number and a label in bold follows it; the pattern lets other attributes stand
  // after the value.
  const opciones = (html: string) =>
    [
      ...html.matchAll(/<input type="radio" name="medio" value="(\d+)"[^>]*> <strong>([^<]+)</g),
    ].map((m) => m[2]);

  // Paying at pick-up belongs to shipping method 2 alone. The lists are compared whole, so an
  // extra, missing or reordered method fails.
  for (const [metodo, medios] of [
    [1, ['Tarjeta de crédito o débito', 'Transferencia bancaria']],
    [2, ['Tarjeta de crédito o débito', 'Transferencia bancaria', 'Pago al retirar']],
  ] as const) {
    it(`offers on the payment page of shipping method ${metodo} only the methods that can be chosen`, async () => {
      const { urlPago } = await pedidoConPago(metodo);
      assert.deepEqual(opciones(await (await fetch(urlPago)).text()), medios);
    });
  }

  it('records a transfer chosen on the payment page as a transfer in process, not a card payment', async () => {
    const { yo, pedido, pagar } = await pedidoConPago(1);
    const r = await pagar('medio=2');
    assert.equal(r.status, 200);
    assert.match(await r.text(), /transferencia bancaria/);
    // A transfer on its way leaves the order confirmed; only the card case below expects it to
    // become paid.
    assert.equal((await get<Pedido>(`/pedidos/${pedido.id}`, yo)).estado, 'confirmado');
    const [pago] = await get<Pago[]>('/cuenta/pagos', yo);
    assert.deepEqual(
      [pago.medio, pago.estado, pago.monto],
      ['Transferencia bancaria', 'en_proceso', pedido.total],
    );
    const { facturas } = await get<ResumenFacturas>('/cuenta/facturas', yo);
    // The transfer covers the full total but is still in process, the same rule the ledger case
    // checks directly.
    assert.equal(facturas[0].estadoPago, 'in_payment');
    // Chosen twice, it is still one transfer.
    await pagar('medio=2');
    assert.equal((await get<Pago[]>('/cuenta/pagos', yo)).length, 1);
  });

  it('refuses a method the page does not offer, recording nothing', async () => {
    const { yo, pedido, pagar } = await pedidoConPago(1);
    // Three ways to be wrong: 3 is pick-up payment, not offered for a delivery; 9 is not among the
    // options of either shipping method; the last is not a number.
    for (const cuerpo of ['medio=3', 'medio=9', 'medio=tarjeta']) {
      assert.equal((await pagar(cuerpo)).status, 400, cuerpo);
    }
    // The customer is new, so an empty list proves that none of the three attempts left a payment
    // behind.
    assert.deepEqual(await get<Pago[]>('/cuenta/pagos', yo), []);
    assert.equal((await get<Pedido>(`/pedidos/${pedido.id}`, yo)).estado, 'confirmado');
  });

  it('pays by card when the card is chosen, and takes pick-up payment for a pick-up order', async () => {
    const tarjeta = await pedidoConPago(1);
    assert.equal((await tarjeta.pagar('medio=1')).status, 200);
    assert.equal((await get<Pedido>(`/pedidos/${tarjeta.pedido.id}`, tarjeta.yo)).estado, 'pagado');
    const [pago] = await get<Pago[]>('/cuenta/pagos', tarjeta.yo);
    assert.deepEqual([pago.medio, pago.estado], ['Tarjeta de crédito o débito', 'registrado']);

    // Choosing to pay at pick-up is accepted but moves no money: the order stays confirmed and the
    // payment list stays empty.
    const retiro = await pedidoConPago(2);
    const r = await retiro.pagar('medio=3');
    assert.match(await r.text(), /al retirarlo en el local/);
    assert.equal(
      (await get<Pedido>(`/pedidos/${retiro.pedido.id}`, retiro.yo)).estado,
      'confirmado',
    );
    assert.deepEqual(await get<Pago[]>('/cuenta/pagos', retiro.yo), []);
  });

  it('records a transfer chosen on an invoice’s own page as in process', async () => {
    const { yo } = await pedidoConPago(1);
    const [f] = (await get<ResumenFacturas>('/cuenta/facturas', yo)).facturas;
    // The order is a delivery, so its invoice page offers the same two methods as its payment
    // page.
    assert.deepEqual(opciones(await (await fetch(f.urlPortal)).text()), [
      'Tarjeta de crédito o débito',
      'Transferencia bancaria',
    ]);
    const r = await fetch(f.urlPortal.replace(/\/(\d+)\?/, '/$1/pagar?'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'medio=2',
    });
    assert.match(await r.text(), /Registramos tu transferencia/);
    const [pago] = await get<Pago[]>('/cuenta/pagos', yo);
    assert.deepEqual([pago.medio, pago.estado], ['Transferencia bancaria', 'en_proceso']);
  });

  it('gives a cancelled order a credit note that reverses its invoice', async () => {
    await crearCliente(p, {
      nombre: 'Ana Núñez',
      email: 'ana.nc@ejemplo.uy',
      clave: 'clave-segura',
    });
    const yo = await entrar('ana.nc@ejemplo.uy', 'clave-segura');
    const pedido = await comprar(yo);
    // Cancels through a route meant for tests. The session is a parameter so that another customer
    // can try it first.
    const cancelar = (cabeceras: Record<string, string>) =>
      p.crudo(`/__pruebas/pedidos/${pedido.id}/cancelar`, { method: 'POST', headers: cabeceras });
    // This has to come before the real cancellation, while the order can still be cancelled; the
    // stranger is told it does not exist.
    assert.equal((await cancelar(await entrar(CORREO_CLIENTE, 'clave-cliente'))).status, 404);
    assert.equal((await cancelar(yo)).status, 200);
    const { facturas, pendiente } = await get<ResumenFacturas>('/cuenta/facturas', yo);
    // Note and invoice carry the same total and settle each other. The note, issued last, is
    // listed first.
    assert.deepEqual(
      facturas.map((f) => [f.tipo, f.total, f.pendiente, f.estadoPago]),
      [
        ['nota_credito', pedido.total, 0, 'reversed'],
        ['factura', pedido.total, 0, 'reversed'],
      ],
    );
    assert.deepEqual(pendiente, []);
    // Runs from the start of HOY's year to a far end, because the day of the order is set by the
    // server and not by this case.
    const estado = await get<EstadoCuenta>(
      `/cuenta/estado?desde=${HOY.slice(0, 4)}-01-01&hasta=2099-12-31`,
      yo,
    );
    // One dollar section with two movements, the invoice and its note, which bring the balance
    // back to zero.
    assert.deepEqual(
      estado.secciones.map((s) => [s.moneda, s.saldo, s.movimientos.length]),
      [['USD', 0, 2]],
    );
    assert.equal((await get<Pedido>(`/pedidos/${pedido.id}`, yo)).estado, 'cancelado');
    // A second cancel issues no second note.
    await cancelar(yo);
    assert.equal((await get<ResumenFacturas>('/cuenta/facturas', yo)).facturas.length, 2);
  });

  it("refuses another customer's order and an order taken for a quote, changing nothing", async () => {
    const cliente = await entrar(CORREO_CLIENTE, 'clave-cliente');
    const instalador = await entrar(CORREO_INSTALADOR, 'clave-inst');
    const suyos = await get<Pedido[]>('/pedidos', instalador);
    const propios = await get<Pedido[]>('/pedidos', cliente);
    const ajeno = suyos.find((x) => x.guardado)!;
    const orden = propios.find((x) => x.estado !== 'presupuesto')!;
    // A quote of another customer gets the same answer as a number that was not found, so the
    // reply does not reveal that it exists. The customer's own order sent to a quote route gets a
    // different message, because there the order is known but is not a quote.
    for (const [metodo, camino, cabeceras, mensaje] of [
      ['GET', `/pedidos/${ajeno.id}`, cliente, 'No encontramos ese pedido.'],
      ['POST', `/pedidos/${ajeno.id}/reordenar`, cliente, 'No encontramos ese pedido.'],
      ['POST', `/presupuestos/${ajeno.id}/duplicar`, cliente, 'No encontramos ese pedido.'],
      ['DELETE', `/presupuestos/${ajeno.id}`, cliente, 'No encontramos ese pedido.'],
      ['POST', `/presupuestos/${orden.id}/duplicar`, cliente, 'No encontramos ese presupuesto.'],
      ['DELETE', `/presupuestos/${orden.id}`, cliente, 'No encontramos ese presupuesto.'],
      ['GET', '/pedidos/999999', cliente, 'No encontramos ese pedido.'],
    ] as const) {
      const r = await p.api(metodo, camino, { cabeceras });
      assert.deepEqual([r.estado, r.cuerpo.error?.message], [404, mensaje], `${metodo} ${camino}`);
    }
    // Compares both full lists with the ones read before the attempts, so a copy made or a quote
    // deleted despite the 404 would show up.
    assert.deepEqual(await get<Pedido[]>('/pedidos', instalador), suyos);
    assert.deepEqual(await get<Pedido[]>('/pedidos', cliente), propios);
  });

  // Covers a day that February 2025 lacks, a month 13, a range reversed by one day, a word instead
  // of a day, and a missing end.
  for (const [consulta, mensaje] of [
    ['desde=2025-02-30&hasta=2025-03-31', /"desde" tiene que ser un día del calendario/],
    ['desde=2025-01-01&hasta=2025-13-01', /"hasta" tiene que ser un día del calendario/],
    ['desde=2025-03-02&hasta=2025-03-01', /"desde" es posterior a "hasta"/],
    ['desde=ayer&hasta=2025-03-01', /"desde" tiene que ser/],
    ['desde=2025-01-01', /hasta/],
  ] as const) {
    it(`refuses the statement for ${consulta}`, async () => {
      const yo = await entrar(CORREO_CLIENTE, 'clave-cliente');
      // The statement and its PDF must refuse the same ranges with the same messages.
      for (const camino of ['/cuenta/estado', '/cuenta/estado/pdf']) {
        const r = await p.api('GET', `${camino}?${consulta}`, { cabeceras: yo });
        assert.equal(r.estado, 400);
        assert.match(r.cuerpo.error?.message ?? '', mensaje);
      }
    });
  }

  it('asks for a session for every finance operation', async () => {
    // The ranges are valid, so the 401 can only be due to the missing session and not to the
    // query.
    for (const camino of [
      '/cuenta/estado?desde=2025-01-01&hasta=2025-01-31',
      '/cuenta/estado/pdf?desde=2025-01-01&hasta=2025-01-31',
      '/cuenta/facturas',
      '/cuenta/pagos',
    ]) {
      assert.equal((await p.api('GET', camino)).estado, 401, camino);
    }
  });

  it('makes a statement PDF that carries the customer, the movements and the balance', async () => {
    const yo = await entrar(CORREO_CLIENTE, 'clave-cliente');
    const consulta = `desde=${sumarDias(HOY, -3650)}&hasta=${sumarDias(HOY, 3650)}`;
    const estado = await get<EstadoCuenta>(`/cuenta/estado?${consulta}`, yo);
    const doc = await get<DocumentoPdf>(`/cuenta/estado/pdf?${consulta}`, yo);
    assert.match(doc.nombre, /^Estado de cuenta \d{4}-\d{2}-\d{2} al \d{4}-\d{2}-\d{2}\.pdf$/);
    const bytes = Buffer.from(doc.pdf, 'base64');
    // A PDF begins with this marker; checking it first separates a broken encoding from missing
    // text.
    assert.equal(bytes.subarray(0, 5).toString(), '%PDF-');
    // Pages are merged into one text so that movements that spill onto later pages are found too.
    const { text } = await extractText(new Uint8Array(bytes), { mergePages: true });
    assert.match(text, /Lucía Pereira/);
    assert.match(text, /Estado de cuenta/);
    for (const s of estado.secciones) {
      for (const m of s.movimientos) assert.ok(text.includes(m.referencia), m.referencia);
      // Writes the balance in the document's style, with dots for thousands and a comma for
      // decimals: 1234567.8 becomes 1.234.567,80. The sign is dropped, so this checks the digits
      // and not on which side the balance lies.
      const [enteros, dec] = Math.abs(s.saldo).toFixed(2).split('.');
      const monto = `${enteros.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${dec}`;
      assert.ok(text.includes(monto), `${s.moneda} ${monto}`);
    }
  });

  it('serves each invoice PDF at its address, with its lines, totals and customer', async () => {
    const yo = await entrar(CORREO_INSTALADOR, 'clave-inst');
    const { facturas } = await get<ResumenFacturas>('/cuenta/facturas', yo);
    const pedidos = await get<Pedido[]>('/pedidos?tipo=pedidos', yo);
    // Credit notes are left out, and three invoices are enough to check the layout without reading
    // the whole history.
    for (const f of facturas.filter((x) => x.tipo === 'factura').slice(0, 3)) {
      const r = await fetch(f.urlPdf);
      assert.equal(r.headers.get('content-type'), 'application/pdf');
      const { text } = await extractText(new Uint8Array(await r.arrayBuffer()), {
        mergePages: true,
      });
      assert.match(text, /Martín Sosa/);
      assert.ok(text.includes(f.nombre));
      // The order is identified by its name printed in the PDF, so an invoice that names none of
      // this customer's orders fails on the next line.
      const pedido = pedidos.find((x) => text.includes(x.nombre))!;
      for (const l of pedido.lineas) assert.ok(text.includes(l.nombre), l.nombre);
      const [enteros, dec] = f.total.toFixed(2).split('.');
      assert.ok(text.includes(`${enteros.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${dec}`));
    }
  });

  // Collapses line breaks and runs of spaces into single spaces; otherwise a phrase broken by the
  // page layout would not be found.
  const textoPdf = async (bytes: Uint8Array) =>
    (await extractText(bytes, { mergePages: true })).text.replace(/\s+/g, ' ');

  for (const [email, clave] of [
    [CORREO_CLIENTE, 'clave-cliente'],
    [CORREO_INSTALADOR, 'clave-inst'],
  ]) {
    it(`gives every document of ${email} the state and the payment line its card shows`, async () => {
      const yo = await entrar(email, clave);
      const { facturas } = await get<ResumenFacturas>('/cuenta/facturas', yo);
      // Records each combination of type and state met in the loop, because the checks inside it
      // would also pass if the account lacked the interesting documents.
      const vistos = new Set<string>();
      for (const f of facturas) {
        const text = await textoPdf(new Uint8Array(await (await fetch(f.urlPdf)).arrayBuffer()));
        const estado = textoEstadoFactura(f);
        vistos.add(`${f.tipo} ${estado}`);
        assert.ok(text.includes(`Estado ${estado}`), `${f.nombre}: ${estado} in ${text}`);
        // Compares two booleans, so it fails both when the payment line is missing from a payable
        // invoice and when it appears on a document that cannot be paid online.
        assert.equal(
          text.includes('Podés pagar esta factura en línea'),
          sePagaEnLinea(f),
          f.nombre,
        );
        // A settled credit note reads as reversed; the word for a paid invoice must not appear
        // anywhere in it.
        if (f.tipo === 'nota_credito') assert.doesNotMatch(text, /Pagada/, f.nombre);
      }
      // The seeds hold the cases that once disagreed: overdue, settled and reversed documents.
      for (const caso of ['factura Vencida', 'factura Pagada', 'nota_credito Revertida']) {
        assert.ok(vistos.has(caso), `${caso} among ${[...vistos].join(', ')}`);
      }
    });
  }

  it('titles the statement PDF and writes its days as the app does', async () => {
    const yo = await entrar(CORREO_CLIENTE, 'clave-cliente');
    const [desde, hasta] = [sumarDias(HOY, -90), HOY];
    const doc = await get<DocumentoPdf>(`/cuenta/estado/pdf?desde=${desde}&hasta=${hasta}`, yo);
    const bytes = new Uint8Array(Buffer.from(doc.pdf, 'base64'));
    // Reads a copy because PDF.js may take over the buffer it is given, and the same bytes are
    // needed again for the text below.
    const { info } = await (await getDocumentProxy(bytes.slice())).getMetadata();
    assert.equal(
      (info as { Title?: string }).Title,
      `Estado de cuenta ${dia(desde)} a ${dia(hasta)}`,
    );
    const text = await textoPdf(bytes);
    assert.ok(text.includes(dia(desde)) && text.includes(dia(hasta)), text);
    // Year-month-day dates are fine in the file name, but none may remain in the text of the
    // document.
    assert.doesNotMatch(text, /\d{4}-\d{2}-\d{2}/);
  });
});
