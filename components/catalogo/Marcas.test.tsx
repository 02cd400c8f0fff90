/*
 * Tests the brand grid through what a user sees and what the fake shop records. Each test mounts
 * Marcas against a fresh fake, acts through labels and presses, then reads back the order of the
 * cells, the marked stars and the calls sent. Calls to marcasPreferidas are told apart by their
 * arguments: a read has none, while a write carries the full list of ids. Holding answers back and
 * releasing them by hand lets the tests fix the order in which reads and writes finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { router } from 'expo-router';

import type { Marca } from '@/client';

import { Marcas } from './Marcas';
import { montar, sesion } from '@/pruebas/montar';
import { vaciarPromesas as asentar } from '@/pruebas/esperas';
import { tiendaNumerada, type TiendaVigilada } from '@/pruebas/tiendas';
import { USUARIA } from '@/pruebas/registros';
import { almacen } from '@/pruebas/almacen';

jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn() } }));

const MARCAS: Marca[] = [
  { id: 1, nombre: 'Acme', logo: '/web/image/product.brand/1/image_128' },
  { id: 2, nombre: 'Bravo', logo: null },
  { id: 3, nombre: 'Cóndor', logo: null },
  { id: 4, nombre: 'Delta', logo: null },
];
/**
 * Anchored at both ends so that it matches the cell buttons only, not the star labels or the
 * filter.
 */
const NOMBRES = /^(Acme|Bravo|Cóndor|Delta)$/;

let falso: TiendaVigilada;

// Storage is cleared before each test so that a session from an earlier one cannot leak in. The
// fake is replaced too, which empties its record of calls.
beforeEach(() => {
  almacen.reiniciar();
  falso = tiendaNumerada();
  falso.respuestas.marcas = () => MARCAS;
});

/**
 * Brand names in the order they are drawn, read from the labels of the cell buttons.
 */
const orden = () => screen.queryAllByLabelText(NOMBRES).map((c) => c.props.accessibilityLabel);
// A cell holds the brand's button and, beside it, the star.
const celda = (nombre: string) =>
  screen.getByTestId(`celda-marca-${MARCAS.find((m) => m.nombre === nombre)?.id}`);
/**
 * Matches both star labels, the one that adds and the one that removes, so it finds the star in
 * either state.
 */
const estrellaDe = (nombre: string) => within(celda(nombre)).getByLabelText(/mis marcas$/);
/**
 * Follows the drawn order, not the order in which the stars were pressed or stored.
 */
const marcadas = () =>
  orden().filter((n) => within(celda(n)).queryByLabelText('Quitar de mis marcas') !== null);
/**
 * Keeps the calls that had an argument, that is the writes. Each entry is a list of arguments, so
 * one write of brand 4 reads [[4]] and the whole result [[[4]]].
 */
const escritas = () => falso.de('marcasPreferidas').filter((a) => a.length > 0);

/**
 * Must run after montar: the optional call does nothing while sesion.actual is unset, and the test
 * would go on as a guest.
 */
async function entrar() {
  await act(async () => sesion.actual?.entrar('t1', USUARIA));
  await asentar();
}

async function estrella(nombre: string) {
  await fireEvent.press(estrellaDe(nombre));
  await asentar();
}

describe('preferred brands', () => {
  it('signed out: the star shows the sign-in notice and changes nothing', async () => {
    await montar(falso, <Marcas />);
    await estrella('Cóndor');
    expect(screen.getByText('Iniciá sesión para guardar tus marcas preferidas.')).toBeOnTheScreen();
    expect(marcadas()).toEqual([]);
    expect(falso.de('marcasPreferidas')).toEqual([]);
    expect(orden()).toEqual(['Acme', 'Bravo', 'Cóndor', 'Delta']);
  });

  // The second press comes before promises are drained, so it must build on the first: [4] and
  // then [4, 2]. The grid shows Bravo before Delta because the preferred brands keep the order of
  // the brand list among themselves.
  it('signed in: two stars in a row send both, the second last, and move them to the front', async () => {
    await montar(falso, <Marcas />);
    await entrar();
    expect(falso.de('marcasPreferidas')).toEqual([[]]);
    await fireEvent.press(estrellaDe('Delta'));
    await fireEvent.press(estrellaDe('Bravo'));
    await asentar();
    expect(escritas()).toEqual([[[4]], [[4, 2]]]);
    expect(marcadas()).toEqual(['Bravo', 'Delta']);
    expect(orden()).toEqual(['Bravo', 'Delta', 'Acme', 'Cóndor']);
  });

  it('a star pressed while the stored list is read stays, as it was sent, when the read answers', async () => {
    falso.retener('marcasPreferidas');
    await montar(falso, <Marcas />);
    await entrar();
    await estrella('Delta');
    expect(escritas()).toEqual([[[4]]]);
    // Index 0 picks the read, which was sent before the write. Its old list, [1], must not replace
    // the star on Delta.
    falso.responder('marcasPreferidas', { marcas: [1] }, 0);
    await asentar();
    expect(marcadas()).toEqual(['Delta']);
    falso.responder('marcasPreferidas', { marcas: [4] });
    await asentar();
    expect(marcadas()).toEqual(['Delta']);
  });

  // Stored as [3, 1] but shown as Acme, Cóndor, in brand order. Taking off Acme, id 1, sends the
  // remaining list [3].
  it('starts from the stored list and takes a star off', async () => {
    falso.respuestas.marcasPreferidas = () => ({ marcas: [3, 1] });
    await montar(falso, <Marcas />);
    await entrar();
    expect(marcadas()).toEqual(['Acme', 'Cóndor']);
    await estrella('Acme');
    expect(escritas()).toEqual([[[3]]]);
    expect(orden()).toEqual(['Cóndor', 'Acme', 'Bravo', 'Delta']);
  });

  it('a failed write brings the previous stars back without a message', async () => {
    falso.respuestas.marcasPreferidas = () => ({ marcas: [1] });
    await montar(falso, <Marcas />);
    await entrar();
    // Held only after sign-in, so the stored list has already been read and it is the write that
    // waits. The new star can then be checked before the failure arrives.
    falso.retener('marcasPreferidas');
    await estrella('Bravo');
    expect(marcadas()).toEqual(['Acme', 'Bravo']);
    falso.rechazar('marcasPreferidas', 'No se pudo guardar');
    await asentar();
    expect(marcadas()).toEqual(['Acme']);
    expect(screen.queryByText('No se pudo guardar')).toBeNull();
  });

  it('signing out while the grid is open removes every star', async () => {
    falso.respuestas.marcasPreferidas = () => ({ marcas: [2, 4] });
    await montar(falso, <Marcas />);
    await entrar();
    expect(marcadas()).toEqual(['Bravo', 'Delta']);
    await act(async () => sesion.actual?.salir());
    await asentar();
    expect(marcadas()).toEqual([]);
    expect(orden()).toEqual(['Acme', 'Bravo', 'Cóndor', 'Delta']);
    await estrella('Acme');
    expect(screen.getByText('Iniciá sesión para guardar tus marcas preferidas.')).toBeOnTheScreen();
    // The press made after signing out showed the notice and sent no write.
    expect(escritas()).toEqual([]);
  });

  it('filters ignoring case, surrounding blanks and accents', async () => {
    await montar(falso, <Marcas />);
    const filtro = screen.getByLabelText('Filtrar marcas');
    expect(filtro.props.placeholder).toBe('Buscar entre 4 marcas · ★ para tus preferidas');
    await fireEvent.changeText(filtro, '  ACM ');
    expect(orden()).toEqual(['Acme']);
    await fireEvent.changeText(filtro, 'condor');
    expect(orden()).toEqual(['Cóndor']);
  });
});

describe('brand grid', () => {
  it('a press on a cell opens the brand, and a press on its star does not', async () => {
    // The push mock is shared by the whole module, so calls recorded by earlier tests are dropped
    // first.
    jest.mocked(router.push).mockClear();
    await montar(falso, <Marcas />);
    await estrella('Bravo');
    expect(router.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('Cóndor'));
    expect(router.push).toHaveBeenCalledWith('/marca/3');
  });

  it('a failed load shows its message, and the retry asks again', async () => {
    falso.respuestas.marcas = () => {
      throw new Error('No hay conexión');
    };
    await montar(falso, <Marcas />);
    expect(screen.getByText('No hay conexión')).toBeOnTheScreen();
    falso.respuestas.marcas = () => MARCAS;
    await fireEvent.press(screen.getByText('Reintentar'));
    await asentar();
    // One request that failed and one from the press on the retry button.
    expect(falso.de('marcas')).toHaveLength(2);
    expect(orden()).toEqual(['Acme', 'Bravo', 'Cóndor', 'Delta']);
  });
});
