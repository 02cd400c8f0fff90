/*
 * Runs the notice and the cart pulse together in a DOM and looks at the options their animations
 * were started with. A small component triggers both effects once mounted, the fake clock carries
 * them to their end, and the recorded options must then show no request for the native driver.
 */
import { act, useEffect } from 'react';

import { pedidosDeAnimacion, usarDom } from '@/pruebas/dom';

import { ProveedorAviso, useAviso } from './aviso';
import { ProveedorVuelo, useVuelo } from './vuelo';

const dom = usarDom();
let pedidos: { useNativeDriver?: boolean }[];

beforeEach(() => {
  jest.useFakeTimers();
  pedidos = pedidosDeAnimacion();
});

afterEach(() => {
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
  await dom.dibujar(
    <ProveedorAviso>
      <ProveedorVuelo>
        <Disparar />
      </ProveedorVuelo>
    </ProveedorAviso>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  expect(document.body.textContent).toContain('Agregado al carrito');
  // Until the notice has faded out and the pulse has settled.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  // Guards the check after it, which an empty record would pass. The notice alone starts two
  // timings, one in and one out.
  expect(pedidos.length).toBeGreaterThanOrEqual(3);
  expect(pedidos.filter((c) => c.useNativeDriver)).toEqual([]);
});
