/*
 * Exercises the three outcomes of retrying a screen's code, with the fetch and the page reload
 * passed in as mocks. The reload must follow only a successful answer to a request for the failed
 * chunk.
 */
import { recargarCodigo } from './codigoPantalla';

const respuesta = (status: number) => ({ ok: status < 400, status }) as Response;

const CHUNK = 'http://127.0.0.1/_expo/static/js/web/marcas-3f2a.js';

/**
 * Matches the loader's failure by both name and message; `request` is the address the retry is
 * expected to fetch.
 */
function falloDeCarga() {
  return Object.assign(new Error(`Loading module ${CHUNK} failed.\n(error: ${CHUNK})`), {
    name: 'AsyncRequireError',
    request: CHUNK,
  });
}

describe('a screen whose code failed to load, retried on the web', () => {
  it('fetches its code again and, once it answers, loads the page again', async () => {
    const pedir = jest.fn(async () => respuesta(200));
    const recargar = jest.fn();
    await expect(recargarCodigo(falloDeCarga(), { pedir, recargar })).resolves.toBe('recargando');
    expect(pedir).toHaveBeenCalledWith(CHUNK, { cache: 'reload' });
    expect(recargar).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['still without signal', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['answered with an error', async () => respuesta(503)],
  ])('does not reload while the code is %s', async (_caso, pedir) => {
    // A rejected fetch and a 503 take different paths in the code, yet must end alike.
    const recargar = jest.fn();
    await expect(recargarCodigo(falloDeCarga(), { pedir, recargar })).resolves.toBe('sin-conexion');
    expect(recargar).not.toHaveBeenCalled();
  });

  it('leaves any other fault to the boundary, which draws the screen again', async () => {
    const pedir = jest.fn();
    const recargar = jest.fn();
    // Neither the name nor the message matches a loading failure, so even the fetch is skipped.
    await expect(recargarCodigo(new Error('rota'), { pedir, recargar })).resolves.toBe(
      'reintentar',
    );
    expect(pedir).not.toHaveBeenCalled();
    expect(recargar).not.toHaveBeenCalled();
  });
});
