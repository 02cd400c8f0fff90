/*
 * Checks the submit lock of useEnvio with promises the test settles by hand, so it can look at the
 * hook while a submit is still under way and again after it succeeds or fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useEnvio } from './useEnvio';

/**
 * The promise constructor runs its callback at once, so both placeholders are replaced before the
 * object is returned.
 */
function pendiente() {
  let soltar: () => void = () => undefined;
  let fallar: (e: Error) => void = () => undefined;
  const promesa = new Promise<void>((r, f) => {
    soltar = r;
    fallar = f;
  });
  return { promesa, soltar, fallar };
}

it('runs one submit at a time and refuses a second one pressed meanwhile', async () => {
  const { result } = await renderHook(() => useEnvio());
  const primera = pendiente();
  const accion = jest.fn(() => primera.promesa);
  let envio: Promise<void> | undefined;
  await act(async () => {
    envio = result.current.enviar(accion);
    // Same frame, before any redraw.
    void result.current.enviar(accion);
  });
  expect(accion).toHaveBeenCalledTimes(1);
  expect(result.current.ocupado).toBe(true);
  await act(async () => {
    primera.soltar();
    await envio;
  });
  expect(result.current.ocupado).toBe(false);
  // primera is already resolved, so this submit finishes by itself; the second call of accion
  // shows that the lock was released.
  await act(() => result.current.enviar(accion));
  expect(accion).toHaveBeenCalledTimes(2);
});

it('frees the submit again after a failure, which reaches the caller', async () => {
  const { result } = await renderHook(() => useEnvio());
  const falla = pendiente();
  let envio: Promise<void> | undefined;
  await act(async () => {
    envio = result.current.enviar(() => falla.promesa);
  });
  await act(async () => {
    falla.fallar(new Error('sin red'));
    // Awaited inside act so that the state change made in the hook's finally block is applied
    // before ocupado is read.
    await expect(envio).rejects.toThrow('sin red');
  });
  expect(result.current.ocupado).toBe(false);
  const otra = jest.fn(async () => undefined);
  await act(() => result.current.enviar(otra));
  expect(otra).toHaveBeenCalledTimes(1);
});
