/*
 * Works out which tabs, description text and pictures a product has to show, and which gallery
 * picture is in view. Missing lists count as empty throughout. The tab functions share
 * `tieneDescripcion`, so the tabs present and the first tab opened agree on what a description is.
 */
import type { ProductoDetalle } from '@/client';

export type ClavePestana = 'descripcion' | 'especificaciones' | 'documentos';

export const PESTANAS: { clave: ClavePestana; texto: string }[] = [
  { clave: 'descripcion', texto: 'Descripción' },
  { clave: 'especificaciones', texto: 'Especificaciones' },
  { clave: 'documentos', texto: 'Documentos' },
];

type ConPestanas = Pick<
  ProductoDetalle,
  'descripcion' | 'vinetas' | 'especificaciones' | 'documentos'
>;

/**
 * Bullets alone count as a description, because `textoDescripcion` can build the text from them.
 */
function tieneDescripcion(p: ConPestanas): boolean {
  return (p.descripcion ?? '') !== '' || (p.vinetas ?? []).length > 0;
}

export function pestanasPresentes(p: ConPestanas): ClavePestana[] {
  const presentes: Record<ClavePestana, boolean> = {
    descripcion: tieneDescripcion(p),
    especificaciones: (p.especificaciones ?? []).length > 0,
    documentos: (p.documentos ?? []).length > 0,
  };
  // Mapping over `PESTANAS` fixes the tab order; the record above only answers yes or no.
  return PESTANAS.map((t) => t.clave).filter((c) => presentes[c]);
}

/** Documents alone never open by themselves: the row then shows none active. */
export function pestanaInicial(p: ConPestanas): ClavePestana {
  return tieneDescripcion(p) ? 'descripcion' : 'especificaciones';
}

export function textoDescripcion(p: ConPestanas): string {
  const d = p.descripcion ?? '';
  // The bullets, one per line, stand in only for an empty description and are not added to a
  // written one.
  return d !== '' ? d : (p.vinetas ?? []).join('\n');
}

export function textoCompartir(nombre: string, enlace: string): string {
  return `${nombre} — ${enlace}`;
}

export function indiceVisible(desplazamiento: number, ancho: number, cantidad: number): number {
  // A width of 0 would make the division give NaN or Infinity, so an unmeasured or empty gallery
  // answers 0.
  if (ancho <= 0 || cantidad <= 0) return 0;
  // With a width of 300 and 4 pictures, offset 460 gives 1.53 and rounds to 2; an offset of 1300
  // gives 4 and is held at 3, the last index. A negative offset is held at 0.
  return Math.min(cantidad - 1, Math.max(0, Math.round(desplazamiento / ancho)));
}

/**
 * The result has at least one entry, so a gallery can read index 0.
 */
export function imagenesGaleria(p: Pick<ProductoDetalle, 'imagen' | 'imagenes'>): string[] {
  return (p.imagenes ?? []).length > 0 ? p.imagenes : [p.imagen];
}
