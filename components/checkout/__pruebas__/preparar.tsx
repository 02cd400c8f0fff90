import { borrador } from '../borrador';
import { documentos, token } from './documentos';

jest.mock('@/state/documentos', () => jest.requireActual('./documentos').documentos);
jest.mock('@/state/token', () => ({ token: jest.requireActual('./documentos').token }));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

beforeEach(() => {
  documentos.reiniciar();
  token.poner(null);
  borrador.direccion = undefined;
  borrador.metodoEnvioId = undefined;
  borrador.nota = undefined;
  borrador.pagoPendiente = undefined;
});
