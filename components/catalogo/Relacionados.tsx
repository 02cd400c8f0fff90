import { keepPreviousData, useQuery } from '@tanstack/react-query';

import { lectura, useCliente, useSesion } from '@/state';

import { MIENTRAS_SE_VE } from './carga';
import { FilaProductos } from './FilaProductos';

// Decorates its screen only: a failure hides the row and says nothing.
export function Relacionados({ productoId }: { productoId: number }) {
  const cliente = useCliente();
  const { listo, versionPrecios } = useSesion();
  const { data: relacionados, isError } = useQuery({
    ...lectura(cliente, 'relacionados', [productoId], { precios: versionPrecios }),
    ...MIENTRAS_SE_VE,
    enabled: listo,
    // The rows shown stay until the next answer replaces them.
    placeholderData: keepPreviousData,
  });

  if (!relacionados || isError) return null;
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
