/** A refusal of a shop rule: the HTTP status it answers with and the customer's text. */
export class ErrorTienda extends Error {
  readonly estado: number;

  constructor(estado: number, mensaje: string) {
    super(mensaje);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ErrorTienda';
    this.estado = estado;
  }
}

export const SIN_SESION = 'Tenés que iniciar sesión.';
export const PRODUCTO_NO_PUBLICADO = 'Ese producto ya no está publicado.';
export const PRODUCTO_NO_DISPONIBLE = 'Producto no disponible.';
export const PEDIDO_NO_ENCONTRADO = 'No encontramos ese pedido.';
export const CARRITO_VACIO = 'El carrito está vacío.';
export const CREDENCIALES_INVALIDAS = 'Correo o contraseña incorrectos.';

/** The fewest characters of a new password. */
export const LARGO_CLAVE = 8;
export const CLAVE_CORTA = `La contraseña tiene que tener al menos ${LARGO_CLAVE} caracteres.`;

/** Why a new password is refused, or null when it will do. */
export function errorClave(clave: string): string | null {
  return clave.length < LARGO_CLAVE ? CLAVE_CORTA : null;
}
