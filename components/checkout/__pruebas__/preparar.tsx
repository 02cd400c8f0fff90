/*
 * Replaces the browser with one that is dismissed at once, and resets device storage and the
 * shared draft before each test.
 */
import { almacen } from '@/pruebas/almacen';

import { borrador } from '../borrador';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

// borrador is one object per module, so a field left out here would carry over into the next test.
beforeEach(() => {
  almacen.reiniciar();
  borrador.direccion = undefined;
  borrador.metodoEnvioId = undefined;
  borrador.nota = undefined;
  borrador.pagoPendiente = undefined;
});
