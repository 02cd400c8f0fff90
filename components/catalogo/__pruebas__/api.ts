import type { ClienteTienda } from '@/client';

import { crearFalso, type Falso } from './falso';

export const actual: { falso: Falso } = { falso: crearFalso() };

/** Stands in for the app's single `api`, answering through the current test's fake. */
export const api = new Proxy({} as ClienteTienda, {
  get: (_, prop) => actual.falso.cliente[prop as keyof ClienteTienda],
});
