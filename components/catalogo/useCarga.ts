/*
 * Turns a request into state a screen can draw: waiting, ready with its value, or failed with a
 * message.
 */
import { useCallback, useEffect, useState } from 'react';

import type { ClienteTienda } from '@/client';
import { useCliente } from '@/state';
import { textoDeError } from '@/ui';

import type { Carga } from './carga';

/** Asks once when the screen appears; `reintentar` asks again from the waiting state. */
export function useCarga<T>(pedir: (cliente: ClienteTienda) => Promise<T>): [Carga<T>, () => void] {
  const cliente = useCliente();
  const [carga, setCarga] = useState<Carga<T>>({ estado: 'cargando' });
  // `pedir` must keep its identity between renders: a function written inline would make a new
  // `consultar`, and so a new request, on every redraw.
  const consultar = useCallback(() => {
    pedir(cliente).then(
      (valor) => setCarga({ estado: 'listo', valor }),
      (e: unknown) => setCarga({ estado: 'error', mensaje: textoDeError(e) }),
    );
  }, [pedir, cliente]);
  useEffect(consultar, [consultar]);
  const reintentar = useCallback(() => {
    setCarga({ estado: 'cargando' });
    consultar();
  }, [consultar]);
  return [carga, reintentar];
}
