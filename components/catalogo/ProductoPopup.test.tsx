/*
 * Exercises the quick view that `useProductoPopup` opens from a product summary, mostly around
 * timing: details and adds that finish after the sheet was closed, reopened or switched to another
 * product. Small opener components call the hook, and the tests press their buttons, then answer
 * or reject requests by hand through the fake shop. Detail requests are held before each test, so
 * the sheet shows just the summary until a test answers. Sheets opened with a choice report a
 * quantity to their caller, while the others add to the cart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Pressable, Text } from 'react-native';

import type { ProductoResumen } from '@/client';

import { useProductoPopup, type EleccionPopup } from './ProductoPopup';
import { detalle, producto } from '@/pruebas/registros';
import { montar } from '@/pruebas/montar';
import { vaciarPromesas as asentar } from '@/pruebas/esperas';
import { tiendaNumerada, type TiendaVigilada } from '@/pruebas/tiendas';
import { almacen } from '@/pruebas/almacen';

// The router is reduced to spies, so leaving for the product page can be checked without a
// navigator.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

const A = producto(1, { nombre: 'Cámara A' });
const B = producto(2, { nombre: 'Sirena B' });
/**
 * Each detail carries a bullet that its summary lacks, so seeing the bullet proves that the
 * detail, and not just the summary, has been drawn.
 */
const detalleA = detalle(1, { nombre: 'Cámara A', vinetas: ['Viñeta de A'] });
const detalleB = detalle(2, { nombre: 'Sirena B', vinetas: ['Viñeta de B'] });

/**
 * Offers one button for A and one for B and passes both the same `eleccion`; without it the sheet
 * works as a cart form.
 */
function Abridores({ eleccion }: { eleccion?: EleccionPopup }) {
  const abrir = useProductoPopup();
  return [A, B].map((p: ProductoResumen) => (
    <Pressable key={p.id} onPress={() => abrir(p, eleccion)} accessibilityRole="button">
      <Text>{`abrir ${p.id}`}</Text>
    </Pressable>
  ));
}

let falso: TiendaVigilada;

beforeEach(() => {
  almacen.reiniciar();
  falso = tiendaNumerada();
  // Any test that never answers therefore runs on the summary alone, which must be enough for
  // choosing and adding.
  falso.retener('producto');
  jest.mocked(router.push).mockClear();
});

/**
 * Finds the opener by its text, so it also works with the single-product openers further down, as
 * long as they write "abrir" and the id.
 */
const abrir = async (id: number) => {
  await fireEvent.press(screen.getByText(`abrir ${id}`));
  await asentar();
};
const cerrar = async () => {
  // More than one element carries the label "Cerrar"; the second one is pressed here.
  await fireEvent.press(screen.getAllByLabelText('Cerrar')[1]);
  await asentar();
};

describe('quick view', () => {
  // The late answer must be dropped both when the first sheet was closed and when B was opened
  // straight over it.
  it.each([
    ['closed first', true],
    ['still open', false],
  ])('drops a detail that arrives for the product shown before (%s)', async (_, cerrando) => {
    await montar(falso, <Abridores />);
    await abrir(1);
    if (cerrando) await cerrar();
    await abrir(2);
    // Both requests are still open: closing the sheet or moving to B did not take A's out of the
    // list.
    expect(falso.pendientes('producto')).toEqual([[1], [2]]);

    // The last argument picks a request by its place in the pending list, so this answers A, the
    // older one, while B is on screen.
    falso.responder('producto', detalleA, 0);
    await asentar();
    expect(screen.getByText('Sirena B')).toBeOnTheScreen();
    expect(screen.queryByText('Cámara A')).toBeNull();
    expect(screen.queryByText('• Viñeta de A')).toBeNull();

    // With A's request gone, B's has moved up to place 0.
    falso.responder('producto', detalleB, 0);
    await asentar();
    expect(screen.getByText('• Viñeta de B')).toBeOnTheScreen();
  });

  it('starts every opening without a detail and asks for it again', async () => {
    await montar(falso, <Abridores />);
    await abrir(1);
    falso.responder('producto', detalleA);
    await asentar();
    expect(screen.getByText('• Viñeta de A')).toBeOnTheScreen();
    await cerrar();
    // A person's next press comes at least a turn of the clock later.
    await act(() => new Promise((siguiente) => setTimeout(siguiente, 0)));
    await abrir(1);
    // The second opening sent its own request, and as that one is still held, A's bullet could
    // only come from the earlier answer.
    expect(falso.de('producto')).toEqual([[1], [1]]);
    expect(screen.queryByText('• Viñeta de A')).toBeNull();
  });

  it('a failed detail keeps the summary and the add button working', async () => {
    await montar(falso, <Abridores />);
    await abrir(1);
    // The detail is an extra here: its failure shows no message, and the add goes out from the
    // summary's data.
    falso.rechazar('producto', 'No disponible');
    await asentar();
    expect(screen.getByText('Cámara A')).toBeOnTheScreen();
    expect(screen.queryByText('No disponible')).toBeNull();
    await fireEvent.press(screen.getByText('Agregar al carrito'));
    await asentar();
    expect(falso.de('agregarAlCarrito')).toEqual([[10, 1]]);
    // A successful add closes the sheet.
    expect(screen.queryByText('Cámara A')).toBeNull();
  });

  it('"Ver ficha completa" closes the sheet and opens the product page', async () => {
    await montar(falso, <Abridores />);
    await abrir(2);
    await fireEvent.press(screen.getByText('Ver ficha completa'));
    await asentar();
    expect(router.push).toHaveBeenCalledWith('/producto/2');
    expect(screen.queryByText('Sirena B')).toBeNull();
  });

  // With `unico` there is no stepper, so the single button flips the choice: 1 offers "Quitar" and
  // reports 0, while 0 offers "Elegir esta" and reports 1.
  it.each([
    ['chosen', 1, 'Quitar', 'Elegir esta', 0],
    ['not chosen', 0, 'Elegir esta', 'Quitar', 1],
  ])(
    'a pick-one choice %s shows only %p and reports %p when pressed',
    async (_, cantidad, boton, otro, informado) => {
      const onCambiar = jest.fn();
      await montar(falso, <Abridores eleccion={{ cantidad, onCambiar, unico: true }} />);
      await abrir(1);
      // A choice belongs to the caller, so the cart button must not appear beside it.
      expect(screen.queryByText('Agregar al carrito')).toBeNull();
      expect(screen.queryByText(otro)).toBeNull();
      expect(screen.queryByLabelText('Cantidad')).toBeNull();
      await fireEvent.press(screen.getByText(boton));
      await asentar();
      expect(onCambiar).toHaveBeenCalledWith(informado);
      expect(onCambiar).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Cámara A')).toBeNull();
    },
  );

  it('a choice of 0 starts the stepper at 1 with "Listo", and lowering it to 0 turns it into "Quitar"', async () => {
    const onCambiar = jest.fn();
    await montar(falso, <Abridores eleccion={{ cantidad: 0, onCambiar }} />);
    await abrir(1);
    // The caller's 0 is shown as 1, so that one press on "Listo" is enough to choose the product.
    expect(screen.getByLabelText('Cantidad').props.value).toBe('1');
    expect(screen.getByText('Listo')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Restar uno'));
    expect(screen.getByLabelText('Cantidad').props.value).toBe('0');
    expect(screen.queryByText('Listo')).toBeNull();
    await fireEvent.press(screen.getByText('Quitar'));
    await asentar();
    // The result goes to the caller alone; the empty cart log below confirms that nothing was
    // added.
    expect(onCambiar).toHaveBeenCalledWith(0);
    expect(falso.de('agregarAlCarrito')).toEqual([]);
    expect(screen.queryByText('Cámara A')).toBeNull();
  });

  // A's add ends while B is on screen, and neither outcome may touch B: success must not close it
  // and failure must not disturb it.
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('an add left running for A neither marks B busy nor closes B when it %s', async (_, exito) => {
    falso.retener('agregarAlCarrito');
    await montar(falso, <Abridores />);
    await abrir(1);
    await fireEvent.press(screen.getByText('Agregar al carrito'));
    await asentar();
    // Confirms that A's add is running before the switch; otherwise the missing spinner on B would
    // say nothing.
    expect(screen.getByTestId('boton-cargando')).toBeOnTheScreen();
    await cerrar();
    await abrir(2);
    expect(screen.getByText('Sirena B')).toBeOnTheScreen();
    expect(screen.queryByTestId('boton-cargando')).toBeNull();

    // Only one add is pending at this point, and it is A's.
    if (exito)
      falso.responder('agregarAlCarrito', { carritoId: 'c1', lineas: [], cantidadItems: 1 });
    else falso.rechazar('agregarAlCarrito', 'Sin stock');
    await asentar();
    expect(screen.getByText('Sirena B')).toBeOnTheScreen();
    expect(screen.getByText('Agregar al carrito')).toBeOnTheScreen();

    // B's own add still closes B.
    await fireEvent.press(screen.getByText('Agregar al carrito'));
    await asentar();
    expect(screen.getByTestId('boton-cargando')).toBeOnTheScreen();
    falso.responder('agregarAlCarrito', { carritoId: 'c1', lineas: [], cantidadItems: 2 });
    await asentar();
    expect(screen.queryByText('Sirena B')).toBeNull();
    // One add for each product, in the order pressed, so A's late result neither blocked nor
    // repeated B's.
    expect(falso.de('agregarAlCarrito')).toEqual([
      [10, 1],
      [20, 1],
    ]);
  });

  // Here both openings show the same product, so comparing product ids could not tell them apart:
  // the late result must belong to the opening that started it.
  it('reopening the same product while its add runs starts afresh', async () => {
    falso.retener('agregarAlCarrito');
    await montar(falso, <Abridores />);
    await abrir(1);
    await fireEvent.press(screen.getByText('Agregar al carrito'));
    await cerrar();
    await abrir(1);
    expect(screen.queryByTestId('boton-cargando')).toBeNull();
    // Ends the add from the first opening; the second must stay open, although a success normally
    // closes the sheet.
    falso.responder('agregarAlCarrito', { carritoId: 'c1', lineas: [], cantidadItems: 1 });
    await asentar();
    expect(screen.getByText('Cámara A')).toBeOnTheScreen();
  });

  it('opened without a choice the stepper starts at 1 and does not go below it', async () => {
    await montar(falso, <Abridores />);
    await abrir(1);
    expect(screen.getByLabelText('Cantidad').props.value).toBe('1');
    // Without a choice the minimum is 1, unlike the stepper of a choice, which goes down to 0. The
    // next press on "Sumar uno" then gives 2, the quantity sent.
    await fireEvent.press(screen.getByLabelText('Restar uno'));
    expect(screen.getByLabelText('Cantidad').props.value).toBe('1');
    await fireEvent.press(screen.getByLabelText('Sumar uno'));
    await fireEvent.press(screen.getByText('Agregar al carrito'));
    await asentar();
    expect(falso.de('agregarAlCarrito')).toEqual([[10, 2]]);
  });
});

describe('quick view of a product with five in stock', () => {
  // `Abridores` opens only A and B, so this product with limited stock has its own opener. The
  // `abrir` inside it is the hook's function and hides the test helper of the same name.
  function AbridorCinco() {
    const abrir = useProductoPopup();
    return (
      <Pressable onPress={() => abrir(producto(4, { stock: 5 }))} accessibilityRole="button">
        <Text>abrir 4</Text>
      </Pressable>
    );
  }

  it('stops the stepper at the stock, typed or pressed', async () => {
    await montar(falso, <AbridorCinco />);
    await abrir(4);
    const campo = screen.getByLabelText('Cantidad');
    // Focus, typing and submit follow the order of a real keyboard entry. After the submit the
    // typed 99 has been brought down to 5.
    await fireEvent(campo, 'focus');
    await fireEvent.changeText(campo, '99');
    await fireEvent(campo, 'submitEditing');
    expect(screen.getByLabelText('Cantidad').props.value).toBe('5');
    // At the limit another press changes nothing, so the add below sends 5 and not 6.
    await fireEvent.press(screen.getByLabelText('Sumar uno'));
    expect(screen.getByLabelText('Cantidad').props.value).toBe('5');
    await fireEvent.press(screen.getByText('Agregar al carrito'));
    await asentar();
    expect(falso.de('agregarAlCarrito')).toEqual([[40, 5]]);
  });
});

describe('quick view of a product out of stock', () => {
  function AbridorAgotado() {
    const abrir = useProductoPopup();
    return (
      <Pressable onPress={() => abrir(producto(3, { stock: 0 }))} accessibilityRole="button">
        <Text>abrir 3</Text>
      </Pressable>
    );
  }

  // Differs from the product page, where a stock of 0 disables the button: here the sheet only
  // says so and lets the store decide on the add.
  it('says " · Sin stock" and still sends the add to the store', async () => {
    await montar(falso, <AbridorAgotado />);
    await abrir(3);
    expect(screen.getByText('(impuesto incluido) · Sin stock')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Agregar al carrito'));
    await asentar();
    expect(falso.de('agregarAlCarrito')).toEqual([[30, 1]]);
  });
});
