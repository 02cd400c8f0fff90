/*
 * Draws pictures that fly from a tapped box towards the middle of the bottom edge, shrinking,
 * tilting and fading on the way. The caller owns the list and the progress value of each flight;
 * the code here turns a progress from 0 to 1 into position, scale and opacity, and neither starts
 * an animation nor removes a finished flight.
 */
import { Image } from 'expo-image';
import { useContext, useMemo } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colores, radio, sombra } from '../tema';

/** A box in window coordinates. */
export interface Caja {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A picture in the air, from the tapped box to the cart tab. */
export interface VueloEnCurso {
  /**
   * Serves as the React key, so it must be unique among the flights in the air; two taps on one
   * product need two ids.
   */
  id: number;
  imagen: string;
  caja: Caja;
  progreso: Animated.Value;
}

/**
 * The side, in window units, that the picture has shrunk to on arrival.
 */
const LADO_FINAL = 26;
// Centre of the middle tab's icon, measured from the bottom inset.
const ALTURA_ICONO = 28 + 6;

/** Every flight above the app; touches go through. */
export function CieloVuelos({ vuelos }: { vuelos: readonly VueloEnCurso[] }) {
  if (vuelos.length === 0) return null;
  return (
    <View style={estilos.cielo}>
      {vuelos.map((v) => (
        <Imagen key={v.id} vuelo={v} />
      ))}
    </View>
  );
}

function Imagen({ vuelo }: { vuelo: VueloEnCurso }) {
  const { width, height } = useWindowDimensions();
  const inferior = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { caja, progreso } = vuelo;
  // The picture flies as a square on the shorter side, centred on the box: a box 120 by 104 gives
  // a square of 104.
  const s = Math.min(caja.w, caja.h);
  const cx = caja.x + caja.w / 2;
  const cy = caja.y + caja.h / 2;
  // The distances run from centre to centre. In a window 400 by 800 with no inset, a box centred
  // at (80, 152) gives dx = 120 and dy = 800 - 34 - 152 = 614.
  const dx = width / 2 - cx;
  const dy = height - inferior - ALTURA_ICONO - cy;

  // The moves come before the scale and the turn, so their distances stay in window units. The
  // path first goes up by at least 40: a dy of 614 gives -40 at progress 0.35, while a dy of -600
  // gives -90. A side of 104 ends at scale 26 / 104 = 0.25.
  const transformaciones = useMemo(
    () => [
      { translateX: progreso.interpolate({ inputRange: [0, 1], outputRange: [0, dx] }) },
      {
        translateY: progreso.interpolate({
          inputRange: [0, 0.35, 1],
          outputRange: [0, Math.min(-40, 0.15 * dy), dy],
        }),
      },
      {
        scale: progreso.interpolate({
          inputRange: [0, 0.25, 1],
          outputRange: [1, 0.85, LADO_FINAL / s],
        }),
      },
      { rotate: progreso.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-12deg'] }) },
    ],
    [progreso, dx, dy, s],
  );
  // Memoized like the transforms, so a redraw reuses the interpolation as long as the flight keeps
  // its progress value.
  const opacidad = useMemo(
    () => progreso.interpolate({ inputRange: [0, 0.85, 1], outputRange: [1, 0.95, 0.3] }),
    [progreso],
  );

  return (
    <Animated.View
      testID="vuelo"
      style={[
        estilos.cuadro,
        {
          left: cx - s / 2,
          top: cy - s / 2,
          width: s,
          height: s,
          opacity: opacidad,
          transform: transformaciones,
        },
      ]}
    >
      <Image
        alt=""
        accessibilityLabel=""
        aria-hidden
        source={{ uri: vuelo.imagen }}
        contentFit="contain"
        style={estilos.imagen}
      />
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  cielo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  cuadro: {
    position: 'absolute',
    backgroundColor: colores.blanco,
    borderRadius: radio.m,
    borderWidth: 2,
    borderColor: colores.primario,
    padding: 3,
    ...sombra,
  },
  imagen: { flex: 1, borderRadius: radio.m - 3 },
});
