import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Animated } from 'react-native';

import { ProveedorAviso, useAviso } from './aviso';
import { ProveedorVuelo, useVuelo } from './vuelo';

// Drawn by react-dom, as the web build runs.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let raiz: Root;
let pedidos: { useNativeDriver?: boolean }[];

beforeEach(() => {
  jest.useFakeTimers();
  pedidos = [];
  // What each animation asks of the driver; the web has none but the script's.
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
  const lugar = document.createElement('div');
  document.body.appendChild(lugar);
  raiz = createRoot(lugar);
});

afterEach(async () => {
  await act(async () => raiz.unmount());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function Disparar() {
  const avisar = useAviso();
  const { volar } = useVuelo();
  useEffect(() => {
    avisar('Agregado al carrito');
    volar(null, null);
  }, [avisar, volar]);
  return null;
}

it('the notice and the cart pulse animate on the web without asking for the native driver', async () => {
  await act(async () =>
    raiz.render(
      <ProveedorAviso>
        <ProveedorVuelo>
          <Disparar />
        </ProveedorVuelo>
      </ProveedorAviso>,
    ),
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(document.body.textContent).toContain('Agregado al carrito');
  // Until the notice has faded out and the pulse has settled.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  expect(pedidos.length).toBeGreaterThanOrEqual(3);
  expect(pedidos.filter((c) => c.useNativeDriver)).toEqual([]);
});
