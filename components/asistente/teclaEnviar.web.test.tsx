/*
 * Mounts a multiline react-native TextInput through react-dom and fires real keydown events at its
 * textarea, to check which keys teclaEnvia takes as a send. The handler cancels the event and
 * calls the mock only when teclaEnvia answers true, so the call count and defaultPrevented must
 * agree in each case. The first case needs the import to resolve to the web variant, since the
 * other one returns false for every key.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { TextInput } from 'react-native';

import { teclaEnvia } from './teclaEnviar';

// The chat's field as react-dom draws it on the web, with real key events.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let raiz: Root;
const enviar = jest.fn();

beforeEach(async () => {
  enviar.mockClear();
  const lugar = document.createElement('div');
  document.body.appendChild(lugar);
  raiz = createRoot(lugar);
  await act(async () =>
    raiz.render(
      <TextInput
        multiline
        onKeyPress={(e) => {
          if (!teclaEnvia(e)) return;
          e.preventDefault();
          enviar();
        }}
      />,
    ),
  );
});

afterEach(async () => {
  await act(async () => raiz.unmount());
  document.body.innerHTML = '';
});

describe('the chat field on the web', () => {
  it.each([
    ['Enter sends', { key: 'Enter' }, true],
    ['Shift+Enter breaks the line', { key: 'Enter', shiftKey: true }, false],
    ['Enter while a word is composed finishes it', { key: 'Enter', isComposing: true }, false],
    ['a letter is typed', { key: 'a' }, false],
  ])('%s', async (_caso, tecla, envia) => {
    const campo = document.querySelector('textarea');
    if (!campo) throw new Error('no textarea');
    // React listens at the root, so the event must bubble to reach onKeyPress; without cancelable,
    // preventDefault would leave defaultPrevented false.
    const evento = new KeyboardEvent('keydown', { ...tecla, bubbles: true, cancelable: true });
    await act(async () => void campo.dispatchEvent(evento));
    expect(enviar).toHaveBeenCalledTimes(envia ? 1 : 0);
    // Only a send keeps the line break out of the field.
    expect(evento.defaultPrevented).toBe(envia);
  });
});
