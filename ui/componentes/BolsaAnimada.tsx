/*
 * Draws a looping loading animation out of plain views, with no image files. Each box has a
 * progress value from 0 to 1 that drives its fall, turn and fade, and one further value shared by
 * all the drops squashes the bag. An effect chains these into an endless sequence that runs while
 * the component is mounted. Every measure is multiplied by the size prop, so the proportions hold
 * at any scale.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colores } from '../tema';

/**
 * A scale factor, not pixels: 1 gives a box of 70 by 86, and 2 gives 140 by 172.
 */
export type BolsaAnimadaProps = { tamano?: number };

/**
 * Colours and turns are looked up by box index, so both lists need one entry for each of the three
 * boxes.
 */
const TONOS = ['#8fd888', colores.primario, colores.primarioOscuro];
const GIROS = ['40deg', '-40deg', '40deg'];

/** Loading animation: three boxes drop one by one into a shopping bag. */
export function BolsaAnimada({ tamano = 1 }: BolsaAnimadaProps) {
  const t = tamano;
  // Created once through the initialiser, so a re-render neither restarts the boxes nor changes
  // the effect's dependencies.
  const [cajas] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));
  const [aplastado] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The web has no native animation driver; asked for one, it warns and falls back.
    const nativo = Platform.OS !== 'web';
    // One drop: the box speeds up as it falls for 520 ms, then the bag is pressed down in 90 ms
    // and recovers in 140 ms. The squash comes after the fall in the sequence, so it reads as the
    // impact.
    const caer = (p: Animated.Value) =>
      Animated.sequence([
        Animated.timing(p, {
          toValue: 1,
          duration: 520,
          easing: Easing.in(Easing.quad),
          useNativeDriver: nativo,
        }),
        Animated.timing(aplastado, { toValue: 1, duration: 90, useNativeDriver: nativo }),
        Animated.timing(aplastado, { toValue: 0, duration: 140, useNativeDriver: nativo }),
      ]);
    // A full cycle takes 3 × (520 + 90 + 140) + 200 = 2450 ms. Boxes that have landed stay at 1,
    // where they are invisible, until the zero-length timings return all three to the top together
    // after the pause.
    const ciclo = Animated.loop(
      Animated.sequence([
        ...cajas.map(caer),
        Animated.delay(200),
        Animated.parallel(
          cajas.map((p) =>
            Animated.timing(p, { toValue: 0, duration: 0, useNativeDriver: nativo }),
          ),
        ),
      ]),
    );
    ciclo.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => ciclo.stop();
  }, [cajas, aplastado]);

  // At size 1 the boxes start at left 18, 30 and 42, within the bag's span from 9 to 61. They fall
  // 48, behind the bag because it is drawn later, and fade over the last 15% of the progress.
  // Scaling the 58-high bag to 0.9 about its centre lifts its base by 2.9, and the shift of 2
  // downwards makes up for most of that. The whole drawing is hidden from screen readers.
  return (
    <View
      style={{ width: 70 * t, height: 86 * t }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {cajas.map((p, i) => (
        <Animated.View
          key={i}
          style={{
            position: 'absolute',
            top: 0,
            left: (18 + 12 * i) * t,
            width: 13 * t,
            height: 13 * t,
            borderRadius: 2.5 * t,
            backgroundColor: TONOS[i],
            opacity: p.interpolate({ inputRange: [0, 0.85, 1], outputRange: [1, 1, 0] }),
            transform: [
              { translateY: p.interpolate({ inputRange: [0, 1], outputRange: [0, 48 * t] }) },
              { rotate: p.interpolate({ inputRange: [0, 1], outputRange: ['0deg', GIROS[i]] }) },
            ],
          }}
        />
      ))}
      <Animated.View
        style={{
          position: 'absolute',
          bottom: 0,
          left: 9 * t,
          width: 52 * t,
          height: 58 * t,
          alignItems: 'center',
          transform: [
            { translateY: aplastado.interpolate({ inputRange: [0, 1], outputRange: [0, 2 * t] }) },
            { scaleY: aplastado.interpolate({ inputRange: [0, 1], outputRange: [1, 0.9] }) },
          ],
        }}
      >
        <View
          style={{
            width: 24 * t,
            height: 16 * t,
            borderWidth: 3 * t,
            borderBottomWidth: 0,
            borderColor: colores.primarioOscuro,
            borderTopLeftRadius: 12 * t,
            borderTopRightRadius: 12 * t,
          }}
        />
        <View
          style={[
            estilos.cuerpo,
            {
              width: 52 * t,
              height: 44 * t,
              marginTop: -2 * t,
              borderWidth: 2 * t,
              borderRadius: 7 * t,
              borderBottomLeftRadius: 11 * t,
              borderBottomRightRadius: 11 * t,
            },
          ]}
        >
          <View
            style={{
              width: 22 * t,
              height: 3 * t,
              marginTop: 9 * t,
              borderRadius: 2 * t,
              backgroundColor: 'rgba(255,255,255,0.55)',
            }}
          />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Only what does not depend on the size is kept here; scaled measures have to be computed at
 * render time.
 */
const estilos = StyleSheet.create({
  cuerpo: {
    alignItems: 'center',
    backgroundColor: colores.primario,
    borderColor: colores.primarioOscuro,
  },
});
