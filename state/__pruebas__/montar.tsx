import { act, renderHook } from '@testing-library/react-native';

import { sobreDemo } from '@/pruebas/demo';
import { envoltorio } from '@/pruebas/montar';

import { useAviso } from '../aviso';
import { useCarrito } from '../carrito';
import { useEsFavorito, useFavoritos } from '../favoritos';
import { useSesion } from '../sesion';
import type { ClienteFalso } from './clienteFalso';

/** Lets every pending promise chain run to its end. */
export async function asentar() {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

/** Advances the fake clock inside act. */
export async function avanzar(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The whole set of stores over the fake client, after start-up has run. */
export async function montar(cliente: ClienteFalso) {
  const vista = await renderHook(
    () => ({
      sesion: useSesion(),
      carrito: useCarrito(),
      favoritos: useFavoritos(),
      // The per-product mark of products 1, 2 and 9, as a card reads it.
      marcas: [useEsFavorito(1), useEsFavorito(2), useEsFavorito(9)],
      avisar: useAviso(),
    }),
    { wrapper: envoltorio(sobreDemo(cliente)) },
  );
  await asentar();
  return vista;
}
