export interface Confirmacion {
  titulo: string;
  mensaje: string;
  aceptar: string;
}
