import { act, fireEvent } from '@testing-library/react-native';

/** Lets every pending promise chain run to its end, with no clock moving. */
export async function vaciarPromesas() {
  await act(async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });
}

/** Advances the fake clock inside act. */
export async function avanzar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Runs a user action under the fake clock and lets every request, state update and timer it
 * started run out: short steps, long enough for requests to settle, short of a notice fading away.
 */
export async function asentar(accion: () => unknown = () => undefined) {
  await act(async () => {
    await accion();
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(25);
  });
  // A screen the action opened asks only once act is over; its answer is drawn on a timer.
  await act(() => jest.advanceTimersByTimeAsync(25));
}

/** Presses like a user and waits for what the press started. */
export const pulsar = (elemento: Parameters<typeof fireEvent.press>[0]) =>
  asentar(() => fireEvent.press(elemento));
