import type { NativeStackHeaderProps } from 'expo-router';
import { act, fireEvent } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Pressable, Text, View } from 'react-native';

import { EstadoCuenta } from '@/components/finanzas/EstadoCuenta';
import { Facturas } from '@/components/finanzas/Facturas';
import { Pagos } from '@/components/finanzas/Pagos';
import { montarRutas } from '@/pruebas/montar';
import { useCarrito } from '@/state';

import { DetallePedido } from '../DetallePedido';
import { Pedidos } from '../Pedidos';
import type { TiendaFalsa } from './tienda';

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
  const vista = await montarRutas(
    tienda.cliente,
    {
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
    inicial,
    { screenOptions: { header: Cabecera } },
  );
  await asentar();
  return vista;
}

/** Lets pending requests and state updates run out, short of a notice fading away. */
export async function asentar(accion: () => unknown = () => undefined) {
  await act(async () => {
    await accion();
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(25);
  });
  // A screen the action opened asks only once act is over; its answer is drawn on a timer.
  await act(() => jest.advanceTimersByTimeAsync(25));
}

/**
 * Has to be awaited, or the checks run before the effects of the press.
 */
export const pulsar = (elemento: Parameters<typeof fireEvent.press>[0]) =>
  asentar(() => fireEvent.press(elemento));
