import type { Marca } from '@/client';

/** Preferred brands first, each group in the server's order; no accent folding. */
export function marcasVisibles(marcas: Marca[], filtro: string, preferidas: number[]): Marca[] {
  const texto = filtro.trim().toLowerCase();
  const visibles = texto ? marcas.filter((m) => m.nombre.toLowerCase().includes(texto)) : marcas;
  const pref = new Set(preferidas);
  return [...visibles.filter((m) => pref.has(m.id)), ...visibles.filter((m) => !pref.has(m.id))];
}

export function alternarPreferida(lista: number[], id: number): number[] {
  return lista.includes(id) ? lista.filter((x) => x !== id) : [...lista, id];
}
