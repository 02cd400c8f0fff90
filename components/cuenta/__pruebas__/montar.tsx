import { Link, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProveedorTienda } from '@/state';

import { Cuenta } from '../Cuenta';
import { Login } from '../Login';
import { Recuperar } from '../Recuperar';
import { Registro } from '../Registro';
import type { TiendaPrueba } from './tienda';

const metricas = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function destino(texto: string) {
  return function Destino() {
    return <Text>{texto}</Text>;
  };
}

/** The account screens over the real app-wide stores, with a page that opens the sign-in. */
export async function montar(tienda: TiendaPrueba, inicial = '/') {
  const { cliente } = tienda;
  const vista = await renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metricas}>
          <ProveedorTienda cliente={cliente}>
            <Stack />
          </ProveedorTienda>
        </SafeAreaProvider>
      ),
      index: () => (
        <View>
          <Text>Portada</Text>
          <Link href="/login">Abrir ingreso</Link>
        </View>
      ),
      cuenta: Cuenta,
      login: Login,
      registro: Registro,
      recuperar: Recuperar,
      'pedidos/index': destino('Pantalla de pedidos'),
      favoritos: destino('Pantalla de favoritos'),
      contacto: destino('Pantalla de contacto'),
    },
    { initialUrl: inicial },
  );
  await asentar();
  return vista;
}

/** Lets pending requests, state updates and timers run out. */
export async function asentar() {
  await act(async () => {
    // Short steps: long enough for requests to settle, short of a notice fading away.
    for (let i = 0; i < 8; i++) await jest.advanceTimersByTimeAsync(25);
  });
}
