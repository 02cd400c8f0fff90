import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ClienteTienda } from '@/client';
import { ProveedorProductoPopup } from '@/components/catalogo/ProductoPopup';
import { ProveedorTienda } from '@/state';

/** A phone's frame with no notch, so layouts that read the safe area get real numbers. */
export const METRICAS = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type OpcionesProveedores = {
  /** Another frame, e.g. a phone with a home indicator. */
  metricas?: typeof METRICAS;
  /** Also the product quick view, for screens that open it. */
  popup?: boolean;
  /** Rendered inside the stores beside the tree, e.g. a component that records a hook's value. */
  espia?: ReactNode;
};

/** The app's providers around a test's tree: the safe area, the app-wide stores over `cliente`. */
export function Proveedores({
  cliente,
  popup = false,
  espia,
  metricas = METRICAS,
  children,
}: OpcionesProveedores & { cliente: ClienteTienda; children: ReactNode }) {
  const dentro = (
    <>
      {espia}
      {children}
    </>
  );
  return (
    <SafeAreaProvider initialMetrics={metricas}>
      <ProveedorTienda cliente={cliente}>
        {popup ? <ProveedorProductoPopup>{dentro}</ProveedorProductoPopup> : dentro}
      </ProveedorTienda>
    </SafeAreaProvider>
  );
}

/** A `wrapper` for render or renderHook with the app's providers. */
export function envoltorio(cliente: ClienteTienda, opciones: OpcionesProveedores = {}) {
  return function Envoltorio({ children }: { children: ReactNode }) {
    return (
      <Proveedores cliente={cliente} {...opciones}>
        {children}
      </Proveedores>
    );
  };
}

/** Screens at the given routes under one stack inside the app's providers, opened at `inicial`. */
export function montarRutas(
  cliente: ClienteTienda,
  rutas: Record<string, ComponentType>,
  inicial: string,
  opciones: OpcionesProveedores & {
    screenOptions?: ComponentProps<typeof Stack>['screenOptions'];
  } = {},
) {
  const { screenOptions, ...proveedores } = opciones;
  return renderRouter(
    {
      _layout: () => (
        <Proveedores cliente={cliente} {...proveedores}>
          <Stack screenOptions={screenOptions} />
        </Proveedores>
      ),
      ...rutas,
    },
    { initialUrl: inicial },
  );
}
