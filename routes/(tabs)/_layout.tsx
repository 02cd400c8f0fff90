import { Tabs } from 'expo-router/js-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useArranqueEnSolapa } from '@/components/shell/arranque';
import { IconoSolapa } from '@/components/shell/IconoSolapa';
import { textoInsignia } from '@/components/shell/insignia';
import { opcionesBarra } from '@/components/shell/barra';
import { TABLA_SOLAPAS } from '@/components/shell/tablaSolapas';
import { useCarrito, useVuelo } from '@/state';

export const unstable_settings = { anchor: '(inicio)' };

export default function Solapas() {
  useArranqueEnSolapa();
  const { carrito } = useCarrito();
  const { pulso } = useVuelo();
  const insignia = textoInsignia(carrito?.cantidadItems);
  const { bottom } = useSafeAreaInsets();

  return (
    <Tabs backBehavior="initialRoute" screenOptions={opcionesBarra(bottom)}>
      {TABLA_SOLAPAS.map((s) => (
        <Tabs.Screen
          key={s.grupo}
          name={s.grupo}
          options={{
            title: s.titulo,
            tabBarAccessibilityLabel: s.titulo,
            tabBarBadge: s.clave === 'carrito' ? insignia : undefined,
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
}

export { FalloPantalla as ErrorBoundary } from '@/components/shell/FalloPantalla';
