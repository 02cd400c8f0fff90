/*
 * Draws a tab's icon with a scale that springs on focus and, where a pulse is given, is multiplied
 * by it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { colores } from '@/ui';

import type { IconoSolapaProps } from './iconoSolapaProps';

/** A tab's glyph: filled while focused, with a small spring each time the tab gains focus. */
export function IconoSolapa({ lleno, contorno, focused, size, pulso }: IconoSolapaProps) {
  // The state initialiser keeps one animated value for the component's life; a new one per render
  // would cut the spring off.
  const [escala] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!focused) return;
    // Each focus restarts from 0.7, wherever the last spring had left the scale.
    escala.setValue(0.7);
    const resorte = Animated.spring(escala, {
      toValue: 1,
      speed: 14,
      bounciness: 14,
      useNativeDriver: true,
    });
    resorte.start();
    return () => resorte.stop();
  }, [focused, escala]);

  // A product lets both motions overlap: 0.9 from the spring and 1.2 from the pulse draw at 1.08.
  const total = pulso ? Animated.multiply(escala, pulso) : escala;
  return (
    <Animated.View
      testID={`icono-${focused ? lleno : contorno}`}
      style={{ transform: [{ scale: total }] }}
    >
      <Ionicons
        aria-hidden
        name={focused ? lleno : contorno}
        size={size}
        color={focused ? colores.primario : colores.mutado}
      />
    </Animated.View>
  );
}
