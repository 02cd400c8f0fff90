import { useEffect, useState } from 'react';

import { api, type SeleccionProductos } from '@/client';
import { useSesion } from '@/state';

import { FilaProductos } from './FilaProductos';

// Decorates its screen only: a failure hides the row and says nothing.
export function SugerenciasCarrito({ clave }: { clave: string }) {
  const { versionPrecios } = useSesion();
  const [seleccion, setSeleccion] = useState<SeleccionProductos | null>(null);

  useEffect(() => {
    api.carritoSugerencias().then(setSeleccion, () => setSeleccion(null));
  }, [clave, versionPrecios]);

  if (!seleccion) return null;
  return (
    <FilaProductos titulo={seleccion.titulo} productos={seleccion.productos} lugar="carrito" />
  );
}
