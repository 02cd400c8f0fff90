/*
 * Runs the browser version of the token storage against the test DOM's localStorage. Storage is
 * emptied before each test and the spies are undone after it, so neither data nor simulated
 * failures carry over. It also checks that removing the token leaves a saved document alone.
 */
import { guardarJson, leerJson } from './documentos';
import { token } from './token';

// The real storage under test, not the in-memory device every other suite gets.
jest.unmock('./documentos');
jest.unmock('./token');

/**
 * The methods live on Storage.prototype, so the spy goes there; assigning to localStorage itself
 * could store an item instead of replacing the method.
 */
const fallar = (metodo: 'getItem' | 'setItem' | 'removeItem') =>
  jest.spyOn(Storage.prototype, metodo).mockImplementation(() => {
    throw new DOMException('almacenamiento bloqueado', 'SecurityError');
  });

beforeEach(() => localStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('token in the browser', () => {
  it('stores, reads and removes the token', async () => {
    await expect(token.leer()).resolves.toBeNull();
    await token.guardar('abc');
    await expect(token.leer()).resolves.toBe('abc');
    await token.borrar();
    await expect(token.leer()).resolves.toBeNull();
  });

  it('keeps the token apart from the documents', async () => {
    await token.guardar('secreto');
    // Written between saving the token and reading it back, so a clash of keys would show in
    // either direction.
    await guardarJson('dispositivo', 'documento');
    await expect(token.leer()).resolves.toBe('secreto');
    await token.borrar();
    await expect(leerJson('dispositivo')).resolves.toBe('documento');
  });

  it.each([
    ['leer', 'getItem', () => token.leer()],
    ['guardar', 'setItem', () => token.guardar('abc')],
    ['borrar', 'removeItem', () => token.borrar()],
  ] as const)('%s reports a storage failure', async (_nombre, metodo, operacion) => {
    fallar(metodo);
    await expect(operacion()).rejects.toThrow('almacenamiento bloqueado');
  });
});
