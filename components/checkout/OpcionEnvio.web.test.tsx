import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { OpcionEnvio } from './OpcionEnvio';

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

const METODO = {
  id: 2,
  nombre: 'Retiro en el local',
  descripcion: '',
  precio: 0,
  retiro: true,
  soloInterior: false,
};

describe('Space on a shipping option', () => {
  it('chooses it once, without scrolling the page', async () => {
    const presion = jest.fn();
    await act(async () =>
      raiz.render(<OpcionEnvio metodo={METODO} elegido={false} moneda="UYU" onElegir={presion} />),
    );
    const espacio = await tecla('radio', ' ');
    expect(presion).toHaveBeenCalledTimes(1);
    expect(espacio.defaultPrevented).toBe(true);
    await tecla('radio', ' ', true);
    expect(presion).toHaveBeenCalledTimes(1);
  });
});
