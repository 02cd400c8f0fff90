import type { Categoria, ListaPrecios } from '../registros';
import categoriasJson from './datos/categorias.json';
import marcasJson from './datos/marcas.json';
import productosJson from './datos/productos.json';

/** A product as the built-in catalogue holds it: base price in dollars, brand without logo. */
export interface ProductoDemo {
  id: number;
  variantId: number;
  nombre: string;
  sku: string;
  categoria: string;
  marca: { id: number; nombre: string } | null;
  precio: number;
  precioAnterior: number | null;
  envioGratis: boolean;
}

export interface ListaDemo extends ListaPrecios {
  factor: number;
}

export const PRODUCTOS: readonly ProductoDemo[] = productosJson;
export const CATEGORIAS: readonly Categoria[] = categoriasJson;
export const MARCAS: readonly { id: number; nombre: string }[] = marcasJson;

export const LISTAS: readonly ListaDemo[] = [
  { id: 1, nombre: 'Dólares', moneda: 'USD', factor: 1 },
  { id: 2, nombre: 'Dólares Integrador', moneda: 'USD', factor: 0.9 },
  { id: 8, nombre: 'Pesos', moneda: 'UYU', factor: 40 },
];

/**
 * Cents, halves up. The product by 100 is first cleared of binary noise, so that 1.035 (which the
 * double holds as 1.03499…) still counts as a half and gives 1.04.
 */
export function redondear(monto: number): number {
  return Math.round(Number((monto * 100).toPrecision(15))) / 100;
}

/** Text for search: without accents, in lower case. */
export function normalizar(texto: string): string {
  return texto
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

const hijos = new Map<number | null, Categoria[]>();
for (const c of CATEGORIAS) {
  const lista = hijos.get(c.padre) ?? [];
  lista.push(c);
  hijos.set(c.padre, lista);
}

/** Names of a category and of every category below it. */
export function descendientes(id: number): Set<string> {
  const nombres = new Set<string>();
  const propia = CATEGORIAS.find((c) => c.id === id);
  if (propia) nombres.add(propia.nombre);
  const pendientes = [...(hijos.get(id) ?? [])];
  while (pendientes.length > 0) {
    const c = pendientes.pop()!;
    nombres.add(c.nombre);
    pendientes.push(...(hijos.get(c.id) ?? []));
  }
  return nombres;
}

export interface Busqueda {
  texto?: string;
  categoriaId?: number;
  marcaId?: number;
  orden?: string;
}

const textoBuscable = new Map(
  PRODUCTOS.map((p) => [
    p,
    normalizar(`${p.nombre} ${p.sku} ${p.categoria} ${p.marca?.nombre ?? ''}`),
  ]),
);

/** The products that match, in the requested order; ties keep the store's own order. */
export function buscar({ texto, categoriaId, marcaId, orden }: Busqueda): ProductoDemo[] {
  let lista = [...PRODUCTOS];
  const palabras = texto ? normalizar(texto).split(/\s+/).filter(Boolean) : [];
  if (palabras.length > 0) {
    lista = lista.filter((p) => {
      const donde = textoBuscable.get(p) ?? '';
      return palabras.every((palabra) => donde.includes(palabra));
    });
  }
  if (categoriaId) {
    // By name on purpose: a product filed under a same-named category elsewhere also matches.
    const nombres = descendientes(categoriaId);
    lista = lista.filter((p) => nombres.has(p.categoria));
  }
  if (marcaId) lista = lista.filter((p) => p.marca?.id === marcaId);
  if (orden === 'precio_asc') lista.sort((a, b) => a.precio - b.precio);
  else if (orden === 'precio_desc') lista.sort((a, b) => b.precio - a.precio);
  else if (orden === 'nombre') lista.sort((a, b) => a.nombre.localeCompare(b.nombre));
  return lista;
}
