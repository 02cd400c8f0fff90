/*
 * Checks clientePerezoso, which stands in for a client that is still being loaded. The tests
 * control when the loader settles and use a recording client to see which calls reach it and in
 * what order.
 */
import { ErrorApi, SIN_CONEXION } from './errores';
import type { ClienteTienda } from './operaciones';
import { clientePerezoso } from './perezoso';

// A client that writes down what reaches it, in order.
function grabador(registro: string[]): ClienteTienda {
  const anotar =
    (nombre: string) =>
    (...args: unknown[]) => {
      registro.push(`${nombre}(${args.map((a) => JSON.stringify(a)).join(',')})`);
      // Mirrors the real interface: setters return nothing, while operations return a promise.
      return nombre.startsWith('set') ? undefined : Promise.resolve(`respuesta de ${nombre}`);
    };
  return new Proxy({} as ClienteTienda, {
    // Promise resolution looks for a then method; answering with a function here would make the
    // recorder pass for a promise and never settle.
    get: (_, clave) => (clave === 'then' ? undefined : anotar(String(clave))),
  });
}

describe('a client fetched apart', () => {
  it('hands over the connection settings made before it arrived, in order, before any operation', async () => {
    const registro: string[] = [];
    // Assigned only when the loader runs, so the loader must have been called before llegar is
    // used below.
    let llegar!: (c: ClienteTienda) => void;
    const c = clientePerezoso('demo', 'http://t', () => new Promise((r) => (llegar = r)));
    c.setDispositivo('d-1');
    c.setToken('t-1');
    c.setToken(null);
    const respuesta = c.categorias();
    llegar(grabador(registro));
    await expect(respuesta).resolves.toBe('respuesta de categorias');
    c.setListaPrecios(3);
    expect(registro).toEqual([
      'setDispositivo("d-1")',
      'setToken("t-1")',
      'setToken(null)',
      'categorias()',
      'setListaPrecios(3)',
    ]);
  });

  it('reports a failed fetch as no connection and fetches again on the next call', async () => {
    const registro: string[] = [];
    const cargar = jest
      .fn<Promise<ClienteTienda>, []>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue(grabador(registro));
    const c = clientePerezoso('odoo', 'http://t', cargar);
    // Turns the rejection into a value, so the error's fields can be checked.
    const fallo = await c.producto(7).catch((e: unknown) => e);
    expect(fallo).toBeInstanceOf(ErrorApi);
    expect([(fallo as ErrorApi).codigo, (fallo as ErrorApi).message]).toEqual([0, SIN_CONEXION]);
    await expect(c.producto(7)).resolves.toBe('respuesta de producto');
    // Two loads but one producto(7): the first call failed before any client existed to receive
    // it.
    expect([cargar.mock.calls.length, registro]).toEqual([2, ['producto(7)']]);
  });

  it('answers its mode and address at once and is not mistaken for a promise', async () => {
    // This loader never settles, so the mode and address can only come from the arguments.
    const c = clientePerezoso('odoo', 'http://t', () => new Promise(() => undefined));
    expect([c.modo, c.baseUrl]).toEqual(['odoo', 'http://t']);
    await expect(Promise.resolve(c)).resolves.toBe(c);
  });
});
