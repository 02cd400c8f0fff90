/*
 * Assembles the app's tree: providers outside, then the root stack with the intro and the
 * confirmation host beside it. The session's `listo` flag is read in one small component, which
 * passes it both to the splash hook and to the intro, so the two react to the same change. The
 * stack takes no props and is memoised, so that change does not reach it.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { ClienteTienda } from '@/client';
import { AvisoActualizacion } from '@/components/actualizacion/AvisoActualizacion';
import { ProveedorProductoPopup } from '@/components/catalogo/ProductoPopup';
import { ProveedorTienda, useSesion } from '@/state';
import { AnfitrionConfirmar } from '@/ui';

import { opcionesCabecera } from './cabecera';
import { Intro } from './Intro';
import { useOcultarSplash } from './splash';

/**
 * Spread into the options of the login, sign-up and password screens, so the three open the same
 * way.
 */
const MODAL = { presentation: 'modal' } as const;

// Apart from what reads the session, so that the session becoming ready redraws no screen.
const PilaRaiz = memo(function PilaRaiz() {
  // The order confirmation hides its back button and turns the gesture off, so neither leads back
  // into the payment step.
  return (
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
      <Stack.Screen name="auth" options={{ headerShown: false }} />
      <Stack.Screen name="+not-found" options={{ headerShown: false }} />
    </Stack>
  );
});

function IntroAlArrancar() {
  const { listo } = useSesion();
  useOcultarSplash(listo);
  return <Intro listo={listo} />;
}

/** The root stack, with the intro above it; the splash screen goes once the session is ready. */
export function Navegacion() {
  // Siblings of the stack, so the intro and the confirmation host stay mounted whichever route is
  // showing.
  return (
    <View style={estilos.todo}>
      <PilaRaiz />
      <IntroAlArrancar />
      <AnfitrionConfirmar />
    </View>
  );
}

/** Everything around the screens, from the outside in, over the given store client. */
export function ArbolApp({ cliente }: { cliente: ClienteTienda }) {
  // The update notice sits inside the store provider but outside the popup's, so it cannot rely on
  // the product popup's context.
  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      <ProveedorTienda cliente={cliente}>
        <ProveedorProductoPopup>
          <Navegacion />
        </ProveedorProductoPopup>
        <AvisoActualizacion />
      </ProveedorTienda>
    </SafeAreaProvider>
  );
}

/**
 * Fills the screen; the intro is positioned absolutely and takes its size from this view.
 */
const estilos = StyleSheet.create({ todo: { flex: 1 } });
