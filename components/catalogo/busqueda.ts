/**
 * Chooses what a search shows by comparing the text in the field with the text already searched.
 */
export type ModoBusqueda = 'sugerencias' | 'resultados' | 'ayuda';

export function cambioDesdeBusqueda(campo: string, buscado: string): boolean {
  // Only `campo` is trimmed here, so `buscado` has to come already trimmed.
  return campo.trim() !== buscado;
}

export function modoBusqueda(campo: string, buscado: string): ModoBusqueda {
  if (campo.trim().length >= 2 && cambioDesdeBusqueda(campo, buscado)) return 'sugerencias';
  return buscado !== '' ? 'resultados' : 'ayuda';
}
