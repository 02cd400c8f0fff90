// Imported first by the cart and checkout suites: the payment page opens nothing, and each test
// starts from an empty device and a blank checkout draft.
import { borrador } from '@/components/checkout/borrador';

import { almacen } from './almacen';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

beforeEach(() => {
  almacen.reiniciar();
  borrador.direccion = undefined;
  borrador.metodoEnvioId = undefined;
  borrador.nota = undefined;
  borrador.pagoPendiente = undefined;
});
