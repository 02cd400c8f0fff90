// The store's own contact settings, apart from the build settings so that the demo store can read them.
export { DIRECCION_TIENDA, HORARIO_TIENDA, TELEFONO_TIENDA } from '../nucleo/local.ts';
// The maps service that answers a typed address with a search.
export const BUSQUEDA_MAPAS = 'https://maps.google.com/';
