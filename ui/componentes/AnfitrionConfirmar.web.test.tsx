/*
 * Mounts the dialog host in a DOM document and asks questions through confirmar, as app code
 * would. Helpers find the dialog and its buttons by role and label, then click them inside act so
 * that state updates are applied before the assertions. The tests cover the look of the accepting
 * button, names and focus, the ways to answer, and the order of queued questions. A host must be
 * mounted before a question is asked, which the setup ensures for each test.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { confirmar } from '../confirmar';
import { colores } from '../tema';
import { AnfitrionConfirmar } from './AnfitrionConfirmar';

// The web build's dialog, drawn by react-dom into a real document.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const VACIAR = {
  titulo: 'Vaciar carrito',
  mensaje: '¿Sacar todos los productos del carrito?',
  aceptar: 'Vaciar',
};
const SALIR = { titulo: 'Cerrar sesión', mensaje: '¿Querés salir de tu cuenta?', aceptar: 'Salir' };

let raiz: Root;
const PELIGRO = hexARgb(colores.peligro);

/**
 * Turns a six-digit colour into the form getComputedStyle reports. For '#8fd888' the slices at 1,
 * 3 and 5 are 8f, d8 and 88, giving rgb(143, 216, 136). The short three-digit form would not parse
 * correctly.
 */
function hexARgb(hex: string) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

beforeEach(async () => {
  const lugar = document.createElement('div');
  document.body.appendChild(lugar);
  raiz = createRoot(lugar);
  // The async act also flushes the effect in which the host registers for questions; asking before
  // that would find no listener.
  await act(async () => raiz.render(<AnfitrionConfirmar />));
});

afterEach(async () => {
  // Unmounting runs the host's clean-up, which clears the listener held at module level. Emptying
  // the body alone would leave a dead host registered for the next test.
  await act(async () => raiz.unmount());
  document.body.innerHTML = '';
});

const dialogo = () => document.querySelector('[role="dialog"]');
const boton = (nombre: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="button"]')].find(
    (b) => b.getAttribute('aria-label') === nombre,
  );

// Wrapped, since awaiting a returned promise would wait for the answer itself.
async function preguntar(c = VACIAR) {
  // The initial promise only gives the field its type; confirmar's own promise replaces it inside
  // act.
  const pregunta = { respuesta: Promise.resolve(false) };
  await act(async () => {
    pregunta.respuesta = confirmar(c);
  });
  return pregunta;
}

async function pulsar(nombre: string) {
  const b = boton(nombre);
  // Failing here names the missing button, instead of leaving a later assertion to fail for a less
  // obvious reason.
  if (!b) throw new Error(`no button ${nombre}`);
  await act(async () => b.click());
}

describe('confirmation dialog on the web', () => {
  it.each([
    ['draws the accepting button as destructive by default', VACIAR, 'Vaciar', true],
    [
      'draws it in the default style when the action destroys nothing',
      { ...VACIAR, aceptar: 'Empezar', destructivo: false },
      'Empezar',
      false,
    ],
  ])('%s', async (_caso, pregunta, nombre, peligro) => {
    await preguntar(pregunta);
    const fondo = getComputedStyle(boton(nombre) as HTMLElement).backgroundColor;
    expect(fondo === PELIGRO).toBe(peligro);
    // Answers the question so that its promise does not stay pending after the test.
    await pulsar('Cancelar');
  });

  it('asks with its title, message and both buttons, named, with the focus on "Cancelar"', async () => {
    // The spy proves that the browser's built-in dialog is not used while the host is mounted.
    const nativo = jest.spyOn(window, 'confirm');
    await preguntar();
    expect(dialogo()?.getAttribute('aria-label')).toBe('Vaciar carrito');
    expect(dialogo()?.textContent).toContain('¿Sacar todos los productos del carrito?');
    expect(boton('Cancelar')).toBeDefined();
    expect(boton('Vaciar')).toBeDefined();
    // "Cancelar" comes before the accepting button in the card, so it is the first control able to
    // take the focus.
    expect(document.activeElement).toBe(boton('Cancelar'));
    expect(nativo).not.toHaveBeenCalled();
  });

  it.each([
    ['the destructive button', () => pulsar('Vaciar'), true],
    ['"Cancelar"', () => pulsar('Cancelar'), false],
    [
      'Escape',
      () =>
        act(async () => {
          // The web Modal listens for Escape on keyup at document level, so a keydown event would
          // not close it.
          document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
        }),
      false,
    ],
  ])('%s answers %p and closes the dialog', async (_, responder, esperado) => {
    const { respuesta } = await preguntar();
    await responder();
    await expect(respuesta).resolves.toBe(esperado);
    expect(dialogo()).toBeNull();
  });

  it('asks two questions one after the other', async () => {
    const { respuesta: primera } = await preguntar(VACIAR);
    // The second question is asked while the first is still open. It must wait in the queue, so
    // the title below is still the first one's.
    const { respuesta: segunda } = await preguntar(SALIR);
    expect(dialogo()?.getAttribute('aria-label')).toBe('Vaciar carrito');
    await pulsar('Vaciar');
    await expect(primera).resolves.toBe(true);
    // Answering removes only the head of the queue, which brings up the second question with its
    // own pending answer.
    expect(dialogo()?.getAttribute('aria-label')).toBe('Cerrar sesión');
    await pulsar('Cancelar');
    await expect(segunda).resolves.toBe(false);
    expect(dialogo()).toBeNull();
  });
});
