/*
 * Mounts the statement, invoices and payments routes against a fake shop and checks what the
 * customer reads, which requests go out, and what is handed to the PDF viewer or the browser. The
 * tests share the shop `t` and the store `almacen`, both put back to a signed-in, empty start
 * before each one. What the first load should see, whether data, a failure or a missing token, is
 * set before mounting, because mounting starts the request. The shop records its requests by
 * operation, so `t.de(...)` gives both their arguments and their number.
 */
import * as WebBrowser from 'expo-web-browser';
import { fireEvent, screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { BASE_URL } from '@/client';
import { factura } from '@/pruebas/registros';
import { almacen } from '@/pruebas/almacen';
import { asentar, pulsar } from '@/pruebas/esperas';
import { montarPedidos as montar } from '@/pruebas/rutas';
import { TOKEN, tiendaPedidos, type TiendaPedidos } from '@/pruebas/tiendas';
import { abrirPdfBase64, abrirPdfUrl, colores } from '@/ui';

// Jest hoists this above the imports, so the functions imported from '@/ui' are already these
// mocks when the screens load.
jest.mock('@/ui/pdf', () => ({
  abrirPdfBase64: jest.fn(async () => undefined),
  abrirPdfUrl: jest.fn(async () => undefined),
  compartirPdfBase64: jest.fn(async () => undefined),
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

/**
 * The paths in the expected addresses start with a slash, so a trailing one on the base would
 * double it.
 */
const RAIZ = BASE_URL.replace(/\/$/, '');

let t: TiendaPedidos;
beforeEach(() => {
  almacen.token = TOKEN;
  almacen.documentos.clear();
  t = tiendaPedidos();
  // mockReset also removes a rejection set by an earlier test, which would otherwise make the next
  // PDF fail; afterwards the mock returns undefined, which awaits like a success. The browser is
  // only cleared, so it keeps its implementation and loses its recorded calls.
  jest.mocked(abrirPdfBase64).mockReset();
  jest.mocked(abrirPdfUrl).mockReset();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});

const color = (texto: string) => {
  // A style can be an array holding further arrays; flattened and merged in order, the last colour
  // wins, as it does on screen.
  const estilo = [screen.getByText(texto).props.style].flat(3);
  return Object.assign({}, ...estilo).color;
};

describe('account statement', () => {
  it('asks again for each chosen period, computed from today', async () => {
    await montar(t, '/estado-cuenta');
    // The clock moves only after the first load, so that request carries another date and
    // `slice(1)` leaves it out below.
    jest.setSystemTime(new Date(2025, 4, 31, 12));
    for (const chip of ['6 meses', '12 meses', 'Este año', '3 meses']) {
      await pulsar(screen.getByText(chip));
    }
    // The 31st is chosen for its overflow: three months back is 31 February 2025, which runs on to
    // 3 March, and six months back is 31 November 2024, which becomes 1 December. Twelve months
    // back lands on a real day and stays the 31st.
    expect(t.de('estadoCuenta').slice(1)).toEqual([
      ['2024-12-01', '2025-05-31'],
      ['2024-05-31', '2025-05-31'],
      ['2025-01-01', '2025-05-31'],
      ['2025-03-03', '2025-05-31'],
    ]);
  });

  it('says there is nothing between the answer’s own dates', async () => {
    await montar(t, '/estado-cuenta');
    // The dates come from the recorded request, so the expected sentence holds on whatever day the
    // test runs.
    const [[desde, hasta]] = t.de('estadoCuenta') as [string, string][];
    const dia = (iso: string) => iso.split('-').reverse().join('/');
    expect(
      screen.getByText(`No hay movimientos ni saldo entre el ${dia(desde)} y el ${dia(hasta)}.`),
    ).toBeTruthy();
  });

  it('draws a balance card per currency and a signed card per movement', async () => {
    // The dollar figures follow on from each other: -5 before, plus a debit of 100 gives 95, minus
    // a credit of 35 gives 60. The second movement has neither reference nor detail, to bring out
    // the fallback title.
    t.datos.estado = {
      secciones: [
        {
          moneda: 'USD',
          saldo: 60,
          saldoAnterior: -5,
          movimientos: [
            {
              referencia: 'FAC 1',
              detalle: 'Factura del pedido S01',
              fecha: '2025-04-02',
              debe: 100,
              haber: 0,
              saldo: 95,
            },
            { referencia: '', detalle: '', fecha: '2025-04-03', debe: 0, haber: 35, saldo: 60 },
          ],
        },
        { moneda: 'UYU', saldo: -200, saldoAnterior: 0, movimientos: [] },
      ],
    };
    await montar(t, '/estado-cuenta');
    expect(screen.getByText('Saldo a pagar · Dólares')).toBeTruthy();
    expect(color('USD 60,00')).toBe(colores.peligro);
    expect(screen.getByText('Saldo a favor · Pesos')).toBeTruthy();
    // A balance in the customer's favour loses its minus sign, since the label already says whose
    // it is, and must not take the colour of a debt.
    expect(color('$ 200,00')).not.toBe(colores.peligro);
    expect(screen.getByText('Factura del pedido S01')).toBeTruthy();
    expect(screen.getByText('+USD 100,00')).toBeTruthy();
    expect(screen.getByText('Movimiento')).toBeTruthy();
    expect(color('-USD 35,00')).toBe(colores.primarioOscuro);
    expect(screen.getByText('Saldo USD 95,00')).toBeTruthy();
    // The opening balance does keep its sign. Its date is matched by shape only, and the length
    // check rules out a second copy.
    expect(screen.getAllByText(/^Saldo al \d\d\/\d\d\/\d{4}: -USD 5,00$/)).toHaveLength(1);
  });

  it('keeps the chips and the PDF button under a failed load, and retries', async () => {
    t.fallar('estadoCuenta', 'Sin conexión con la tienda.');
    await montar(t, '/estado-cuenta');
    expect(screen.getByText('Sin conexión con la tienda.')).toBeTruthy();
    expect(screen.getByText('Este año')).toBeTruthy();
    expect(screen.getByText('Descargar PDF')).toBeTruthy();
    // The repair has to come before the retry, which asks the shop again straight away.
    t.reparar('estadoCuenta');
    await pulsar(screen.getByText('Reintentar'));
    expect(screen.getByText('Sin movimientos')).toBeTruthy();
  });

  it('hands the PDF to the viewer under the server’s name', async () => {
    await montar(t, '/estado-cuenta');
    await pulsar(screen.getByText('Descargar PDF'));
    // Comparing the whole list of calls also proves that one press opens the viewer once.
    expect(jest.mocked(abrirPdfBase64).mock.calls).toEqual([['JVBERi0=', 'Estado de cuenta.pdf']]);
  });

  // The first two cases pass the error's own text through, and the empty message in the third
  // brings out the fallback sentence. `as const` keeps the operation name a literal type, so the
  // else branch below can hand it to `fallar`.
  it.each([
    [
      'the request fails',
      'estadoCuentaPdf',
      'El estado de cuenta en PDF no está disponible.',
      'El estado de cuenta en PDF no está disponible.',
    ],
    ['the viewer fails', 'visor', 'No hay una app para ver PDF.', 'No hay una app para ver PDF.'],
    ['the failure has no text', 'visor', '', 'No se pudo abrir el PDF.'],
  ] as const)('shows a notice when %s', async (_caso, donde, mensaje, aviso) => {
    // 'visor' is no shop operation: the request succeeds there and the mocked viewer is what
    // rejects.
    if (donde === 'visor') jest.mocked(abrirPdfBase64).mockRejectedValue(new Error(mensaje));
    else t.fallar(donde, mensaje);
    await montar(t, '/estado-cuenta');
    await pulsar(screen.getByText('Descargar PDF'));
    expect(screen.getByText(aviso)).toBeTruthy();
    // The statement stays on screen along with the notice, so a failed PDF does not cost the
    // customer the loaded view.
    expect(screen.getByText('Sin movimientos')).toBeTruthy();
  });

  it('asks a signed-out customer to sign in', async () => {
    almacen.token = null;
    await montar(t, '/estado-cuenta');
    expect(screen.getByText('Para ver tu estado de cuenta.')).toBeTruthy();
    // Without a session the screen must not even ask; an empty list of requests proves it.
    expect(t.de('estadoCuenta')).toEqual([]);
  });
});

describe('invoices', () => {
  beforeEach(() => {
    // The dollar documents add up to only 40, while the summary says 140. Finding 'USD 140,00'
    // therefore shows that the totals are taken from the answer and not added up from the list.
    t.datos.facturas = {
      pendiente: [
        { moneda: 'USD', monto: 140 },
        { moneda: 'UYU', monto: 4000 },
      ],
      vencido: [{ moneda: 'UYU', monto: 4000 }],
      facturas: [
        factura(1, { pendiente: 40, estadoPago: 'partial' }),
        factura(2, { pendiente: 0, estadoPago: 'paid' }),
        factura(3, { tipo: 'nota_credito', pendiente: 0, estadoPago: 'paid' }),
        factura(4, { moneda: 'UYU', total: 4000, pendiente: 4000, vencida: true }),
      ],
    };
  });

  it('sums up what is owed and filters the documents still owed', async () => {
    await montar(t, '/facturas');
    expect(screen.getByText('USD 140,00')).toBeTruthy();
    expect(screen.getByText('Vencido: $ 4.000,00')).toBeTruthy();
    expect(screen.getByText('Nota de crédito FAC 3')).toBeTruthy();
    // Only invoices 1 and 4 still owe something; the paid invoice and the credit note offer no
    // payment.
    expect(screen.getAllByText('Pagar online')).toHaveLength(2);
    await pulsar(screen.getByText('Pendientes'));
    expect(screen.queryByText('FAC 2')).toBeNull();
    expect(screen.queryByText('Nota de crédito FAC 3')).toBeNull();
    expect(screen.getByText('Debe USD 40,00')).toBeTruthy();
    expect(screen.getByText('Vencida')).toBeTruthy();
    await pulsar(screen.getByText('Todas'));
    expect(screen.getByText('FAC 2')).toBeTruthy();
  });

  it('says so when nothing is owed, keeping the summary and the chips', async () => {
    t.datos.facturas = { pendiente: [], vencido: [], facturas: [factura(2, { pendiente: 0 })] };
    await montar(t, '/facturas');
    expect(screen.getByText('Al día')).toBeTruthy();
    // The filter leaves an empty list here, which has its own message; the summary heading has to
    // survive it.
    await pulsar(screen.getByText('Pendientes'));
    expect(screen.getByText('No tenés facturas pendientes')).toBeTruthy();
    expect(screen.getByText('Pendiente de pago')).toBeTruthy();
  });

  it('opens a document’s PDF at its full address, and says so when it cannot', async () => {
    await montar(t, '/facturas');
    await pulsar(screen.getByText('FAC 2'));
    // The shop gives a path without a host, so the screen must put the base address in front, and
    // it names the file after the document.
    expect(jest.mocked(abrirPdfUrl).mock.calls).toEqual([
      [`${RAIZ}/tienda/facturas/2/pdf?clave=k`, 'FAC 2.pdf'],
    ]);
    // Unlike the statement, this screen shows a fixed sentence and not the text of the error. The
    // rejection applies to one call only.
    jest.mocked(abrirPdfUrl).mockRejectedValueOnce(new Error('descarga fallida'));
    await pulsar(screen.getByText('FAC 1'));
    expect(screen.getByText('No se pudo abrir la factura.')).toBeTruthy();
    expect(screen.getByText('FAC 1')).toBeTruthy();
  });

  it('pays online on the portal page and loads the invoices again after it', async () => {
    await montar(t, '/facturas');
    // Counted just before paying, so the check below is about the one extra load and not about how
    // many the mounting made.
    const antes = t.de('facturas').length;
    await pulsar(screen.getByLabelText('Pagar online FAC 1'));
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls[0][0]).toBe(
      `${RAIZ}/tienda/facturas/1?clave=k`,
    );
    expect(t.de('facturas').length).toBe(antes + 1);
  });

  it('opens the payment page once for two quick presses, and again once it is closed', async () => {
    // Takes the resolver of the page opened last: the browser promise stays pending, like a page
    // the customer has not closed, until the test calls it.
    let cerrar = () => {};
    jest
      .mocked(WebBrowser.openBrowserAsync)
      .mockImplementation(
        () => new Promise((r) => (cerrar = () => r({ type: 'dismiss' } as never))),
      );
    await montar(t, '/facturas');
    const pagar = screen.getByLabelText('Pagar online FAC 1');
    // Nothing is awaited between the two presses, so the second comes before the first has
    // settled. The third press below comes after that, with the page still open, and must be
    // ignored too.
    await asentar(() => {
      fireEvent.press(pagar);
      fireEvent.press(pagar);
    });
    await pulsar(screen.getByLabelText('Pagar online FAC 1'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    // Closing the page is what allows the next press to open it again.
    await asentar(() => cerrar());
    await pulsar(screen.getByLabelText('Pagar online FAC 1'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(2);
    // Ends the second visit too, so no payment is left pending when the test finishes.
    await asentar(() => cerrar());
  });

  it('loads the invoices again when the app comes back to the front, as a web tab does', async () => {
    // Holds the listeners the screen registers, so the test can play the system. Removing a
    // subscription takes its listener out, and it is not called again.
    const oyentes = new Set<(estado: AppStateStatus) => void>();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, fn) => {
      const oyente = fn as (estado: AppStateStatus) => void;
      oyentes.add(oyente);
      return { remove: () => oyentes.delete(oyente) } as never;
    });
    await montar(t, '/facturas');
    const antes = t.de('facturas').length;
    // The invoice is paid while the app is away; only a new request can make its payment button
    // disappear.
    t.datos.facturas = {
      ...t.datos.facturas,
      facturas: t.datos.facturas.facturas.map((f) =>
        f.id === 1 ? { ...f, pendiente: 0, estadoPago: 'paid' } : f,
      ),
    };
    // Going to the background must not load anything; only the return to 'active' does, and
    // exactly once.
    await asentar(() => oyentes.forEach((o) => o('background')));
    expect(t.de('facturas').length).toBe(antes);
    await asentar(() => oyentes.forEach((o) => o('active')));
    expect(t.de('facturas').length).toBe(antes + 1);
    expect(screen.queryByLabelText('Pagar online FAC 1')).toBeNull();
    // Gives AppState its real addEventListener back for the tests that follow.
    jest.restoreAllMocks();
  });

  it('shows a failed load with its message', async () => {
    t.fallar('facturas', 'La tienda no responde.');
    await montar(t, '/facturas');
    expect(screen.getByText('La tienda no responde.')).toBeTruthy();
  });
});

describe('payments', () => {
  it('lists payments and refunds with the documents they settled', async () => {
    // The first payment has no method, so its name becomes the title and appears again inside the
    // detail line. The second is a refund, marked by its negative amount, and settles no document.
    t.datos.pagos = [
      {
        id: 1,
        nombre: 'PAG 1',
        medio: '',
        fecha: '2025-04-02',
        monto: 50,
        moneda: 'UYU',
        facturas: ['FAC 1', 'FAC 2'],
        estado: 'en_proceso',
      },
      {
        id: 2,
        nombre: 'DEV 1',
        medio: 'Tarjeta',
        fecha: '2025-04-03',
        monto: -15,
        moneda: 'USD',
        facturas: [],
        estado: 'registrado',
      },
    ];
    await montar(t, '/pagos');
    expect(screen.getByText('02/04/2025 · PAG 1')).toBeTruthy();
    // A string matches a whole text, so the detail line '02/04/2025 · PAG 1' does not count as a
    // second match.
    expect(screen.getAllByText('PAG 1')).toHaveLength(1);
    expect(screen.getByText('Aplicado a FAC 1, FAC 2')).toBeTruthy();
    expect(screen.getAllByText('En proceso')).toHaveLength(1);
    expect(screen.getByText('-USD 15,00')).toBeTruthy();
  });

  it.each([
    [true, 'Para ver tus pagos.'],
    [false, 'Todavía no hay pagos registrados'],
  ])('signed out %p: "%s"', async (fuera, texto) => {
    // The token must go before mounting, since the session decides between the sign-in request and
    // the list.
    if (fuera) almacen.token = null;
    await montar(t, '/pagos');
    expect(screen.getByText(texto)).toBeTruthy();
  });
});
