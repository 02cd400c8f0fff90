import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useListaCuenta } from '@/components/pedidos/listaCuenta';
import { claveDe, lectura, useCliente, useSesion } from '@/state';

export const useFacturas = () => useListaCuenta('facturas', []);

export const usePagos = () => useListaCuenta('pagos', []);

/**
 * The statement of one period, asked when shown and again for another customer or period, each
 * starting from the loading view: a period left behind is not kept.
 */
export function useEstadoCuenta(desde: string, hasta: string) {
  const cliente = useCliente();
  const { usuario } = useSesion();
  return useQuery({
    ...lectura(cliente, 'estadoCuenta', [desde, hasta], { usuario: usuario?.id ?? null }),
    enabled: usuario !== null,
    gcTime: 0,
  });
}

/**
 * After a payment (on an invoice's page or the order's): what the customer owes, has paid and
 * has ordered reads afresh wherever it shows.
 */
export function useTrasPago() {
  const consultas = useQueryClient();
  return useCallback(
    () =>
      Promise.all(
        (['facturas', 'pagos', 'estadoCuenta', 'pedidos', 'pedido'] as const).map((operacion) =>
          consultas.invalidateQueries({ queryKey: claveDe(operacion) }),
        ),
      ),
    [consultas],
  );
}
