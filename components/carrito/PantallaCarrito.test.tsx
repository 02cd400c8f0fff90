/*
 * Drives the cart screen through the app's routes against a test shop, pressing what a shopper
 * would press and checking both the screen and the shop's lines. Each test starts with a new
 * tienda; the lines, and any failure a test needs, are set up before the cart is opened, because
 * the screen draws what was loaded. Dialogs are answered by a spy on Alert.alert that is restored
 * after each test. The first import is there only for its side effects and runs ahead of the
 * others.
 */
import '@/pruebas/prepararCompra';

import { Alert, type AlertButton } from 'react-native';
import { router } from 'expo-router';
import { screen } from 'expo-router/testing-library';

import { asentar as hacer, pulsar } from '@/pruebas/esperas';
import { ALARMA, CAMARA, USUARIA } from '@/pruebas/registros';
import { montarCompra as montar } from '@/pruebas/rutas';
import { tiendaCompra, type TiendaCompra } from '@/pruebas/tiendas';
import { almacen } from '@/pruebas/almacen';

let tienda: TiendaCompra;

beforeEach(() => {
  tienda = tiendaCompra();
});
// Each test answers the dialog its own way and counts its own calls.
afterEach(() => jest.restoreAllMocks());

/**
 * Call it once the shop is filled. It returns the mounted result so that a test can also ask for
 * the current path.
 */
async function abrirCarrito() {
  const r = await montar(tienda, '/carrito');
  await hacer();
  return r;
}

/**
 * Plays the shopper's answer: when an alert opens, the button whose text matches is pressed at
 * once, inside the alert call itself. A text that matches no button presses nothing, and the
 * dialog stays unanswered. The returned spy lets a test read the title, message and buttons.
 */
function responderDialogo(boton: string) {
  return jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, botones?: AlertButton[]) => {
    botones?.find((b) => b.text === boton)?.onPress?.();
  });
}

describe('PantallaCarrito', () => {
  it.each([
    [[[CAMARA, 1]], '1 producto'],
    [[[CAMARA, 2]], '2 productos'],
    [
      [
        [CAMARA, 1],
        [ALARMA, 2],
      ],
      '3 productos',
    ],
  ] as const)('counts units, not lines, in the header (%#)', async (items, texto) => {
    // The table is readonly because of "as const", so each pair is copied into the mutable tuple
    // that llenar accepts. In the last row 1 + 2 units over two lines make 3.
    tienda.llenar(...items.map(([p, n]) => [p, n] as [typeof p, number]));
    await abrirCarrito();
    expect(screen.getByText(texto)).toBeOnTheScreen();
  });

  it('shows a cart that could not be read as a failure with a retry, never as empty', async () => {
    tienda.llenar([CAMARA, 1]);
    tienda.fallar('carrito', 'No hay conexión con Tornavel.');
    await abrirCarrito();
    expect(screen.getByText('No hay conexión con Tornavel.')).toBeOnTheScreen();
    expect(screen.queryByText('¡Su carrito está vacío!')).not.toBeOnTheScreen();

    // The failure has to be lifted before the press, or the retry would run into it again.
    tienda.reparar('carrito');
    await pulsar(screen.getByText('Reintentar'));
    expect(screen.getByText('1 producto')).toBeOnTheScreen();
  });

  it('shows the empty view for a cart without lines, leading to the shop', async () => {
    await abrirCarrito();
    expect(screen.getByText('¡Su carrito está vacío!')).toBeOnTheScreen();
    expect(screen.getByText('Agregá productos desde la tienda.')).toBeOnTheScreen();
    await pulsar(screen.getByText('Ir a la tienda'));
    expect(screen.getByText('Portada')).toBeOnTheScreen();
  });

  it('shows each line with its unit price and total, and the suggestions row', async () => {
    tienda.llenar([ALARMA, 2], [CAMARA, 1]);
    await abrirCarrito();
    expect(screen.getByText('Kit de alarma inalámbrica')).toBeOnTheScreen();
    expect(screen.getByText('$ 4.200,50 c/u')).toBeOnTheScreen();
    // Two units at 4.200,50 make 8.401,00, so this amount can only be the line total, not the unit
    // price.
    expect(screen.getByText('$ 8.401,00')).toBeOnTheScreen();
    expect(screen.getByText('Suele ir con lo que tenés')).toBeOnTheScreen();
    expect(screen.getByLabelText('Fuente 12 V 2 A')).toBeOnTheScreen();
  });

  it('asks for suggestions again when the products change, not when a quantity does', async () => {
    tienda.llenar([CAMARA, 1], [ALARMA, 1]);
    await abrirCarrito();
    // Counts the requests for suggestions so far. The screen keys them by product ids alone: one
    // more unit leaves the key as it was, while removing the first of two lines changes it and
    // causes exactly one more request.
    const antes = tienda.estado.sugeridas;
    await pulsar(screen.getAllByLabelText('Sumar uno')[0]);
    expect(tienda.estado.sugeridas).toBe(antes);
    await pulsar(screen.getAllByLabelText('Quitar del carrito')[0]);
    expect(tienda.estado.sugeridas).toBe(antes + 1);
  });

  it("stops a line's stepper at the stock", async () => {
    // Stock and starting count are both 2, so the stepper is at its ceiling from the outset and
    // the press must change nothing.
    tienda.llenar([{ ...CAMARA, stock: 2 }, 2]);
    await abrirCarrito();
    await pulsar(screen.getByLabelText('Sumar uno'));
    expect(tienda.lineas()[0].cantidad).toBe(2);
    expect(screen.getByText('2 productos')).toBeOnTheScreen();
  });

  it('changes a quantity with the stepper and keeps a line whose count is 1 on "−"', async () => {
    tienda.llenar([CAMARA, 1]);
    await abrirCarrito();
    // At a count of 1 the minus button must not go down to 0, because 0 would remove the line;
    // that is left to the trash button.
    await pulsar(screen.getByLabelText('Restar uno'));
    expect(tienda.lineas()).toHaveLength(1);
    expect(screen.getByText('1 producto')).toBeOnTheScreen();

    await pulsar(screen.getByLabelText('Sumar uno'));
    expect(screen.getByText('2 productos')).toBeOnTheScreen();
    // Line total, subtotal and total.
    expect(screen.getAllByText('$ 3.000,00')).toHaveLength(3);
  });

  it('removes a single line with the trash button, without asking', async () => {
    // No replacement is given, so this spy only watches; it must be in place before the press to
    // prove that no dialog opened.
    const alerta = jest.spyOn(Alert, 'alert');
    tienda.llenar([CAMARA, 1], [ALARMA, 1]);
    await abrirCarrito();
    await pulsar(screen.getAllByLabelText('Quitar del carrito')[0]);
    expect(screen.queryByText('Cámara domo 4 MP')).not.toBeOnTheScreen();
    expect(screen.getByText('Kit de alarma inalámbrica')).toBeOnTheScreen();
    expect(alerta).not.toHaveBeenCalled();
  });

  it('empties the cart only after the dialog is accepted', async () => {
    tienda.llenar([CAMARA, 1]);
    await abrirCarrito();
    const cancelar = responderDialogo('Cancelar');
    await pulsar(screen.getByText('Vaciar'));
    expect(cancelar).toHaveBeenCalledWith(
      'Vaciar carrito',
      '¿Sacar todos los productos del carrito?',
      expect.anything(),
      expect.anything(),
    );
    // The third argument of the first call is the button list. Order and style are both pinned, so
    // swapping the two buttons would fail here.
    const botones: AlertButton[] = cancelar.mock.calls[0][2] ?? [];
    expect(botones.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Vaciar', 'destructive'],
    ]);
    expect(tienda.lineas()).toHaveLength(1);
    expect(screen.getByText('Cámara domo 4 MP')).toBeOnTheScreen();

    // Spying again on a method that is already spied replaces its answer, so the same dialog is
    // now accepted instead of cancelled.
    responderDialogo('Vaciar');
    await pulsar(screen.getByText('Vaciar'));
    expect(screen.getByText('¡Su carrito está vacío!')).toBeOnTheScreen();
  });

  it('keeps the cart on screen when emptying fails, and says why', async () => {
    tienda.llenar([CAMARA, 1]);
    // Only the emptying is made to fail: the cart itself still loads, which leaves a line on
    // screen to be kept.
    tienda.fallar('vaciarCarrito', 'No se pudo vaciar');
    await abrirCarrito();
    responderDialogo('Vaciar');
    await pulsar(screen.getByText('Vaciar'));
    expect(screen.getByText('No se pudo vaciar')).toBeOnTheScreen();
    expect(screen.getByText('Cámara domo 4 MP')).toBeOnTheScreen();
  });

  it('opens the sign-in screen to save a quote when signed out, and sends nothing', async () => {
    tienda.llenar([CAMARA, 1]);
    const r = await abrirCarrito();
    // No user is set in this test, so the press must lead to sign-in before any save is attempted;
    // the line still in the shop afterwards shows the cart was left alone.
    await pulsar(screen.getByText('Guardar como presupuesto'));
    expect(screen.getByText('Ingresá a tu cuenta')).toBeOnTheScreen();
    expect(r.getPathname()).toBe('/login');
    expect(tienda.lineas()).toHaveLength(1);
  });

  describe('signed in', () => {
    // Runs after the outer beforeEach, so the user is set on the new shop, and before the test
    // mounts the screen, so the session is there from the first render.
    beforeEach(() => {
      tienda.estado.usuario = USUARIA;
      almacen.token = 't-1';
    });

    it('saves the cart as a quote, reloads it empty and opens the quote', async () => {
      tienda.llenar([CAMARA, 2]);
      const guardar = jest.spyOn(tienda.cliente, 'guardarPresupuesto');
      const r = await abrirCarrito();
      await pulsar(screen.getByText('Guardar como presupuesto'));
      // Compares the entire list of calls, so a second save from the same press would fail as
      // well.
      expect(guardar.mock.calls).toEqual([['']]);
      expect(screen.getByText('Pedido 500')).toBeOnTheScreen();
      expect(r.getPathname()).toBe('/pedidos/500');
      expect(screen.getByText('Presupuesto S0500 guardado')).toBeOnTheScreen();
      // Going back to the cart shows that the reload put the empty cart in place, not just that
      // the screen moved on.
      await hacer(() => router.back());
      expect(screen.getByText('¡Su carrito está vacío!')).toBeOnTheScreen();
    });

    it('keeps the cart and the screen when saving fails', async () => {
      tienda.llenar([CAMARA, 2]);
      tienda.fallar('guardarPresupuesto', 'No pudimos guardar el presupuesto');
      const r = await abrirCarrito();
      await pulsar(screen.getByText('Guardar como presupuesto'));
      expect(screen.getByText('No pudimos guardar el presupuesto')).toBeOnTheScreen();
      expect(r.getPathname()).toBe('/carrito');
      expect(screen.getByText('2 productos')).toBeOnTheScreen();
      // The busy state has to end after a failure too, or the shopper could not press again.
      expect(screen.getByLabelText('Guardar como presupuesto')).toBeEnabled();
    });
  });
});
