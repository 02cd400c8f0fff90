/*
 * Sends real HTTP requests through `crearTransporte` and checks both ends: what the promise gives
 * back, and what the test server recorded as received. One server lives for the whole run and
 * `reiniciar` goes before each case, because the cases that compare the full list of requests
 * count on it starting empty. The time limit group starts a server of its own, since it needs one
 * that accepts the connection and then leaves the answer open.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { direccionCerrada, iniciarServidor, type ServidorPrueba } from '@/pruebas/servidor';
import { ErrorApi, SIN_CONEXION } from './errores';
import { PLAZO_PEDIDO_MS, crearTransporte } from './transporte';

let servidor: ServidorPrueba;

beforeAll(async () => {
  servidor = await iniciarServidor();
});
afterAll(() => servidor.cerrar());
beforeEach(() => servidor.reiniciar());

/**
 * Turns the expected rejection into a value to inspect. Anything other than an `ErrorApi` is
 * thrown again, so an unexpected error shows up as itself instead of as a failed comparison.
 */
async function fallo(p: Promise<unknown>): Promise<ErrorApi> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ErrorApi) return e;
    throw e;
  }
  throw new Error('the request succeeded');
}

describe('pedir: the answer envelope', () => {
  // Success takes a status from 200 to 299 and an `ok` that is exactly `true`. No schema is passed
  // here, so `data` comes back as it was parsed, and a missing `data` resolves to undefined.
  it.each([
    ['ok with a record', 200, { ok: true, data: { id: 4 } }, { id: 4 }],
    ['ok with a list', 200, { ok: true, data: [1, 2] }, [1, 2]],
    ['ok without data', 200, { ok: true }, undefined],
    ['ok under another success status', 201, { ok: true, data: 'x' }, 'x'],
  ])('%s gives its data', async (_caso, status, cuerpo, esperado) => {
    servidor.responder({ status, cuerpo });
    await expect(crearTransporte(servidor.base).pedir('/algo')).resolves.toEqual(esperado);
  });

  // A string in `error.message` wins, even an empty one; otherwise the text is built from the
  // status. With `error: 'roto'` there is no record to read `message` from, so 500 gives "Error
  // 500 del servidor.". An empty or unparsable body counts as having no fields and ends the same
  // way.
  it.each([
    ['an HTML page under 502', 502, '<html>Bad gateway</html>', 'Error 502 del servidor.'],
    ['ok false without error under 200', 200, { ok: false }, 'Error 200 del servidor.'],
    [
      'ok false with a message under 404',
      404,
      { ok: false, error: { message: 'No existe' } },
      'No existe',
    ],
    ['an empty error message', 400, { ok: false, error: { message: '' } }, ''],
    ['an error without message', 500, { ok: false, error: {} }, 'Error 500 del servidor.'],
    ['an error that is not a record', 500, { ok: false, error: 'roto' }, 'Error 500 del servidor.'],
    ['ok true under a failure status', 401, { ok: true, data: 1 }, 'Error 401 del servidor.'],
    ['ok written as text', 200, { ok: 'true', data: 1 }, 'Error 200 del servidor.'],
    ['an empty body', 200, '', 'Error 200 del servidor.'],
    ['JSON that is not a record', 200, '[1,2]', 'Error 200 del servidor.'],
    [
      'a message beside ok true under 403',
      403,
      { ok: true, error: { message: 'Sin permiso' } },
      'Sin permiso',
    ],
  ])('%s fails with the status and its text', async (_caso, status, cuerpo, mensaje) => {
    servidor.responder({ status, cuerpo });
    const e = await fallo(crearTransporte(servidor.base).pedir('/algo'));
    expect(e).toBeInstanceOf(Error);
    expect(e).toMatchObject({ name: 'ErrorApi', codigo: status, message: mensaje });
  });

  it('fails with code 0 and the no-connection text when nothing listens', async () => {
    // `fetch` itself rejects here, so there is no status to report and 0 takes its place. The text
    // is written out in full, which pins the wording that users see.
    const e = await fallo(crearTransporte(await direccionCerrada()).pedir('/yo'));
    expect(e).toMatchObject({
      codigo: 0,
      message: 'No hay conexión con Tornavel. Revisá internet y probá de nuevo.',
    });
  });
});

describe('pedir: the request', () => {
  // Both bases must lead to the same path, with no doubled slash, and the query string must pass
  // through unchanged.
  it.each([
    ['a base without trailing slash', ''],
    ['a base with a trailing slash', '/'],
  ])('goes under the API root with %s', async (_caso, cola) => {
    await crearTransporte(servidor.base + cola).pedir('/productos/7?x=1');
    expect(servidor.ultima().url).toBe('/api/tienda/v1/productos/7?x=1');
  });

  it('sends GET without a body when no method is given', async () => {
    await crearTransporte(servidor.base).pedir('/yo');
    expect(servidor.ultima()).toMatchObject({ metodo: 'GET', cuerpoCrudo: '' });
    expect(servidor.ultima().cabeceras['content-type']).toBeUndefined();
  });

  it('sends a body as JSON with its content type', async () => {
    await crearTransporte(servidor.base).pedir('/carrito/lineas', 'POST', {
      variantId: 3,
      nota: 'ñ',
    });
    const p = servidor.ultima();
    expect(p.metodo).toBe('POST');
    expect(p.cabeceras['content-type']).toBe('application/json');
    expect(p.cuerpo).toEqual({ variantId: 3, nota: 'ñ' });
  });

  it('sends a method without a body when none is given', async () => {
    await crearTransporte(servidor.base).pedir('/carrito', 'DELETE');
    expect(servidor.ultima()).toMatchObject({ metodo: 'DELETE', cuerpoCrudo: '' });
    expect(servidor.ultima().cabeceras['content-type']).toBeUndefined();
  });
});

type Estado = ReturnType<typeof crearTransporte>['estado'];

describe('pedir: headers from the connection state', () => {
  // Spread under the expected headers below, so every case also proves that the headers it does
  // not name are absent. The names are in lower case because Node lowercases those of incoming
  // requests.
  const NINGUNA = {
    authorization: undefined,
    'x-carrito': undefined,
    'x-lista-precios': undefined,
    'x-dispositivo': undefined,
  };

  // Falsy values send no header, which covers price list 0 as well as empty strings. 'app' is the
  // value a fresh state starts with, so it too is left out.
  it.each<[string, Partial<Estado>, Record<string, string | undefined>]>([
    ['a fresh state', {}, {}],
    ['a token', { token: 'tk-1' }, { authorization: 'Bearer tk-1' }],
    ['an empty token', { token: '' }, {}],
    ['a cart id', { carritoId: 'c-9' }, { 'x-carrito': 'c-9' }],
    ['an empty cart id', { carritoId: '' }, {}],
    ['a price list', { listaPrecios: 12 }, { 'x-lista-precios': '12' }],
    ['price list 0', { listaPrecios: 0 }, {}],
    ['a device id', { dispositivo: 'd-77' }, { 'x-dispositivo': 'd-77' }],
    ['the placeholder device id', { dispositivo: 'app' }, {}],
    ['an empty device id', { dispositivo: '' }, {}],
    [
      'everything at once',
      { token: 't', carritoId: 'c', listaPrecios: 2, dispositivo: 'd' },
      { authorization: 'Bearer t', 'x-carrito': 'c', 'x-lista-precios': '2', 'x-dispositivo': 'd' },
    ],
  ])('with %s', async (_caso, estado, esperadas) => {
    const t = crearTransporte(servidor.base);
    // The fields are changed in place because `pedir` reads this same object each time it builds
    // its headers.
    Object.assign(t.estado, estado);
    await t.pedir('/yo');
    const { cabeceras } = servidor.ultima();
    expect(cabeceras.accept).toBe('application/json');
    for (const [nombre, valor] of Object.entries({ ...NINGUNA, ...esperadas })) {
      // Comparing pairs puts the header's name in the failure message.
      expect([nombre, cabeceras[nombre]]).toEqual([nombre, valor]);
    }
  });

  it('reads the state when each request starts', async () => {
    const t = crearTransporte(servidor.base);
    t.estado.token = 'uno';
    await t.pedir('/yo');
    t.estado.token = 'dos';
    await t.pedir('/yo');
    expect(servidor.peticiones.map((p) => p.cabeceras.authorization)).toEqual([
      'Bearer uno',
      'Bearer dos',
    ]);
  });
});

describe('pedir: a server that never finishes answering', () => {
  let mudo: Server;
  let base: string;
  // Responses left open on purpose, kept so that the teardown can destroy them.
  const abiertas = new Set<ServerResponse>();

  beforeAll(async () => {
    mudo = createServer((req, res) => {
      abiertas.add(res);
      // "/cabecera": the status goes out, the body never does.
      if (req.url?.endsWith('/cabecera')) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        // Node holds the headers back until the first body write, so this half object is also what
        // lets `fetch` resolve. The request then waits in `respuesta.text()` until the abort.
        res.write('{"ok":true,');
      }
    });
    // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
    // listening.
    await new Promise<void>((listo) => mudo.listen(0, '127.0.0.1', listo));
    base = `http://127.0.0.1:${(mudo.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    for (const r of abiertas) r.destroy();
    mudo.closeAllConnections();
    // `close` calls back only when the open connections have ended, hence the two steps before it.
    await new Promise((listo) => mudo.close(listo));
  });

  it.each([
    ['no answer at all', '/yo'],
    ['a status and half a body', '/cabecera'],
  ])('fails as no connection does after its time limit, with %s', async (_caso, ruta) => {
    // With 300 ms, '/yo' is aborted inside `fetch` and '/cabecera' while the body is being read.
    // The second already has status 200, so without the check of the abort signal it would fail as
    // "Error 200 del servidor." instead of with code 0.
    const e = await fallo(crearTransporte(base, 300).pedir(ruta));
    expect(e).toBeInstanceOf(ErrorApi);
    expect(e).toMatchObject({ codigo: 0, message: SIN_CONEXION });
  });

  it('keeps a time limit by default', () => {
    expect(PLAZO_PEDIDO_MS).toBeGreaterThan(0);
    expect(PLAZO_PEDIDO_MS).toBeLessThanOrEqual(30_000);
  });
});
