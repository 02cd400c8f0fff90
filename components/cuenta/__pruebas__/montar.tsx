import { Link } from 'expo-router';
import { act } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { montarRutas } from '@/pruebas/montar';

import { Cuenta } from '../Cuenta';
import { Login } from '../Login';
import { Recuperar } from '../Recuperar';
import { Registro } from '../Registro';
import type { TiendaPrueba } from './tienda';

function destino(texto: string) {
  return function Destino() {
    return <Text>{texto}</Text>;
  };
}

/** The account screens over the real app-wide stores, with a page that opens the sign-in. */
export async function montar(tienda: TiendaPrueba, inicial = '/') {
  const vista = await montarRutas(
    tienda.cliente,
    {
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
    inicial,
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
