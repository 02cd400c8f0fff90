import type { ProductoBase } from '../catalogo.ts';
import type { Productos } from '../tienda/productos.ts';

/**
 * Products for a customer's words, best first: those that hold every word; when none does (a
 * question carries words no product has), those that hold most of them, unless `estricto`.
 */
export function hallar(productos: Productos, texto: string, estricto = false): ProductoBase[] {
  const todas = productos.buscar({ texto });
  if (todas.length || estricto) return todas;
  const palabras = texto.split(/\s+/).filter(Boolean);
  if (palabras.length < 2) return [];
  const cuentas = new Map<number, { p: ProductoBase; veces: number; puesto: number }>();
  for (const palabra of palabras) {
    productos.buscar({ texto: palabra }).forEach((p, puesto) => {
      const c = cuentas.get(p.id);
      if (c) {
        c.veces += 1;
        c.puesto = Math.min(c.puesto, puesto);
      } else cuentas.set(p.id, { p, veces: 1, puesto });
    });
  }
  const minimo = Math.ceil(palabras.length / 2);
  return [...cuentas.values()]
    .filter((c) => c.veces >= minimo)
    .sort((a, b) => b.veces - a.veces || a.puesto - b.puesto)
    .map((c) => c.p);
}
