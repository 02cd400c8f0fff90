/*
 * Plays a one-time logo animation above the app and then renders nothing. Animated values for the
 * leaves, the lettering and the veil start at their resting state; once listo is true a single
 * sequence drives them, and its completion flips mostrada. The drawing is derived from those
 * values by interpolation, so the frames need no React render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { CAJA, HOJAS, RESORTE, TEXTO, TIEMPOS, estilosIntro } from './introArte';

/** The animated logo over the first screen; it waits for `listo` and then removes itself. */
export function Intro({ listo }: { listo: boolean }) {
  const [mostrada, setMostrada] = useState(true);
  // One value per leaf, matched by index with HOJAS in the drawing below, so each can start at its
  // own time.
  const [hojas] = useState(() => HOJAS.map(() => new Animated.Value(0)));
  const [letras] = useState(() => new Animated.Value(0));
  // Starts opaque, so the overlay covers the first screen for as long as it waits.
  const [velo] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!listo) return;
    // The steps run strictly one after another: leaves start staggered, the lettering enters once
    // all their springs have settled, the logo rests, and the veil fades last.
    const secuencia = Animated.sequence([
      Animated.stagger(
        TIEMPOS.desfase,
        hojas.map((v) => Animated.spring(v, { toValue: 1, ...RESORTE, useNativeDriver: true })),
      ),
      Animated.timing(letras, {
        toValue: 1,
        duration: TIEMPOS.letras,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }),
      Animated.delay(TIEMPOS.pausa),
      Animated.timing(velo, { toValue: 0, duration: TIEMPOS.velo, useNativeDriver: true }),
    ]);
    secuencia.start(({ finished }) => {
      // Stopping the sequence also calls this, with finished false; only a full run may remove the
      // overlay.
      if (finished) setMostrada(false);
    });
    // Ends the run on unmount, or if listo changes midway.
    return () => secuencia.stop();
  }, [listo, hojas, letras, velo]);

  if (!mostrada) return null;

  // The logo grows as the veil fades: at opacity 1 the scale is 1, at 0.5 it is 1.04, and at 0 it
  // reaches 1.08.
  const escala = velo.interpolate({ inputRange: [0, 1], outputRange: [1.08, 1] });
  return (
    <Animated.View
      testID="intro"
      style={[estilos.capa, { opacity: velo }]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[estilos.fila, { transform: [{ scale: escala }] }]}>
        <View style={CAJA}>
          {HOJAS.map((fuente, i) => {
            // One value moves the whole leaf: at 0.5 it is half opaque, 20 to the left, 8 down and
            // turned -12.5 degrees. Interpolation is not clamped, so a spring passing 1 carries
            // the leaf slightly beyond its place.
            const p = hojas[i];
            return (
              <Animated.Image
                key={i}
                source={fuente}
                resizeMode="contain"
                style={[
                  estilos.hoja,
                  {
                    opacity: p,
                    transform: [
                      { translateX: p.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) },
                      { translateY: p.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
                      {
                        rotate: p.interpolate({
                          inputRange: [0, 1],
                          outputRange: ['-25deg', '0deg'],
                        }),
                      },
                    ],
                  },
                ]}
              />
            );
          })}
        </View>
        <Animated.Image
          source={TEXTO}
          resizeMode="contain"
          style={[
            estilos.letras,
            {
              opacity: letras,
              transform: [
                { translateX: letras.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) },
              ],
            },
          ]}
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The layer is redefined after the spread to add elevation, which on Android keeps it drawn above
 * elevated siblings.
 */
const estilos = {
  ...estilosIntro,
  capa: [estilosIntro.capa, { elevation: 100 }],
};
