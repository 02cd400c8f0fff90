/*
 * Answers questions about the category tree from a flat list in which each category names its
 * parent. Levels and children keep the list's order, and the list itself is not changed.
 */
import type { Categoria } from '@/client';

export const CATEGORIAS_OCULTAS: ReadonlySet<string> = new Set(['Por clasificar']);

export function contarHijos(lista: Categoria[]): Map<number, number> {
  const cuentas = new Map<number, number>();
  for (const c of lista) {
    // A category without children gets no entry, so readers need their own zero.
    if (c.padre != null) cuentas.set(c.padre, (cuentas.get(c.padre) ?? 0) + 1);
  }
  return cuentas;
}

export function filasCategorias(lista: Categoria[], padre: number | null): Categoria[] {
  // An absent parent counts as null, which places the category at the top level.
  return lista.filter((c) => (c.padre ?? null) === padre && !CATEGORIAS_OCULTAS.has(c.nombre));
}

/** Direct children, hidden names included (the chips of a listing). */
export function hijosDe(lista: Categoria[], id: number): Categoria[] {
  return lista.filter((c) => c.padre === id);
}

export function textoSubcategorias(n: number): string {
  return n === 1 ? '1 subcategoría' : `${n} subcategorías`;
}

/** Ancestors of `id`, top level first; stops at a missing parent or a loop. */
export function rutaCategoria(lista: Categoria[], id: number): Categoria[] {
  const porId = new Map(lista.map((c) => [c.id, c]));
  const actual = porId.get(id);
  if (!actual) return [];
  const ruta: Categoria[] = [];
  const vistos = new Set<number>();
  let padre = actual.padre ?? null;
  while (padre != null) {
    const c = porId.get(padre);
    // The starting category is not in `vistos`, so a loop can list it once: with 8 under 9 and 9
    // under 8, the path of 8 is 8, 9.
    if (!c || vistos.has(c.id)) break;
    ruta.unshift(c);
    vistos.add(c.id);
    padre = c.padre ?? null;
  }
  return ruta;
}

export function lineaRuta(ruta: Categoria[]): string {
  return ['Todos los productos', ...ruta.map((c) => c.nombre)].join(' › ');
}
