/*
 * Holds two list rules for brands, one that filters and orders them and one that toggles an id;
 * both return new arrays, so state passed in is left as it was.
 */
import type { Marca } from '@/client';
import { normalizar } from '@/nucleo/texto';

/** Preferred brands first, each group in the server's order; "boreal" finds "Bóreal". */
export function marcasVisibles(marcas: Marca[], filtro: string, preferidas: number[]): Marca[] {
  const texto = normalizar(filtro.trim());
  const visibles = texto ? marcas.filter((m) => normalizar(m.nombre).includes(texto)) : marcas;
  const pref = new Set(preferidas);
  return [...visibles.filter((m) => pref.has(m.id)), ...visibles.filter((m) => !pref.has(m.id))];
}

/**
 * A new id goes last: [3, 5] with 7 gives [3, 5, 7], and with 3 gives [5].
 */
export function alternarPreferida(lista: number[], id: number): number[] {
  return lista.includes(id) ? lista.filter((x) => x !== id) : [...lista, id];
}
