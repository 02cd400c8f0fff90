import { borrador } from '../borrador';
import { documentos, token } from './documentos';

jest.mock('@/state/documentos', () => jest.requireActual('./documentos').documentos);
jest.mock('@/state/token', () => ({ token: jest.requireActual('./documentos').token }));
// The suggestions row asks the app's own store client; here it only shows what it was keyed by.
jest.mock('@/components/catalogo/SugerenciasCarrito', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    SugerenciasCarrito: ({ clave }: { clave: string }) => <Text>{`sugerencias:${clave}`}</Text>,
  };
});
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
}));

beforeEach(() => {
  documentos.reiniciar();
  token.poner(null);
  borrador.direccion = undefined;
  borrador.metodoEnvioId = undefined;
});
