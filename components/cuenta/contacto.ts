// The maps service that answers a typed address with a search.
const BUSQUEDA_MAPAS = 'https://maps.google.com/';

export function enlaceMapa(direccion: string): string {
  return `${BUSQUEDA_MAPAS}?q=${encodeURIComponent(direccion)}`;
}

export function enlaceTelefono(telefono: string): string {
  return `tel:${telefono.replace(/\s/g, '')}`;
}
