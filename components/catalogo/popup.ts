/*
 * Turns a product, its detail once loaded and an optional outside choice into the starting
 * quantity, text lines and picture of a sheet. The functions are pure and share no state.
 */
import type { ProductoDetalle, ProductoResumen } from '@/client';

/** A choice held by another screen (the quoter) that the sheet edits instead of the cart. */
export interface EleccionPopup {
  cantidad: number;
  onCambiar: (cantidad: number) => void;
  unico?: boolean;
}

/**
 * The sheet starts at 1 or more for whole numbers: a held choice of 4 stays 4, while no choice or
 * a choice of 0 gives 1.
 */
export function cantidadInicial(eleccion?: EleccionPopup | null): number {
  if (!eleccion) return 1;
  const n = Math.max(eleccion.cantidad, eleccion.unico ? 1 : 0);
  return n === 0 ? 1 : n;
}

export function marcaYCategoria(p: ProductoResumen): string {
  return [p.marca?.nombre, p.categoria].filter((t): t is string => !!t).join(' · ');
}

export function lineaCondiciones(p: ProductoResumen): string {
  let linea = '(impuesto incluido)';
  if (p.envioGratis) linea += ' · Envío gratis';
  // A null or missing stock adds nothing to the line; only a known 0 or less reads "Sin stock".
  if (p.stock != null) linea += p.stock > 0 ? ` · ${p.stock} disponibles` : ' · Sin stock';
  return linea;
}

export function imagenPopup(producto: ProductoResumen, detalle?: ProductoDetalle | null): string {
  const primera = detalle?.imagenes?.[0];
  // An empty gallery falls back to the main picture, taken from the detail when there is one and
  // from the summary otherwise.
  return primera ?? (detalle ?? producto).imagen;
}
