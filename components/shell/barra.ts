import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';

import { colores } from '@/ui';

/**
 * The look of the tab bar; each tab's stack draws its own headers. The icons' centre sits 34 above
 * the bottom inset, where flights to the cart land.
 */
export function opcionesBarra(insetInferior: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: colores.primario,
    tabBarInactiveTintColor: colores.mutado,
    tabBarHideOnKeyboard: true,
    tabBarLabelStyle: { fontSize: 11, fontWeight: '600', lineHeight: 14 },
    tabBarBadgeStyle: {
      backgroundColor: colores.primario,
      color: colores.blanco,
      fontSize: 10,
      fontWeight: '700',
    },
    tabBarStyle: {
      backgroundColor: colores.blanco,
      borderTopColor: colores.linea,
      height: 62 + insetInferior,
      paddingTop: 6,
      paddingBottom: 6 + insetInferior,
    },
  };
}
