/** A failure answered to the client as an error envelope with this status and message. */
export class ErrorTienda extends Error {
  readonly estado: number;

  constructor(estado: number, mensaje: string) {
    super(mensaje);
    this.estado = estado;
  }
}

export const SIN_SESION = 'Tenés que iniciar sesión.';
export const SESION_VENCIDA = 'Tu sesión venció. Iniciá sesión de nuevo.';
export const PRODUCTO_NO_PUBLICADO = 'Ese producto ya no está publicado.';
export const PEDIDO_NO_ENCONTRADO = 'No encontramos ese pedido.';
export const CARRITO_VACIO = 'El carrito está vacío.';
