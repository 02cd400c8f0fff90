import {
  QueryClient,
  QueryClientProvider,
  focusManager,
  queryOptions,
  type QueryKey,
} from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';

import type { ClienteTienda } from '@/client';

/** The operations of the store client that answer with a promise. */
export type Operacion = {
  [K in keyof ClienteTienda]: ClienteTienda[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never;
}[keyof ClienteTienda];

type Argumentos<O extends Operacion> = Parameters<ClienteTienda[O]>;
type Respuesta<O extends Operacion> = Awaited<ReturnType<ClienteTienda[O]>>;

/**
 * What an answer depends on beyond its arguments, e.g. `{ precios: versionPrecios }` for a priced
 * view or `{ usuario: id }` for a customer's list: a change of it is another key, so the screen
 * loads afresh and a late answer for the old one lands only in the old one's entry.
 */
export type Depende = Record<string, string | number | boolean | null>;

/** The key of every answer of `operacion`: the prefix that invalidating the operation takes. */
export const claveDe = (operacion: Operacion): QueryKey => [operacion];

/** One read of the store: its key is the operation, its arguments and what it depends on. */
export function lectura<O extends Operacion>(
  cliente: ClienteTienda,
  operacion: O,
  argumentos: Argumentos<O>,
  depende: Depende = {},
) {
  return queryOptions({
    queryKey: [operacion, argumentos, depende] as const,
    queryFn: () =>
      (cliente[operacion] as (...a: Argumentos<O>) => Promise<Respuesta<O>>).apply(
        cliente,
        argumentos,
      ),
  });
}

// The app coming back to the front is what "focus" means to a query, on the phone as on the web.
focusManager.setEventListener((enFoco) => {
  const sub = AppState.addEventListener('change', (estado) => enFoco(estado === 'active'));
  return () => sub.remove();
});

function nuevaCache(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // A screen shows its failure with a retry of its own; a request without connection fails at
      // once as the store client says, instead of waiting paused for the network.
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

const caches = new WeakMap<ClienteTienda, QueryClient>();

/**
 * The answers kept for a store client: one cache per client, so what start-up asks for ahead and
 * what screens ask share requests, and a test's fresh client starts with nothing.
 */
export function consultasDe(cliente: ClienteTienda): QueryClient {
  let cache = caches.get(cliente);
  if (!cache) caches.set(cliente, (cache = nuevaCache()));
  return cache;
}

export function ProveedorConsultas({
  cliente,
  children,
}: {
  cliente: ClienteTienda;
  children: ReactNode;
}) {
  return <QueryClientProvider client={consultasDe(cliente)}>{children}</QueryClientProvider>;
}
