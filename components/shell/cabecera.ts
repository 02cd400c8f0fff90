import type { NativeStackNavigationOptions } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import { createElement } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { colores } from '@/ui';

type PropsIzquierda = Parameters<NonNullable<NativeStackNavigationOptions['headerLeft']>>[0];

// The web header names its back button after the screen below, in English ("index, back").
function volverWeb(props: PropsIzquierda) {
  if (!props.canGoBack) return null;
  return createElement(HeaderBackButton, {
    ...props,
    label: undefined,
    displayMode: 'minimal',
    accessibilityLabel: 'Volver',
    // A full touch target; the margins keep the arrow where the header draws it.
    style: estilos.volver,
  });
}

const estilos = StyleSheet.create({
  volver: {
    minWidth: 44,
    minHeight: 44,
    marginHorizontal: 4,
    marginVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The one header look of every stack, root and tabs alike. */
export const opcionesCabecera: NativeStackNavigationOptions = {
  headerTitleStyle: { fontWeight: '700', color: colores.textoFuerte },
  headerTintColor: colores.textoFuerte,
  headerStyle: { backgroundColor: colores.blanco },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: colores.fondo },
  ...(Platform.OS === 'web' ? { headerLeft: volverWeb } : {}),
};
