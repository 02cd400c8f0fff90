import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';

import { colores } from '@/ui';

/** The look of the tab bar; each tab's stack draws its own headers. */
export const opcionesBarra: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: colores.primario,
  tabBarInactiveTintColor: colores.mutado,
  tabBarHideOnKeyboard: true,
  tabBarLabelStyle: { fontSize: 11, fontWeight: '600' },
  tabBarBadgeStyle: {
    backgroundColor: colores.primario,
    color: colores.blanco,
    fontSize: 10,
    fontWeight: '700',
  },
  tabBarStyle: { backgroundColor: colores.blanco, borderTopColor: colores.linea },
};
