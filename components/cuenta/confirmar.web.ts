import type { Confirmacion } from './confirmar';

export type { Confirmacion };

// react-native-web's Alert draws nothing, so the browser's own dialog asks.
export function confirmar({ titulo, mensaje }: Confirmacion): Promise<boolean> {
  return Promise.resolve(window.confirm(`${titulo}\n\n${mensaje}`));
}
