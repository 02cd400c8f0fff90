import { startTransition, useEffect, useState } from 'react';

import { type SeleccionProductos } from '@/client';
import { useCliente, useSesion } from '@/state';

import { ALTO_TARJETA_FILA, FilaEsperando, FilaProductos } from './FilaProductos';
import { CLAVE_RECOMENDADOS, RECOMENDADOS, tomarPrecarga } from './precarga';

// Decorates its screen only: a failure hides the row and says nothing.
export function ParaVos() {
  const cliente = useCliente();
  const { listo, versionPrecios, usuario } = useSesion();
  const usuarioId = usuario?.id ?? null;
  // Undefined until the first answer: the row keeps its room meanwhile, so the grid is not pushed.
  const [seleccion, setSeleccion] = useState<SeleccionProductos | null | undefined>(undefined);

  useEffect(() => {
    if (!listo) return;
    // Drawn after what the screen waits for: a row of cards must not hold up the grid's first page.
    const previa =
      versionPrecios === 0
        ? tomarPrecarga<SeleccionProductos>(cliente, CLAVE_RECOMENDADOS)
        : undefined;
    (previa ?? cliente.recomendados(RECOMENDADOS)).then(
      (s) => startTransition(() => setSeleccion(s)),
      () => setSeleccion(null),
    );
  }, [cliente, listo, versionPrecios, usuarioId]);

  if (seleccion === undefined) return <FilaEsperando lugar="para_vos" alto={ALTO_TARJETA_FILA} />;
  if (!seleccion) return null;
  return (
    <FilaProductos titulo={seleccion.titulo} productos={seleccion.productos} lugar="para_vos" />
  );
}
