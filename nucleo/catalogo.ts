import type {
  Categoria,
  Marca,
  PaginaProductos,
  ProductoDetalle,
  ProductoResumen,
} from './registros.ts';
import { precioEnLista, type ListaTienda } from './precios.ts';
import type { ReglasTienda } from './reglas.ts';
import { compararNombres, palabras, textoBuscable as textoDeBusqueda } from './texto.ts';

/** A product as the catalogue holds it: base price in dollars, brand without logo. */
export interface ProductoBase {
  id: number;
  variantId: number;
  nombre: string;
  sku: string;
  categoria: string;
  marca: { id: number; nombre: string } | null;
  precio: number;
  precioAnterior: number | null;
  envioGratis: boolean;
  /** Units available; absent or null when not tracked. */
  stock?: number | null;
  /** The category it is filed under, where the store files by id. */
  categoriaId?: number | null;
}

export interface Catalogo {
  productos: readonly ProductoBase[];
  categorias: readonly Categoria[];
  marcas: readonly { id: number; nombre: string }[];
}

export const POR_PAGINA = 20;
export const POR_SUGERENCIAS = 6;
export const RECOMENDADOS = 12;

export const logoMarca = (id: number) => `/web/image/product.brand/${id}/image_128`;
export const imagenProducto = (id: number, lado: 512 | 1024) =>
  `/web/image/product.template/${id}/image_${lado}`;

export function marcasConLogo(marcas: Catalogo['marcas']): Marca[] {
  return marcas.map((m) => ({ id: m.id, nombre: m.nombre, logo: logoMarca(m.id) }));
}

/** Stock as the store tells it: null where it is not tracked. */
export function stockDe(p: ProductoBase, reglas: ReglasTienda): number | null {
  return reglas.stock ? (p.stock ?? null) : null;
}

export function resumen(
  p: ProductoBase,
  lista: ListaTienda,
  reglas: ReglasTienda,
): ProductoResumen {
  return {
    id: p.id,
    variantId: p.variantId,
    nombre: p.nombre,
    sku: p.sku,
    categoria: p.categoria,
    marca: p.marca && { id: p.marca.id, nombre: p.marca.nombre, logo: logoMarca(p.marca.id) },
    imagen: imagenProducto(p.id, 512),
    precio: precioEnLista(p.precio, lista),
    precioAnterior: p.precioAnterior === null ? null : precioEnLista(p.precioAnterior, lista),
    moneda: lista.moneda,
    envioGratis: p.envioGratis,
    stock: stockDe(p, reglas),
  };
}

/** The product page as the catalogue alone can fill it; a store with more to say adds to it. */
export function detalle(
  p: ProductoBase,
  catalogo: Catalogo,
  lista: ListaTienda,
  reglas: ReglasTienda,
): ProductoDetalle {
  return {
    ...resumen(p, lista, reglas),
    imagenes: [imagenProducto(p.id, 1024)],
    vinetas: [],
    descripcion: '',
    especificaciones: [
      { clave: 'Código', valor: p.sku },
      ...(p.marca ? [{ clave: 'Marca', valor: p.marca.nombre }] : []),
      { clave: 'Categoría', valor: p.categoria },
    ],
    documentos: [],
    categoriaId: reglas.categoriasPorId
      ? (p.categoriaId ?? null)
      : (catalogo.categorias.find((c) => c.nombre === p.categoria)?.id ?? null),
    urlWeb: `/shop/producto-${p.id}`,
  };
}

/** A category and every category below it. */
export function rama(categorias: readonly Categoria[], id: number): Categoria[] {
  const hijos = new Map<number, Categoria[]>();
  for (const c of categorias) {
    if (c.padre !== null) hijos.set(c.padre, [...(hijos.get(c.padre) ?? []), c]);
  }
  const resultado: Categoria[] = [];
  const pila = categorias.filter((c) => c.id === id);
  // A loop in the tree must not hang the search.
  const vistos = new Set<number>();
  while (pila.length > 0) {
    const c = pila.pop() as Categoria;
    if (vistos.has(c.id)) continue;
    vistos.add(c.id);
    resultado.push(c);
    pila.push(...(hijos.get(c.id) ?? []));
  }
  return resultado;
}

/** Names of a category and of every category below it. */
export function descendientes(categorias: readonly Categoria[], id: number): Set<string> {
  return new Set(rama(categorias, id).map((c) => c.nombre));
}

/** Whether a product is filed in the branch of a category, by id or by name as the store files. */
function enRama(
  categorias: readonly Categoria[],
  id: number,
  reglas: ReglasTienda,
): (p: ProductoBase) => boolean {
  const debajo = rama(categorias, id);
  if (reglas.categoriasPorId) {
    const ids = new Set(debajo.map((c) => c.id));
    return (p) => p.categoriaId != null && ids.has(p.categoriaId);
  }
  const nombres = new Set(debajo.map((c) => c.nombre));
  return (p) => nombres.has(p.categoria);
}

export interface Busqueda {
  texto?: string;
  categoriaId?: number;
  marcaId?: number;
  orden?: string;
}

const buscables = new WeakMap<ProductoBase, string>();

function textoBuscable(p: ProductoBase): string {
  let t = buscables.get(p);
  if (t === undefined) {
    t = textoDeBusqueda(`${p.nombre} ${p.sku} ${p.categoria} ${p.marca?.nombre ?? ''}`);
    buscables.set(p, t);
  }
  return t;
}

/** How a store finds a typed text: the products that hold it, in its own ranking. */
export type BuscarTexto<P extends ProductoBase = ProductoBase> = (texto: string) => P[];

/**
 * The products that match, in the requested order; ties keep the store's own order. Without a
 * finder of its own, a text keeps the products whose name, code, category and brand hold every
 * typed word, in the store's order.
 */
export function buscar<P extends ProductoBase>(
  catalogo: { productos: readonly P[]; categorias: readonly Categoria[] },
  busqueda: Busqueda,
  reglas: ReglasTienda,
  porTexto?: BuscarTexto<P>,
): P[] {
  let lista = [...catalogo.productos];
  const texto = busqueda.texto ?? '';
  const buscadas = palabras(texto);
  if (buscadas.length > 0) {
    lista = porTexto
      ? porTexto(texto)
      : lista.filter((p) => buscadas.every((w) => textoBuscable(p).includes(w)));
  }
  if (busqueda.categoriaId)
    lista = lista.filter(enRama(catalogo.categorias, busqueda.categoriaId, reglas));
  if (busqueda.marcaId) lista = lista.filter((p) => p.marca?.id === busqueda.marcaId);
  if (busqueda.orden === 'precio_asc') lista.sort((a, b) => a.precio - b.precio);
  else if (busqueda.orden === 'precio_desc') lista.sort((a, b) => b.precio - a.precio);
  else if (busqueda.orden === 'nombre') lista.sort((a, b) => compararNombres(a.nombre, b.nombre));
  return lista;
}

/** One page of a search, priced in the list. */
export function paginar(
  encontrados: readonly ProductoBase[],
  lista: ListaTienda,
  reglas: ReglasTienda,
  pagina = 1,
  porPagina = POR_PAGINA,
): PaginaProductos {
  return {
    items: encontrados
      .slice((pagina - 1) * porPagina, pagina * porPagina)
      .map((p) => resumen(p, lista, reglas)),
    pagina,
    total: encontrados.length,
    hayMas: pagina * porPagina < encontrados.length,
  };
}

/** Suggestions start at two typed characters. */
export function pideSugerencias(texto: string): boolean {
  return texto.trim().length >= 2;
}

/**
 * The recommendation row: products in the store's order, those sold out left out; for a customer
 * who asked for it, their preferred brands first.
 */
export function recomendados(
  catalogo: Catalogo,
  lista: ListaTienda,
  reglas: ReglasTienda,
  limite: number,
  personal: { marcas: readonly number[] } | null,
) {
  let productos = catalogo.productos.filter((p) => stockDe(p, reglas) !== 0);
  if (personal && personal.marcas.length > 0) {
    const preferidas = new Set(personal.marcas);
    const prefiere = (p: ProductoBase) => p.marca !== null && preferidas.has(p.marca.id);
    productos = [...productos.filter(prefiere), ...productos.filter((p) => !prefiere(p))];
  }
  return {
    titulo: personal ? 'Elegidos para vos' : 'Lo más elegido',
    productos: productos.slice(0, limite).map((p) => resumen(p, lista, reglas)),
  };
}
