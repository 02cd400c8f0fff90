/*
 * Turns a product filter into a string key and back, both sides relying on the same order of four
 * positions.
 */
import type { FiltroProductos } from '@/client';

/** Filters are compared by content: absent and null fields are the same. */
export function claveFiltro(f: FiltroProductos): string {
  return JSON.stringify([
    f.texto ?? null,
    f.categoriaId ?? null,
    f.marcaId ?? null,
    f.orden ?? null,
  ]);
}

export function filtroDeClave(clave: string): FiltroProductos {
  const [texto, categoriaId, marcaId, orden] = JSON.parse(clave) as (string | number | null)[];
  const filtro: FiltroProductos = {};
  // A null position fails its type check, so the field stays absent: `[null,3,null,null]` gives `{
  // categoriaId: 3 }`.
  if (typeof texto === 'string') filtro.texto = texto;
  if (typeof categoriaId === 'number') filtro.categoriaId = categoriaId;
  if (typeof marcaId === 'number') filtro.marcaId = marcaId;
  if (typeof orden === 'string') filtro.orden = orden;
  return filtro;
}
