import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { lectura, useCliente, useSesion } from '@/state';

import { MIENTRAS_SE_VE } from './carga';
import { FilaProductos } from './FilaProductos';

// Decorates its screen only: a failure hides the row and says nothing.
export function SugerenciasCarrito({ clave }: { clave: string }) {
  const cliente = useCliente();
  const { listo, versionPrecios } = useSesion();
  const { data: seleccion, isError } = useQuery({
    // The suggestions follow the products in the cart, which `clave` names.
    ...lectura(cliente, 'carritoSugerencias', [], { precios: versionPrecios, carrito: clave }),
    ...MIENTRAS_SE_VE,
    enabled: listo,
    // The row shown stays until the next answer replaces it.
    placeholderData: keepPreviousData,
  });

  if (!seleccion || isError) return null;
  return (
    <FilaProductos titulo={seleccion.titulo} productos={seleccion.productos} lugar="carrito" />
  );
}
