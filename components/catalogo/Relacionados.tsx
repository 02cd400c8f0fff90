import { useEffect, useState } from 'react';

import { api, type ProductosRelacionados } from '@/client';
import { useSesion } from '@/state';

import { FilaProductos } from './FilaProductos';

// Decorates its screen only: a failure hides the row and says nothing.
export function Relacionados({ productoId }: { productoId: number }) {
  const { versionPrecios } = useSesion();
  const [relacionados, setRelacionados] = useState<ProductosRelacionados | null>(null);

  useEffect(() => {
    api.relacionados(productoId).then(setRelacionados, () => setRelacionados(null));
  }, [productoId, versionPrecios]);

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
