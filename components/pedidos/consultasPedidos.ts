import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { TipoPedidos } from '@/client';
import { claveDe, lectura, useCarritoAcciones, useCliente, useSesion } from '@/state';

import { useListaCuenta } from './listaCuenta';

/** The customer's orders or saved quotes. */
export function usePedidos(tipo: TipoPedidos) {
  return useListaCuenta('pedidos', [tipo]);
}

/**
 * One order or quote, asked when shown and when its id changes. Opened from a link at start-up,
 * it waits for the stored session.
 */
export function usePedido(id: number | null) {
  const cliente = useCliente();
  const { listo, usuario } = useSesion();
  return useQuery({
    ...lectura(cliente, 'pedido', [id ?? 0], { usuario: usuario?.id ?? null }),
    enabled: listo && id !== null,
  });
}

/** Every order and quote list held for the customer reads afresh when next shown. */
export function usePedidosCambiados() {
  const consultas = useQueryClient();
  return () => consultas.invalidateQueries({ queryKey: claveDe('pedidos') });
}

/**
 * An order's or quote's lines added to the cart: the cart the server answers is the one in force.
 */
export function useReordenar() {
  const cliente = useCliente();
  const { reemplazar } = useCarritoAcciones();
  const cambiadas = usePedidosCambiados();
  return useMutation({
    mutationFn: (id: number) => cliente.reordenar(id),
    onSuccess: (carrito) => {
      reemplazar(carrito);
      void cambiadas();
    },
  });
}

export function useDuplicarPresupuesto() {
  const cliente = useCliente();
  const cambiadas = usePedidosCambiados();
  return useMutation({
    mutationFn: (id: number) => cliente.duplicarPresupuesto(id),
    onSuccess: () => void cambiadas(),
  });
}

export function useBorrarPresupuesto() {
  const cliente = useCliente();
  const cambiadas = usePedidosCambiados();
  return useMutation({
    mutationFn: (id: number) => cliente.borrarPresupuesto(id),
    onSuccess: () => void cambiadas(),
  });
}
