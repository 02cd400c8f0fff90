import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProveedorProductoPopup } from '@/components/catalogo/ProductoPopup';
import { opcionesCabecera } from '@/components/shell/cabecera';
import { Intro } from '@/components/shell/Intro';
import { retenerSplash, useOcultarSplash } from '@/components/shell/splash';
import { ProveedorTienda, useSesion } from '@/state';

retenerSplash();

const MODAL = { presentation: 'modal' } as const;

function Navegacion() {
  const { listo } = useSesion();
  useOcultarSplash(listo);
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={opcionesCabecera}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen name="checkout/direccion" options={{ title: 'Dirección' }} />
        <Stack.Screen name="checkout/pago" options={{ title: 'Pago' }} />
        <Stack.Screen
          name="checkout/listo"
          options={{ title: 'Pedido confirmado', headerBackVisible: false, gestureEnabled: false }}
        />
        <Stack.Screen name="login" options={{ ...MODAL, title: 'Iniciar sesión' }} />
        <Stack.Screen name="registro" options={{ ...MODAL, title: 'Crear cuenta' }} />
        <Stack.Screen name="recuperar" options={{ ...MODAL, title: 'Restablecer contraseña' }} />
        <Stack.Screen name="shop/index" options={{ headerShown: false }} />
        <Stack.Screen name="shop/[...ruta]" options={{ headerShown: false }} />
        <Stack.Screen name="+not-found" options={{ headerShown: false }} />
      </Stack>
      <Intro listo={listo} />
    </View>
  );
}

export default function Raiz() {
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <ProveedorTienda>
        <ProveedorProductoPopup>
          <Navegacion />
        </ProveedorProductoPopup>
      </ProveedorTienda>
    </SafeAreaProvider>
  );
}
