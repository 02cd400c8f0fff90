import { createContext, useContext, type ReactNode } from 'react';

import type { ClienteTienda } from '@/client';

const ContextoCliente = createContext<ClienteTienda | null>(null);

/** Hands the store client to every screen below it; tests hand it the demo store or a fake. */
export function ProveedorCliente({
  cliente,
  children,
}: {
  cliente: ClienteTienda;
  children: ReactNode;
}) {
  return <ContextoCliente.Provider value={cliente}>{children}</ContextoCliente.Provider>;
}

/** The store client of the app, the one way screens and components reach the store. */
export function useCliente(): ClienteTienda {
  const cliente = useContext(ContextoCliente);
  if (!cliente) throw new Error('useCliente fuera del proveedor');
  return cliente;
}
