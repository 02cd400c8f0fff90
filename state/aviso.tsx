import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colores, radio, sombra } from '@/ui/tema';

export type Avisar = (texto: string) => void;

const ContextoAviso = createContext<Avisar | null>(null);

const nada: Avisar = () => {};

/** The passing-notice function; outside its store it does nothing. */
export function useAviso(): Avisar {
  return useContext(ContextoAviso) ?? nada;
}

const ENTRADA_MS = 150;
const VISIBLE_MS = 2200;
const SALIDA_MS = 250;

export function ProveedorAviso({ children }: { children: ReactNode }) {
  const [texto, setTexto] = useState<string | null>(null);
  const [opacidad] = useState(() => new Animated.Value(0));
  const temporizador = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each notice gets its own cycle; a fade-out only clears the notice that started it.
  const ciclo = useRef(0);

  const avisar = useCallback<Avisar>(
    (nuevo) => {
      const este = ++ciclo.current;
      setTexto(nuevo);
      if (temporizador.current) clearTimeout(temporizador.current);
      opacidad.stopAnimation();
      Animated.timing(opacidad, {
        toValue: 1,
        duration: ENTRADA_MS,
        useNativeDriver: true,
      }).start();
      temporizador.current = setTimeout(() => {
        temporizador.current = null;
        Animated.timing(opacidad, {
          toValue: 0,
          duration: SALIDA_MS,
          useNativeDriver: true,
        }).start(({ finished }) => {
          if (finished && ciclo.current === este) setTexto(null);
        });
      }, VISIBLE_MS);
    },
    [opacidad],
  );

  useEffect(
    () => () => {
      if (temporizador.current) clearTimeout(temporizador.current);
    },
    [],
  );

  return (
    <ContextoAviso.Provider value={avisar}>
      <View style={estilos.raiz}>
        {children}
        {texto !== null && <Pildora texto={texto} opacidad={opacidad} />}
      </View>
    </ContextoAviso.Provider>
  );
}

function Pildora({ texto, opacidad }: { texto: string; opacidad: Animated.Value }) {
  const inferior = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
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

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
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
