import type { Catalogo, ProductoBase } from '../../nucleo/catalogo.ts';
import type { Categoria } from '../registros';
import categoriasJson from './datos/categorias.json';
import marcasJson from './datos/marcas.json';
import productosJson from './datos/productos.json';

// The built-in catalogue: base prices in dollars, brands without logo, no stock.
export const PRODUCTOS: readonly ProductoBase[] = productosJson;
export const CATEGORIAS: readonly Categoria[] = categoriasJson;
export const MARCAS: readonly { id: number; nombre: string }[] = marcasJson;

export const CATALOGO: Catalogo = { productos: PRODUCTOS, categorias: CATEGORIAS, marcas: MARCAS };
