export interface Confirmacion {
  titulo: string;
  mensaje: string;
  aceptar: string;
  /** The accepting button is drawn as destructive unless this is false. */
  destructivo?: boolean;
}
