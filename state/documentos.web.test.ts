/*
 * Checks the localStorage side of the documents end to end: a value goes through the queue, the
 * serialiser and the shape readers, and comes back from the real storage. Cases seed raw text
 * under the key or write through guardarJson, then read with leerJson. Storage is shared by the
 * tests, so it is cleared before each one and the method spies are undone after.
 */
import { BUENOS, CASOS_DANADOS, LISTAS_EN_PARTE, NOMBRES } from '@/pruebas/documentos';
import { guardarJson, leerJson } from './documentos';
import { DOCUMENTOS } from './esquemasDocumentos';

// The real storage under test, not the in-memory device every other suite gets.
jest.unmock('./documentos');

/**
 * Patched on the prototype, where localStorage finds its methods. The error is thrown inside the
 * call, so it reaches the catch blocks in documentosSobre.
 */
const fallar = (metodo: 'getItem' | 'setItem' | 'removeItem') =>
  jest.spyOn(Storage.prototype, metodo).mockImplementation(() => {
    throw new DOMException('almacenamiento bloqueado', 'SecurityError');
  });

// The key a browser already holds each document under.
const clave = (nombre: string) => `tornavel_doc_${nombre}`;

beforeEach(() => localStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('documents in the browser', () => {
  it.each(NOMBRES)('gives the default of %s when it was never written', async (nombre) => {
    await expect(leerJson(nombre)).resolves.toEqual(DOCUMENTOS[nombre].defecto);
  });

  it.each(NOMBRES)('reads %s back as written, under its own key', async (nombre) => {
    await guardarJson(nombre, BUENOS[nombre]);
    // Compares the raw text, so a changed prefix or format, which would orphan documents already
    // saved, fails here.
    expect(localStorage.getItem(clave(nombre))).toBe(JSON.stringify(BUENOS[nombre]));
    await expect(leerJson(nombre)).resolves.toEqual(BUENOS[nombre]);
  });

  it.each(CASOS_DANADOS)('reads %s holding %s as its default', async (nombre, _forma, texto) => {
    localStorage.setItem(clave(nombre), texto);
    await expect(leerJson(nombre)).resolves.toEqual(DOCUMENTOS[nombre].defecto);
  });

  it.each(LISTAS_EN_PARTE)(
    'keeps the good entries of a partly damaged %s',
    async (nombre, texto, esperado) => {
      localStorage.setItem(clave(nombre), texto);
      await expect(leerJson(nombre)).resolves.toEqual(esperado);
    },
  );

  it('returns a stored null cart id as null', async () => {
    // Written first so that a dropped null write would show up as 'c-1'.
    await guardarJson('carrito_id', 'c-1');
    await guardarJson('carrito_id', null);
    await expect(leerJson('carrito_id')).resolves.toBeNull();
  });

  it('reads damaged text as the default, and the next write replaces it', async () => {
    localStorage.setItem(clave('direccion'), '{"calle":');
    await expect(leerJson('direccion')).resolves.toBeUndefined();
    await guardarJson('direccion', BUENOS.direccion);
    await expect(leerJson('direccion')).resolves.toEqual(BUENOS.direccion);
  });

  it('gives the default when storage cannot be read', async () => {
    // With 2 stored, a null answer can come from the failed read but not from empty storage.
    await guardarJson('lista_precios', 2);
    fallar('getItem');
    await expect(leerJson('lista_precios')).resolves.toBeNull();
  });

  it('drops a failed write without rejecting', async () => {
    await guardarJson('lista_precios', 1);
    const escribir = fallar('setItem');
    // guardarJson swallows the error, so the promise resolves and the earlier 1 stays in place.
    await expect(guardarJson('lista_precios', 2)).resolves.toBeUndefined();
    escribir.mockRestore();
    await expect(leerJson('lista_precios')).resolves.toBe(1);
  });
});
