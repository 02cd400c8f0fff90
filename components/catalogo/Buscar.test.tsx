/*
 * Runs the search screen against a shop client that records its calls, under fake timers, and
 * checks which requests leave and what is drawn. A test mounts the screen with montar, types with
 * escribir, moves the clock with esperar and then reads the recorded calls through falso.de.
 * Answers set in falso.respuestas must be in place before the request they serve. The client, the
 * storage and the setParams record start afresh for each test, so exact call lists can be
 * compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { router } from 'expo-router';

import { Buscar, ESPERA_SUGERENCIAS } from './Buscar';
import { producto } from '@/pruebas/registros';
import { montar } from '@/pruebas/montar';
import { vaciarPromesas as asentar } from '@/pruebas/esperas';
import { tiendaNumerada, type TiendaVigilada } from '@/pruebas/tiendas';
import { almacen } from '@/pruebas/almacen';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), setParams: jest.fn() },
}));

let falso: TiendaVigilada;

beforeEach(() => {
  // The mocked router is one object for the whole run; without this, a search submitted in an
  // earlier test would break the check that a blank one leaves the address alone.
  jest.mocked(router.setParams).mockClear();
  jest.useFakeTimers();
  almacen.reiniciar();
  falso = tiendaNumerada();
});

afterEach(() => {
  jest.useRealTimers();
});

const CAMPO = 'Buscar productos, marcas o códigos';
/**
 * Each recorded call is its list of arguments; the first is the text, so [['cam ']] reads as ['cam
 * '], in the order asked.
 */
const pedidas = () => falso.de('sugerencias').map(([t]) => t);

async function escribir(texto: string) {
  await fireEvent.changeText(screen.getByLabelText(CAMPO), texto);
}

/**
 * The timer only starts the request. Its answer comes through a promise, so promises are settled
 * after the clock has moved.
 */
async function esperar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await asentar();
}

describe('search suggestions', () => {
  it('asks only once the field has been still for 250 ms, with the text as typed', async () => {
    await montar(falso, <Buscar />);
    // The 249 and 1 below are written out, so a changed constant must fail here first.
    expect(ESPERA_SUGERENCIAS).toBe(250);
    await escribir('cam ');
    await esperar(249);
    expect(pedidas()).toEqual([]);
    await esperar(1);
    // The trailing space stays: suggestions get the raw field, while a submitted search is
    // trimmed.
    expect(pedidas()).toEqual(['cam ']);
  });

  it('a keystroke before the timer fires cancels the pending request', async () => {
    await montar(falso, <Buscar />);
    await escribir('ca');
    await esperar(200);
    await escribir('cam');
    // 400 ms have passed since the first keystroke, more than one wait, yet the second keystroke
    // restarted the count at 200.
    await esperar(200);
    await escribir('cama');
    await esperar(ESPERA_SUGERENCIAS - 1);
    expect(pedidas()).toEqual([]);
    await esperar(1);
    expect(pedidas()).toEqual(['cama']);
    // Four more waits show that one pause makes one request, not a repeating one.
    await esperar(ESPERA_SUGERENCIAS * 4);
    expect(pedidas()).toEqual(['cama']);
  });

  it('asks for one character but shows no suggestion list', async () => {
    // A product is ready to be shown, so its absence below comes from the screen's mode and not
    // from an empty answer.
    falso.respuestas.sugerencias = () => [producto(4)];
    await montar(falso, <Buscar />);
    await escribir('c');
    await esperar(ESPERA_SUGERENCIAS);
    expect(pedidas()).toEqual(['c']);
    expect(screen.queryByText('Producto 4')).toBeNull();
    expect(screen.getByText('Buscá por nombre, marca o código (SKU).')).toBeOnTheScreen();
  });

  it('leaving the screen cancels a pending request', async () => {
    const vista = await montar(falso, <Buscar />);
    await escribir('cámara');
    await esperar(100);
    // 150 ms of the wait are left; the effect's cleanup on unmount has to clear the timer.
    await vista.unmount();
    await esperar(ESPERA_SUGERENCIAS);
    expect(pedidas()).toEqual([]);
  });

  it('shows the suggestions under the submit row, and a failure keeps only that row', async () => {
    falso.respuestas.sugerencias = () => [producto(4, { sku: 'CAM-4' })];
    await montar(falso, <Buscar />);
    await escribir(' cam ');
    await esperar(ESPERA_SUGERENCIAS);
    expect(screen.getByText('Buscar “cam”')).toBeOnTheScreen();
    expect(screen.getByText('Producto 4')).toBeOnTheScreen();
    expect(screen.getByText('CAM-4')).toBeOnTheScreen();

    // The second request fails, so the product of the first answer must go as well.
    falso.respuestas.sugerencias = () => {
      throw new Error('Sin conexión');
    };
    await escribir(' cama');
    await esperar(ESPERA_SUGERENCIAS);
    expect(screen.queryByText('Producto 4')).toBeNull();
    expect(screen.getByText('Buscar “cama”')).toBeOnTheScreen();
  });

  it('submitting stops the timer and asks no suggestions for the searched text', async () => {
    await montar(falso, <Buscar />);
    await escribir('domo ');
    await act(async () => {
      fireEvent(screen.getByLabelText(CAMPO), 'submitEditing');
    });
    // Twice the wait covers both the timer started by typing and one that the submission itself
    // might have started.
    await esperar(ESPERA_SUGERENCIAS * 2);
    expect(pedidas()).toEqual([]);
    expect(falso.de('evento')).toContainEqual(['busqueda', { texto: 'domo' }]);
    expect(screen.getByText('Resultados para “domo”')).toBeOnTheScreen();
    // The address holds the search, trimmed.
    expect(router.setParams).toHaveBeenLastCalledWith({ q: 'domo' });
    expect(screen.getByLabelText(CAMPO).props.value).toBe('domo ');

    // Dropping the trailing space changes the field and reruns the effect, but the text still
    // equals the search made.
    await escribir('domo');
    await esperar(ESPERA_SUGERENCIAS);
    expect(pedidas()).toEqual([]);
  });

  it('opening with q shows its results at once, the field filled, and asks no suggestions', async () => {
    await montar(falso, <Buscar q="nvr" />);
    await esperar(ESPERA_SUGERENCIAS);
    expect(screen.getByText('Resultados para “nvr”')).toBeOnTheScreen();
    expect(screen.getByLabelText(CAMPO).props.value).toBe('nvr');
    // One call in all: the search from q loads page 1 once.
    expect(falso.de('productos')).toEqual([[{ texto: 'nvr', orden: 'relevancia', pagina: 1 }]]);
    expect(pedidas()).toEqual([]);
  });

  it.each([
    ['an empty field', ''],
    ['a blank field', '   '],
  ])('submitting %s does nothing and sends no event', async (_, texto) => {
    await montar(falso, <Buscar />);
    await escribir(texto);
    await act(async () => {
      fireEvent(screen.getByLabelText(CAMPO), 'submitEditing');
    });
    await asentar();
    expect(falso.de('evento')).toEqual([]);
    expect(falso.de('productos')).toEqual([]);
    expect(router.setParams).not.toHaveBeenCalled();
    expect(screen.queryByText(/^Resultados para/)).toBeNull();
    expect(screen.getByText('Buscá por nombre, marca o código (SKU).')).toBeOnTheScreen();
  });

  it('clearing the field after typing a new text shows the last results again, from page 1', async () => {
    await montar(falso, <Buscar q="domo" />);
    expect(falso.de('productos')).toHaveLength(1);
    await escribir('cable');
    await esperar(ESPERA_SUGERENCIAS);
    // The suggestions take the grid's place, so the grid is unmounted here.
    expect(screen.queryByText('Resultados para “domo”')).toBeNull();
    expect(screen.getByText('Buscar “cable”')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Borrar búsqueda'));
    await asentar();
    expect(screen.getByLabelText(CAMPO).props.value).toBe('');
    expect(screen.getByText('Resultados para “domo”')).toBeOnTheScreen();
    // The second, equal call comes from the grid mounted anew after clearing; it does not resume
    // at a later page.
    expect(falso.de('productos')).toEqual([
      [{ texto: 'domo', orden: 'relevancia', pagina: 1 }],
      [{ texto: 'domo', orden: 'relevancia', pagina: 1 }],
    ]);
  });
});
