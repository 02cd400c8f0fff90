import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback, useState } from 'react';

import type { ClienteTienda } from '@/client';
import { lectura, useCliente, useSesion } from '@/state';
import { textoDeError } from '@/ui';

/** The lists a signed-in customer keeps: orders and quotes, invoices, payments. */
export type OperacionCuenta = 'pedidos' | 'facturas' | 'pagos';

/**
 * A customer's list: asked each time the screen comes into focus while signed in, again when
 * the customer or the request changes, and on pull-to-refresh. What is shown stays until the
 * next answer replaces it.
 *
 * The app coming back to the front counts as focus: on the web that is the customer returning to
 * the app's tab, perhaps after paying in another one.
 */
export function useListaCuenta<O extends OperacionCuenta>(
  operacion: O,
  argumentos: Parameters<ClienteTienda[O]>,
) {
  const cliente = useCliente();
  const { usuario } = useSesion();
  // Out of sight the screen stops listening, so it asks neither on the app's return nor for
  // another screen's change; coming back into focus is what asks again.
  const enFoco = useIsFocused();
  const consulta = useQuery({
    ...lectura(cliente, operacion, argumentos, { usuario: usuario?.id ?? null }),
    enabled: usuario !== null,
    subscribed: enFoco,
    refetchOnWindowFocus: true,
    // Kept however long the screen waits under others: it shows again while it reloads.
    gcTime: Infinity,
  });
  const { refetch } = consulta;
  const cargar = useCallback(() => void refetch(), [refetch]);
  const { refrescando, refrescar } = useRefresco(refetch);

  // A new load hides the last failure: the list, or the loading view, shows while it runs.
  const error = consulta.isError && !consulta.isFetching ? textoDeError(consulta.error) : null;
  return { usuario, datos: consulta.data, error, refrescando, cargar, refrescar };
}

/** Pull-to-refresh: its indicator shows while the pulled load runs, and for no other load. */
export function useRefresco(refetch: () => Promise<unknown>) {
  const [refrescando, setRefrescando] = useState(false);
  const refrescar = useCallback(() => {
    setRefrescando(true);
    void refetch().finally(() => setRefrescando(false));
  }, [refetch]);
  return { refrescando, refrescar };
}
