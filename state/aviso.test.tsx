/*
 * Checks how long a notice stays up by stepping a fake clock to either side of the provider's
 * limits: 2200 ms until the fade-out starts, then 250 ms of fading. The hook is rendered inside
 * the provider, its function is called within act, and the outcome is read from the text and
 * opacity on screen.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { animacionesConDuracion } from '@/pruebas/animacion';
import { avanzar } from '@/pruebas/esperas';
import { ProveedorAviso, useAviso } from './aviso';

jest.useFakeTimers();
animacionesConDuracion();

const envoltorio = ({ children }: { children: ReactNode }) => (
  <ProveedorAviso>{children}</ProveedorAviso>
);

async function montar() {
  const { result } = await renderHook(() => useAviso(), { wrapper: envoltorio });
  return (texto: string) => act(async () => result.current(texto));
}

/**
 * The style may be nested arrays, so it is flattened and the last entry that sets an opacity wins.
 * Gives undefined when no entry sets one.
 */
function opacidad() {
  const estilo = [screen.getByTestId('aviso').props.style].flat(3) as { opacity?: number }[];
  return estilo.reduce<number | undefined>((o, e) => e?.opacity ?? o, undefined);
}

it('shows a notice, keeps it fully visible for its time, then fades it away', async () => {
  const avisar = await montar();
  await avisar('Guardado en favoritos');
  expect(screen.getByText('Guardado en favoritos')).toBeOnTheScreen();

  await avanzar(2199);
  expect(opacidad()).toBe(1);
  await avanzar(1);
  // Fading out: still on screen until the fade ends.
  expect(screen.getByText('Guardado en favoritos')).toBeOnTheScreen();
  // 10 ms more than the fade itself takes.
  await avanzar(260);
  expect(screen.queryByTestId('aviso')).toBeNull();
});

it('a second notice replaces the first at once and keeps its own full time', async () => {
  const avisar = await montar();
  await avisar('Primero');
  await avanzar(1000);
  await avisar('Segundo');
  expect(screen.queryByText('Primero')).toBeNull();
  expect(screen.getByText('Segundo')).toBeOnTheScreen();

  // Past the moment the first would have faded out.
  await avanzar(2199);
  // This is 3199 ms after the first notice, whose own timer would have fired at 2200.
  expect(screen.getByText('Segundo')).toBeOnTheScreen();
  expect(opacidad()).toBe(1);
  await avanzar(1 + 260);
  expect(screen.queryByTestId('aviso')).toBeNull();
});

it('a notice arriving during a fade-out is shown for its full time', async () => {
  const avisar = await montar();
  await avisar('Primero');
  await avanzar(2200 + 100);
  await avisar('Segundo');

  // The interrupted fade-out would have ended 150 ms later.
  await avanzar(200);
  expect(screen.getByText('Segundo')).toBeOnTheScreen();
  expect(opacidad()).toBe(1);
  // Together with the 200 ms above this makes 2199 since the second notice, 1 ms short of its
  // limit.
  await avanzar(2199 - 200);
  expect(opacidad()).toBe(1);
  await avanzar(1 + 260);
  expect(screen.queryByTestId('aviso')).toBeNull();
});

it('outside its store gives a function that does nothing', async () => {
  const { result } = await renderHook(() => useAviso());
  expect(() => result.current('nada')).not.toThrow();
  expect(screen.queryByText('nada')).toBeNull();
});
