import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Carrito, LineaCotizacion } from '@/client';
import { irASolapa } from '@/components/shell/solapas';
import { useAviso, useCarritoAcciones, useCliente } from '@/state';
import { textoDeError } from '@/ui';

export const AGREGADA = 'Cotización agregada al carrito';
export const ELEGI_UNO = 'Elegí al menos un producto.';

/** Hands a quote to the cart: the answer becomes the cart in force, and the cart tab comes up. */
export function useAlCarrito() {
  const cliente = useCliente();
  const { reemplazar } = useCarritoAcciones();
  const avisar = useAviso();
  const { mutateAsync, isPending } = useMutation({
    mutationFn: (operacion: () => Promise<Carrito>) => operacion(),
    onSuccess: (carrito) => {
      reemplazar(carrito);
      avisar(carrito.aviso || AGREGADA);
      irASolapa('carrito');
    },
    onError: (e) => avisar(textoDeError(e)),
  });

  // The outcome is a notice: the caller only waits for it.
  const enviarCon = useCallback(
    (operacion: () => Promise<Carrito>) =>
      mutateAsync(operacion).then(
        () => undefined,
        () => undefined,
      ),
    [mutateAsync],
  );

  const enviar = useCallback(
    (lineas: LineaCotizacion[]) => {
      const validas = lineas.filter((l) => l.cantidad > 0);
      if (!validas.length) {
        avisar(ELEGI_UNO);
        return Promise.resolve();
      }
      return enviarCon(() => cliente.cotizacionAlCarrito(validas));
    },
    [cliente, enviarCon, avisar],
  );

  return { enviar, enviarCon, cargando: isPending };
}
