import type { Confirmacion } from './confirmar';

export type { Confirmacion };

// react-native-web's Alert shows nothing, so the browser's own dialog asks instead.
export function confirmar({ titulo, mensaje }: Confirmacion): Promise<boolean> {
  return Promise.resolve(window.confirm(`${titulo}\n\n${mensaje}`));
}
