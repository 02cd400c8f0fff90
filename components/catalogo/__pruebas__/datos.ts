/*
 * Builds catalogue data for the tests, with defaults derived from the id so that expected values
 * can be worked out: `producto(3)` costs 13 and has variant 30. `cambios` is spread last, so a
 * test's own values win.
 */
import type { Categoria, ProductoDetalle, ProductoResumen } from '@/client';

export function producto(id: number, cambios: Partial<ProductoResumen> = {}): ProductoResumen {
  return {
    id,
    variantId: id * 10,
    nombre: `Producto ${id}`,
    sku: `P${id}`,
    categoria: 'Cámaras',
    marca: null,
    imagen: `/web/image/product.template/${id}/image_512`,
    precio: 10 + id,
    precioAnterior: null,
    moneda: 'USD',
    envioGratis: false,
    stock: null,
    ...cambios,
  };
}

export function detalle(id: number, cambios: Partial<ProductoDetalle> = {}): ProductoDetalle {
  return {
    ...producto(id),
    imagenes: [],
    vinetas: [],
    descripcion: '',
    especificaciones: [],
    documentos: [],
    categoriaId: null,
    ...cambios,
  };
}

/**
 * Ids run on from `desde`: `pagina(50, 3, false)` holds 50, 51 and 52. `total` is independent of
 * `cantidad`.
 */
export function pagina(desde: number, cantidad: number, hayMas: boolean, total = 100) {
  return {
    items: Array.from({ length: cantidad }, (_, i) => producto(desde + i)),
    pagina: 1,
    total,
    hayMas,
  };
}

export const cat = (id: number, nombre: string, padre: number | null): Categoria => ({
  id,
  nombre,
  padre,
});
