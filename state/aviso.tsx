/*
 * Shows one passing text at a time together with its children, fading it in and out. A call
 * replaces the text, cancels the pending hide and starts a fade-in; a timer later starts the
 * fade-out, whose end removes the text. The timer and the cycle number are refs, so changing them
 * draws nothing and the function in the context keeps its identity.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { PildoraAviso } from '@/ui/componentes/PildoraAviso';

// The web has no native animation driver; asked for one, it warns and falls back.
const NATIVO = Platform.OS !== 'web';

export type Avisar = (texto: string) => void;

const ContextoAviso = createContext<Avisar | null>(null);

const nada: Avisar = () => {};

/** The passing-notice function; outside its store it does nothing. */
export function useAviso(): Avisar {
  return useContext(ContextoAviso) ?? nada;
}

/**
 * VISIBLE_MS counts from the call and includes the fade-in: a notice is fully opaque for about
 * 2050 ms and gone after about 2450.
 */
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
        useNativeDriver: NATIVO,
      }).start();
      temporizador.current = setTimeout(() => {
        temporizador.current = null;
        Animated.timing(opacidad, {
          toValue: 0,
          duration: SALIDA_MS,
          useNativeDriver: NATIVO,
        }).start(({ finished }) => {
          // If notice 2 arrives while notice 1 fades, ciclo is 2 but este is 1, so the old
          // callback leaves the new text alone.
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
        {texto !== null && <PildoraAviso texto={texto} opacidad={opacidad} />}
      </View>
    </ContextoAviso.Provider>
  );
}

const estilos = StyleSheet.create({ raiz: { flex: 1 } });
