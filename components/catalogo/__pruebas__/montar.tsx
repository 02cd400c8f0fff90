import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';

import { almacen } from '@/pruebas/almacen';
import { Proveedores, envoltorio } from '@/pruebas/montar';
import { useSesion, type ValorSesion } from '@/state';

import { crearFalso, type Falso } from './falso';

const actual: { falso: Falso } = { falso: crearFalso() };

export function nuevoFalso(): Falso {
  almacen.reiniciar();
  actual.falso = crearFalso();
  return actual.falso;
}

/** Lets every pending promise chain run to its end, and the query cache tell its screens. */
export async function asentar() {
  await act(async () => {
    for (let vuelta = 0; vuelta < 3; vuelta++) {
      for (let i = 0; i < 40; i++) await Promise.resolve();
      // Under a fake clock its zero-delay timers are run by hand.
      if ('clock' in setTimeout) jest.advanceTimersByTime(0);
      else await new Promise((listo) => setTimeout(listo, 0));
    }
  });
}

export const sesion: { actual?: ValorSesion } = {};

function EspiaSesion() {
  const valor = useSesion();
  // Without a dependency list this runs after every render of the spy, so the copy keeps up with
  // the session.
  useEffect(() => {
    sesion.actual = valor;
  });
  return null;
}

/** The element inside the app-wide stores and the quick view, after start-up has run. */
export async function montar(elemento: ReactElement) {
  const vista = await render(
    <Proveedores cliente={actual.falso.cliente} popup espia={<EspiaSesion />}>
      {elemento}
    </Proveedores>,
  );
  await asentar();
  return vista;
}

/** A hook inside the app-wide stores, after start-up has run. */
export async function montarHook<R, P>(hook: (props: P) => R, inicial: P) {
  const vista = await renderHook(hook, {
    initialProps: inicial,
    wrapper: envoltorio(actual.falso.cliente, { espia: <EspiaSesion /> }),
  });
  await asentar();
  return vista;
}
