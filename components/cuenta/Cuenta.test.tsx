/*
 * Drives the account menu through the app's routes over a fake store and a fake token storage. It
 * checks which rows each kind of customer sees, where rows lead, the sign-out dialog, the
 * personalisation switch and the small text helpers behind the menu. Tests set up the store and
 * the saved token first, then mount, because the menu loads its data on opening; the calls
 * recorded by the store afterwards show what was read or written.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as WebBrowser from 'expo-web-browser';
import { Alert, type AlertButton } from 'react-native';

import type { Usuario } from '@/client';

import { almacen } from '@/pruebas/almacen';
import { producto, usuario } from '@/pruebas/registros';
import { asentar } from '@/pruebas/esperas';
import { montarCuenta as montar } from '@/pruebas/rutas';
import { tiendaCuenta, type TiendaCuenta } from '@/pruebas/tiendas';
import { lineaVersion, textoFavoritos } from './menu';

// Stands in for the in-app browser, so a press only records the address and resolves as if the
// visitor had dismissed the page.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

beforeEach(() => {
  almacen.reiniciar();
  // mockClear drops the recorded calls but keeps the implementation, so the resolved dismiss
  // result stays available to every test.
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});

/** The menu with the given customer already signed in (or none). */
async function abrirMenu(cliente: Usuario | null, preparar?: (t: TiendaCuenta) => void) {
  // The customer and the token are both set before mounting, as a session from an earlier run
  // would be. `preparar` runs after them and still before the mount, so it can add data or make
  // the very first read fail.
  const tienda = tiendaCuenta();
  if (cliente) {
    tienda.estado.usuario = cliente;
    almacen.token = 'tk-guardado';
  }
  preparar?.(tienda);
  await montar(tienda, '/cuenta');
  return tienda;
}

/**
 * Rows expected for guests and customers alike. Text is matched whole, so the bare favourites row
 * also proves that no count is shown when there are none.
 */
const SIEMPRE = [
  'Cotizador de sistemas',
  'Mis favoritos',
  'Lista de precios',
  'Contacto',
  'Hablar con el asistente',
  'Trabajá como repartidor',
];
const PROPIAS = [
  'Mis pedidos',
  'Mis presupuestos',
  'Estado de cuenta',
  'Facturas',
  'Pagos',
  'Cerrar sesión',
];
const MARCA = [
  'Mi marca para presupuestos',
  'Mis textos para presupuestos',
  'Mis tarifas para presupuestos',
];

describe('Cuenta', () => {
  // Each row gives the texts that must appear and those that must not. The two customer flags act
  // independently: `marcaPresupuestos` alone brings the three branding rows and `esIntegrador`
  // alone the installer label, which is why the last row has the former without the latter.
  it.each<[string, Usuario | null, string[], string[]]>([
    [
      'a guest',
      null,
      ['¡Hola!', 'Iniciar sesión', 'Registrarse'],
      [...PROPIAS, ...MARCA, 'Personalizar mis resultados', 'Cliente integrador'],
    ],
    [
      'a customer',
      usuario(),
      [...PROPIAS, 'Personalizar mis resultados', 'Ana Pereira', 'ana@correo.uy'],
      [...MARCA, '¡Hola!', 'Cliente integrador'],
    ],
    [
      'an installer without branded quotes',
      usuario({ esIntegrador: true, marcaPresupuestos: false }),
      [...PROPIAS, 'Cliente integrador'],
      MARCA,
    ],
    [
      'an installer with branded quotes',
      usuario({ esIntegrador: true, marcaPresupuestos: true }),
      [...PROPIAS, ...MARCA, 'Cliente integrador'],
      ['¡Hola!'],
    ],
    [
      'a customer with branded quotes who is no installer',
      usuario({ marcaPresupuestos: true }),
      [...PROPIAS, ...MARCA],
      ['Cliente integrador'],
    ],
  ])('for %s shows the matching rows', async (_caso, cliente, presentes, ausentes) => {
    await abrirMenu(cliente);
    for (const texto of [...SIEMPRE, ...presentes])
      expect(screen.getByText(texto)).toBeOnTheScreen();
    // queryByText returns null for a missing text, where getByText would throw.
    for (const texto of ausentes) expect(screen.queryByText(texto)).toBeNull();
  });

  it('shows the first letter of the name in upper case in the avatar', async () => {
    // A first letter outside ASCII shows that the capital is not limited to a–z.
    await abrirMenu(usuario({ nombre: 'ñandú Pérez' }));
    expect(screen.getByText('Ñ')).toBeOnTheScreen();
  });

  it('counts the favourites in their row', async () => {
    await abrirMenu(usuario(), (t) => {
      t.estado.favoritos = [producto(1), producto(2), producto(3)];
    });
    expect(screen.getByText('Mis favoritos (3)')).toBeOnTheScreen();
  });

  it('pushes the route of a row, query included', async () => {
    await abrirMenu(usuario());
    await fireEvent.press(screen.getByRole('button', { name: 'Mis presupuestos' }));
    await asentar();
    // Path and query are checked apart, since the quotes row shares its path with the orders
    // screen's `/pedidos` and the `tipo` parameter carries the difference.
    expect(screen).toHavePathname('/pedidos');
    expect(screen).toHaveSearchParams({ tipo: 'presupuestos' });
  });

  it('opens the courier sign-up page in the in-app browser', async () => {
    await abrirMenu(null);
    await fireEvent.press(screen.getByRole('button', { name: 'Trabajá como repartidor' }));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://www.tornavel.com.uy/logistics/repartidores',
    );
  });

  describe('signing out', () => {
    it.each([
      ['Cancelar', false],
      ['Salir', true],
    ])('the confirm dialog answered with %s signs out: %s', async (respuesta, sale) => {
      // The native dialog is replaced by a spy that does nothing, so the test can read the buttons
      // it was given and answer in the customer's place.
      const alerta = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      const tienda = await abrirMenu(usuario());
      await fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
      expect(alerta).toHaveBeenCalledWith(
        'Cerrar sesión',
        '¿Querés salir de tu cuenta?',
        expect.any(Array),
        expect.anything(),
      );
      const botones: AlertButton[] = alerta.mock.calls.at(-1)?.[2] ?? [];
      expect(botones.map((b) => [b.text, b.style])).toEqual([
        ['Cancelar', 'cancel'],
        ['Salir', 'destructive'],
      ]);
      // Calls the chosen button's handler by hand inside act. The optional call also accepts a
      // button without a handler, which is enough for cancelling.
      await act(async () => botones.find((b) => b.text === respuesta)?.onPress?.());
      await asentar();

      // All three effects must agree with the answer: the store's sign-out call, the guest
      // greeting and the cleared token. Cancelling leaves every one of them as it was.
      expect(tienda.de('salir')).toHaveLength(sale ? 1 : 0);
      expect(screen.queryByText('¡Hola!') !== null).toBe(sale);
      expect(almacen.token === null).toBe(sale);
      alerta.mockRestore();
    });
  });
});

describe('Personalizar', () => {
  // The native switch is hidden from screen readers: the card speaks for it.
  const interruptor = () =>
    screen.getByTestId('interruptor-personalizar', { includeHiddenElements: true });
  const tarjeta = () => screen.getByRole('switch', { name: 'Personalizar mis resultados' });
  // The Android switch reports a flip as a change event carrying the new value.
  const voltear = (valor: boolean) =>
    fireEvent(interruptor(), 'change', { nativeEvent: { value: valor } });

  // A failed read takes away only this card; the rest of the customer's menu still shows.
  it('stays hidden when the preferences cannot be read', async () => {
    await abrirMenu(usuario(), (t) => t.fallar('preferencias'));
    expect(screen.queryByText('Personalizar mis resultados')).toBeNull();
    expect(screen.getByText('Estado de cuenta')).toBeOnTheScreen();
  });

  it('writes the new value and keeps it', async () => {
    const tienda = await abrirMenu(usuario());
    expect(interruptor()).toHaveProp('on', true);
    await voltear(false);
    await asentar();
    // Reading and writing go through the same store call: the first entry, with undefined, is the
    // read on opening, and the second carries the new value.
    expect(tienda.de('preferencias')).toEqual([[undefined], [false]]);
    expect(interruptor()).toHaveProp('on', false);
  });

  it('shows the new value at once and puts it back when the write fails', async () => {
    const tienda = await abrirMenu(usuario());
    // Held back only after the menu has loaded, because the opening read uses the same call.
    // Holding the write keeps it pending long enough to see the switch already off; releasing it
    // lets the failure arrive.
    const soltar = tienda.retener('preferencias');
    tienda.fallar('preferencias', 'No se pudo guardar.');
    await voltear(false);
    await asentar();
    expect(interruptor()).toHaveProp('on', false);

    soltar();
    await asentar();
    expect(interruptor()).toHaveProp('on', true);
    // The switch going back is the only sign of the failure; the message itself is not shown.
    expect(screen.queryByText('No se pudo guardar.')).toBeNull();
  });

  it('flips from anywhere on its card, which reports the state', async () => {
    const tienda = await abrirMenu(usuario());
    expect(tarjeta()).toBeChecked();
    fireEvent.press(tarjeta());
    await asentar();
    // One press on the card must cause exactly one write, after which card and switch show the
    // same state.
    expect(tienda.de('preferencias')).toEqual([[undefined], [false]]);
    expect(tarjeta()).not.toBeChecked();
    expect(interruptor()).toHaveProp('on', false);
  });
});

describe('menu texts', () => {
  it.each([
    [0, 'Mis favoritos'],
    [1, 'Mis favoritos (1)'],
    [3, 'Mis favoritos (3)'],
  ])('%i favourites read %j', (n, texto) => {
    expect(textoFavoritos(n)).toBe(texto);
  });

  // A missing version or build becomes an empty string rather than the word null or undefined, so
  // with both absent two spaces remain before the brackets. Only demo mode adds the catalogue
  // note.
  it.each([
    ['1.4.0', '27', 'odoo', 'Tornavel 1.4.0 (27)'],
    ['1.4.0', '27', 'demo', 'Tornavel 1.4.0 (27) · catálogo de demostración'],
    [null, null, 'odoo', 'Tornavel  ()'],
    ['2.0', undefined, 'demo', 'Tornavel 2.0 () · catálogo de demostración'],
  ])('version %j build %j in %s mode: %j', (version, build, modo, linea) => {
    expect(lineaVersion(version, build, modo)).toBe(linea);
  });
});
