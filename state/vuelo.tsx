/*
 * Provides the animation of a product picture flying to the cart and the pulse of the cart icon. A
 * caller passes a view and an image to volar, which measures the view, adds a flight to the
 * provider's state and runs its progress from 0 to 1. On completion the flight is removed and the
 * icon pulses. When there is nothing to fly, the pulse happens alone. CieloVuelos draws the
 * current flights over the children.
 */
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { CieloVuelos, type Caja, type VueloEnCurso } from '@/ui/componentes/VueloAlCarrito';

// The web has no native animation driver; asked for one, it warns and falls back.
const NATIVO = Platform.OS !== 'web';

export type { Caja };

/** A view whose box can be measured in window coordinates (a View's ref). */
export interface Medible {
  measureInWindow(alMedir: (x: number, y: number, ancho: number, alto: number) => void): void;
}

export type Volar = (vista: Medible | null | undefined, imagen: string | null | undefined) => void;

export interface ValorVuelo {
  volar: Volar;
  /** Scale of the cart tab's icon. */
  pulso: Animated.Value;
}

const ContextoVuelo = createContext<ValorVuelo | null>(null);

export function useVuelo(): ValorVuelo {
  const valor = useContext(ContextoVuelo);
  if (!valor) throw new Error('useVuelo fuera del proveedor');
  return valor;
}

const VUELO_MS = 650;

export function ProveedorVuelo({ children }: { children: ReactNode }) {
  const [vuelos, setVuelos] = useState<VueloEnCurso[]>([]);
  // The initialiser function creates the value once; it then stays the same object across renders.
  const [pulso] = useState(() => new Animated.Value(1));
  const latido = useRef<Animated.CompositeAnimation | null>(null);
  const contador = useRef(0);

  const pulsar = useCallback(() => {
    // An earlier pulse is stopped and the scale put back to 1, so quick successive calls restart
    // the beat instead of running two sequences on one value.
    latido.current?.stop();
    pulso.setValue(1);
    const animacion = Animated.sequence([
      Animated.spring(pulso, { toValue: 1.35, speed: 40, bounciness: 12, useNativeDriver: NATIVO }),
      Animated.spring(pulso, { toValue: 1, speed: 20, bounciness: 8, useNativeDriver: NATIVO }),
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
        // A box with no width or no height, such as 120 by 0, has nothing to show in flight, but
        // the icon still acknowledges the action.
        if (!w || !h) {
          pulsar();
          return;
        }
        const vuelo: VueloEnCurso = {
          id: ++contador.current,
          imagen,
          caja: { x, y, w, h },
          progreso: new Animated.Value(0),
        };
        // The updater form matters: two flights launched before a render would otherwise both
        // extend the same old list and one would be lost.
        setVuelos((actuales) => [...actuales, vuelo]);
        Animated.timing(vuelo.progreso, {
          toValue: 1,
          duration: VUELO_MS,
          easing: Easing.inOut(Easing.cubic),
          useNativeDriver: NATIVO,
        }).start(() => {
          // Removal goes by id, since other flights may have started or ended since this one was
          // added.
          setVuelos((actuales) => actuales.filter((v) => v.id !== vuelo.id));
          pulsar();
        });
      });
    },
    [pulsar],
  );

  // Each take-off and landing re-renders the provider. Keeping this object's identity spares the
  // consumers of useVuelo from rendering along with it.
  const valor = useMemo(() => ({ volar, pulso }), [volar, pulso]);

  return (
    <ContextoVuelo.Provider value={valor}>
      <View style={estilos.raiz}>
        {children}
        <CieloVuelos vuelos={vuelos} />
      </View>
    </ContextoVuelo.Provider>
  );
}

const estilos = StyleSheet.create({ raiz: { flex: 1 } });
