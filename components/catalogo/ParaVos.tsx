import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useDeferredValue } from 'react';

import { useCliente, useSesion } from '@/state';

import { MIENTRAS_SE_VE } from './carga';
import { useDibujada } from './dibujada';
import { ALTO_TARJETA_FILA, FilaEsperando, FilaProductos } from './FilaProductos';
import { recomendadosInicio } from './precarga';

// Decorates its screen only: a failure hides the row and says nothing.
export function ParaVos() {
  const cliente = useCliente();
  const { listo, versionPrecios, usuario } = useSesion();
  const { data, isError } = useQuery({
    ...recomendadosInicio(cliente, { precios: versionPrecios, usuario: usuario?.id ?? null }),
    enabled: listo,
    // Asked again only when shown afresh or when prices or customer change; the row asked for at
    // start-up is taken as it is.
    ...MIENTRAS_SE_VE,
    staleTime: Infinity,
    // The row shown stays until the next answer replaces it.
    placeholderData: keepPreviousData,
  });
  // Drawn after what the screen waits for, even when its answer is at hand for the first draw: a row
  // of cards must not hold up the grid's first page.
  const dibujada = useDibujada();
  const seleccion = useDeferredValue(dibujada ? (isError ? null : data) : undefined);

  if (seleccion === undefined) return <FilaEsperando lugar="para_vos" alto={ALTO_TARJETA_FILA} />;
  if (!seleccion) return null;
  return (
    <FilaProductos titulo={seleccion.titulo} productos={seleccion.productos} lugar="para_vos" />
  );
}
