// The store's own contact settings, apart from the build settings so that the demo store can read them.
export const DIRECCION_TIENDA = 'Av. Garibaldi 2475, Montevideo';
export const TELEFONO_TIENDA = '2208 4731';
export const HORARIO_TIENDA = 'Lunes a viernes de 9:00 a 18:30, sábados de 9:00 a 13:00';
// The maps service that answers a typed address with a search.
export const BUSQUEDA_MAPAS = 'https://maps.google.com/';
