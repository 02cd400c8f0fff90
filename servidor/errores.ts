export {
  CARRITO_VACIO,
  ErrorTienda,
  PEDIDO_NO_ENCONTRADO,
  PRODUCTO_NO_PUBLICADO,
  SIN_SESION,
} from '../nucleo/errores.ts';

/**
 * Message for an expired session, worded separately from the imported SIN_SESION.
 */
export const SESION_VENCIDA = 'Tu sesión venció. Iniciá sesión de nuevo.';
