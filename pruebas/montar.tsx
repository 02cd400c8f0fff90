import { render, renderHook } from '@testing-library/react-native';
import { Stack, type NativeStackHeaderProps } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ClienteTienda } from '@/client';
import { ProveedorProductoPopup } from '@/components/catalogo/ProductoPopup';
import {
  ProveedorTienda,
  useAviso,
  useCarrito,
  useEsFavorito,
  useFavoritos,
  useSesion,
  useSesionAcciones,
  type AccionesSesion,
  type ValorSesion,
} from '@/state';

import { asentar, vaciarPromesas } from './esperas';

/** A store client, or a test's store that holds one. */
type ConCliente = ClienteTienda | { cliente: ClienteTienda };
const clienteDe = (t: ConCliente): ClienteTienda => ('cliente' in t ? t.cliente : t);

/** The session of the tree mounted last, for tests that read it or sign in while a screen is open. */
export const sesion: { actual?: ValorSesion; acciones?: AccionesSesion } = {};

function EspiaSesion() {
  const valor = useSesion();
  const acciones = useSesionAcciones();
  useEffect(() => {
    sesion.actual = valor;
    sesion.acciones = acciones;
  });
  return null;
}

/**
 * A plain header drawn with the app's own views, following the web header's rule: a back control
 * whenever there is a screen to go back to, unless the screen draws its own left side; then the
 * screen's title.
 */
export function Cabecera({ back, options, navigation }: NativeStackHeaderProps) {
  const izquierda = options.headerLeft
    ? options.headerLeft({ canGoBack: back !== undefined })
    : back && (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>Volver</Text>
        </Pressable>
      );
  return (
    <View>
      {izquierda}
      <Text testID="titulo">{options.title}</Text>
    </View>
  );
}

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
      <EspiaSesion />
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
  tienda: ConCliente,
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
        <Proveedores cliente={clienteDe(tienda)} {...proveedores}>
          <Stack screenOptions={screenOptions} />
        </Proveedores>
      ),
      ...rutas,
    },
    { initialUrl: inicial },
  );
}

/** Screens at routes as `montarRutas`, then lets start-up run out under the fake clock. */
export async function abrirRutas(...args: Parameters<typeof montarRutas>) {
  const vista = await montarRutas(...args);
  await asentar();
  return vista;
}

/** An element inside the app's providers and the quick view, after start-up has run. */
export async function montar(tienda: ConCliente, elemento: ReactNode) {
  const vista = await render(
    <Proveedores cliente={clienteDe(tienda)} popup>
      {elemento}
    </Proveedores>,
  );
  await vaciarPromesas();
  return vista;
}

/** A hook inside the app's providers, after start-up has run. */
export async function montarHook<R, P>(tienda: ConCliente, hook: (props: P) => R, inicial: P) {
  const vista = await renderHook(hook, {
    initialProps: inicial,
    wrapper: envoltorio(clienteDe(tienda)),
  });
  await vaciarPromesas();
  return vista;
}

/** Every app-wide store over the client, after start-up has run. */
export async function montarTiendas(tienda: ConCliente) {
  const vista = await renderHook(
    () => ({
      sesion: useSesion(),
      carrito: useCarrito(),
      favoritos: useFavoritos(),
      // The per-product mark of products 1, 2 and 9, as a card reads it.
      marcas: [useEsFavorito(1), useEsFavorito(2), useEsFavorito(9)],
      avisar: useAviso(),
    }),
    { wrapper: envoltorio(clienteDe(tienda)) },
  );
  await vaciarPromesas();
  return vista;
}
