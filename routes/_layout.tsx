import { Stack } from 'expo-router';

import { opcionesCabecera } from '@/components/shell/cabecera';

export default function Raiz() {
  return (
    <Stack screenOptions={opcionesCabecera}>
      <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
      <Stack.Screen name="checkout/direccion" options={{ title: 'Dirección' }} />
      <Stack.Screen name="checkout/pago" options={{ title: 'Pago' }} />
      <Stack.Screen
        name="checkout/listo"
        options={{ title: 'Pedido confirmado', headerBackVisible: false, gestureEnabled: false }}
      />
      <Stack.Screen name="login" options={{ title: 'Iniciar sesión', presentation: 'modal' }} />
      <Stack.Screen name="registro" options={{ title: 'Crear cuenta', presentation: 'modal' }} />
      <Stack.Screen
        name="recuperar"
        options={{ title: 'Restablecer contraseña', presentation: 'modal' }}
      />
      <Stack.Screen name="shop/index" options={{ headerShown: false }} />
      <Stack.Screen name="shop/[...ruta]" options={{ headerShown: false }} />
      <Stack.Screen name="+not-found" options={{ headerShown: false }} />
    </Stack>
  );
}
