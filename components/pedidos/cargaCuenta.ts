import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { useSesion } from '@/state';

export function mensajeDe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * A customer's list: asked each time the screen comes into focus while signed in, again when
 * the customer or the request changes, and on pull-to-refresh. What is shown stays until the
 * next answer replaces it.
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
      setError(mensajeDe(e));
    } finally {
      setRefrescando(false);
    }
  }, [pedir]);

  const id = usuario?.id;
  useFocusEffect(
    useCallback(() => {
      if (id !== undefined) void cargar();
    }, [id, cargar]),
  );

  const refrescar = useCallback(() => {
    setRefrescando(true);
    void cargar();
  }, [cargar]);

  return { usuario, datos, error, refrescando, cargar, refrescar };
}
