/*
 * Draws a short notice near the bottom of the screen, with its visibility driven by an animated
 * value that the caller owns and runs. The same value feeds the opacity and a small rise, so the
 * two cannot drift apart.
 */
import { useContext } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colores, radio, sombra } from '../tema';

/** The passing notice: a dark pill above the tab bar that lets every touch through. */
export function PildoraAviso({ texto, opacidad }: { texto: string; opacidad: Animated.Value }) {
  // The context is read directly so that a tree without a safe area provider gives 0 instead of an
  // error. With an inset of 34 the pill sits 106 above the bottom.
  const inferior = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // At 0 the pill is 8 lower and transparent, at 0.5 it is 4 lower, and at 1 it rests in place.
  const subida = opacidad.interpolate({ inputRange: [0, 1], outputRange: [8, 0] });
  return (
    <View style={[estilos.capa, { bottom: inferior + 72 }]}>
      <Animated.View
        testID="aviso"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[estilos.pildora, { opacity: opacidad, transform: [{ translateY: subida }] }]}
      >
        <Text style={estilos.texto}>{texto}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * In the pill, the shared shadow is spread first so that the shadow values after it take
 * precedence.
 */
const estilos = StyleSheet.create({
  capa: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  pildora: {
    maxWidth: '88%',
    borderRadius: radio.total,
    paddingHorizontal: 18,
    paddingVertical: 10,
    backgroundColor: colores.textoFuerte,
    ...sombra,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  texto: {
    color: colores.blanco,
    fontSize: 14,
    fontWeight: '600',
    lineHeight: 20,
    textAlign: 'center',
  },
});
