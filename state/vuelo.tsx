import { Image } from 'expo-image';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colores, radio, sombra } from '@/ui/tema';

/** A view whose box can be measured in window coordinates (a View's ref). */
export interface Medible {
  measureInWindow(alMedir: (x: number, y: number, ancho: number, alto: number) => void): void;
}

export interface Caja {
  x: number;
  y: number;
  w: number;
  h: number;
}

export type Volar = (vista: Medible | null | undefined, imagen: string | null | undefined) => void;

export interface ValorVuelo {
  volar: Volar;
  /** Scale of the cart tab's icon. */
  pulso: Animated.Value;
}

interface Vuelo {
  id: number;
  imagen: string;
  caja: Caja;
  progreso: Animated.Value;
}

const ContextoVuelo = createContext<ValorVuelo | null>(null);

export function useVuelo(): ValorVuelo {
  const valor = useContext(ContextoVuelo);
  if (!valor) throw new Error('useVuelo fuera del proveedor');
  return valor;
}

const VUELO_MS = 650;
const LADO_FINAL = 26;
// Centre of the middle tab's icon, measured from the bottom inset.
const ALTURA_ICONO = 28 + 6;

export function ProveedorVuelo({ children }: { children: ReactNode }) {
  const [vuelos, setVuelos] = useState<Vuelo[]>([]);
  const [pulso] = useState(() => new Animated.Value(1));
  const latido = useRef<Animated.CompositeAnimation | null>(null);
  const contador = useRef(0);

  const pulsar = useCallback(() => {
    latido.current?.stop();
    pulso.setValue(1);
    const animacion = Animated.sequence([
      Animated.spring(pulso, { toValue: 1.35, speed: 40, bounciness: 12, useNativeDriver: true }),
      Animated.spring(pulso, { toValue: 1, speed: 20, bounciness: 8, useNativeDriver: true }),
    ]);
    latido.current = animacion;
    animacion.start();
  }, [pulso]);

  const volar = useCallback<Volar>(
    (vista, imagen) => {
      if (!vista || !imagen) {
        pulsar();
        return;
      }
      vista.measureInWindow((x, y, w, h) => {
        if (!w || !h) {
          pulsar();
          return;
        }
        const vuelo: Vuelo = {
          id: ++contador.current,
          imagen,
          caja: { x, y, w, h },
          progreso: new Animated.Value(0),
        };
        setVuelos((actuales) => [...actuales, vuelo]);
        Animated.timing(vuelo.progreso, {
          toValue: 1,
          duration: VUELO_MS,
          easing: Easing.inOut(Easing.cubic),
          useNativeDriver: true,
        }).start(() => {
          setVuelos((actuales) => actuales.filter((v) => v.id !== vuelo.id));
          pulsar();
        });
      });
    },
    [pulsar],
  );

  const valor = useMemo(() => ({ volar, pulso }), [volar, pulso]);

  return (
    <ContextoVuelo.Provider value={valor}>
      <View style={estilos.raiz}>
        {children}
        {vuelos.length > 0 && (
          <View style={estilos.cielo}>
            {vuelos.map((v) => (
              <Imagen key={v.id} vuelo={v} />
            ))}
          </View>
        )}
      </View>
    </ContextoVuelo.Provider>
  );
}

function Imagen({ vuelo }: { vuelo: Vuelo }) {
  const { width, height } = useWindowDimensions();
  const inferior = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const { caja, progreso } = vuelo;
  const s = Math.min(caja.w, caja.h);
  const cx = caja.x + caja.w / 2;
  const cy = caja.y + caja.h / 2;
  const dx = width / 2 - cx;
  const dy = height - inferior - ALTURA_ICONO - cy;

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
      <Image source={{ uri: vuelo.imagen }} contentFit="contain" style={estilos.imagen} />
    </Animated.View>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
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
