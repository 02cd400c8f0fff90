/**
 * Pairs each sort key with its on-screen label; `as const` keeps the keys literal, so a new row
 * also widens `Orden`.
 */
export const ORDENES = [
  { clave: 'relevancia', texto: 'Destacados' },
  { clave: 'precio_asc', texto: 'Menor precio' },
  { clave: 'precio_desc', texto: 'Mayor precio' },
  { clave: 'nombre', texto: 'Nombre' },
] as const;

export type Orden = (typeof ORDENES)[number]['clave'];
