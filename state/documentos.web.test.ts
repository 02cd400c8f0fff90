import { guardarJson, leerJson } from './documentos';

const fallar = (metodo: 'getItem' | 'setItem' | 'removeItem') =>
  jest.spyOn(Storage.prototype, metodo).mockImplementation(() => {
    throw new DOMException('almacenamiento bloqueado', 'SecurityError');
  });

beforeEach(() => localStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('documents in the browser', () => {
  it('round-trips a document and gives the default for one never written', async () => {
    await expect(leerJson('favoritos', [])).resolves.toEqual([]);
    await guardarJson('favoritos', [{ id: 1 }]);
    await expect(leerJson('favoritos', [])).resolves.toEqual([{ id: 1 }]);
  });

  it('returns a stored null rather than the default', async () => {
    await guardarJson('carrito_id', null);
    await expect(leerJson('carrito_id', 'x')).resolves.toBeNull();
  });

  it('reads damaged text as the default, and the next write replaces it', async () => {
    await guardarJson('direccion', { calle: 'Rivera' });
    const [clave] = Object.keys(localStorage);
    localStorage.setItem(clave, '{"calle":');
    await expect(leerJson('direccion', null)).resolves.toBeNull();
    await guardarJson('direccion', { calle: 'Colonia' });
    await expect(leerJson('direccion', null)).resolves.toEqual({ calle: 'Colonia' });
  });

  it('gives the default when storage cannot be read', async () => {
    await guardarJson('lista_precios', 2);
    fallar('getItem');
    await expect(leerJson('lista_precios', 0)).resolves.toBe(0);
  });

  it('drops a failed write without rejecting', async () => {
    await guardarJson('lista_precios', 1);
    const escribir = fallar('setItem');
    await expect(guardarJson('lista_precios', 2)).resolves.toBeUndefined();
    escribir.mockRestore();
    await expect(leerJson('lista_precios', 0)).resolves.toBe(1);
  });
});
