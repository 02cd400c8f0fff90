/*
 * Asks the store for products related to `productoId` once the session is ready and shows them in
 * two rows, bought together above similar. Until an answer arrives nothing is drawn.
 */
import { useEffect, useState } from 'react';

import { type ProductosRelacionados } from '@/client';
import { useCliente, useSesion } from '@/state';

import { FilaProductos } from './FilaProductos';

// Decorates its screen only: a failure hides the row and says nothing.
export function Relacionados({ productoId }: { productoId: number }) {
  const cliente = useCliente();
  const { listo, versionPrecios } = useSesion();
  const [relacionados, setRelacionados] = useState<ProductosRelacionados | null>(null);

  // `versionPrecios` is not sent; it is a dependency so that a change of it loads the rows again.
  useEffect(() => {
    if (!listo) return;
    cliente.relacionados(productoId).then(setRelacionados, () => setRelacionados(null));
  }, [cliente, productoId, listo, versionPrecios]);

  if (!relacionados) return null;
  return (
    <>
      <FilaProductos
        titulo="Clientes que compraron esto también compraron"
        productos={relacionados.juntos}
        lugar="juntos"
      />
      <FilaProductos
        titulo="Te puede interesar"
        productos={relacionados.parecidos}
        lugar="parecidos"
      />
    </>
  );
}
