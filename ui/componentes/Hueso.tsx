/*
 * Pulses a block's opacity with a looped animation that runs from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { colores, radio } from '../tema';

import type { HuesoProps } from './huesoProps';

/** Skeleton block: a pulsing placeholder shaped by the caller. */
export function Hueso({ estilo }: HuesoProps) {
  // The initialiser runs once, so redraws keep the same animated value and the pulse goes on
  // undisturbed.
  const [opacidad] = useState(() => new Animated.Value(0.45));

  useEffect(() => {
    // One round takes 1400 ms and ends at the 0.45 it began with, so the loop shows no jump.
    const pulso = Animated.loop(
      Animated.sequence([
        Animated.timing(opacidad, { toValue: 1, duration: 700, useNativeDriver: true }),
        Animated.timing(opacidad, { toValue: 0.45, duration: 700, useNativeDriver: true }),
      ]),
    );
    pulso.start();
    return () => pulso.stop();
  }, [opacidad]);

  return (
    <Animated.View
      style={[{ backgroundColor: colores.linea, borderRadius: radio.s, opacity: opacidad }, estilo]}
    />
  );
}
