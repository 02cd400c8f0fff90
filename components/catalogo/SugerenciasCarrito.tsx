/*
 * Asks the store for cart suggestions once the session is ready and shows them as one row, titled
 * by the answer itself.
 */
import { useEffect, useState } from 'react';

import { type SeleccionProductos } from '@/client';
import { useCliente, useSesion } from '@/state';

import { FilaProductos } from './FilaProductos';

// Decorates its screen only: a failure hides the row and says nothing.
export function SugerenciasCarrito({ clave }: { clave: string }) {
  const cliente = useCliente();
  const { listo, versionPrecios } = useSesion();
  const [seleccion, setSeleccion] = useState<SeleccionProductos | null>(null);

  // `clave` is not sent; a change of it, or of `versionPrecios`, only makes the effect ask again.
  useEffect(() => {
    if (!listo) return;
    cliente.carritoSugerencias().then(setSeleccion, () => setSeleccion(null));
  }, [cliente, clave, listo, versionPrecios]);

  if (!seleccion) return null;
  return (
    <FilaProductos titulo={seleccion.titulo} productos={seleccion.productos} lugar="carrito" />
  );
}
