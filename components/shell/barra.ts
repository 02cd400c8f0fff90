import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';

import { colores } from '@/ui';

// Flights to the cart land this far above the bottom inset, on the centre of the cart's icon.
const CENTRO_ICONO = 34;
// The bar's item: the icon's box, the label's line and the padding the item keeps above and below.
const ICONO = 28;
const LINEA_ETIQUETA = 14;
const RELLENO_ITEM = 5;
const RELLENO_ARRIBA = 4;
const BORDE = 1;
const INSIGNIA = 18;
// Wider than the glyph, so a badge has room to grow to the right of the icon's centre.
const ANCHO_ICONO = 64;

const rellenoAbajo = CENTRO_ICONO - ICONO / 2 - LINEA_ETIQUETA - RELLENO_ITEM;
const alto =
  BORDE + RELLENO_ARRIBA + RELLENO_ITEM + ICONO + LINEA_ETIQUETA + RELLENO_ITEM + rellenoAbajo;

/**
 * The look of the tab bar; each tab's stack draws its own headers. The bar is exactly as tall as
 * its items, so the labels keep their whole line and the icons sit where flights land.
 */
export function opcionesBarra(insetInferior: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: colores.primario,
    tabBarInactiveTintColor: colores.mutado,
    tabBarHideOnKeyboard: true,
    tabBarLabelStyle: { fontSize: 11, fontWeight: '600', lineHeight: LINEA_ETIQUETA },
    // The badge grows to the right from the icon's shoulder, so "99+" does not cover the cart.
    tabBarBadgeStyle: {
      backgroundColor: colores.primario,
      color: colores.blanco,
      fontSize: 10,
      fontWeight: '700',
      height: INSIGNIA,
      minWidth: INSIGNIA,
      lineHeight: INSIGNIA,
      borderRadius: INSIGNIA / 2,
      paddingHorizontal: 5,
      top: -4,
      start: ANCHO_ICONO / 2 + 3,
      end: 'auto',
    },
    tabBarIconStyle: { width: ANCHO_ICONO },
    tabBarStyle: {
      backgroundColor: colores.blanco,
      borderTopColor: colores.linea,
      borderTopWidth: BORDE,
      height: alto + insetInferior,
      paddingTop: RELLENO_ARRIBA,
      paddingBottom: rellenoAbajo + insetInferior,
    },
  };
}
