import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type Ref,
} from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
} from 'react-native';

import { desplazamientoHastaCampo } from './campoSobreTeclado';

type Lista = ScrollViewInstance;
// Fields inside a form that scrolls itself tell it when they take the focus.
const ContextoTeclado = createContext<(() => void) | null>(null);

/** For a field: call on focus, so that the form around it brings it above the keyboard. */
export function useAlEnfocarCampo(): (() => void) | null {
  return useContext(ContextoTeclado);
}

function asignar<T>(ref: Ref<T> | undefined, valor: T | null) {
  if (typeof ref === 'function') ref(valor);
  else if (ref) ref.current = valor;
}

/**
 * A form's scroll view that scrolls the focused field above the on-screen keyboard. With
 * edge-to-edge Android no longer shrinks the window for the keyboard, so a field low on the
 * screen would stay under it. The form still adds the keyboard's height below its content, so
 * that there is room to scroll.
 */
export function DesplazableTeclado({
  ref,
  onScroll,
  children,
  ...props
}: ScrollViewProps & { ref?: Ref<Lista> }) {
  const lista = useRef<Lista | null>(null);
  const desplazado = useRef(0);
  const tecladoArriba = useRef<number | null>(null);
  const arriba = useRef(0);

  const ajustar = useCallback(() => {
    // After the frame in which the form made room below its content.
    requestAnimationFrame(() => {
      const campo = TextInput.State.currentlyFocusedInput() as { measureInWindow?: Medir } | null;
      const teclado = tecladoArriba.current;
      if (!campo?.measureInWindow || teclado === null) return;
      campo.measureInWindow((_x, y, _w, alto) => {
        const d = desplazamientoHastaCampo({ y, alto }, teclado, arriba.current);
        if (d > 0) lista.current?.scrollTo({ y: desplazado.current + d, animated: true });
      });
    });
  }, []);

  useEffect(() => {
    const mostrar = Keyboard.addListener('keyboardDidShow', (e) => {
      tecladoArriba.current = e.endCoordinates.screenY;
      (lista.current as unknown as { measureInWindow?: Medir } | null)?.measureInWindow?.(
        (_x, y) => (arriba.current = y),
      );
      ajustar();
    });
    const ocultar = Keyboard.addListener('keyboardDidHide', () => (tecladoArriba.current = null));
    return () => {
      mostrar.remove();
      ocultar.remove();
    };
  }, [ajustar]);

  // A field focused while the keyboard is already up.
  const alEnfocar = useCallback(() => {
    if (tecladoArriba.current !== null) ajustar();
  }, [ajustar]);

  const alDesplazar = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      desplazado.current = e.nativeEvent.contentOffset.y;
      onScroll?.(e);
    },
    [onScroll],
  );

  const refLista = useMemo(
    () => (valor: Lista | null) => {
      lista.current = valor;
      asignar(ref, valor);
    },
    [ref],
  );

  return (
    <ContextoTeclado.Provider value={alEnfocar}>
      <ScrollView ref={refLista} scrollEventThrottle={16} {...props} onScroll={alDesplazar}>
        {children}
      </ScrollView>
    </ContextoTeclado.Provider>
  );
}

type Medir = (cb: (x: number, y: number, w: number, h: number) => void) => void;
