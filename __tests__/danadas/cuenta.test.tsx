import { screen } from 'expo-router/testing-library';

import { crecer, ENORME, probarPantalla } from './casos';

jest.mock('@/state/token', () => jest.requireActual('@/state/__pruebas__/almacen'));
jest.mock('@/state/documentos', () => jest.requireActual('@/state/__pruebas__/almacen'));

afterEach(() => jest.restoreAllMocks());

probarPantalla({
  nombre: 'account menu',
  url: '/cuenta',
  ruta: 'GET /yo',
  sana: 'Lucía Ferreira',
  leidos: ['null lists'],
  // A customer that cannot be read signs the device out.
  sinRegistro: () => {
    expect(screen.getByText('Iniciar sesión')).toBeOnTheScreen();
    expect(screen.queryByText('Lucía Ferreira')).toBeNull();
  },
});

probarPantalla({
  nombre: 'orders',
  url: '/pedidos',
  ruta: 'GET /pedidos',
  sana: 'S05',
  enorme: {
    crecer: (sana, n) =>
      crecer(sana as { id: number; nombre: string }[], n, (i) => ({
        id: 100 + i,
        nombre: i ? `P${i}` : 'S05',
      })),
  },
});

probarPantalla({
  nombre: 'order detail',
  url: '/pedidos/5',
  ruta: 'GET /pedidos/5',
  sana: 'Rivera 1234, Montevideo',
});

type Estado = { secciones: { movimientos: { referencia: string }[] }[] };

probarPantalla({
  nombre: 'account statement',
  url: '/estado-cuenta',
  ruta: 'GET /cuenta/estado',
  sana: 'F-0101',
  enorme: {
    crecer: (sana, n) => {
      const e = sana as Estado;
      const [s] = e.secciones;
      return {
        ...e,
        secciones: [
          {
            ...s,
            movimientos: crecer(s.movimientos, n, (i) => ({ referencia: i ? `M-${i}` : 'F-0101' })),
          },
        ],
      };
    },
    ultimo: `M-${ENORME - 1}`,
  },
});

type Resumen = { facturas: { id: number; nombre: string }[] };

probarPantalla({
  nombre: 'invoices',
  url: '/facturas',
  ruta: 'GET /cuenta/facturas',
  sana: 'F-0101',
  enorme: {
    crecer: (sana, n) => {
      const r = sana as Resumen;
      return {
        ...r,
        facturas: crecer(r.facturas, n, (i) => ({ id: 31 + i, nombre: i ? `F-${i}` : 'F-0101' })),
      };
    },
  },
});
