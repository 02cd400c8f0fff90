/*
 * Builds links for contact details: a map search and a phone call.
 */
import { BUSQUEDA_MAPAS } from '@/client';

export function enlaceMapa(direccion: string): string {
  return `${BUSQUEDA_MAPAS}?q=${encodeURIComponent(direccion)}`;
}

export function enlaceTelefono(telefono: string): string {
  // "099 123" gives "tel:099123"; other characters stay.
  return `tel:${telefono.replace(/\s/g, '')}`;
}
