import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colores } from '@/ui';

const ALTO = 92;
const CAJA = { width: (ALTO * 263) / 330, height: ALTO };
const LETRAS = { width: (ALTO * 697) / 330, height: (ALTO * 185) / 330 };

// Drawn in this order, so the last lies on top and moves last.
const HOJAS = [
  require('@/assets/intro_hoja3.png'),
  require('@/assets/intro_hoja2.png'),
  require('@/assets/intro_hoja1.png'),
];
const TEXTO = require('@/assets/intro_texto.png');

/** The animated logo over the first screen; it waits for `listo` and then removes itself. */
export function Intro({ listo }: { listo: boolean }) {
  const [mostrada, setMostrada] = useState(true);
  const [hojas] = useState(() => HOJAS.map(() => new Animated.Value(0)));
  const [letras] = useState(() => new Animated.Value(0));
  const [velo] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!listo) return;
    const secuencia = Animated.sequence([
      Animated.stagger(
        140,
        hojas.map((v) =>
          Animated.spring(v, { toValue: 1, speed: 12, bounciness: 7, useNativeDriver: true }),
        ),
      ),
      Animated.timing(letras, {
        toValue: 1,
        duration: 300,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }),
      Animated.delay(350),
      Animated.timing(velo, { toValue: 0, duration: 320, useNativeDriver: true }),
    ]);
    secuencia.start(({ finished }) => {
      if (finished) setMostrada(false);
    });
    return () => secuencia.stop();
  }, [listo, hojas, letras, velo]);

  if (!mostrada) return null;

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

const estilos = StyleSheet.create({
  capa: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colores.blanco,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
  fila: { flexDirection: 'row', alignItems: 'flex-start' },
  hoja: { position: 'absolute', top: 0, left: 0, ...CAJA },
  letras: { ...LETRAS, marginLeft: 6, marginTop: 0.28 * ALTO },
});
