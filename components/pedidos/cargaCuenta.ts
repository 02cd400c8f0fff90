import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { AppState } from 'react-native';

import { useSesion } from '@/state';
import { textoDeError } from '@/ui';

/**
 * A customer's list: asked each time the screen comes into focus while signed in, again when
 * the customer or the request changes, and on pull-to-refresh. What is shown stays until the
 * next answer replaces it.
 *
 * The app coming back to the front counts as focus: on the web that is the customer returning to
 * the app's tab, perhaps after paying in another one.
 */
export function useCargaCuenta<T>(pedir: () => Promise<T>) {
  const { usuario } = useSesion();
  const [datos, setDatos] = useState<T>();
  const [error, setError] = useState<string | null>(null);
  const [refrescando, setRefrescando] = useState(false);

  const cargar = useCallback(async () => {
    setError(null);
    try {
      setDatos(await pedir());
    } catch (e) {
      setError(textoDeError(e));
    } finally {
      setRefrescando(false);
    }
  }, [pedir]);

  const id = usuario?.id;
  useFocusEffect(
    useCallback(() => {
      if (id === undefined) return;
      void cargar();
      const sub = AppState.addEventListener('change', (estado) => {
        if (estado === 'active') void cargar();
      });
      return () => sub.remove();
    }, [id, cargar]),
  );

  const refrescar = useCallback(() => {
    setRefrescando(true);
    void cargar();
  }, [cargar]);

  return { usuario, datos, error, refrescando, cargar, refrescar };
}
