import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';

import type { ClienteTienda } from '@/client';
import { crearClienteOdoo } from '@/client/odoo';
import { almacen } from '@/pruebas/almacen';
import { Proveedores } from '@/pruebas/montar';

import { rutasConRaiz } from '../rutas';
import { crearServidor, type Servidor } from './servidor';
import { SANAS } from './sanas';

// Each case mounts the stores and the router; on a machine shared by a whole team's test runs
// that alone can take many seconds.
jest.setTimeout(90_000);

// The real route files, with their error boundaries, under the app-wide stores.
const rutas = rutasConRaiz(() => null) as Record<string, object>;

export interface Montaje {
  servidor: Servidor;
  /** What React reported as errors while the screen drew. */
  errores: jest.SpyInstance;
}

/** Lets requests, timers and state updates run out. */
export async function asentar(accion: () => unknown = () => undefined) {
  await act(async () => {
    await accion();
    for (let i = 0; i < 10; i++) await jest.advanceTimersByTimeAsync(50);
  });
}

/**
 * The app's stores and the route files over the real server client, whose fetch reaches the
 * in-memory server. `preparar` damages the answers before anything is asked.
 */
export async function abrir(
  url: string,
  preparar: (s: Servidor) => void = () => undefined,
  opciones: { conSesion?: boolean; cliente?: (s: Servidor) => ClienteTienda } = {},
): Promise<Montaje> {
  const servidor = crearServidor(SANAS);
  preparar(servidor);
  global.fetch = servidor.fetch;
  almacen.reiniciar();
  if (opciones.conSesion !== false) almacen.token = 'token-lucia';
  const cliente = opciones.cliente?.(servidor) ?? crearClienteOdoo('http://tienda.test');
  const errores = jest.spyOn(console, 'error');
  await renderRouter(
    {
      ...rutas,
      _layout: () => (
        <Proveedores cliente={cliente} popup>
          <Stack screenOptions={{ headerShown: false }} />
        </Proveedores>
      ),
    },
    { initialUrl: url },
  );
  await asentar();
  return { servidor, errores };
}

/** The screen drew something of its own: no error boundary, nothing React had to report. */
export function sinFallos({ errores }: Montaje) {
  expect(screen.queryByText('Algo salió mal')).toBeNull();
  expect(errores).not.toHaveBeenCalled();
}

/** The screen's error view with the customer's text and its retry button. */
export function vistaDeError(montaje: Montaje, mensaje: string) {
  sinFallos(montaje);
  expect(screen.getByText('No se pudo cargar')).toBeOnTheScreen();
  expect(screen.getByText(mensaje)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
}
