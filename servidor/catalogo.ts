import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Categoria, Marca } from '../client/registros.ts';
import {
  logoMarca,
  type Catalogo as CatalogoBase,
  type ProductoBase as ProductoNucleo,
} from '../nucleo/catalogo.ts';

/** A product as the server holds it: stock always told, null where it is not tracked. */
export interface ProductoBase extends ProductoNucleo {
  /** Where the product is filed; names repeat across the tree, ids do not. */
  categoriaId: number | null;
  stock: number | null;
  /** One line on what the product is for. */
  uso: string;
}

/** The catalogue as the server holds it: brands with their logos. */
export interface Catalogo extends CatalogoBase {
  productos: ProductoBase[];
  categorias: Categoria[];
  marcas: Marca[];
}

export class DatosInvalidos extends Error {}

function objeto(valor: unknown, donde: string): Record<string, unknown> {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) {
    throw new DatosInvalidos(`${donde}: se esperaba un objeto`);
  }
  return valor as Record<string, unknown>;
}

function entero(valor: unknown, donde: string): number {
  if (!Number.isInteger(valor)) throw new DatosInvalidos(`${donde}: se esperaba un entero`);
  return valor as number;
}

function texto(valor: unknown, donde: string): string {
  if (typeof valor !== 'string') throw new DatosInvalidos(`${donde}: se esperaba un texto`);
  return valor;
}

function lista(valor: unknown, donde: string): unknown[] {
  if (!Array.isArray(valor)) throw new DatosInvalidos(`${donde}: se esperaba una lista`);
  return valor;
}

/** The list inside a data file: either the file is the list, or an object holding it under `clave`. */
function listaDe(valor: unknown, clave: string, donde: string): unknown[] {
  if (Array.isArray(valor)) return valor;
  return lista(objeto(valor, donde)[clave], `${donde}.${clave}`);
}

// Server-only facts, fixed per position so that every run shows the same shelf: a few products
// out of stock, some not tracked, a few with an earlier price (one equal to the price, which
// must show no discount).
function stockDe(i: number, id: number): number | null {
  if (i % 11 === 4) return 0;
  if (i % 7 === 3) return null;
  return 2 + ((id * 7) % 38);
}

function anteriorDe(i: number, precio: number): number | null {
  if (i === 5) return precio;
  if (i % 9 === 2) return Math.round(precio * 120) / 100;
  return null;
}

export function armarCatalogo(
  productos: unknown[],
  categorias: unknown[],
  marcas: unknown[],
): Catalogo {
  const cats: Categoria[] = categorias.map((c, i) => {
    const o = objeto(c, `categorias[${i}]`);
    const padre = o.padre ?? null;
    return {
      id: entero(o.id, `categorias[${i}].id`),
      nombre: texto(o.nombre, `categorias[${i}].nombre`),
      padre: padre === null ? null : entero(padre, `categorias[${i}].padre`),
    };
  });
  const brands: Marca[] = marcas.map((m, i) => {
    const o = objeto(m, `marcas[${i}]`);
    const id = entero(o.id, `marcas[${i}].id`);
    return {
      id,
      nombre: texto(o.nombre, `marcas[${i}].nombre`),
      logo: logoMarca(id),
    };
  });
  const prods: ProductoBase[] = productos.map((p, i) => {
    const donde = `productos[${i}]`;
    const o = objeto(p, donde);
    const precio = o.precio;
    if (typeof precio !== 'number' || !(precio >= 0)) {
      throw new DatosInvalidos(`${donde}.precio: se esperaba un número`);
    }
    const marcaCruda = o.marca ?? null;
    let marca: ProductoBase['marca'] = null;
    if (marcaCruda !== null) {
      const m = objeto(marcaCruda, `${donde}.marca`);
      marca = {
        id: entero(m.id, `${donde}.marca.id`),
        nombre: texto(m.nombre, `${donde}.marca.nombre`),
      };
    }
    const anteriorGuardado = o.precioAnterior;
    const id = entero(o.id, `${donde}.id`);
    const categoria = texto(o.categoria ?? '', `${donde}.categoria`);
    // Files without ids file a product under the first category of its name.
    const categoriaId =
      o.categoriaId === undefined || o.categoriaId === null
        ? (cats.find((c) => c.nombre === categoria)?.id ?? null)
        : entero(o.categoriaId, `${donde}.categoriaId`);
    return {
      id,
      variantId: entero(o.variantId, `${donde}.variantId`),
      nombre: texto(o.nombre, `${donde}.nombre`),
      sku: texto(o.sku ?? '', `${donde}.sku`),
      categoria,
      categoriaId,
      marca,
      precio,
      precioAnterior:
        typeof anteriorGuardado === 'number' ? anteriorGuardado : anteriorDe(i, precio),
      envioGratis: o.envioGratis === true,
      stock: stockDe(i, id),
      uso: texto(o.uso ?? '', `${donde}.uso`),
    };
  });
  return { productos: prods, categorias: cats, marcas: brands };
}

function leer(carpeta: string, archivo: string): unknown {
  const ruta = join(carpeta, archivo);
  try {
    return JSON.parse(readFileSync(ruta, 'utf8')) as unknown;
  } catch (e) {
    throw new DatosInvalidos(`No se pudo leer ${ruta}: ${(e as Error).message}`);
  }
}

/** The demo store's catalogue files, so both stores sell the same shelf. */
export function cargarCatalogo(carpeta: string): Catalogo {
  return armarCatalogo(
    listaDe(leer(carpeta, 'productos.json'), 'productos', 'productos.json'),
    listaDe(leer(carpeta, 'categorias.json'), 'categorias', 'categorias.json'),
    listaDe(leer(carpeta, 'marcas.json'), 'marcas', 'marcas.json'),
  );
}
