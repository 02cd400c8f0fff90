import type { ProductoResumen } from '@/client';

/** The listing fields of a product, so a product page's detail is stored as a list entry. */
export function aResumen(p: ProductoResumen): ProductoResumen {
  return {
    id: p.id,
    variantId: p.variantId,
    nombre: p.nombre,
    sku: p.sku,
    categoria: p.categoria,
    marca: p.marca,
    imagen: p.imagen,
    precio: p.precio,
    precioAnterior: p.precioAnterior,
    moneda: p.moneda,
    envioGratis: p.envioGratis,
    stock: p.stock,
  };
}

/** Removes the product when listed; otherwise puts it first. */
export function alternarFavorito(
  lista: readonly ProductoResumen[],
  producto: ProductoResumen,
): { lista: ProductoResumen[]; agregado: boolean } {
  if (lista.some((p) => p.id === producto.id)) {
    return { lista: lista.filter((p) => p.id !== producto.id), agregado: false };
  }
  return { lista: [aResumen(producto), ...lista], agregado: true };
}

/** The server's list in its order, then the device's entries the server lacks, in their order. */
export function fusionarFavoritos(
  local: readonly ProductoResumen[],
  servidor: readonly ProductoResumen[],
): { lista: ProductoResumen[]; soloLocales: ProductoResumen[] } {
  const enServidor = new Set(servidor.map((p) => p.id));
  const soloLocales = local.filter((p) => !enServidor.has(p.id));
  return { lista: [...servidor, ...soloLocales], soloLocales };
}
