/*
 * Mounts the quoter's index and flow routes for a test and hands back the view only once pending
 * work has settled. Settling advances Jest's clock, so the calling suite must have fake timers on.
 */
import { useLocalSearchParams } from 'expo-router';
import { act } from 'expo-router/testing-library';

import { montarRutas } from '@/pruebas/montar';

import { Cotizador } from '../Cotizador';
import { CotizadorFlujo } from '../CotizadorFlujo';
import type { Falso } from '../../catalogo/__pruebas__/falso';

/** The quoter's two screens over the real app-wide stores and a fake store. */
export async function montar(falso: Falso, inicial: string) {
  const vista = await montarRutas(
    falso.cliente,
    {
      'cotizador/index': () => <Cotizador />,
      'cotizador/[flujo]': function Ruta() {
        const { flujo } = useLocalSearchParams<{ flujo: string }>();
        return <CotizadorFlujo flujo={flujo} />;
      },
    },
    inicial,
    { popup: true },
  );
  await asentar();
  return vista;
}

export async function asentar() {
  await act(async () => {
    // Eight steps of 25 ms move the clock 200 ms, with promise callbacks running between steps.
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(25);
  });
}
