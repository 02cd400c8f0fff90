/*
 * Checks which screens are fetched ahead on the web and when, using a fake route context and a
 * fake clock. The route keys are fixed, so the expected order and number of fetches follow from
 * them.
 */
import { ESPERA_PRECARGA_MS, precargarPantallas, rutasPorPrecargar } from './precargaPantallas.web';

const GRUPO = './(tabs)/(inicio,categorias,carrito,marcas,cuenta)';
const CLAVES = [
  './_layout.tsx',
  './checkout/direccion.tsx',
  './checkout/pago.tsx',
  `${GRUPO}/index.tsx`,
  `${GRUPO}/carrito.tsx`,
  `${GRUPO}/producto/[id].tsx`,
  `${GRUPO}/facturas.tsx`,
  `${GRUPO}/categorias.tsx`,
];

const mockCtx = Object.assign(
  jest.fn((_clave: string) => Promise.resolve({})),
  {
    keys: () => CLAVES,
  },
);
// Jest lifts this call above the imports, so the arrows put off reading `mockCtx` until the code
// under test calls them.
jest.mock('expo-router/_ctx', () => ({
  ctx: Object.assign((clave: string) => mockCtx(clave), { keys: () => mockCtx.keys() }),
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockCtx.mockClear();
});
afterEach(() => jest.useRealTimers());

describe("screens' code fetched ahead from the home", () => {
  // The order is that of the wanted list, not of the keys, and wanted screens without a key are
  // skipped.
  it('takes the tabs and likely next screens that exist, in order, and nothing else', () => {
    expect(rutasPorPrecargar(CLAVES)).toEqual([
      `${GRUPO}/carrito.tsx`,
      `${GRUPO}/producto/[id].tsx`,
      `${GRUPO}/categorias.tsx`,
      './checkout/direccion.tsx',
    ]);
  });

  it('waits for the home, then fetches one screen at a time, and stops when told', async () => {
    const parar = precargarPantallas();
    jest.advanceTimersByTime(ESPERA_PRECARGA_MS - 1);
    expect(mockCtx).not.toHaveBeenCalled();
    // With the 50 ms fallback timer, the four fetches fall at 1050, 1100, 1150 and 1200 ms.
    await jest.advanceTimersByTimeAsync(500);
    expect(mockCtx.mock.calls.map(([c]) => c)).toEqual([
      `${GRUPO}/carrito.tsx`,
      `${GRUPO}/producto/[id].tsx`,
      `${GRUPO}/categorias.tsx`,
      './checkout/direccion.tsx',
    ]);

    mockCtx.mockClear();
    const otra = precargarPantallas();
    // At 1060 ms only the first fetch has run; the second is due at 1100.
    await jest.advanceTimersByTimeAsync(ESPERA_PRECARGA_MS + 60);
    expect(mockCtx).toHaveBeenCalledTimes(1);
    otra();
    await jest.advanceTimersByTimeAsync(1000);
    expect(mockCtx).toHaveBeenCalledTimes(1);
    parar();
  });

  it('goes on past a screen whose code failed to come', async () => {
    mockCtx.mockImplementationOnce(() => Promise.reject(new Error('sin conexión')));
    precargarPantallas();
    await jest.advanceTimersByTimeAsync(ESPERA_PRECARGA_MS + 500);
    // The rejected fetch counts among the four calls.
    expect(mockCtx).toHaveBeenCalledTimes(4);
  });
});
