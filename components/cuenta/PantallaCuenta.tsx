/*
 * Frames the account screens with a logo and the children in a scrolling area, brought in by one
 * entrance animation. useEntrada makes an animated value for the logo and one for each child
 * present at the first render; the component pairs them with the children by position and turns
 * them into opacity and movement. The exported text styles are used by the screens placed inside
 * the frame and by their links.
 */
import { Children, useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { DesplazableTeclado, colores, espacio, useAlturaTeclado } from '@/ui';

const LOGO = require('@/assets/logo.png');
/**
 * React Native's native animation driver does not exist on the web, so animations there have to
 * run in JavaScript.
 */
const nativo = Platform.OS !== 'web';
/**
 * Delay between the starts of neighbouring children. With five children the last starts at 4 × 70
 * = 280 ms and, at 320 ms each, ends 600 ms after the logo has settled.
 */
const ESCALONADO_MS = 70;
const ENTRADA_MS = 320;

/** Text styles shared by the sign-in, registration and reset screens. */
export const estilos = StyleSheet.create({
  titulo: {
    fontSize: 22,
    fontWeight: '900',
    color: colores.textoFuerte,
    marginBottom: espacio.s,
  },
  enlace: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: espacio.m,
  },
  enlaceTexto: { color: colores.primarioOscuro, fontWeight: '700', fontSize: 15 },
  mutado: { color: colores.mutado, fontSize: 15 },
});

/**
 * Plays the entrance once per mount. The values live in state with lazy initialisers, so they keep
 * their identity across renders; new ones on each render would rerun the effect and restart the
 * animation with every keystroke in a form.
 */
function useEntrada(cantidad: number) {
  const [logo] = useState(() => new Animated.Value(0));
  // Fixed at creation: elements that appear later are shown as they are.
  const [elementos] = useState(() => Array.from({ length: cantidad }, () => new Animated.Value(0)));

  useEffect(() => {
    const animacion = Animated.sequence([
      Animated.spring(logo, { toValue: 1, speed: 9, bounciness: 10, useNativeDriver: nativo }),
      Animated.stagger(
        ESCALONADO_MS,
        elementos.map((v) =>
          Animated.timing(v, {
            toValue: 1,
            duration: ENTRADA_MS,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: nativo,
          }),
        ),
      ),
    ]);
    animacion.start();
    // Stops a sequence still running when the screen is closed early.
    return () => animacion.stop();
  }, [logo, elementos]);

  return { logo, elementos };
}

/** The frame of the sign-in screens: the logo, then each child sliding up into place. */
export function PantallaCuenta({ children }: { children: ReactNode }) {
  // toArray drops null and boolean children, so a conditional child that is absent takes up
  // neither an index nor an animated value.
  const hijos = Children.toArray(children);
  const { logo, elementos } = useEntrada(hijos.length);
  // Added to the spacer after the last child, so the end of the form can scroll clear of the
  // keyboard: a height of 300 gives a spacer of 324, and 0 leaves 24.
  const teclado = useAlturaTeclado();

  return (
    <DesplazableTeclado
      style={pantalla.raiz}
      contentContainerStyle={pantalla.contenido}
      keyboardShouldPersistTaps="handled"
    >
      <Animated.Image
        source={LOGO}
        resizeMode="contain"
        accessibilityLabel="Tornavel"
        accessibilityRole="image"
        style={[
          pantalla.logo,
          {
            opacity: logo,
            transform: [{ scale: logo.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
          },
        ]}
      />
      {hijos.map((hijo, i) => {
        // As v goes from 0 to 1 the child fades in and rises from 24 to 0; at 0.5 it is half
        // opaque and 12 below its place. A child beyond the initial count finds undefined here.
        const v = elementos[i];
        if (!v) return <View key={i}>{hijo}</View>;
        return (
          <Animated.View
            key={i}
            style={{
              opacity: v,
              transform: [
                { translateY: v.interpolate({ inputRange: [0, 1], outputRange: [24, 0] }) },
              ],
            }}
          >
            {hijo}
          </Animated.View>
        );
      })}
      <View style={{ height: 24 + teclado }} />
    </DesplazableTeclado>
  );
}

const pantalla = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: colores.blanco },
  contenido: {
    paddingHorizontal: espacio.xl,
    paddingTop: espacio.xl,
    gap: espacio.m,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  logo: { width: 200, height: 73, alignSelf: 'center', marginBottom: espacio.l },
});
