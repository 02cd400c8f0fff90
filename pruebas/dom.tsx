// Web tests drawn by react-dom into a real document, as the web build runs: keys arrive as the
// browser sends them and animations run without a native driver.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Animated } from 'react-native';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A root per test, unmounted after it; call at the top of a test file. */
export function usarDom(): { dibujar(el: ReactNode): Promise<void> } {
  let raiz: Root | null = null;
  afterEach(async () => {
    const r = raiz;
    raiz = null;
    if (r) await act(async () => r.unmount());
    document.body.innerHTML = '';
  });
  return {
    async dibujar(el) {
      if (!raiz) {
        const lugar = document.createElement('div');
        document.body.appendChild(lugar);
        raiz = createRoot(lugar);
      }
      const r = raiz;
      await act(async () => r.render(el));
    },
  };
}

/** Presses a key on the control of that role, as the browser does; answers the keydown. */
export async function tecla(rol: string, key: string, repeat = false): Promise<KeyboardEvent> {
  const control = document.querySelector<HTMLElement>(`[role="${rol}"]`)!;
  control.focus();
  const evento = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
  await act(async () => {
    control.dispatchEvent(evento);
    control.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  });
  return evento;
}

/** What each timing and spring animation asks of the driver, from now until the mocks are restored. */
export function pedidosDeAnimacion(): { useNativeDriver?: boolean }[] {
  const pedidos: { useNativeDriver?: boolean }[] = [];
  for (const clase of ['timing', 'spring'] as const) {
    const original = Animated[clase];
    jest.spyOn(Animated, clase).mockImplementation(((
      v: Animated.Value,
      c: { useNativeDriver?: boolean },
    ) => {
      pedidos.push(c);
      return original(v, c as never);
    }) as never);
  }
  return pedidos;
}
