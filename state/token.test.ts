/*
 * Exercises the token storage against a fake of expo-secure-store kept in a map. The map and a
 * failure switch sit in one shared object that is reset before each test, so a test can inspect
 * what was stored or make the device refuse. Reads, overwrites, removal, a module reload and
 * failures are covered.
 */
import { token } from './token';

// The real storage under test, not the in-memory device every other suite gets.
jest.unmock('./token');

/**
 * Jest hoists the mock factory above this declaration and accepts outer variables in it only when
 * their names start with "mock". The object is read when a storage call runs, by which time it
 * exists.
 */
const mockLlavero = {
  datos: new Map<string, string>(),
  falla: false,
};

jest.mock('expo-secure-store', () => {
  // Being async, it turns the throw into a rejected promise, as a failing device call would be
  // seen by the caller.
  const intentar = async <T>(hacer: () => T) => {
    if (mockLlavero.falla) throw new Error('llavero bloqueado');
    return hacer();
  };
  return {
    getItemAsync: (clave: string) => intentar(() => mockLlavero.datos.get(clave) ?? null),
    setItemAsync: (clave: string, valor: string) =>
      intentar(() => void mockLlavero.datos.set(clave, valor)),
    deleteItemAsync: (clave: string) => intentar(() => void mockLlavero.datos.delete(clave)),
  };
});

beforeEach(() => {
  mockLlavero.datos.clear();
  mockLlavero.falla = false;
});

describe('token', () => {
  it('gives nothing when no token is stored', async () => {
    await expect(token.leer()).resolves.toBeNull();
  });

  it('stores under tornavel_token, replacing the earlier token', async () => {
    await token.guardar('viejo');
    await token.guardar('nuevo');
    // Comparing the whole map also proves that no second key was written.
    expect([...mockLlavero.datos]).toEqual([['tornavel_token', 'nuevo']]);
    await expect(token.leer()).resolves.toBe('nuevo');
  });

  it('borrar followed by leer gives nothing', async () => {
    await token.guardar('abc');
    await token.borrar();
    await expect(token.leer()).resolves.toBeNull();
  });

  it('survives a restart of the app', async () => {
    await token.guardar('abc');
    let leido: Promise<string | null> | undefined;
    // The isolated registry loads a new copy of the token module, while the map outside it keeps
    // its data, so a value cached in the module could not pass. The callback is synchronous, hence
    // the promise is carried out and awaited afterwards.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const nuevo: typeof import('./token') = require('./token');
      leido = nuevo.token.leer();
    });
    await expect(leido).resolves.toBe('abc');
  });

  it.each([
    ['leer', () => token.leer()],
    ['guardar', () => token.guardar('abc')],
    ['borrar', () => token.borrar()],
  ])('%s reports a failure of the secure store', async (_nombre, operacion) => {
    mockLlavero.falla = true;
    await expect(operacion()).rejects.toThrow('llavero bloqueado');
  });
});
