import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colores, sombra, type NombreIcono } from '@/ui';

const OCULTO = 104;
const nativo = Platform.OS !== 'web';
// The column's top, as a share of the area it floats over.
const ARRIBA = 0.55;
const MINIMA = 140;

/**
 * The room a list under the tabs leaves at its end: enough for its last row to scroll up past
 * the column's top, so that no card, arrow or brand stays under the tabs. `alto` is the height
 * of the area (the window's serves: it is a little taller).
 */
export function holguraFlotantes(alto: number): number {
  return Math.max(MINIMA, Math.ceil(alto * (1 - ARRIBA)));
}

export function useHolguraFlotantes(): number {
  return holguraFlotantes(useWindowDimensions().height);
}

function Solapa({
  texto,
  icono,
  lleno,
  accion,
}: {
  texto: string;
  icono: NombreIcono;
  lleno: boolean;
  accion: () => void;
}) {
  // The lazy initialiser creates the animated value once and keeps it across renders; a new one
  // per render would snap the tab back to rest.
  const [x] = useState(() => new Animated.Value(OCULTO));
  // Held in a ref because the timer must survive renders without causing one.
  const reloj = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears the return timer on unmount, so it does not start an animation for a tab that has gone.
  useEffect(() => () => clearTimeout(reloj.current), []);

  const presionar = () => {
    // The action waits in the completion callback, so the label is seen before the screen changes:
    // 180 ms in, 600 ms of rest, 220 ms out.
    Animated.timing(x, { toValue: 0, duration: 180, useNativeDriver: nativo }).start(() => {
      accion();
      // Drops an earlier return timer, so the 600 ms count from the latest action.
      clearTimeout(reloj.current);
      reloj.current = setTimeout(() => {
        Animated.timing(x, { toValue: OCULTO, duration: 220, useNativeDriver: nativo }).start();
      }, 600);
    });
  };

  const tinta = lleno ? colores.blanco : colores.primarioOscuro;
  return (
    <Animated.View style={{ transform: [{ translateX: x }] }}>
      <Pressable
        onPress={presionar}
        style={[estilos.solapa, lleno ? estilos.llena : estilos.borde]}
        accessibilityRole="button"
        accessibilityLabel={texto}
      >
        <View style={estilos.icono}>
          <Ionicons aria-hidden name={icono} size={22} color={tinta} />
        </View>
        <Text style={[estilos.texto, { color: tinta }]}>{texto}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** Two tabs resting at the right edge, leading to the quoter and to the assistant. */
export function BotonesFlotantes() {
  // `box-none` lets touches between and around the tabs reach the content below, while the tabs
  // themselves stay pressable.
  return (
    <View style={estilos.columna} pointerEvents="box-none">
      <Solapa
        texto="Cotizador"
        icono="calculator-outline"
        lleno={false}
        accion={() => router.push('/cotizador')}
      />
      <Solapa
        texto="Asistente"
        icono="chatbubbles-outline"
        lleno
        accion={() => router.push('/asistente')}
      />
    </View>
  );
}

const estilos = StyleSheet.create({
  columna: {
    position: 'absolute',
    right: 0,
    top: `${ARRIBA * 100}%`,
    gap: 8,
    alignItems: 'flex-end',
  },
  solapa: {
    width: 150,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 23,
    borderBottomLeftRadius: 23,
    ...sombra,
  },
  llena: { backgroundColor: colores.primario },
  borde: {
    backgroundColor: colores.blanco,
    borderWidth: 1.5,
    borderRightWidth: 0,
    borderColor: colores.primario,
  },
  icono: { width: 46, alignItems: 'center', justifyContent: 'center' },
  texto: { fontSize: 15, fontWeight: '700' },
});
