/*
 * Draws the loading bag in a DOM and checks the animation requests recorded.
 */
import { pedidosDeAnimacion, usarDom } from '@/pruebas/dom';

import { BolsaAnimada } from './BolsaAnimada';

const dom = usarDom();

afterEach(() => jest.restoreAllMocks());

it('the loading bag animates on the web without asking for the native driver', async () => {
  const pedidos = pedidosDeAnimacion();
  await dom.dibujar(<BolsaAnimada />);
  // With no requests at all, the next check would pass on nothing.
  expect(pedidos.length).toBeGreaterThan(0);
  expect(pedidos.filter((c) => c.useNativeDriver)).toEqual([]);
});
