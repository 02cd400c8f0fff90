/*
 * Drives the keyboard hook by emitting the native show and hide events by hand and reading the
 * height it returns. The events go through the device emitter, where the hook's listeners end up,
 * so no real keyboard is needed. Each case mounts the hook before emitting, because an event sent
 * earlier would reach no listener.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import { useAlturaTeclado } from './useAlturaTeclado';

const alto = () => Dimensions.get('screen').height;

/**
 * `act` lets the state change caused by the event settle before a test reads the result.
 */
const mostrar = (screenY: number, height: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      duration: 0,
      easing: 'keyboard',
      endCoordinates: { screenX: 0, screenY, width: 400, height },
    });
  });
const ocultar = () => act(() => void DeviceEventEmitter.emit('keyboardDidHide', null));

describe('useAlturaTeclado', () => {
  // The second column builds the top edge and frame height from the screen height h. A top edge at
  // h - 300 covers 300, which wins over the frame's 280; one at h + 40 covers -40, which is raised
  // to 0.
  it.each<[string, (h: number) => [number, number], number]>([
    ['uses the distance from the keyboard top to the screen bottom', (h) => [h - 300, 280], 300],
    ['falls back to the frame height when the top edge gives 0', (h) => [h, 260], 260],
    ['falls back to the frame height when the top edge is not a number', () => [NaN, 250], 250],
    ['never goes below 0', (h) => [h + 40, 0], 0],
  ])('%s', async (_caso, marco, esperado) => {
    const { result } = await renderHook(() => useAlturaTeclado());
    expect(result.current).toBe(0);
    await mostrar(...marco(alto()));
    expect(result.current).toBe(esperado);
  });

  it.each([
    ['a real height', 300, 300],
    // The frame reports no height; the top edge still covers 300.
    ['a height of 0', 300, 0],
  ])('goes back to 0 when the keyboard hides after %s', async (_caso, cubierta, altura) => {
    const { result } = await renderHook(() => useAlturaTeclado());
    await mostrar(alto() - cubierta, altura);
    expect(result.current).toBe(cubierta);
    await ocultar();
    expect(result.current).toBe(0);
  });

  it('removes both listeners when the screen goes', async () => {
    const cuenta = () =>
      ['keyboardDidShow', 'keyboardDidHide'].map((e) => DeviceEventEmitter.listenerCount(e));
    // Counts are compared with those taken before mounting, so listeners that other code has
    // registered do not disturb the test.
    const antes = cuenta();
    const { unmount } = await renderHook(() => useAlturaTeclado());
    expect(cuenta()).toEqual(antes.map((n) => n + 1));
    await unmount();
    expect(cuenta()).toEqual(antes);
  });
});
