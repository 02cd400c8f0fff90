import { Tabs } from 'expo-router/js-tabs';
import { PlatformPressable } from 'expo-router/react-navigation';
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVuelo } from '@/state';

import { useArranqueEnSolapa } from './arranque';
import { opcionesBarra } from './barra';
import { IconoSolapa } from './IconoSolapa';
import { enlaceSolapa } from './solapas';
import { TABLA_SOLAPAS } from './tablaSolapas';
import { useInsigniaCarrito } from './useInsigniaCarrito';

/** The tab bar with the five tab stacks; the cart tab carries the badge and the pulse. */
export function Solapas() {
  useArranqueEnSolapa();
  const insignia = useInsigniaCarrito();
  const { pulso } = useVuelo();
  const { bottom } = useSafeAreaInsets();
  return <BarraYPilas insignia={insignia} pulso={pulso} inferior={bottom} />;
}

// Redrawn only when what it shows changes, not on every change of the cart or of navigation.
const BarraYPilas = memo(function BarraYPilas({
  insignia,
  pulso,
  inferior,
}: {
  insignia: string | undefined;
  pulso: Animated.Value;
  inferior: number;
}) {
  const opciones = useMemo(() => opcionesBarra(inferior), [inferior]);
  // The intro covers the bar at start: its items come one render after the screens, so the home's
  // first cards do not wait for them. Until then an empty bar of the same size keeps the layout.
  const [conItems, setConItems] = useState(false);
  useEffect(() => startTransition(() => setConItems(true)), []);
  const hueco = useCallback(() => <Animated.View style={opciones.tabBarStyle} />, [opciones]);
  return (
    <Tabs
      backBehavior="initialRoute"
      screenOptions={opciones}
      tabBar={conItems ? undefined : hueco}
    >
      {TABLA_SOLAPAS.map((s) => (
        <Tabs.Screen
          key={s.grupo}
          name={s.grupo}
          options={{
            title: s.titulo,
            tabBarAccessibilityLabel: s.titulo,
            tabBarBadge: s.clave === 'carrito' ? insignia : undefined,
            // The bar's own link names the group's first screen, which for every tab is "/".
            tabBarButton: (props) => <PlatformPressable {...props} href={enlaceSolapa(s.clave)} />,
            tabBarIcon: ({ focused, size }) => (
              <IconoSolapa
                lleno={s.lleno}
                contorno={s.contorno}
                focused={focused}
                size={size}
                pulso={s.clave === 'carrito' ? pulso : undefined}
              />
            ),
          }}
        />
      ))}
    </Tabs>
  );
});
