import { screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { almacen } from '@/pruebas/almacen';
import { linea, pedido, usuario } from '@/pruebas/registros';
import { pulsar } from '@/pruebas/esperas';
import { montarPedidos as montar } from '@/pruebas/rutas';
import { TOKEN, tiendaPedidos, type TiendaPedidos } from '@/pruebas/tiendas';

let t: TiendaPedidos;
beforeEach(() => {
  almacen.token = TOKEN;
  almacen.documentos.clear();
  t = tiendaPedidos();
  t.datos.pedidos = [
    pedido(10, { estado: 'presupuesto', guardado: true, direccion: '', lineas: [linea(3, 1)] }),
    pedido(11),
    pedido(12, { estado: 'cancelado', direccion: '' }),
  ];
});

// Screens beneath stay mounted; the top one's header comes last.
const titulo = () =>
  screen.getAllByTestId('titulo', { includeHiddenElements: true }).at(-1)?.props.children;

describe('order and quote lists', () => {
  // The third row shows that an unknown `tipo` falls back to orders. Comparing with `[[tipo]]`
  // also proves that opening the screen makes exactly one request.
  it.each([
    ['/pedidos?tipo=presupuestos', 'presupuestos', 'Mis presupuestos', ['S010']],
    ['/pedidos', 'pedidos', 'Mis pedidos', ['S011', 'S012']],
    ['/pedidos?tipo=otra', 'pedidos', 'Mis pedidos', ['S011', 'S012']],
  ])('%s asks for %s', async (ruta, tipo, encabezado, nombres) => {
    await montar(t, ruta);
    expect(t.de('pedidos')).toEqual([[tipo]]);
    expect(titulo()).toBe(encabezado);
    for (const n of nombres) expect(screen.getByText(n)).toBeTruthy();
    // Looks for a record of the other kind, so a list that showed everything would fail.
    expect(screen.queryByText(tipo === 'pedidos' ? 'S010' : 'S011')).toBeNull();
  });

  it('counts lines, not units, and shows state and total', async () => {
    await montar(t, '/pedidos');
    // Orders 11 and 12 each have two lines of five units, so the summary must say 2, not 10, and
    // appear once per order.
    expect(screen.getAllByText('05/03/2024 · 2 productos')).toHaveLength(2);
    expect(screen.getByText('Cancelado')).toBeTruthy();
    expect(screen.getAllByText('USD 100,00')).toHaveLength(2);
  });

  it('asks a signed-out customer to sign in, and asks the store nothing', async () => {
    // Has to be set before mounting, since the app reads the stored token when it starts.
    almacen.token = null;
    await montar(t, '/pedidos?tipo=presupuestos');
    expect(screen.getByText('Para ver tus presupuestos.')).toBeTruthy();
    await pulsar(screen.getByText('Iniciar sesión'));
    expect(screen.getByText('Ingreso')).toBeTruthy();
    // An empty record of calls shows the screen did not even try, rather than trying and being
    // refused.
    expect(t.de('pedidos')).toEqual([]);
  });

  it('shows a failed load with its message, and the retry loads again', async () => {
    t.fallar('pedidos', 'Sin conexión con la tienda.');
    await montar(t, '/pedidos');
    expect(screen.getByText('Sin conexión con la tienda.')).toBeTruthy();
    t.reparar('pedidos');
    await pulsar(screen.getByText('Reintentar'));
    expect(screen.getByText('S011')).toBeTruthy();
  });

  it.each([
    ['/pedidos?tipo=presupuestos', 'No tenés presupuestos', true],
    ['/pedidos', 'Todavía no hiciste pedidos', false],
  ])('an empty %s says "%s"', async (ruta, texto, conAyuda) => {
    t.datos.pedidos = [];
    await montar(t, ruta);
    expect(screen.getByText(texto)).toBeTruthy();
    const ayuda = 'Desde el carrito podés guardar un presupuesto para comprarlo después.';
    // The advice about saving from the cart belongs to quotes only, so the same check expects it
    // in one row and its absence in the other.
    expect(screen.queryByText(ayuda) !== null).toBe(conAyuda);
    await pulsar(screen.getByText('Ir a la tienda'));
    expect(screen.getByText('Inicio de la tienda')).toBeTruthy();
  });
});

describe('order detail', () => {
  it('shows a quote with its lines, total and quote actions, and no address', async () => {
    await montar(t, '/pedidos/10');
    expect(titulo()).toBe('Presupuesto S010');
    expect(screen.getByText('1 × USD 10,00')).toBeTruthy();
    expect(screen.getByText('Pasar el presupuesto al carrito')).toBeTruthy();
    expect(screen.getByText('Duplicar')).toBeTruthy();
    // This is the default address of the test orders; quote 10 overrides it with an empty one, and
    // the screen must then draw no address at all.
    expect(screen.queryByText('Rivera 1234, Montevideo, Montevideo')).toBeNull();
  });

  it('a cancelled order still offers the quick reorder, and no quote actions', async () => {
    await montar(t, '/pedidos/12');
    expect(titulo()).toBe('Pedido S012');
    expect(screen.getByText('Reordenado rápido')).toBeTruthy();
    // Record 12 has no `guardado` flag, which is what keeps the quote actions away.
    expect(screen.queryByText('Duplicar')).toBeNull();
  });

  it('puts the lines in the cart and switches to the cart tab', async () => {
    await montar(t, '/pedidos/11');
    expect(screen.getByText('Rivera 1234, Montevideo, Montevideo')).toBeTruthy();
    await pulsar(screen.getByText('Reordenado rápido'));
    expect(t.de('reordenar')).toEqual([[11]]);
    // Order 11 has 5 + 5 units, and this text is drawn by the cart route, so it proves both the
    // new cart contents and the change of tab.
    expect(screen.getByText('Carrito con 10 unidades')).toBeTruthy();
    expect(screen.getByText('Productos agregados al carrito')).toBeTruthy();
  });

  it('tells the server’s own word on a reorder in place of the app’s', async () => {
    t.datos.avisoReorden = 'Solo hay 23 disponibles de Producto 1.';
    await montar(t, '/pedidos/11');
    await pulsar(screen.getByText('Reordenado rápido'));
    expect(screen.getByText('Solo hay 23 disponibles de Producto 1.')).toBeTruthy();
    expect(screen.queryByText('Productos agregados al carrito')).toBeNull();
    expect(screen.getByText('Carrito con 10 unidades')).toBeTruthy();
  });

  it('stays on the detail with the notice when the reorder fails', async () => {
    t.fallar('reordenar', 'Producto 1 ya no está disponible.');
    await montar(t, '/pedidos/11');
    await pulsar(screen.getByText('Reordenado rápido'));
    expect(screen.getByText('Producto 1 ya no está disponible.')).toBeTruthy();
    // The button is still there with its label, so the customer can try again after a failure.
    expect(screen.getByText('Reordenado rápido')).toBeTruthy();
  });

  it('shows a refused detail in the error view, asked once', async () => {
    await montar(t, '/pedidos/99');
    expect(screen.getByText('No encontramos ese pedido.')).toBeTruthy();
    expect(t.de('pedido')).toEqual([[99]]);
  });

  it.each(['abc', '0', '12abc', '1.5'])(
    'shows /pedidos/%s as a missing order without asking the store',
    async (id) => {
      await montar(t, `/pedidos/${id}`);
      expect(screen.getByText('No encontramos ese pedido.')).toBeTruthy();
      expect(t.de('pedido')).toEqual([]);
    },
  );

  it('duplicating replaces the detail, so going back skips the original', async () => {
    await montar(t, '/pedidos?tipo=presupuestos');
    await pulsar(screen.getByText('S010'));
    await pulsar(screen.getByText('Duplicar'));
    // The store numbers copies from 901, hence this name for the first duplicate.
    expect(titulo()).toBe('Presupuesto S0901');
    // One step back must reach the list, which loads again on focus and so shows both the copy and
    // the original.
    await pulsar(screen.getByText('Volver'));
    expect(screen.getByText('S0901')).toBeTruthy();
    expect(screen.getByText('S010')).toBeTruthy();
    expect(screen.queryByText('Duplicar')).toBeNull();
  });

  it.each([
    ['declined', 1, false],
    ['accepted', 0, true],
  ])('deleting, %s, leaves %i quotes', async (_caso, quedan, acepta) => {
    // Answers the dialog by pressing the button whose style fits the case, so the order of the
    // buttons does not matter here.
    const alerta = jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, botones) => {
      botones?.find((b) => b.style === (acepta ? 'destructive' : 'cancel'))?.onPress?.();
    });
    await montar(t, '/pedidos?tipo=presupuestos');
    await pulsar(screen.getByText('S010'));
    await pulsar(screen.getByText('Borrar'));
    expect(alerta.mock.calls[0].slice(0, 2)).toEqual([
      'Borrar presupuesto',
      '¿Seguro que querés borrarlo?',
    ]);
    // Checks the store itself, not just the screen: declining must leave the one quote, and
    // accepting must remove it.
    expect(t.datos.pedidos.filter((p) => p.estado === 'presupuesto')).toHaveLength(quedan);
    if (acepta) {
      expect(screen.getByText('Presupuesto borrado')).toBeTruthy();
      expect(screen.getByText('No tenés presupuestos')).toBeTruthy();
    } else {
      expect(titulo()).toBe('Presupuesto S010');
    }
    // Puts the real `Alert.alert` back, so this answer does not carry over to later tests.
    alerta.mockRestore();
  });

  it('shows a failed delete as a notice and stays', async () => {
    // Presses the second button of the dialog, so this test depends on the confirming button being
    // at index 1.
    jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, b) => b?.[1]?.onPress?.());
    t.fallar('borrarPresupuesto', 'No se pudo borrar el presupuesto.');
    await montar(t, '/pedidos/10');
    await pulsar(screen.getByText('Borrar'));
    expect(screen.getByText('No se pudo borrar el presupuesto.')).toBeTruthy();
    expect(titulo()).toBe('Presupuesto S010');
    jest.restoreAllMocks();
  });

  // The rows switch off one condition at a time: the customer's branding flag in the second, the
  // quote's saved flag in the third.
  it.each([
    ['a branding customer on a saved quote', 10, true, true],
    ['a customer who does not brand', 10, false, false],
    ['a quote that is not saved', 13, true, false],
  ])('places the brand editor for %s: %p', async (_caso, id, marca, visible) => {
    t.datos.usuario = usuario({ marcaPresupuestos: marca });
    // Added in every row, but only opened by the last; it is a quote by state without being marked
    // as saved.
    t.datos.pedidos.push(pedido(13, { estado: 'presupuesto' }));
    await montar(t, `/pedidos/${id}`, {
      // Prints the id it receives, so the check also proves that the screen hands over the right
      // quote.
      PresupuestoMarca: ({ id: quote }) => <Text>{`Editor de marca ${quote}`}</Text>,
    });
    expect(screen.queryByText(`Editor de marca ${id}`) !== null).toBe(visible);
    expect(screen.getByText('Pasar el presupuesto al carrito')).toBeTruthy();
  });
});
