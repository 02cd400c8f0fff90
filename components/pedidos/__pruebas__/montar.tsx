/*
 * Mounts the account screens in an in-memory router, under the app's real state provider, with a
 * test store as the client. Mounting and pressing both end by letting timers and promises run, so
 * a test can check the screen straight after awaiting them. Small plain routes for home, login and
 * cart make navigation visible as text.
 */
import { Stack, type NativeStackHeaderProps } from 'expo-router';
import { act, fireEvent, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { EstadoCuenta } from '@/components/finanzas/EstadoCuenta';
import { Facturas } from '@/components/finanzas/Facturas';
import { Pagos } from '@/components/finanzas/Pagos';
import { ProveedorTienda, useCarrito } from '@/state';

import { DetallePedido } from '../DetallePedido';
import { Pedidos } from '../Pedidos';
import type { TiendaFalsa } from './tienda';

/**
 * `SafeAreaProvider` draws its children only once it knows the measurements, and no native side
 * reports them in a test.
 */
const metricas = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A header that shows the screen's title and a way back, drawn with plain views. */
function Cabecera({ back, options, navigation }: NativeStackHeaderProps) {
  return (
    <View>
      {back ? (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>Volver</Text>
        </Pressable>
      ) : null}
      <Text testID="titulo">{options.title}</Text>
    </View>
  );
}

/**
 * Reads the shared cart state, so it shows what a reorder put there; with no cart yet it says 0.
 */
function Carrito() {
  const { carrito } = useCarrito();
  return <Text>{`Carrito con ${carrito?.cantidadItems ?? 0} unidades`}</Text>;
}

/** The account screens over the real app-wide stores, talking to the given store. */
export async function montar(
  tienda: TiendaFalsa,
  inicial: string,
  opciones: { PresupuestoMarca?: ComponentType<{ id: number }> } = {},
) {
  const vista = await renderRouter(
    {
      // The provider wraps the whole stack, so the session, cart and notices outlive a change of
      // screen.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metricas}>
          <ProveedorTienda cliente={tienda.cliente}>
            <Stack screenOptions={{ header: Cabecera }} />
          </ProveedorTienda>
        </SafeAreaProvider>
      ),
      index: () => <Text>Portada</Text>,
      '(tabs)/(inicio)/index': () => <Text>Inicio de la tienda</Text>,
      '(tabs)/(carrito)/carrito': Carrito,
      login: () => <Text>Ingreso</Text>,
      'pedidos/index': Pedidos,
      'pedidos/[id]': () => <DetallePedido PresupuestoMarca={opciones.PresupuestoMarca} />,
      'estado-cuenta': EstadoCuenta,
      facturas: Facturas,
      pagos: Pagos,
    },
    { initialUrl: inicial },
  );
  // The first requests begin on mounting; this lets them finish before the test looks at anything.
  await asentar();
  return vista;
}

/** Lets pending requests and state updates run out, short of a notice fading away. */
export async function asentar(accion: () => unknown = () => undefined) {
  await act(async () => {
    await accion();
    // Moves the fake clock 8 × 25 = 200 ms in short steps. Each step also lets promises settle, so
    // a request started by the answer to another gets its turn.
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(25);
  });
}

/**
 * Has to be awaited, or the checks run before the effects of the press.
 */
export const pulsar = (elemento: Parameters<typeof fireEvent.press>[0]) =>
  asentar(() => fireEvent.press(elemento));
