import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Animated } from 'react-native';

import { BolsaAnimada } from './BolsaAnimada';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let raiz: Root;

afterEach(async () => {
  await act(async () => raiz.unmount());
  jest.restoreAllMocks();
});

it('the loading bag animates on the web without asking for the native driver', async () => {
  const pedidos: { useNativeDriver?: boolean }[] = [];
  const original = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation(((
    v: Animated.Value,
    c: { useNativeDriver?: boolean },
  ) => {
    pedidos.push(c);
    return original(v, c as never);
  }) as never);
  const lugar = document.createElement('div');
  document.body.appendChild(lugar);
  raiz = createRoot(lugar);
  await act(async () => raiz.render(<BolsaAnimada />));
  expect(pedidos.length).toBeGreaterThan(0);
  expect(pedidos.filter((c) => c.useNativeDriver)).toEqual([]);
});
