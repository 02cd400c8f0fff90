// The store's own contact settings and the name of its card payment service.
export const DIRECCION_TIENDA = 'Av. Garibaldi 2475, Montevideo';
export const TELEFONO_TIENDA = '2208 4731';
export const HORARIO_TIENDA = 'Lunes a viernes de 9:00 a 18:30, sábados de 9:00 a 13:00';
export const PASARELA_PAGOS = 'Cobrexa';
