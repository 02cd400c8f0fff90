import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Animated, View } from 'react-native';

import { colores } from '@/ui';

import type { IconoSolapaProps } from './iconoSolapaProps';
import { curvaResorte } from './resorte';

// The focus spring as the browser's own animation: from script every frame would redraw the bar.
const RESORTE = curvaResorte(14, 14);
const CUADROS = RESORTE.puntos.map((p) => ({ transform: `scale(${0.7 + 0.3 * p})` }));

/** A tab's glyph: filled while focused, with a small spring each time the tab gains focus. */
export function IconoSolapa({ lleno, contorno, focused, size, pulso }: IconoSolapaProps) {
  const caja = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const elemento = caja.current;
    if (!focused || !elemento || typeof elemento.animate !== 'function') return;
    const animacion = elemento.animate(CUADROS, { duration: RESORTE.duracion });
    return () => animacion.cancel();
  }, [focused]);

  const glifo = (
    <View
      ref={(v) => {
        caja.current = v as unknown as HTMLElement | null;
      }}
      testID={`icono-${focused ? lleno : contorno}`}
    >
      <Ionicons
        aria-hidden
        name={focused ? lleno : contorno}
        size={size}
        color={focused ? colores.primario : colores.mutado}
      />
    </View>
  );
  // Only the cart's pulse still moves from script, and only while a flight lands.
  return pulso ? (
    <Animated.View style={{ transform: [{ scale: pulso }] }}>{glifo}</Animated.View>
  ) : (
    glifo
  );
}
