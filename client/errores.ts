/** The one error of the store client: `codigo` is the HTTP status, 0 when no answer arrived. */
export class ErrorApi extends Error {
  readonly codigo: number;

  constructor(codigo: number, message: string) {
    super(message);
    // Keeps instanceof working where the class is compiled down to a function.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ErrorApi';
    this.codigo = codigo;
  }
}

export const SIN_CONEXION = 'No hay conexión con Tornavel. Revisá internet y probá de nuevo.';

export function esErrorApi(e: unknown): e is ErrorApi {
  return e instanceof ErrorApi;
}

export const RESPUESTA_ILEGIBLE =
  'La respuesta de Tornavel llegó incompleta o dañada. Probá de nuevo en un momento.';
