import type { Carrito, LineaCarrito } from './registros.ts';
import { MAXIMO_UNIDADES } from './cantidad.ts';
import { resumen, stockDe, type ProductoBase } from './catalogo.ts';
import { envioDelCarrito, estadoEnvioGratis, totalConEnvio } from './envio.ts';
import { ErrorTienda } from './errores.ts';
import { redondear, type ListaTienda } from './precios.ts';
import type { ReglasTienda } from './reglas.ts';

/** A cart line as a store keeps it, in the order in which variants were first added. */
export interface LineaGuardada {
  variantId: number;
  cantidad: number;
}

export type BuscarVariante = (variantId: number) => ProductoBase | undefined;

/** The priced lines; variants no longer in the catalogue are left out. */
export function lineasCarrito(
  lineas: readonly LineaGuardada[],
  variante: BuscarVariante,
  lista: ListaTienda,
  reglas: ReglasTienda,
): LineaCarrito[] {
  return lineas.flatMap(({ variantId, cantidad }) => {
    const p = variante(variantId);
    if (!p) return [];
    const producto = resumen(p, lista, reglas);
    return [{ producto, cantidad, subtotal: redondear(producto.precio * cantidad) }];
  });
}

export function sumaSubtotales(lineas: readonly { subtotal: number }[]): number {
  return redondear(lineas.reduce((suma, l) => suma + l.subtotal, 0));
}

export function armarCarrito(
  carritoId: string | null,
  lineas: LineaCarrito[],
  lista: ListaTienda,
  reglas: ReglasTienda,
  aviso?: string,
): Carrito {
  const subtotal = sumaSubtotales(lineas);
  const carga = { lineas, subtotal, moneda: lista.moneda };
  const envio = envioDelCarrito(carga, reglas);
  return {
    carritoId,
    lineas,
    cantidadItems: lineas.reduce((suma, l) => suma + l.cantidad, 0),
    subtotal,
    envio,
    total: totalConEnvio(subtotal, envio),
    moneda: lista.moneda,
    ...(reglas.cobraEnvio ? { envioGratis: estadoEnvioGratis(carga, reglas) } : {}),
    ...(aviso ? { aviso } : {}),
  };
}

export const sinStock = (p: ProductoBase) => `${p.nombre} está sin stock.`;
export const soloHay = (p: ProductoBase, stock: number) =>
  `Solo hay ${stock} disponibles de ${p.nombre}.`;

export const hastaMaximo = (p: ProductoBase) =>
  `Hasta ${MAXIMO_UNIDADES} unidades de ${p.nombre} por compra.`;

/**
 * A quantity as the stock and the most units of a line allow it, with the notice that says so;
 * a sold-out product is refused.
 */
export function limitarAlStock(
  p: ProductoBase,
  cantidad: number,
  reglas: ReglasTienda,
): { cantidad: number; aviso?: string } {
  const stock = stockDe(p, reglas);
  if (stock !== null && stock <= 0) throw new ErrorTienda(409, sinStock(p));
  if (stock !== null && cantidad > stock && stock <= MAXIMO_UNIDADES) {
    return { cantidad: stock, aviso: soloHay(p, stock) };
  }
  if (cantidad > MAXIMO_UNIDADES) return { cantidad: MAXIMO_UNIDADES, aviso: hastaMaximo(p) };
  return { cantidad };
}

/** The lines with the variant at this quantity; zero or less takes the line out. */
export function fijarCantidad(
  lineas: readonly LineaGuardada[],
  variantId: number,
  cantidad: number,
): LineaGuardada[] {
  if (cantidad <= 0) return lineas.filter((l) => l.variantId !== variantId);
  if (!lineas.some((l) => l.variantId === variantId)) return [...lineas, { variantId, cantidad }];
  return lineas.map((l) => (l.variantId === variantId ? { variantId, cantidad } : l));
}

export function cantidadDe(lineas: readonly LineaGuardada[], variantId: number): number {
  return lineas.find((l) => l.variantId === variantId)?.cantidad ?? 0;
}

/** Adds units of a product, capped at its stock. */
export function sumarProducto(
  lineas: readonly LineaGuardada[],
  p: ProductoBase,
  cantidad: number,
  reglas: ReglasTienda,
): { lineas: LineaGuardada[]; aviso?: string } {
  const limite = limitarAlStock(p, cantidadDe(lineas, p.variantId) + cantidad, reglas);
  return { lineas: fijarCantidad(lineas, p.variantId, limite.cantidad), aviso: limite.aviso };
}

/** Sets the quantity of a product, capped at its stock; zero takes the line out. */
export function cambiarProducto(
  lineas: readonly LineaGuardada[],
  p: ProductoBase | undefined,
  variantId: number,
  cantidad: number,
  reglas: ReglasTienda,
): { lineas: LineaGuardada[]; aviso?: string } {
  if (cantidad <= 0 || !p) return { lineas: fijarCantidad(lineas, variantId, cantidad) };
  const limite = limitarAlStock(p, cantidad, reglas);
  return { lineas: fijarCantidad(lineas, variantId, limite.cantidad), aviso: limite.aviso };
}

/**
 * Adds the lines of an order or a quote again: each one that is still sold, up to the stock; the
 * notice names the ones left out or cut.
 */
export function sumarLineas(
  lineas: readonly LineaGuardada[],
  otras: readonly { producto: ProductoBase | undefined; nombre: string; cantidad: number }[],
  reglas: ReglasTienda,
): { lineas: LineaGuardada[]; aviso?: string } {
  let resultado = [...lineas];
  const avisos: string[] = [];
  for (const { producto, nombre, cantidad } of otras) {
    if (!producto || stockDe(producto, reglas) === 0) {
      avisos.push(`${nombre} ya no está disponible.`);
      continue;
    }
    const suma = sumarProducto(resultado, producto, cantidad, reglas);
    resultado = suma.lineas;
    if (suma.aviso) avisos.push(suma.aviso);
  }
  return { lineas: resultado, aviso: avisos.join(' ') || undefined };
}

export const fueraDeCotizacion = (n: number) =>
  n === 1
    ? 'Un producto de la cotización ya no está disponible.'
    : `${n} productos de la cotización ya no están disponibles.`;

/**
 * Adds quoted products, by product id, as an order's lines are added again. Lines without a
 * positive whole quantity are left out; ids that name no product are skipped and counted in the
 * notice.
 */
export function sumarCotizacion(
  lineas: readonly LineaGuardada[],
  cotizacion: readonly { productoId: number; cantidad: number }[],
  producto: (id: number) => ProductoBase | undefined,
  reglas: ReglasTienda,
): { lineas: LineaGuardada[]; aviso?: string } {
  let desconocidos = 0;
  const otras = cotizacion.flatMap(({ productoId, cantidad }) => {
    if (!Number.isInteger(cantidad) || cantidad <= 0) return [];
    const p = producto(productoId);
    if (!p) desconocidos += 1;
    return p ? [{ producto: p, nombre: p.nombre, cantidad }] : [];
  });
  const suma = sumarLineas(lineas, otras, reglas);
  const avisos = [suma.aviso, desconocidos ? fueraDeCotizacion(desconocidos) : undefined];
  return { lineas: suma.lineas, aviso: avisos.filter(Boolean).join(' ') || undefined };
}
