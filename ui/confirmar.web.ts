import { pedirConfirmacion } from './colaConfirmar';
import type { Confirmacion } from './confirmacion';

export type { Confirmacion };

// react-native-web's Alert shows nothing: the kit's own dialog asks, drawn by `AnfitrionConfirmar`.
export function confirmar(c: Confirmacion): Promise<boolean> {
  return pedirConfirmacion(c) ?? Promise.resolve(window.confirm(`${c.titulo}\n\n${c.mensaje}`));
}
