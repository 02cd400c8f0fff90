import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { MarcaInstalador, PresupuestoConMarca } from '@/client';
import { claveDe, lectura, useCliente, useSesion } from '@/state';

// Both answers belong to the signed-in installer: another customer's is another entry.
function useLector() {
  const cliente = useCliente();
  const { listo, usuario } = useSesion();
  return { cliente, listo, usuarioId: usuario?.id ?? null };
}

/** The installer's brand, with the saved texts and tariffs inside. */
export function useMiMarca() {
  const { cliente, listo, usuarioId } = useLector();
  return useQuery({
    ...lectura(cliente, 'miMarca', [], { usuario: usuarioId }),
    enabled: listo,
  });
}

/** One saved quote's branded view. */
export function usePresupuestoMarca(id: number) {
  const { cliente, listo, usuarioId } = useLector();
  return useQuery({
    ...lectura(cliente, 'presupuestoMarca', [id], { usuario: usuarioId }),
    enabled: listo,
  });
}

/**
 * A brand answered by a save or a delete becomes the one every brand screen shows; every branded
 * quote reads afresh, since its brand warning and its lists of texts and tariffs come from it.
 */
export function useMarcaGuardada() {
  const consultas = useQueryClient();
  const { cliente, usuarioId } = useLector();
  return useCallback(
    async (marca: MarcaInstalador) => {
      const { queryKey } = lectura(cliente, 'miMarca', [], { usuario: usuarioId });
      // A read asked before the save would bring the brand as it was.
      await consultas.cancelQueries({ queryKey });
      consultas.setQueryData(queryKey, marca);
      void consultas.invalidateQueries({ queryKey: claveDe('presupuestoMarca') });
    },
    [consultas, cliente, usuarioId],
  );
}

/** A quote's saved branded view is what that quote shows from then on. */
export function usePresupuestoGuardado() {
  const consultas = useQueryClient();
  const { cliente, usuarioId } = useLector();
  return useCallback(
    async (id: number, registro: PresupuestoConMarca) => {
      const { queryKey } = lectura(cliente, 'presupuestoMarca', [id], { usuario: usuarioId });
      await consultas.cancelQueries({ queryKey });
      consultas.setQueryData(queryKey, registro);
    },
    [consultas, cliente, usuarioId],
  );
}
