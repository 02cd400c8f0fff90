import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Categoria } from '@/client';
import { lectura, useCliente } from '@/state';

import { cargaDe } from './carga';

export type EstadoCategorias =
  | { estado: 'cargando' }
  | { estado: 'error'; mensaje: string }
  | { estado: 'listo'; lista: Categoria[] };

/**
 * The category tree, asked for every time a screen shows it; parts of a screen asking at once share
 * one request. A screen opened while the tree is still known draws it at once and takes the new one
 * when it comes; only a screen with nothing to draw waits, or shows the failure.
 */
export function useCategorias(): [EstadoCategorias, () => void] {
  const cliente = useCliente();
  const consulta = useQuery(lectura(cliente, 'categorias', []));
  const { refetch } = consulta;
  const reintentar = useCallback(() => void refetch(), [refetch]);
  const carga = cargaDe(consulta);
  return [carga.estado === 'listo' ? { estado: 'listo', lista: carga.valor } : carga, reintentar];
}
