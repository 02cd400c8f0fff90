import { probarPantalla, crecer } from './casos';
import { producto } from './sanas';

jest.mock('@/state/token', () => jest.requireActual('@/state/__pruebas__/almacen'));
jest.mock('@/state/documentos', () => jest.requireActual('@/state/__pruebas__/almacen'));

afterEach(() => jest.restoreAllMocks());

probarPantalla({
  nombre: 'home',
  url: '/',
  ruta: 'GET /productos',
  sana: 'Cámara domo 7',
  enorme: {
    crecer: (sana, n) => {
      const pagina = sana as { items: ReturnType<typeof producto>[] };
      return {
        ...pagina,
        items: crecer(pagina.items, n, (i) => producto(7 + i, i ? `Copia ${i}` : undefined)),
        total: n,
      };
    },
  },
});

probarPantalla({
  nombre: 'product page',
  url: '/producto/7',
  ruta: 'GET /productos/7',
  sana: 'Cámara domo para interior.',
});
