/*
 * Exercises the payment step and the confirmation screen through the real routes, against a
 * simulated store and a mocked browser. Tests put an address and a method in the shared draft,
 * mount a route, press buttons by their visible text and then check the screen, the path and the
 * confirmations the store recorded. The store is rebuilt before each test, and its failures,
 * payment address and user are set at the point where the scenario needs them, often before
 * mounting. Later groups cover carts that change during the step, choices kept in storage, payment
 * after the order, and the journey from cart to thanks.
 */
import '@/pruebas/prepararCompra';

import * as WebBrowser from 'expo-web-browser';
import { router } from 'expo-router';
import { AppState, type AppStateStatus } from 'react-native';
import { fireEvent, screen } from 'expo-router/testing-library';

import type { Direccion } from '@/client';

import { borrador } from './borrador';
import { DIRECCION_VACIA } from './direccion';
import { almacen } from '@/pruebas/almacen';
import { asentar as hacer, pulsar } from '@/pruebas/esperas';
import { montarCompra as montar } from '@/pruebas/rutas';
import { CARRITO_CAMBIADO } from './mismoCarrito';
import { ALARMA, CAMARA, FUENTE, USUARIA } from '@/pruebas/registros';
import { tiendaCompra, type TiendaCompra } from '@/pruebas/tiendas';

/**
 * jest.mocked only gives the function its mock type; it replaces nothing, so the module has to be
 * mocked already.
 */
const abrirPagina = jest.mocked(WebBrowser.openBrowserAsync);

/**
 * Fields not named here keep the values of DIRECCION_VACIA, so the tests spell out just what the
 * summary shows or what they change.
 */
const DIRECCION: Direccion = {
  ...DIRECCION_VACIA,
  nombre: 'Ana Pereira',
  telefono: '099 123 456',
  email: 'ana@correo.uy',
  calle: 'Av. Italia 1234',
  ciudad: 'Buceo',
};

/**
 * Reassigned before each test; a test that needs another starting cart replaces it before
 * mounting.
 */
let tienda: TiendaCompra;

beforeEach(() => {
  // Clears the recorded calls, so that counts and "not called" checks cover the current test
  // alone.
  abrirPagina.mockClear();
  tienda = tiendaCompra();
  // Two lines with three units in total: later checks on the number of lines expect 2, not 3.
  tienda.llenar([CAMARA, 2], [ALARMA, 1]);
});

/**
 * Lets pending work settle without performing an action first.
 */
const esperar = () => hacer();

/**
 * Fills the draft before mounting, because the step looks for its address on opening. A default
 * parameter replaces undefined only, so null is how a test asks for no address; it reaches the
 * draft as undefined.
 */
async function abrirPago(direccion: Direccion | null = DIRECCION, metodoEnvioId = 1) {
  borrador.direccion = direccion ?? undefined;
  borrador.metodoEnvioId = metodoEnvioId;
  const r = await montar(tienda, '/checkout/pago');
  await esperar();
  return r;
}

describe('CheckoutPago', () => {
  it('sends a customer without an address back to the address step', async () => {
    const r = await abrirPago(null);
    expect(r.getPathname()).toBe('/checkout/direccion');
  });

  it('lists the payment methods, the order and who receives it', async () => {
    await abrirPago();
    expect(screen.getByText('Tarjeta de crédito')).toBeOnTheScreen();
    expect(screen.getByText('Hasta 12 cuotas')).toBeOnTheScreen();
    expect(screen.getByText('2 × Cámara domo 4 MP')).toBeOnTheScreen();
    // One text node holds both lines, so the match needs the line break and the method's name
    // before the address.
    expect(
      screen.getByText(
        'Ana Pereira · 099 123 456\nEnvío a domicilio: Av. Italia 1234, Buceo, Montevideo',
      ),
    ).toBeOnTheScreen();
  });

  // The cart's own shipping is free here: the step must follow the chosen method instead.
  it.each([
    [1, '$ 7.450,50', 'Impuesto incluido · Envío $ 250,00'],
    [2, '$ 7.200,50', 'Impuesto incluido · Envío gratis'],
  ])(
    'shows method %i with its shipping and the total the order carries',
    async (id, total, linea) => {
      // The goods come to $ 7.200,50 in both rows. Method 1 adds $ 250,00 and gives $ 7.450,50;
      // method 2 adds nothing.
      await abrirPago(DIRECCION, id);
      expect(screen.getByText(total)).toBeOnTheScreen();
      expect(screen.getByText(linea)).toBeOnTheScreen();
    },
  );

  it('confirms with the draft and the trimmed note, then thanks with the order number', async () => {
    const r = await abrirPago(
      { ...DIRECCION, conRut: true, documento: '212345670015', razonSocial: 'Acme SA' },
      2,
    );
    // A note of spaces alone must reach the store as an empty string, which the confirmation below
    // checks.
    await fireEvent.changeText(screen.getByLabelText('Información adicional'), '   ');
    await pulsar(screen.getByText('Confirmar y pagar'));

    expect(screen.getByText('¡Gracias por tu compra!')).toBeOnTheScreen();
    expect(r.getPathname()).toBe('/checkout/listo');
    // A partial match, since the order number sits inside a longer text.
    expect(screen.getByText('S0500', { exact: false })).toBeOnTheScreen();
    // Comparing the whole list also proves that a single press placed a single order.
    expect(tienda.confirmaciones).toEqual([
      {
        direccion: {
          ...DIRECCION,
          conRut: true,
          documento: '212345670015',
          razonSocial: 'Acme SA',
        },
        metodoEnvioId: 2,
        nota: '',
      },
    ]);
    expect(abrirPagina).not.toHaveBeenCalled();
    // Placing the order clears the address from the draft but keeps the method, which then serves
    // as the starting choice of a later checkout.
    expect(borrador.direccion).toBeUndefined();
    expect(borrador.metodoEnvioId).toBe(2);
  });

  it.each([
    ['null', null, false],
    ['empty', '', false],
    ['a server path', '/pagar/500', true],
  ])('opens the payment page only when there is one (%s)', async (_caso, urlPago, abre) => {
    // Null and an empty string both mean there is no page to open; just the third case has a path.
    tienda.estado.urlPago = urlPago;
    await abrirPago();
    await pulsar(screen.getByText('Confirmar y pagar'));
    expect(screen.getByText('¡Gracias por tu compra!')).toBeOnTheScreen();
    // A guest's payment cannot be seen from the app: after the page, the way to pay stays.
    if (abre) expect(screen.getByLabelText('Pagar ahora')).toBeOnTheScreen();
    else expect(screen.queryByLabelText('Pagar ahora')).not.toBeOnTheScreen();
    // The store gives the bare path "/pagar/500", while the browser must receive a full address,
    // so the pattern demands a scheme and a host before it.
    if (abre)
      expect(abrirPagina).toHaveBeenCalledWith(
        expect.stringMatching(/^https?:\/\/.+\/pagar\/500$/),
      );
    else expect(abrirPagina).not.toHaveBeenCalled();
  });

  it('waits on the step while the payment page is open, then leaves no way back', async () => {
    tienda.estado.urlPago = '/pagar/500';
    // The customer closes the page a minute later.
    abrirPagina.mockImplementationOnce(
      () =>
        new Promise((resolver) =>
          setTimeout(() => resolver({ type: 'dismiss' } as WebBrowser.WebBrowserResult), 60_000),
        ),
    );
    // The draft is filled by hand because this test mounts the cart first. That gives the step a
    // screen to go back to, without which the check for "Volver" would have nothing to show.
    borrador.direccion = DIRECCION;
    borrador.metodoEnvioId = 1;
    const r = await montar(tienda, '/carrito');
    await hacer(() => router.push('/checkout/pago'));
    expect(screen.getByText('Volver')).toBeOnTheScreen();

    // The action returns nothing to wait for, so the test can go on and inspect the step while the
    // browser promise is still pending.
    await hacer(() => {
      // Not awaited: the press lasts as long as the page stays open.
      void fireEvent.press(screen.getByText('Confirmar y pagar'));
    });
    // The order is placed and the page is open, yet the step must stay as it was: same path, the
    // summary still visible, and the button disabled so a second press cannot place another order.
    expect(abrirPagina).toHaveBeenCalledTimes(1);
    expect(r.getPathname()).toBe('/checkout/pago');
    expect(screen.getByLabelText('Confirmar y pagar')).toBeDisabled();
    expect(screen.getByText('2 × Cámara domo 4 MP')).toBeOnTheScreen();

    // Moves the fake clock by exactly the delay of the pending page. The async variant also lets
    // promise callbacks run, which the navigation after closing depends on.
    await hacer(() => jest.advanceTimersByTimeAsync(60_000));
    expect(r.getPathname()).toBe('/checkout/listo');
    // The order is placed: the confirmation offers no way back into the checkout.
    expect(screen.queryByText('Volver')).not.toBeOnTheScreen();
  });

  it('keeps the cart, the note and the screen when the confirmation fails', async () => {
    tienda.fallar('confirmarPedido', 'No pudimos confirmar el pedido');
    const r = await abrirPago();
    await fireEvent.changeText(screen.getByLabelText('Información adicional'), 'Tocar timbre');
    await pulsar(screen.getByText('Confirmar y pagar'));

    // A failed confirmation must cost the customer nothing: the message appears while the path,
    // the typed note, the cart lines and the draft address are all still there.
    expect(screen.getByText('No pudimos confirmar el pedido')).toBeOnTheScreen();
    expect(r.getPathname()).toBe('/checkout/pago');
    expect(screen.getByLabelText('Información adicional')).toHaveDisplayValue('Tocar timbre');
    expect(screen.getByText('2 × Cámara domo 4 MP')).toBeOnTheScreen();
    expect(tienda.lineas()).toHaveLength(2);
    expect(borrador.direccion).toEqual(DIRECCION);

    // The retry runs on the same mounted screen, so the note it sends is the one typed before the
    // failure.
    tienda.reparar('confirmarPedido');
    await pulsar(screen.getByLabelText('Confirmar y pagar'));
    expect(screen.getByText('¡Gracias por tu compra!')).toBeOnTheScreen();
    expect(tienda.confirmaciones[0].nota).toBe('Tocar timbre');
  });

  it('stays on the step when the payment page cannot open after the order was placed', async () => {
    tienda.estado.urlPago = 'https://pagos.invalid/500';
    // Rejects a single opening. By then the store has accepted the order, so this differs from a
    // failed confirmation: one order is recorded although the step shows an error.
    abrirPagina.mockRejectedValueOnce(new Error('No se pudo abrir el navegador'));
    const r = await abrirPago();
    await pulsar(screen.getByText('Confirmar y pagar'));
    expect(screen.getByText('No se pudo abrir el navegador')).toBeOnTheScreen();
    expect(r.getPathname()).toBe('/checkout/pago');
    // The order exists all the same, and the step is ready again.
    expect(tienda.confirmaciones).toHaveLength(1);
    // The draft address is still there after this failure, whereas reaching the confirmation
    // screen clears it.
    expect(borrador.direccion).toEqual(DIRECCION);
    expect(screen.getByLabelText('Confirmar y pagar')).toBeEnabled();
  });

  // With an address but no method the step opens normally; pressing the button then neither
  // records an order nor leaves the path.
  it('does nothing without a shipping method in the draft', async () => {
    borrador.direccion = DIRECCION;
    borrador.metodoEnvioId = undefined;
    const r = await montar(tienda, '/checkout/pago');
    await esperar();
    await pulsar(screen.getByText('Confirmar y pagar'));
    await esperar();
    expect(tienda.confirmaciones).toHaveLength(0);
    expect(r.getPathname()).toBe('/checkout/pago');
  });

  it('shows a cart that cannot be read as a failure with a retry, and places nothing', async () => {
    // Set before mounting, so the first read of the cart is the one that fails and there is no
    // summary to confirm.
    tienda.fallar('carrito', 'No hay conexión con Tornavel.');
    await abrirPago();
    expect(screen.getByText('No hay conexión con Tornavel.')).toBeOnTheScreen();
    expect(screen.queryByText('Confirmar y pagar')).not.toBeOnTheScreen();
    // The retry button has to read the cart again, as nothing else is triggered after the repair.
    tienda.reparar('carrito');
    await pulsar(screen.getByText('Reintentar'));
    expect(screen.getByText('2 × Cámara domo 4 MP')).toBeOnTheScreen();
  });

  it('sends a step opened on an empty cart back to the cart', async () => {
    // A fresh store without llenar replaces the filled one from beforeEach, so the cart is empty
    // from the first read.
    tienda = tiendaCompra();
    const r = await abrirPago();
    expect(r.getPathname()).toBe('/carrito');
  });

  it('still shows the step and confirms when the payment methods fail to load', async () => {
    // The list of methods is informative here: without it the introductory text stays and the
    // order can still be placed.
    tienda.fallar('mediosPago');
    await abrirPago();
    expect(
      screen.getByText(
        'Al confirmar se abre la página de pago segura de Tornavel, donde elegís cómo pagar:',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Tarjeta de crédito')).not.toBeOnTheScreen();
    await pulsar(screen.getByText('Confirmar y pagar'));
    expect(screen.getByText('¡Gracias por tu compra!')).toBeOnTheScreen();
  });

  it.each([
    ['signed out', false, ['Seguir comprando']],
    ['signed in', true, ['Ver mi pedido', 'Seguir comprando']],
  ])(
    'offers the right ways on from the confirmation when %s',
    async (_caso, conUsuario, botones) => {
      if (conUsuario) {
        // Being signed in takes two parts, the user in the store and a token in storage, both set
        // before the screens mount.
        tienda.estado.usuario = USUARIA;
        almacen.token = 't-1';
      }
      await abrirPago();
      await pulsar(screen.getByText('Confirmar y pagar'));
      expect(screen.getByText('¡Gracias por tu compra!')).toBeOnTheScreen();
      const todos = ['Ver mi pedido', 'Seguir comprando'];
      // Goes through both labels rather than just the expected ones, so a button that should be
      // absent is checked too: signed out, "Ver mi pedido" must not appear.
      for (const b of todos) {
        if (botones.includes(b)) expect(screen.getByLabelText(b)).toBeOnTheScreen();
        else expect(screen.queryByLabelText(b)).not.toBeOnTheScreen();
      }
    },
  );
});

describe('CheckoutPago and a cart that changes elsewhere', () => {
  // The listeners the app has registered at the moment; tests call them to imitate the app going
  // to the background and returning.
  let oyentes: ((estado: AppStateStatus) => void)[] = [];
  beforeEach(() => {
    oyentes = [];
    // Captures each listener instead of registering it with the platform. Removal builds a new
    // array with filter, so a listener that unsubscribes while forEach is running does not make
    // the loop skip another, and unmounted screens are no longer notified.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, fn) => {
      const oyente = fn as (estado: AppStateStatus) => void;
      oyentes.push(oyente);
      return {
        remove: () => (oyentes = oyentes.filter((o) => o !== oyente)),
      } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  // Puts the real addEventListener back, so the spy does not reach tests outside this group.
  afterEach(() => jest.restoreAllMocks());

  it('places nothing when the cart differs from the summary, shows the new one and asks again', async () => {
    await abrirPago();
    // Another tab adds a product.
    tienda.llenar([FUENTE, 1]);
    // The press reads the cart again and finds a third line, so it updates the summary instead of
    // ordering. The total goes from $ 7.450,50 to $ 7.840,50, the $ 390,00 of the added product.
    await pulsar(screen.getByText('Confirmar y pagar'));

    expect(tienda.confirmaciones).toHaveLength(0);
    expect(screen.getByText(CARRITO_CAMBIADO)).toBeOnTheScreen();
    expect(screen.getByText('1 × Fuente 12 V 2 A')).toBeOnTheScreen();
    expect(screen.getByText('$ 7.840,50')).toBeOnTheScreen();

    // The summary now matches the cart, so the same button goes through and the single
    // confirmation comes from this second press.
    await pulsar(screen.getByText('Confirmar y pagar'));
    expect(tienda.confirmaciones).toHaveLength(1);
    expect(screen.getByText('¡Gracias por tu compra!')).toBeOnTheScreen();
  });

  it('places nothing when the cart cannot be read before confirming', async () => {
    await abrirPago();
    // Set after the step has opened, so the summary loaded normally and it is the read made on
    // confirming that fails.
    tienda.fallar('carrito', 'Sin conexión con Tornavel');
    await pulsar(screen.getByText('Confirmar y pagar'));
    expect(tienda.confirmaciones).toHaveLength(0);
    expect(screen.getByText('Sin conexión con Tornavel')).toBeOnTheScreen();
  });

  it('reads the cart again when the step is shown again', async () => {
    await abrirPago();
    tienda.llenar([FUENTE, 1]);
    // Going to the background must not refresh anything; the new line appears after the change to
    // 'active', which shows that the return is what triggers the read.
    await hacer(() => oyentes.forEach((o) => o('background')));
    expect(screen.queryByText('1 × Fuente 12 V 2 A')).not.toBeOnTheScreen();
    await hacer(() => oyentes.forEach((o) => o('active')));
    expect(screen.getByText('1 × Fuente 12 V 2 A')).toBeOnTheScreen();
    expect(screen.getByText(CARRITO_CAMBIADO)).toBeOnTheScreen();
  });

  it('stays, with the confirmation disabled, when the cart empties while on the step', async () => {
    const r = await abrirPago();
    // A quantity of 0 takes a product out of the cart. Unlike a step opened on an empty cart,
    // which redirects, one that is already showing stays in place and just blocks the
    // confirmation.
    tienda.llenar([CAMARA, 0], [ALARMA, 0]);
    await hacer(() => oyentes.forEach((o) => o('active')));
    expect(r.getPathname()).toBe('/checkout/pago');
    expect(screen.getByLabelText('Confirmar y pagar')).toBeDisabled();
  });
});

describe('CheckoutPago keeps the choices', () => {
  it.each([
    ['a pick-up, the place rather than the street', 2, 'Retiro en el local: Av. Garibaldi 2450'],
    [
      'a delivery, the method and the address',
      1,
      'Envío a domicilio: Av. Italia 1234, Buceo, Montevideo',
    ],
  ])('names the method: for %s', async (_caso, metodo, linea) => {
    // The same address is used for both methods, so the difference in the line comes from the
    // method: a pick-up names the shop's street and leaves out the customer's.
    await abrirPago(DIRECCION, metodo);
    expect(screen.getByText(`Ana Pereira · 099 123 456\n${linea}`)).toBeOnTheScreen();
  });

  it('keeps the note over leaving the step, drops it once the order is placed', async () => {
    borrador.direccion = DIRECCION;
    borrador.metodoEnvioId = 1;
    await montar(tienda, '/carrito');
    await hacer(() => router.push('/checkout/pago'));
    await fireEvent.changeText(screen.getByLabelText('Información adicional'), 'Tocar timbre');
    // Going back to the cart and opening the step anew checks that the note outlives the screen
    // where it was typed.
    await hacer(() => router.back());
    await hacer(() => router.push('/checkout/pago'));
    expect(screen.getByLabelText('Información adicional')).toHaveDisplayValue('Tocar timbre');
    // An exact comparison: the stored document holds the method and the note but not the address,
    // which has a document of its own.
    expect(JSON.parse(almacen.documentos.get('borrador_checkout')!)).toEqual({
      metodoEnvioId: 1,
      nota: 'Tocar timbre',
    });

    // Placing the order empties the stored note, so it is not attached to the next purchase, while
    // method 1 remains stored.
    await pulsar(screen.getByText('Confirmar y pagar'));
    expect(tienda.confirmaciones[0].nota).toBe('Tocar timbre');
    expect(JSON.parse(almacen.documentos.get('borrador_checkout')!)).toEqual({
      metodoEnvioId: 1,
      nota: '',
    });
  });

  it('finds the note again after a reload', async () => {
    // Written before mounting to imitate a new start: the address and method are set in memory by
    // abrirPago, so the note can come from storage alone.
    almacen.documentos.set(
      'borrador_checkout',
      JSON.stringify({ metodoEnvioId: 2, nota: 'Paso el jueves' }),
    );
    await abrirPago(DIRECCION, 2);
    expect(screen.getByLabelText('Información adicional')).toHaveDisplayValue('Paso el jueves');
  });
});

describe('PedidoListo after the payment page', () => {
  // Runs after the file's own beforeEach, so the payment path is set on the store just created for
  // the test.
  beforeEach(() => {
    tienda.estado.urlPago = '/pagar/500';
  });

  it.each([
    ['a signed-in customer who paid', true, true, '¡Gracias por tu compra!', false],
    ['a signed-in customer who closed the page', true, false, 'Tu pedido espera el pago', true],
    ['a guest, whose payment the app cannot see', false, false, '¡Gracias por tu compra!', true],
  ])('%s', async (_caso, conUsuario, paga, titulo, ofrecePagar) => {
    if (conUsuario) {
      tienda.estado.usuario = USUARIA;
      almacen.token = 't-1';
    }
    // The browser reports 'dismiss' whether or not the customer paid, so the app cannot decide
    // from that result. The one difference is tienda.pagar, which marks order 500 as paid while
    // the page is open.
    abrirPagina.mockImplementationOnce(async () => {
      if (paga) tienda.pagar(500);
      return { type: 'dismiss' } as WebBrowser.WebBrowserResult;
    });
    await abrirPago();
    await pulsar(screen.getByText('Confirmar y pagar'));
    expect(screen.getByText(titulo)).toBeOnTheScreen();
    // A guest gets the thanks title but still sees the order as waiting and the way to pay, even
    // though the title alone would look like a paid order.
    if (ofrecePagar) {
      expect(screen.getByText('queda a la espera del pago', { exact: false })).toBeOnTheScreen();
      expect(screen.getByLabelText('Pagar ahora')).toBeOnTheScreen();
    } else {
      expect(screen.queryByLabelText('Pagar ahora')).not.toBeOnTheScreen();
    }
  });

  it('opens the payment page again and thanks once the order is paid', async () => {
    tienda.estado.usuario = USUARIA;
    almacen.token = 't-1';
    await abrirPago();
    await pulsar(screen.getByText('Confirmar y pagar'));
    expect(screen.getByText('Tu pedido espera el pago')).toBeOnTheScreen();

    // Installed after the first page has opened and closed unpaid. Set any earlier, that first
    // opening would use up the single implementation and pay the order too soon.
    abrirPagina.mockImplementationOnce(async () => {
      tienda.pagar(500);
      return { type: 'dismiss' } as WebBrowser.WebBrowserResult;
    });
    await pulsar(screen.getByLabelText('Pagar ahora'));
    // Checks the latest call, which is the one made by "Pagar ahora" and not the opening during
    // confirmation.
    expect(abrirPagina).toHaveBeenLastCalledWith(expect.stringMatching(/\/pagar\/500$/));
    expect(screen.getByText('¡Gracias por tu compra!')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Pagar ahora')).not.toBeOnTheScreen();
  });
});

describe('whole checkout', () => {
  it('leaves the forms behind: a back action after the order lands on the cart', async () => {
    borrador.direccion = DIRECCION;
    borrador.metodoEnvioId = 1;
    // Builds the history cart, address, payment. After confirming, one step back must reach the
    // cart, which shows that both forms were taken out of the history.
    const r = await montar(tienda, '/carrito');
    await hacer(() => router.push('/checkout/direccion'));
    await hacer(() => router.push('/checkout/pago'));
    await esperar();
    await pulsar(screen.getByText('Confirmar y pagar'));
    expect(r.getPathname()).toBe('/checkout/listo');
    await hacer(() => router.back());
    expect(r.getPathname()).toBe('/carrito');
    expect(screen.getByText('¡Su carrito está vacío!')).toBeOnTheScreen();
  });

  it('goes from the cart to the thanks, empties the cart and starts again at a prefilled address', async () => {
    // Starts at the cart without filling the draft by hand, so the address reaches the payment
    // step through the form itself.
    const r = await montar(tienda, '/carrito');
    await esperar();
    await pulsar(screen.getByText('Finalizar compra'));
    expect(r.getPathname()).toBe('/checkout/direccion');
    await esperar();
    await fireEvent.changeText(screen.getByLabelText('Nombre y apellido'), 'Ana Pereira');
    await fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'ana@correo.uy');
    await fireEvent.changeText(screen.getByLabelText('Teléfono / celular'), '099123456');
    // Choosing the pick-up is what lets the form pass with three fields: no street or city is
    // typed.
    await pulsar(screen.getByLabelText('Retiro en el local'));
    await pulsar(screen.getByText('Continuar'));
    expect(r.getPathname()).toBe('/checkout/pago');
    await esperar();
    expect(
      screen.getByText('Ana Pereira · 099123456\nRetiro en el local: Av. Garibaldi 2450'),
    ).toBeOnTheScreen();

    await pulsar(screen.getByText('Confirmar y pagar'));
    expect(screen.getByText('¡Gracias por tu compra!')).toBeOnTheScreen();
    // The store's cart is emptied by the order itself, which the redirect at the end of the test
    // relies on.
    expect(tienda.lineas()).toHaveLength(0);

    await pulsar(screen.getByLabelText('Seguir comprando'));
    expect(screen.getByText('Portada')).toBeOnTheScreen();
    await hacer(() => router.push('/carrito'));
    expect(screen.getByText('¡Su carrito está vacío!')).toBeOnTheScreen();

    // The cart is empty now: a checkout opened again goes back to it.
    await hacer(() => router.push('/checkout/pago'));
    await esperar();
    expect(r.getPathname()).toBe('/carrito');
    // The address saved on "Continuar" survives the order, unlike the draft's copy, so a later
    // checkout has something to prefill from.
    expect(almacen.documentos.has('direccion')).toBe(true);
  });
});
