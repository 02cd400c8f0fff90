import { act, render, renderHook } from '@testing-library/react-native';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { almacen } from '@/pruebas/almacen';
import { ProveedorTienda, useSesion, type ValorSesion } from '@/state';

import { ProveedorProductoPopup } from '../ProductoPopup';
import { crearFalso, type Falso } from './falso';

const actual: { falso: Falso } = { falso: crearFalso() };

export function nuevoFalso(): Falso {
  almacen.reiniciar();
  actual.falso = crearFalso();
  return actual.falso;
}

/** Lets every pending promise chain run to its end. */
export async function asentar() {
  await act(async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });
}

export const sesion: { actual?: ValorSesion } = {};

function EspiaSesion() {
  const valor = useSesion();
  useEffect(() => {
    sesion.actual = valor;
  });
  return null;
}

const METRICAS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The element inside the app-wide stores and the quick view, after start-up has run. */
export async function montar(elemento: ReactElement) {
  const vista = await render(
    <SafeAreaProvider initialMetrics={METRICAS}>
      <ProveedorTienda cliente={actual.falso.cliente}>
        <ProveedorProductoPopup>
          <EspiaSesion />
          {elemento}
        </ProveedorProductoPopup>
      </ProveedorTienda>
    </SafeAreaProvider>,
  );
  await asentar();
  return vista;
}

/** A hook inside the app-wide stores, after start-up has run. */
export async function montarHook<R, P>(hook: (props: P) => R, inicial: P) {
  const vista = await renderHook(hook, {
    initialProps: inicial,
    wrapper: ({ children }: { children: ReactNode }) => (
      <SafeAreaProvider initialMetrics={METRICAS}>
        <ProveedorTienda cliente={actual.falso.cliente}>
          <EspiaSesion />
          {children}
        </ProveedorTienda>
      </SafeAreaProvider>
    ),
  });
  await asentar();
  return vista;
}
