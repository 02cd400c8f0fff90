/*
 * Renders the product page against a numbered fake shop and checks what a shopper sees and which
 * calls reach that shop. The usual path is to set the fake answer for `producto`, mount the page,
 * press or scroll, let pending promises settle, then read both the screen and the call log kept by
 * `falso`. The fake, the storage and the flight mock are reset before each test, so the counts of
 * requests and view events start from nothing. Answers have to be set or held back before
 * mounting, because the page asks for its record as soon as the session is ready.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Share } from 'react-native';

import type { ProductoDetalle } from '@/client';

import { Producto } from './Producto';
import { detalle } from '@/pruebas/registros';
import { montar, sesion } from '@/pruebas/montar';
import { vaciarPromesas as asentar } from '@/pruebas/esperas';
import { tiendaNumerada, type TiendaVigilada } from '@/pruebas/tiendas';
import { almacen } from '@/pruebas/almacen';

// The stack's header is drawn here as its right-hand buttons alone.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn() },
  Stack: {
    // Calling `headerRight` inside the page's own tree lets the tests find "Compartir" by its
    // label; a screen without one draws nothing.
    Screen: ({ options }: { options?: { headerRight?: () => React.ReactNode } }) =>
      options?.headerRight?.() ?? null,
  },
}));
// The fly-to-cart animation is watched, not played.
const mockVolar = jest.fn();
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. `mockVolar` is read when `useVuelo` runs, by which time it has
// been assigned.
jest.mock('@/state', () => {
  // The rest of the state module stays real, so session, cart and queries behave as in the app and
  // only `volar` is replaced.
  const real = jest.requireActual('@/state');
  return { ...real, useVuelo: () => ({ ...real.useVuelo(), volar: mockVolar }) };
});

const ESPECIFICACIONES = [{ clave: 'Resolución', valor: '4 MP' }];
const DOCUMENTOS = [{ nombre: 'Ficha técnica', url: '/documentos/ficha-9.pdf' }];
const VINETAS = ['Uno', 'Dos', 'Tres', 'Cuatro', 'Cinco', 'Seis', 'Siete'];

let falso: TiendaVigilada;

beforeEach(() => {
  almacen.reiniciar();
  falso = tiendaNumerada();
  mockVolar.mockClear();
});

/**
 * The answer is put in place before mounting, so the very first request for product 9 already gets
 * `cambios`.
 */
async function pagina(cambios: Partial<ProductoDetalle>) {
  falso.respuestas.producto = () => detalle(9, cambios);
  await montar(falso, <Producto id={9} />);
}

/**
 * Reduces the tab row to text and selected state, in screen order. The `queryAll` form gives an
 * empty list when there are no tabs, which one test compares directly.
 */
const pestanas = () =>
  screen.queryAllByRole('tab').map((t) => ({
    texto: within(t).getByText(/.+/).props.children,
    activa: t.props.accessibilityState?.selected === true,
  }));

describe('product page tabs', () => {
  it.each<[string, Partial<ProductoDetalle>, { texto: string; activa: boolean }[], string | null]>([
    [
      'description first when there is one',
      {
        descripcion: 'Cámara para exterior.',
        especificaciones: ESPECIFICACIONES,
        documentos: DOCUMENTOS,
      },
      [
        { texto: 'Descripción', activa: true },
        { texto: 'Especificaciones', activa: false },
        { texto: 'Documentos', activa: false },
      ],
      'Cámara para exterior.',
    ],
    [
      'specifications without description or bullets',
      { especificaciones: ESPECIFICACIONES, documentos: DOCUMENTOS },
      [
        { texto: 'Especificaciones', activa: true },
        { texto: 'Documentos', activa: false },
      ],
      '4 MP',
    ],
    [
      'documents alone, none active and no content',
      { documentos: DOCUMENTOS },
      [{ texto: 'Documentos', activa: false }],
      null,
    ],
  ])('%s', async (_, cambios, esperadas, contenido) => {
    await pagina(cambios);
    expect(pestanas()).toEqual(esperadas);
    // The row with null content has only documents, so the absence of the document's name proves
    // that its list stays closed until the tab is pressed.
    if (contenido) expect(screen.getByText(contenido)).toBeOnTheScreen();
    else expect(screen.queryByText('Ficha técnica')).toBeNull();
  });

  it('pressing the documents tab alone shows its documents', async () => {
    await pagina({ documentos: DOCUMENTOS });
    await fireEvent.press(screen.getByRole('tab'));
    expect(pestanas()).toEqual([{ texto: 'Documentos', activa: true }]);
    expect(screen.getByText('Ficha técnica')).toBeOnTheScreen();
  });

  it('bullets without description: six above the price, all of them under the tab', async () => {
    await pagina({ vinetas: VINETAS });
    // Seven bullets go in and the block above the price cuts at six, so "Seis" is the last one
    // with a dot. The tab joins all seven into one text, which is why the exact search for "•
    // Siete" finds nothing.
    expect(screen.getByText('• Seis')).toBeOnTheScreen();
    expect(screen.queryByText('• Siete')).toBeNull();
    expect(pestanas()).toEqual([{ texto: 'Descripción', activa: true }]);
    expect(screen.getByText(VINETAS.join('\n'))).toBeOnTheScreen();
  });

  it('shows no tab row when there is nothing to put in it', async () => {
    await pagina({});
    expect(screen.getByText('Producto 9')).toBeOnTheScreen();
    expect(pestanas()).toEqual([]);
  });

  it('a price-list change reloads the record and goes back to the first tab', async () => {
    await pagina({ descripcion: 'Texto', especificaciones: ESPECIFICACIONES });
    // Raising the quantity to 2 and leaving the first tab give the reload something to keep and
    // something to reset; with the starting values the last two checks would prove nothing.
    await fireEvent.press(screen.getByLabelText('Sumar uno'));
    await fireEvent.press(screen.getByText('Especificaciones'));
    expect(screen.getByText('4 MP')).toBeOnTheScreen();
    // Replaced before the list changes, since the change itself sets off the second request.
    falso.respuestas.producto = () =>
      detalle(9, {
        precio: 800,
        moneda: 'UYU',
        descripcion: 'Texto',
        especificaciones: ESPECIFICACIONES,
      });
    await act(async () => sesion.actual?.elegirLista(1));
    await asentar();
    expect(falso.de('producto')).toEqual([[9], [9]]);
    expect(screen.getByText('$ 800,00')).toBeOnTheScreen();
    // One view for the first answer and one for the reload. The old record kept on screen in
    // between adds none.
    expect(falso.de('evento').filter(([t]) => t === 'vista')).toHaveLength(2);
    expect(pestanas()[0]).toEqual({ texto: 'Descripción', activa: true });
    expect(screen.getByLabelText('Cantidad').props.value).toBe('2');
  });
});

describe('product page opened twice at once', () => {
  // As the app opens on a link, the screen is moved into its own tab: the first copy goes as the
  // second comes, while its request is still on its way.
  function Movida() {
    // The two copies have different keys, so React unmounts the first and mounts a new one instead
    // of reusing its state.
    const [movida, setMovida] = useState(false);
    mover = () => setMovida(true);
    return movida ? <Producto key="b" id={9} /> : <Producto key="a" id={9} />;
  }
  // Rendering `Movida` assigns the real function, so the test has to mount it before calling
  // `mover`.
  let mover = () => {};

  it('asks once, and only the copy left on screen counts a view', async () => {
    // Holding the answer keeps the first request open while the copies change places, so the
    // second copy joins it and the log shows a single `[9]`.
    falso.retener('producto');
    await montar(falso, <Movida />);
    await act(async () => mover());
    falso.responder('producto', detalle(9, { nombre: 'Domo 4 MP' }));
    await asentar();
    expect(falso.de('producto')).toEqual([[9]]);
    expect(screen.getByText('Domo 4 MP')).toBeOnTheScreen();
    expect(falso.de('evento').filter(([t]) => t === 'vista')).toHaveLength(1);
  });

  // Sharing lasts only while a request is open: here the first has been answered, so the second
  // mount sends its own.
  it('asks again once the first answer has come', async () => {
    await pagina({});
    await montar(falso, <Producto id={9} />);
    expect(falso.de('producto')).toEqual([[9], [9]]);
  });
});

describe('product page stock', () => {
  // Null stock means the amount is not known: no line is shown and the button stays enabled. Zero
  // is a known amount, so it shows its line and disables the button.
  it.each([
    [null, null, 'Agregar al carrito', false],
    [5, '5 disponibles', 'Agregar al carrito', false],
    [0, 'Sin stock: consultanos el plazo', 'Sin stock', true],
  ])('stock %p: line %p, button %p', async (stock, linea, boton, inactivo) => {
    await pagina({ stock });
    if (linea) expect(screen.getByText(linea)).toBeOnTheScreen();
    else expect(screen.queryByText(/disponibles|consultanos/)).toBeNull();
    const b = screen.getByRole('button', { name: new RegExp(boton) });
    if (inactivo) expect(b).toBeDisabled();
    else expect(b).toBeEnabled();
  });
});

describe('product page header and gallery', () => {
  it.each([
    [
      'its address',
      'https://tienda.example/shop/producto-9',
      'Producto 9 — https://tienda.example/shop/producto-9',
    ],
    ['no address', undefined, 'Producto 9 — '],
  ])('shares the name and %s', async (_, urlWeb, mensaje) => {
    // Stands in for the system share sheet, and is restored at the end so that later tests get the
    // real function back.
    const compartir = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await pagina({ urlWeb });
    await fireEvent.press(screen.getByLabelText('Compartir'));
    expect(compartir).toHaveBeenCalledWith({ message: mensaje });
    compartir.mockRestore();
  });

  it('flies the image in view after a swipe to the third one', async () => {
    const imagenes = ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'];
    await pagina({ imagenes });
    const ancho = Dimensions.get('window').width;
    // The event is fired on the third photo and climbs to the scroll view that handles it. With an
    // offset of twice the window width, the visible index becomes 2.
    await fireEvent(
      screen.getByTestId('foto-9-2', { includeHiddenElements: true }),
      'momentumScrollEnd',
      {
        nativeEvent: { contentOffset: { x: 2 * ancho, y: 0 } },
      },
    );
    await fireEvent.press(screen.getByText('Agregar al carrito'));
    await asentar();
    expect(falso.de('agregarAlCarrito')).toEqual([[90, 1]]);
    expect(mockVolar).toHaveBeenCalledTimes(1);
    // The second argument is the picture's address; the first is the gallery view the flight
    // starts from.
    expect(mockVolar.mock.calls[0][1]).toBe(imagenes[2]);
  });

  it('a failed add starts no flight', async () => {
    falso.respuestas.agregarAlCarrito = () => {
      throw new Error('Sin conexión');
    };
    await pagina({});
    await fireEvent.press(screen.getByText('Agregar al carrito'));
    await asentar();
    // The failed request is still in the log, which tells an add that failed from one that was
    // never sent.
    expect(falso.de('agregarAlCarrito')).toEqual([[90, 1]]);
    expect(mockVolar).not.toHaveBeenCalled();
  });
});
