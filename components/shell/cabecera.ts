import type { NativeStackNavigationOptions } from 'expo-router';

import { colores } from '@/ui';

/** The one header look of every stack, root and tabs alike. */
export const opcionesCabecera: NativeStackNavigationOptions = {
  headerTitleStyle: { fontWeight: '700', color: colores.textoFuerte },
  headerTintColor: colores.textoFuerte,
  headerStyle: { backgroundColor: colores.blanco },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: colores.fondo },
};
