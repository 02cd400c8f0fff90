import { useLocalSearchParams, type NativeStackHeaderProps } from 'expo-router';
import { act, fireEvent } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PantallaCarrito } from '@/components/carrito/PantallaCarrito';
import { Login } from '@/components/cuenta/Login';
import { montarRutas } from '@/pruebas/montar';
import { useSesionAcciones, type AccionesSesion } from '@/state';

import { CheckoutDireccion } from '../CheckoutDireccion';
import { CheckoutPago } from '../CheckoutPago';
import { PedidoListo } from '../PedidoListo';
import type { TiendaPrueba } from './tienda';

/** The session's actions, for tests that sign in while a screen is open. */
export const sesion: { acciones?: AccionesSesion } = {};

function Espia() {
  const acciones = useSesionAcciones();
  useEffect(() => {
    sesion.acciones = acciones;
  }, [acciones]);
  return null;
}

/**
 * A plain header drawn with the app's own views, following the web header's rule: a back control
 * whenever there is a screen to go back to, unless the screen draws its own left side.
 */
function Cabecera({ back, options, navigation }: NativeStackHeaderProps) {
  const izquierda = options.headerLeft
    ? options.headerLeft({ canGoBack: back !== undefined })
    : back && (
        <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
          <Text>Volver</Text>
        </Pressable>
      );
  return <View>{izquierda}</View>;
}

/** The checkout's screens over the real app-wide stores, all talking to the given store. */
export function montar(tienda: TiendaPrueba, inicial: string) {
  return montarRutas(
    tienda.cliente,
    {
      '(tabs)/(inicio)/index': () => <Text>Portada</Text>,
      '(tabs)/(carrito)/carrito': PantallaCarrito,
      'checkout/direccion': CheckoutDireccion,
      'checkout/pago': CheckoutPago,
      'checkout/listo': function Listo() {
        const { id, nombre, pago } = useLocalSearchParams<{
          id: string;
          nombre: string;
          pago?: string;
        }>();
        return <PedidoListo id={id} nombre={nombre} pago={pago} />;
      },
      login: Login,
      'pedidos/[id]': function Pedido() {
        const { id } = useLocalSearchParams<{ id: string }>();
        return <Text>{`Pedido ${id}`}</Text>;
      },
    },
    inicial,
    { espia: <Espia />, screenOptions: { header: Cabecera } },
  );
}

/** Runs a user action and lets every request and timer it started finish. */
export async function hacer(accion: () => unknown = () => undefined) {
  await act(async () => {
    await accion();
    // Short steps: long enough for requests to settle, short of a notice fading away.
    for (let i = 0; i < 5; i++) await jest.advanceTimersByTimeAsync(20);
  });
  // A screen the action opened asks only once act is over; its answer is drawn on a timer.
  await act(() => jest.advanceTimersByTimeAsync(20));
}

/** Presses like a user and waits for what the press started. */
export const pulsar = (elemento: Parameters<typeof fireEvent.press>[0]) =>
  hacer(() => fireEvent.press(elemento));
