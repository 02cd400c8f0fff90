import { useCallback, useEffect, useState } from 'react';

export type Carga<T> =
  { estado: 'cargando' } | { estado: 'error'; mensaje: string } | { estado: 'listo'; valor: T };

/** Asks once when the screen appears; `reintentar` asks again from the waiting state. */
export function useCarga<T>(pedir: () => Promise<T>): [Carga<T>, () => void] {
  const [carga, setCarga] = useState<Carga<T>>({ estado: 'cargando' });
  const consultar = useCallback(() => {
    pedir().then(
      (valor) => setCarga({ estado: 'listo', valor }),
      (e: unknown) =>
        setCarga({ estado: 'error', mensaje: e instanceof Error ? e.message : String(e) }),
    );
  }, [pedir]);
  useEffect(consultar, [consultar]);
  const reintentar = useCallback(() => {
    setCarga({ estado: 'cargando' });
    consultar();
  }, [consultar]);
  return [carga, reintentar];
}
