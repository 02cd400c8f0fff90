import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { FilaInterruptor } from './FilaInterruptor';

// Drawn by react-dom into a real document, where keys arrive as the browser sends them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let raiz: Root;

beforeEach(() => {
  const lugar = document.createElement('div');
  document.body.appendChild(lugar);
  raiz = createRoot(lugar);
});

afterEach(async () => {
  await act(async () => raiz.unmount());
  document.body.innerHTML = '';
});

async function tecla(rol: string, key: string, repeat = false) {
  const control = document.querySelector<HTMLElement>(`[role="${rol}"]`)!;
  control.focus();
  const evento = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  await act(async () => {
    control.dispatchEvent(evento);
    control.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  });
  return evento;
}

describe('Space on a switch row', () => {
  it('toggles it once, without scrolling the page', async () => {
    const presion = jest.fn();
    await act(async () =>
      raiz.render(<FilaInterruptor etiqueta="Factura con RUT" valor={false} onCambiar={presion} />),
    );
    const espacio = await tecla('switch', ' ');
    expect(presion).toHaveBeenCalledWith(true);
    expect(espacio.defaultPrevented).toBe(true);
    // A held key repeats: one change all the same.
    await tecla('switch', ' ', true);
    await tecla('switch', 'a');
    expect(presion).toHaveBeenCalledTimes(1);
  });
});
