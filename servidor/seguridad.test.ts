// Attacks on the local server, each replayed on 127.0.0.1 against a fresh server, with the answer
// it gives now. Bounded: a few thousand requests in all, each test with its own time limit.
import assert from 'node:assert/strict';
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { describe, it } from 'node:test';

import type { Pedido, ProductoDetalle, ResultadoSesion } from '../client/registros.ts';
import { crearServidor, type OpcionesServidor } from './app.ts';
import { leerConfiguracion } from './configuracion.ts';
import { sembrarCuentas, CORREO_CLIENTE } from './finanzas/semillas.ts';
import { CATALOGO, DIRECCION } from './pruebas/ayudas.ts';
import { huella, Registro } from './registro.ts';
import { RAIZ_API, type Servidor } from './servidor.ts';
import { retoDe } from './tienda/cuentas.ts';
import { DEMASIADOS_INTENTOS } from './tienda/topes.ts';

/**
 * Lets a test pass just the variables it names, independent of the environment the tests run in.
 */
const entorno = (valores: Record<string, string> = {}) => valores as NodeJS.ProcessEnv;

/**
 * `json` holds the parsed body, or just `ok: false` when the body was not JSON, so tests on pages
 * should look at `texto`.
 */
interface Respuesta {
  estado: number;
  cabeceras: Record<string, string | string[] | undefined>;
  texto: string;
  json: { ok: boolean; data?: unknown; error?: { message: string } };
}

/**
 * A `camino` with a leading slash is used as it stands; one without it is placed under the API
 * root, so `carrito` and `/pago/1` reach different parts of the server.
 */
interface Pedir {
  metodo?: string;
  camino: string;
  cabeceras?: Record<string, string>;
  cuerpo?: unknown;
  /** A loopback address of its own, to stand for another caller. */
  desde?: string;
  /** On a connection of its own, queued behind no other request. */
  aparte?: boolean;
}

/**
 * Shared by all tests to reuse connections. Beyond 128 open sockets to one server, further
 * requests wait in the client.
 */
const agente = new Agent({ keepAlive: true, maxSockets: 128 });

/**
 * One server with its own store, port and clock, plus a small HTTP client for it. `abrir` must
 * finish before `pedir`, since the port is unknown until then, and `cerrar` belongs in a `finally`
 * so that a failed assertion still frees the port.
 */
class Banco {
  servidor: Servidor;
  puerto = 0;
  /**
   * Starts at the real time and then stands still until `avanzar` moves it.
   */
  private reloj = { ahora: Date.now() };

  /**
   * The options come last and replace whole entries: a test that passes its own `log` also loses
   * the silent level set here.
   */
  constructor(opciones: Partial<OpcionesServidor> = {}) {
    this.servidor = crearServidor({
      catalogo: CATALOGO,
      log: { nivel: 'silent' },
      // A function, so that the server reads the current value at each call and sees later moves
      // of the clock.
      reloj: () => this.reloj.ahora,
      ...opciones,
    });
  }

  /**
   * Port 0 lets the system pick a free one, so servers do not collide. The base address can only
   * be set after listening, and the payment links are built from it.
   */
  async abrir() {
    await this.servidor.app.listen({ host: '127.0.0.1', port: 0 });
    this.puerto = (this.servidor.app.server.address() as { port: number }).port;
    this.servidor.base.url = `http://127.0.0.1:${this.puerto}`;
    return this;
  }

  /**
   * Moves only what reads the injected clock; real timers are not affected. This is how tests
   * cover days of expiry without waiting.
   */
  avanzar(ms: number) {
    this.reloj.ahora += ms;
  }

  cerrar() {
    return this.servidor.app.close();
  }

  /**
   * Sends one request and resolves with whatever status comes back, so a 4xx or 5xx is a normal
   * result. It rejects when the connection fails. With `desde`, the machine must accept that
   * loopback address as a local one.
   */
  pedir({
    metodo = 'GET',
    camino,
    cabeceras = {},
    cuerpo,
    desde,
    aparte,
  }: Pedir): Promise<Respuesta> {
    // A buffer or a string is sent unchanged and anything else as JSON. The type header defaults
    // to JSON whenever there is a body, so form posts have to override it through `cabeceras`.
    const datos =
      cuerpo === undefined
        ? undefined
        : Buffer.isBuffer(cuerpo)
          ? cuerpo
          : Buffer.from(typeof cuerpo === 'string' ? cuerpo : JSON.stringify(cuerpo));
    return new Promise((listo, falla) => {
      const r = request(
        {
          host: '127.0.0.1',
          port: this.puerto,
          method: metodo,
          path: camino.startsWith('/') ? camino : `${RAIZ_API}/${camino}`,
          agent: desde || aparte ? false : agente,
          ...(desde ? { localAddress: desde } : {}),
          headers: {
            Accept: 'application/json',
            ...(datos ? { 'Content-Type': 'application/json' } : {}),
            ...cabeceras,
          },
        },
        (res) => {
          const trozos: Buffer[] = [];
          res.on('data', (t: Buffer) => trozos.push(t));
          res.on('end', () => {
            // The pieces are joined before decoding, because a character of several bytes may be
            // split between two of them.
            const texto = Buffer.concat(trozos).toString('utf8');
            let json: Respuesta['json'] = { ok: false };
            try {
              json = JSON.parse(texto) as Respuesta['json'];
            } catch {
              // a page or a PDF
            }
            listo({ estado: res.statusCode ?? 0, cabeceras: res.headers, texto, json });
          });
        },
      );
      r.on('error', falla);
      r.end(datos);
    });
  }

  /**
   * Creates the account through the store itself, so it also works on servers started without the
   * test hooks, and then signs in over HTTP to get a real session.
   */
  async cliente(email: string, clave = 'clave-segura'): Promise<ResultadoSesion> {
    await this.servidor.tienda.cuentas.crearCliente({
      nombre: 'Cliente',
      email,
      clave,
      telefono: '',
    });
    const r = await this.pedir({
      metodo: 'POST',
      camino: 'auth/login',
      cuerpo: { email, clave, dispositivo: 'app' },
    });
    assert.equal(r.estado, 200, r.texto);
    return r.json.data as ResultadoSesion;
  }
}

async function banco(opciones: Partial<OpcionesServidor> = {}) {
  return new Banco(opciones).abrir();
}

const bearer = (s: { token: string }) => ({ Authorization: `Bearer ${s.token}` });

/**
 * Checks a refusal in full: status, JSON type, `ok: false` and a text message. A string must match
 * the message exactly, a pattern may match part of it, and without either any text will do.
 */
function esSobre(r: Respuesta, estado: number, mensaje?: string | RegExp) {
  assert.equal(r.estado, estado, r.texto);
  assert.match(String(r.cabeceras['content-type']), /application\/json/);
  assert.equal(r.json.ok, false);
  assert.equal(typeof r.json.error?.message, 'string');
  if (typeof mensaje === 'string') assert.equal(r.json.error?.message, mensaje);
  else if (mensaje) assert.match(r.json.error?.message ?? '', mensaje);
}

/** Puts these units in a new cart of this customer and places the order. */
async function comprar(b: Banco, s: ResultadoSesion, variantId: number, cantidad: number) {
  const carrito = await llenar(b, s, variantId, cantidad);
  return ordenar(b, s, carrito);
}

/**
 * Sends no cart id, so the server opens a cart and returns its id. That id has to go along with
 * the later order.
 */
async function llenar(b: Banco, s: ResultadoSesion, variantId: number, cantidad: number) {
  const r = await b.pedir({
    metodo: 'POST',
    camino: 'carrito/lineas',
    cabeceras: bearer(s),
    cuerpo: { variantId, cantidad },
  });
  assert.equal(r.estado, 200, r.texto);
  return (r.json.data as { carritoId: string }).carritoId;
}

/**
 * Returns the raw answer without checking it, because several tests expect the order to be
 * refused.
 */
function ordenar(b: Banco, s: ResultadoSesion, carrito: string) {
  return b.pedir({
    metodo: 'POST',
    camino: 'pedidos',
    cabeceras: { ...bearer(s), 'X-Carrito': carrito },
    cuerpo: { direccion: DIRECCION, metodoEnvioId: 1, nota: '' },
  });
}

/**
 * Takes a product id, not a variant id. In these tests variant 11 belongs to product 1 and variant
 * 16 to product 6.
 */
async function stock(b: Banco, id: number) {
  return ((await b.pedir({ camino: `productos/${id}` })).json.data as ProductoDetalle).stock;
}

describe('test hooks and the request log', () => {
  it('a normal start has neither: 404 under /__pruebas, whatever the method', async () => {
    const b = await banco();
    try {
      for (const [metodo, camino, cuerpo] of [
        ['GET', '/__pruebas/peticiones'],
        ['DELETE', '/__pruebas/peticiones'],
        [
          'POST',
          '/__pruebas/clientes',
          { nombre: 'X', email: 'x@ejemplo.uy', clave: 'clave-segura', esIntegrador: true },
        ],
        ['PUT', '/__pruebas/ajustes', { version: { versionCode: 99, versionName: '9', url: 'x' } }],
        ['POST', '/__pruebas/pedidos/1/cancelar'],
      ] as const) {
        esSobre(await b.pedir({ metodo, camino, cuerpo }), 404);
      }
      // The requests just refused left no trace either: without the hooks the log stays empty.
      assert.deepEqual(b.servidor.registro.todas(), []);
      // A published version is sent without an envelope, so `ok` is undefined; a withdrawn one
      // would answer with `ok: false`.
      assert.equal((await b.pedir({ camino: '/tienda/app/version.json' })).json.ok, undefined);
    } finally {
      await b.cerrar();
    }
  });

  it('only the explicit setting turns them on', () => {
    // Only the exact text `1` counts. `true` leaves the hooks off, just like no value at all.
    for (const [valor, pruebas] of [
      [undefined, false],
      ['0', false],
      ['true', false],
      ['1', true],
    ] as const) {
      const env = entorno(valor === undefined ? {} : { TORNAVEL_SERVIDOR_PRUEBAS: valor });
      assert.equal(leerConfiguracion(env, '/raiz').pruebas, pruebas, String(valor));
    }
  });

  it('never offers the hooks to a browser page, even in a test start', async () => {
    const b = await banco({ pruebas: true });
    try {
      // A browser sends this preflight before such a POST, and without the allow-origin header in
      // the answer it does not go on.
      const r = await b.pedir({
        metodo: 'OPTIONS',
        camino: '/__pruebas/clientes',
        cabeceras: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
      });
      assert.equal(r.cabeceras['access-control-allow-origin'], undefined);
      // The control case: the same origin is admitted on an API path, so the missing header above
      // is due to the hook's path and not to the origin.
      const api = await b.pedir({
        metodo: 'OPTIONS',
        camino: 'carrito',
        cabeceras: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
      });
      assert.equal(api.cabeceras['access-control-allow-origin'], 'http://localhost:8081');
    } finally {
      await b.cerrar();
    }
  });

  it('the cancel hook takes only a Bearer token and only an order a store would still cancel', async () => {
    const b = await banco({ pruebas: true });
    try {
      // Seeds a customer whose history includes a delivered order, which the purchases made in
      // this test would not provide.
      await sembrarCuentas(b.servidor.tienda, { cliente: 'clave-cliente', instalador: 'clave-i' });
      const s = await b.cliente('ana@ejemplo.uy');
      const cancelar = (id: number, autorizacion: string) =>
        b.pedir({
          metodo: 'POST',
          camino: `/__pruebas/pedidos/${id}/cancelar`,
          cabeceras: { Authorization: autorizacion },
        });
      const { pedido, urlPago } = (await comprar(b, s, 11, 2)).json.data as {
        pedido: Pedido;
        urlPago: string;
      };
      // The token without its word, or after another word, opens nothing.
      for (const autorizacion of [s.token, `Basic ${s.token}`, `Xearer ${s.token}`]) {
        esSobre(await cancelar(pedido.id, autorizacion), 401);
      }
      // The payment link is absolute, and `pedir` needs a path, so the scheme and host are cut
      // off: what remains looks like `/pago/7?clave=k`. It is posted with no form body, and the
      // 409 that follows shows that the order became paid.
      const pagado = (
        await b.pedir({ metodo: 'POST', camino: urlPago.replace(/^https?:\/\/[^/]+/, '') })
      ).estado;
      assert.equal(pagado, 200);
      esSobre(await cancelar(pedido.id, `Bearer ${s.token}`), 409, /ya está pago/);

      const lucia = (
        await b.pedir({
          metodo: 'POST',
          camino: 'auth/login',
          cuerpo: { email: CORREO_CLIENTE, clave: 'clave-cliente', dispositivo: 'app' },
        })
      ).json.data as ResultadoSesion;
      const suyos = (await b.pedir({ camino: 'pedidos', cabeceras: bearer(lucia) })).json
        .data as Pedido[];
      // The cast assumes the seed contains such an order; without one the next line would fail on
      // undefined.
      const entregado = suyos.find((x) => x.estado === 'entregado') as Pedido;
      esSobre(await cancelar(entregado.id, `Bearer ${lucia.token}`), 409, /ya se entregó/);

      // A fresh unpaid order shows the accepted case. Cancelling it a second time must be refused,
      // so its units are not returned twice.
      const otro = ((await comprar(b, s, 11, 1)).json.data as { pedido: Pedido }).pedido;
      assert.equal((await cancelar(otro.id, `Bearer ${s.token}`)).estado, 200);
      esSobre(await cancelar(otro.id, `Bearer ${s.token}`), 409, 'Ese pedido ya está cancelado.');
    } finally {
      await b.cerrar();
    }
  });

  it('the log masks every secret wherever it keeps it, and no refused body', async () => {
    const b = await banco({ pruebas: true });
    try {
      const s = await b.cliente('eva@ejemplo.uy', 'una-clave-secreta');
      const carrito = await llenar(b, s, 11, 1);
      const { urlPago } = (await ordenar(b, s, carrito)).json.data as { urlPago: string };
      // The key is taken from the link as a client would receive it, because the log must hide the
      // value that was really in use.
      const clavePago = new URL(urlPago).searchParams.get('clave') as string;
      await b.pedir({ camino: new URL(urlPago).pathname + new URL(urlPago).search });
      // No separate step creates the invoice: placing the order as a signed-in customer already
      // billed it.
      const factura = (
        (await b.pedir({ camino: 'cuenta/facturas', cabeceras: bearer(s) })).json.data as {
          facturas: { urlPdf: string }[];
        }
      ).facturas[0];
      const claveFactura = new URL(factura.urlPdf).searchParams.get('clave') as string;
      await b.pedir({ camino: new URL(factura.urlPdf).pathname + new URL(factura.urlPdf).search });
      await b.pedir({ camino: 'carrito', cabeceras: { ...bearer(s), 'X-Carrito': carrito } });
      // A refused request: its body is not kept, whatever it holds.
      await b.pedir({
        metodo: 'PUT',
        camino: 'yo/preferencias',
        cuerpo: { personalizar: 'no', relleno: 'datos-rechazados' },
      });
      const log = b.servidor.registro.todas();
      // Searching the whole log as one text finds a secret in any field, including ones added
      // later.
      const texto = JSON.stringify(log);
      for (const secreto of [s.token, 'una-clave-secreta', carrito, clavePago, claveFactura]) {
        assert.ok(!texto.includes(secreto), `the log holds ${secreto}`);
      }
      assert.ok(!texto.includes('datos-rechazados'));
      const pago = log.find((l) => l.ruta.startsWith('/pago/'));
      // The parameter's name stays readable and only its value is hidden, both in the address and
      // in the parsed query.
      assert.match(pago?.url ?? '', /\?clave=\[oculta\]$/);
      assert.deepEqual(pago?.consulta, { clave: '[oculta]' });
      const conCarrito = log.find((l) => l.ruta === `${RAIZ_API}/carrito`);
      // The cart id is logged as a fingerprint, so entries about the same cart can still be
      // matched without showing the id.
      assert.equal(conCarrito?.cabeceras['x-carrito'], `#${huella(carrito)}`);
    } finally {
      await b.cerrar();
    }
  });

  it('the log is bounded in bytes, however large its entries', () => {
    // 500 entries of over 30,000 characters make more than 15 million, against a budget of 200,000
    // bytes, so at most six of them can fit.
    const registro = new Registro({ bytes: 200_000 });
    const relleno = 'x'.repeat(30_000);
    for (let i = 0; i < 500; i++) {
      registro.anotar({
        metodo: 'POST',
        url: `/api/tienda/v1/evento?n=${i}`,
        consulta: {},
        cabeceras: {},
        cuerpo: { texto: relleno },
        estado: 200,
      });
    }
    assert.ok(registro.tamano <= 200_000, String(registro.tamano));
    // The serialised list may exceed the counted size a little, hence the slack of 1,000.
    assert.equal(JSON.stringify(registro.todas()).length <= 200_000 + 1000, true);
    // The newest entries are the ones kept.
    assert.match(registro.todas().at(-1)?.url ?? '', /n=499$/);
  });
});

describe('hosts and browser origins', () => {
  it('answers its own hosts on any port and refuses any other Host with 421', async () => {
    const b = await banco({ hosts: ['tienda.lan'], base: 'http://127.0.0.1' });
    try {
      // Changed after the start, so accepting `mi-tienda.test` below shows that the base address
      // is consulted per request and not fixed at creation.
      b.servidor.base.url = 'http://mi-tienda.test:9000';
      for (const host of [
        '127.0.0.1',
        `127.0.0.1:${b.puerto}`,
        'localhost:1234',
        'LOCALHOST',
        '[::1]:80',
        'mi-tienda.test',
        'tienda.lan:8080',
      ]) {
        const r = await b.pedir({ camino: 'categorias', cabeceras: { Host: host } });
        assert.equal(r.estado, 200, host);
      }
      // Look-alikes of accepted hosts: a known name as the beginning of a longer one, a known
      // address after an `@`, and a neighbouring IPv6 address. A comparison by prefix or by
      // substring would let some of them in.
      for (const host of [
        'attacker.example:9130',
        '127.0.0.1.attacker.example',
        'evil@127.0.0.1',
        'localhost.attacker.example:8787',
        '[::2]',
      ]) {
        esSobre(await b.pedir({ camino: 'categorias', cabeceras: { Host: host } }), 421);
        // Page routes are covered as well as the API, and their refusal also uses the JSON
        // envelope.
        esSobre(await b.pedir({ camino: '/pago/1?clave=x', cabeceras: { Host: host } }), 421);
      }
    } finally {
      await b.cerrar();
    }
  });

  it('even the test hooks answer no foreign Host', async () => {
    const b = await banco({ pruebas: true });
    try {
      const r = await b.pedir({
        metodo: 'POST',
        camino: '/__pruebas/clientes',
        cabeceras: { Host: 'attacker.example:9130' },
        cuerpo: { nombre: 'X', email: 'x@ejemplo.uy', clave: 'clave-segura', esIntegrador: true },
      });
      esSobre(r, 421);
      // The status alone would not prove that the hook did nothing. Signing in with the account it
      // was asked to create shows that none exists.
      const entrar = await b.pedir({
        metodo: 'POST',
        camino: 'auth/login',
        cuerpo: { email: 'x@ejemplo.uy', clave: 'clave-segura', dispositivo: 'app' },
      });
      esSobre(entrar, 401);
    } finally {
      await b.cerrar();
    }
  });

  it('a request without Host gets the envelope', async () => {
    const b = await banco();
    try {
      for (const linea of ['HTTP/1.0', 'HTTP/1.1']) {
        // Written on a bare socket because Node's HTTP client adds a Host header by itself. Asking
        // the server to close the connection makes the `close` event mark the end of the answer.
        const crudo = await new Promise<string>((listo, falla) => {
          const s = connect(b.puerto, '127.0.0.1', () =>
            s.write(
              `GET ${RAIZ_API}/categorias ${linea}\r\nAccept: */*\r\nConnection: close\r\n\r\n`,
            ),
          );
          let leido = '';
          s.on('data', (d) => (leido += d.toString('utf8')));
          s.on('close', () => listo(leido));
          s.on('error', falla);
        });
        // The first blank line separates the headers from the body, which is then compared as a
        // whole.
        const [cabeza, cuerpo] = crudo.split('\r\n\r\n');
        assert.match(cabeza, /^HTTP\/1\.1 400/);
        assert.match(cabeza, /content-type: application\/json/i);
        assert.deepEqual(JSON.parse(cuerpo), {
          ok: false,
          error: { message: 'Solicitud inválida: falta la cabecera Host.' },
        });
      }
    } finally {
      await b.cerrar();
    }
  });
});

describe('memory under abuse', () => {
  it(
    'stays within 300 MB after 700 refused 7 MB requests without a session',
    { timeout: 240_000 },
    async () => {
      // With the request log on, too.
      const b = await banco({ pruebas: true });
      try {
        // One valid JSON body of 7,340,032 bytes: the buffer is filled with the letter a, then its
        // beginning and its last two bytes are overwritten to form an object with one long string.
        // The same buffer serves all the requests, so the client side adds little memory.
        const cuerpo = Buffer.alloc(7 * 1024 * 1024, 'a');
        cuerpo.write('{"relleno":"', 0);
        cuerpo.write('"}', cuerpo.length - 2);
        // This function exists only when Node runs with `--expose-gc`; otherwise the call is
        // skipped and the starting figure is less settled.
        globalThis.gc?.();
        const antes = process.memoryUsage().rss;
        let mayor = antes;
        const caminos = ['yo/marca-presupuestos', 'presupuestos/1/marca'];
        // 70 rounds of 10 requests make the 700. Each round is awaited, which leaves at most ten
        // bodies, about 70 MB, on their way at once.
        for (let tanda = 0; tanda < 70; tanda++) {
          const respuestas = await Promise.all(
            Array.from({ length: 10 }, (_, i) =>
              b.pedir({ metodo: 'PUT', camino: caminos[i % 2], cuerpo }),
            ),
          );
          for (const r of respuestas) esSobre(r, 401, 'Tenés que iniciar sesión.');
          // Sampled after every round, since a reading at the end alone could miss a peak. Client
          // and server share this process, so the figure includes both.
          mayor = Math.max(mayor, process.memoryUsage().rss);
        }
        const r = await b.pedir({ camino: 'categorias' });
        assert.equal(r.estado, 200);
        // The log was on throughout, so staying below 1 MiB shows that the refused bodies were not
        // kept in it.
        assert.ok(b.servidor.registro.tamano < 1024 * 1024, String(b.servidor.registro.tamano));
        const despues = process.memoryUsage().rss;
        const mb = (n: number) => Math.round(n / 1024 / 1024);
        console.log(
          `# rss ${mb(antes)} MB before, ${mb(mayor)} MB at most, ${mb(despues)} MB after`,
        );
        // The limit applies to the growth since the start, not to the total size of the process.
        assert.ok(mayor - antes < 300 * 1024 * 1024, `${mb(mayor - antes)} MB more`);
      } finally {
        await b.cerrar();
      }
    },
  );

  it('Google codes expire after 10 minutes and are capped, oldest dropped first', async () => {
    // The life is stated here and the cap is lowered to 5, so that six codes are enough to push
    // one out.
    const b = await banco({ topes: { codigosGoogle: { vida: 10 * 60_000, maximo: 5 } } });
    try {
      const verificador = 'v'.repeat(43);
      // Posts the sign-in form as a browser would and reads the code from the redirect's
      // `Location`, without following it.
      const codigo = async (email: string) => {
        const r = await b.pedir({
          metodo: 'POST',
          camino: 'auth/google/inicio',
          cabeceras: { 'Content-Type': 'application/x-www-form-urlencoded' },
          cuerpo: new URLSearchParams({
            reto: retoDe(verificador),
            dispositivo: 'm1-a',
            email,
          }).toString(),
        });
        assert.equal(r.estado, 303, r.texto);
        return new URL(String(r.cabeceras.location)).searchParams.get('codigo') as string;
      };
      // Exchanges a code for a session. The verifier must be the one whose challenge was sent with
      // the form.
      const canje = (c: string) =>
        b.pedir({
          metodo: 'POST',
          camino: 'auth/google/canje',
          cuerpo: { codigo: c, verificador },
        });
      // The stand-in page itself keeps nothing.
      for (let i = 0; i < 50; i++) {
        const r = await b.pedir({
          camino: `auth/google/inicio?reto=${retoDe(verificador)}&dispositivo=m1-a`,
          cabeceras: { Accept: 'text/html' },
        });
        assert.equal(r.estado, 200);
      }
      const viejo = await codigo('uno@ejemplo.uy');
      // One minute before the end of its life the code still works.
      b.avanzar(9 * 60_000);
      assert.equal((await canje(viejo)).estado, 200);
      const vencido = await codigo('dos@ejemplo.uy');
      // One millisecond past the ten minutes, to test just beyond the limit.
      b.avanzar(10 * 60_000 + 1);
      esSobre(await canje(vencido), 400);
      const codigos = [];
      // With room for five, the sixth code pushes out the first. The second must still work, which
      // shows that a single code was dropped and that it was the oldest.
      for (let i = 0; i < 6; i++) codigos.push(await codigo(`tope${i}@ejemplo.uy`));
      esSobre(await canje(codigos[0]), 400);
      assert.equal((await canje(codigos[1])).estado, 200);
    } finally {
      await b.cerrar();
    }
  });

  it('guest carts go after 30 days unused and are capped; a used one stays', async () => {
    // A cap of 4 lets ten additions go well past it.
    const b = await banco({ topes: { carritosInvitados: { vida: 30 * 86_400_000, maximo: 4 } } });
    try {
      const agregar = async () =>
        (
          (
            await b.pedir({
              metodo: 'POST',
              camino: 'carrito/lineas',
              cuerpo: { variantId: 11, cantidad: 1 },
            })
          ).json.data as { carritoId: string }
        ).carritoId;
      // A cart that is gone does not give an error: the answer has a null id, which is what the
      // checks below look for.
      const ver = async (id: string) =>
        (
          (await b.pedir({ camino: 'carrito', cabeceras: { 'X-Carrito': id } })).json.data as {
            carritoId: string | null;
          }
        ).carritoId;
      const usado = await agregar();
      const olvidado = await agregar();
      b.avanzar(20 * 86_400_000);
      // Looking at the cart counts as use and restarts its 30 days.
      assert.equal(await ver(usado), usado);
      // Now on day 40, the used cart has been idle for 20 days and the forgotten one for 40, so
      // only the second is past its life.
      b.avanzar(20 * 86_400_000);
      assert.equal(await ver(usado), usado);
      assert.equal(await ver(olvidado), null);
      // Adds without X-Carrito make a cart each: only the newest few are kept.
      const muchos = [];
      for (let i = 0; i < 10; i++) muchos.push(await agregar());
      // Ten additions without an id made ten carts. The count includes the earlier used one until
      // it is pushed out, and it must stop at 4.
      assert.equal(b.servidor.tienda.carritos.cantidad.invitados, 4);
      assert.equal(await ver(muchos[0]), null);
      assert.equal(await ver(muchos[9]), muchos[9]);
    } finally {
      await b.cerrar();
    }
  });

  it('sessions go after 30 days unused and are capped, oldest dropped first', async () => {
    // With a cap of 3, three later sign-ins are enough to displace an older session.
    const b = await banco({ topes: { sesiones: { vida: 30 * 86_400_000, maximo: 3 } } });
    try {
      const yo = (s: ResultadoSesion) => b.pedir({ camino: 'yo', cabeceras: bearer(s) });
      const a = await b.cliente('a@ejemplo.uy');
      const quieta = await b.cliente('q@ejemplo.uy');
      b.avanzar(29 * 86_400_000);
      // Using the session on day 29 renews it, while the other one is left alone.
      assert.equal((await yo(a)).estado, 200);
      // On day 31 the renewed session has been idle for two days and the other for all 31, so the
      // two get different answers.
      b.avanzar(2 * 86_400_000);
      assert.equal((await yo(a)).estado, 200);
      esSobre(await yo(quieta), 401, 'Tu sesión venció. Iniciá sesión de nuevo.');
      const c = await b.cliente('c@ejemplo.uy');
      const d = await b.cliente('d@ejemplo.uy');
      const e = await b.cliente('e@ejemplo.uy');
      // Three new sessions fill the cap, so the oldest had to go although it had not expired.
      // Checking it uses no place, and the three newer ones must all still work.
      esSobre(await yo(a), 401);
      for (const s of [c, d, e]) assert.equal((await yo(s)).estado, 200);
    } finally {
      await b.cerrar();
    }
  });
});

describe('sign-in', () => {
  // The optional `desde` matters here because failed sign-ins are counted per account and per
  // address, and each test isolates one of the two.
  const entrar = (b: Banco, email: string, clave: string, desde?: string) =>
    b.pedir({
      metodo: 'POST',
      camino: 'auth/login',
      cuerpo: { email, clave, dispositivo: 'app' },
      desde,
    });

  it('after 10 wrong passwords for an account, even the right one waits: 429', async () => {
    const b = await banco();
    try {
      await b.cliente('ana@ejemplo.uy', 'la-buena-clave');
      // From ten addresses, so that only the account's count can stop the eleventh.
      for (let i = 0; i < 10; i++) {
        // The loop uses loopback addresses ending in 2 to 11, one failure each, so no address
        // comes near its own limit.
        esSobre(await entrar(b, 'ana@ejemplo.uy', `mala-${i}`, `127.0.0.${i + 2}`), 401);
      }
      // The right password from an address with no failures: a 429 can only come from the
      // account's count.
      const r = await entrar(b, 'ana@ejemplo.uy', 'la-buena-clave', '127.0.0.20');
      esSobre(r, 429, DEMASIADOS_INTENTOS);
      // One millisecond after a 15 minute wait the same request is accepted, so the account is
      // held back and not locked for good.
      b.avanzar(15 * 60_000 + 1);
      assert.equal((await entrar(b, 'ana@ejemplo.uy', 'la-buena-clave', '127.0.0.20')).estado, 200);
    } finally {
      await b.cerrar();
    }
  });

  it('after 10 failed sign-ins from an address, it waits for any account', async () => {
    const b = await banco();
    try {
      await b.cliente('bea@ejemplo.uy', 'la-buena-clave');
      // Ten different accounts that do not exist, one failure each, so only the address
      // accumulates failures.
      for (let i = 0; i < 10; i++) {
        esSobre(await entrar(b, `nadie${i}@ejemplo.uy`, 'cualquiera', '127.0.0.30'), 401);
      }
      esSobre(
        await entrar(b, 'bea@ejemplo.uy', 'la-buena-clave', '127.0.0.30'),
        429,
        DEMASIADOS_INTENTOS,
      );
      // Another address is not held back by this one.
      assert.equal((await entrar(b, 'bea@ejemplo.uy', 'la-buena-clave', '127.0.0.31')).estado, 200);
    } finally {
      await b.cerrar();
    }
  });

  it('200 wrong passwords at once: at most 10 are tried, the rest get 429', async () => {
    const b = await banco();
    try {
      await b.cliente('cai@ejemplo.uy', 'la-buena-clave');
      // Sent together so that many arrive before the first password check ends. If an attempt were
      // counted only after its check, more than ten would get through.
      const respuestas = await Promise.all(
        Array.from({ length: 200 }, (_, i) => entrar(b, 'cai@ejemplo.uy', `mala-${i}`)),
      );
      const estados = respuestas.map((r) => r.estado);
      // Exact figures, not bounds: 10 answers of 401 and 190 of 429 account for all 200.
      assert.equal(estados.filter((e) => e === 401).length, 10);
      assert.equal(estados.filter((e) => e === 429).length, 190);
      esSobre(await entrar(b, 'cai@ejemplo.uy', 'la-buena-clave'), 429);
    } finally {
      await b.cerrar();
    }
  });

  it('the catalogue answers while 100 sign-ins are still being hashed', async () => {
    // Limits lifted, so that every sign-in is hashed.
    const b = await banco({ topes: { intentos: { maximo: 1000, ventana: 60_000, claves: 100 } } });
    try {
      await b.cliente('dan@ejemplo.uy', 'la-buena-clave');
      let hechos = 0;
      // Started but not awaited, so these are still in progress when the catalogue is asked. Each
      // one raises the counter as it finishes.
      const ingresos = Array.from({ length: 100 }, (_, i) =>
        entrar(b, 'dan@ejemplo.uy', `mala-${i}`).then((r) => {
          hechos += 1;
          return r;
        }),
      );
      const inicio = performance.now();
      // A connection of its own keeps the time spent waiting in the shared client out of the
      // measurement.
      const categorias = await b.pedir({ camino: 'categorias', aparte: true });
      const espera = performance.now() - inicio;
      // Copied before waiting for the rest, because the counter goes on to 100.
      const hechosAntes = hechos;
      assert.equal(categorias.estado, 200);
      const todos = await Promise.all(ingresos);
      // All of them must end in 401. A 429 would mean that some passwords were not hashed and that
      // the load was lighter than intended.
      assert.ok(todos.every((r) => r.estado === 401));
      console.log(
        `# categories in ${espera.toFixed(0)} ms, ${hechosAntes} of 100 sign-ins done by then`,
      );
      // Hashed on the event loop, every sign-in sent before it would have been answered first.
      assert.ok(hechosAntes < 50, `${hechosAntes} sign-ins were done first`);
    } finally {
      await b.cerrar();
    }
  });

  it('one address may knock on the sign-in doors only so often: 429 in the envelope', async () => {
    const b = await banco();
    try {
      const estados = [];
      // Five requests more than the 120 allowed. They ask for password recovery, which succeeds
      // each time, so this limit counts requests and not failures.
      for (let i = 0; i < 125; i++) {
        const r = await b.pedir({
          metodo: 'POST',
          camino: 'auth/recuperar',
          cuerpo: { email: `x${i}@ejemplo.uy` },
          desde: '127.0.0.40',
        });
        estados.push(r.estado);
        if (r.estado === 429) esSobre(r, 429, DEMASIADOS_INTENTOS);
      }
      assert.equal(estados.filter((e) => e === 200).length, 120);
      // The five excess requests are refused in the same envelope and words as too many failed
      // sign-ins.
      assert.equal(estados.filter((e) => e === 429).length, 5);
    } finally {
      await b.cerrar();
    }
  });
});

describe('stock', () => {
  it('an order takes its units, a cancel gives them back, and beyond the stock it is refused whole', async () => {
    const b = await banco({ pruebas: true });
    try {
      const s = await b.cliente('eli@ejemplo.uy');
      const tarde = await b.cliente('fer@ejemplo.uy');
      // The numbers below rest on this start: product 6 has six units, and product 1 has nine.
      assert.equal(await stock(b, 6), 6);
      // A cart filled while there were units enough.
      const carrito = await llenar(b, tarde, 11, 1);
      await b.pedir({
        metodo: 'POST',
        camino: 'carrito/lineas',
        cabeceras: { ...bearer(tarde), 'X-Carrito': carrito },
        cuerpo: { variantId: 16, cantidad: 3 },
      });
      // Takes five of the six units, leaving one, while the other customer's cart still asks for
      // three.
      const primero = await comprar(b, s, 16, 5);
      assert.equal(primero.estado, 200);
      assert.equal(await stock(b, 6), 1);
      // Refused whole, in the words the cart uses for the same units.
      const mucho = await ordenar(b, tarde, carrito);
      // The cart answers with a notice and not with an error, and its text is the yardstick for
      // the refusal of the order.
      const delCarrito = await b.pedir({
        metodo: 'POST',
        camino: 'carrito/lineas',
        cuerpo: { variantId: 16, cantidad: 3 },
      });
      const aviso = (delCarrito.json.data as { aviso: string }).aviso;
      assert.equal(aviso, 'Solo hay 1 disponibles de Fuente 12 V.');
      esSobre(mucho, 409, aviso);
      // The refused cart also held one unit of product 1, which was available. Still nine means
      // that no line was taken before the refusal.
      assert.equal(await stock(b, 1), 9);
      assert.equal(await stock(b, 6), 1);
      const { pedido } = primero.json.data as { pedido: Pedido };
      const cancelado = await b.pedir({
        metodo: 'POST',
        camino: `/__pruebas/pedidos/${pedido.id}/cancelar`,
        cabeceras: bearer(s),
      });
      assert.equal(cancelado.estado, 200);
      // The one unit left plus the five returned make six again.
      assert.equal(await stock(b, 6), 6);
      // The test hook that puts a long run's shelf back.
      assert.equal((await comprar(b, s, 11, 4)).estado, 200);
      // Four of the nine units were taken; the hook below has to bring back nine, not add to the
      // five.
      assert.equal(await stock(b, 1), 5);
      const r = await b.pedir({ metodo: 'POST', camino: '/__pruebas/reponer' });
      assert.equal(r.estado, 204);
      assert.equal(await stock(b, 1), 9);
    } finally {
      await b.cerrar();
    }
  });

  it('of two orders at once for the last units, exactly one is placed', async () => {
    const b = await banco();
    try {
      const ana = await b.cliente('ana@ejemplo.uy');
      const beto = await b.cliente('beto@ejemplo.uy');
      // Both carts are filled before either order is sent. Each fits the six units alone, but
      // together they ask for eight.
      const carritos = [await llenar(b, ana, 16, 4), await llenar(b, beto, 16, 4)];
      const [r1, r2] = await Promise.all([
        ordenar(b, ana, carritos[0]),
        ordenar(b, beto, carritos[1]),
      ]);
      // Sorted because either order may arrive first; what matters is one success and one refusal.
      assert.deepEqual([r1.estado, r2.estado].sort(), [200, 409]);
      esSobre(r1.estado === 409 ? r1 : r2, 409, 'Solo hay 2 disponibles de Fuente 12 V.');
      // Six minus the four units of the accepted order. Zero or a negative number would mean that
      // both had taken theirs.
      assert.equal(await stock(b, 6), 2);
    } finally {
      await b.cerrar();
    }
  });
});

describe('Google on the local server', () => {
  it("a second, unrelated sign-in sees nothing of the first one's", async () => {
    const b = await banco();
    try {
      // Both sign-ins use the same verifier and the same device name, so the e-mail is the only
      // thing that tells them apart.
      const verificador = 'w'.repeat(43);
      const sesion = async (email: string) => {
        const r = await b.pedir({
          metodo: 'POST',
          camino: 'auth/google/inicio',
          cabeceras: { 'Content-Type': 'application/x-www-form-urlencoded' },
          cuerpo: new URLSearchParams({
            reto: retoDe(verificador),
            dispositivo: 'm1-a',
            email,
          }).toString(),
        });
        const codigo = new URL(String(r.cabeceras.location)).searchParams.get('codigo');
        const c = await b.pedir({
          metodo: 'POST',
          camino: 'auth/google/canje',
          cuerpo: { codigo, verificador },
        });
        return c.json.data as ResultadoSesion;
      };
      const primera = await sesion('primera@ejemplo.uy');
      // The first customer needs an order, since empty lists for the second would otherwise prove
      // nothing.
      assert.equal((await comprar(b, primera, 11, 1)).estado, 200);
      const segunda = await sesion('segunda@ejemplo.uy');
      assert.notEqual(segunda.usuario.id, primera.usuario.id);
      for (const camino of ['pedidos', 'cuenta/facturas', 'cuenta/pagos']) {
        const r = await b.pedir({ camino, cabeceras: bearer(segunda) });
        assert.equal(r.estado, 200);
        // These routes do not share a shape: invoices come inside an object and the others as a
        // plain list.
        const data = r.json.data as unknown[] | { facturas: unknown[] };
        assert.equal(Array.isArray(data) ? data.length : data.facturas.length, 0, camino);
      }
    } finally {
      await b.cerrar();
    }
  });
});

describe('HTTP as clients speak it', () => {
  it('serves any Accept that admits JSON, and only refuses one that excludes it: 406', async () => {
    const b = await banco();
    try {
      for (const accept of [
        undefined,
        '',
        '*/*',
        'application/*',
        'application/json',
        'application/json; charset=utf-8',
        'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8',
        'text/plain, application/json;q=0.1',
      ]) {
        // `pedir` adds its own JSON Accept when none is given, so the case of a missing header
        // needs the separate request below.
        const cabeceras: Record<string, string> = accept === undefined ? {} : { Accept: accept };
        const r = await b.pedir({ camino: 'categorias', cabeceras });
        if (accept === undefined) {
          // Sent with no Accept at all.
          const sin = await new Promise<number>((listo) => {
            const q = request(
              { host: '127.0.0.1', port: b.puerto, path: `${RAIZ_API}/categorias`, headers: {} },
              (res) => {
                // The body is discarded, but it has to be read for the response to end and release
                // its socket.
                res.resume();
                listo(res.statusCode ?? 0);
              },
            );
            q.removeHeader('accept');
            q.end();
          });
          assert.equal(sin, 200);
        }
        assert.equal(r.estado, 200, String(accept));
      }
      // In the third value JSON is excluded by `q=0`, and the wildcard beside it must not bring it
      // back: the more specific entry wins.
      for (const accept of [
        'text/html',
        'image/png, text/*',
        'application/json;q=0, */*',
        'application/xml',
      ]) {
        esSobre(await b.pedir({ camino: 'categorias', cabeceras: { Accept: accept } }), 406);
      }
    } finally {
      await b.cerrar();
    }
  });

  it('logs every 5xx with its request id and stack, and no secret', async () => {
    const lineas: string[] = [];
    // Built without opening it, because Fastify takes no new routes once it is listening. The log
    // is sent to a list, and this `log` entry replaces the silent one.
    const b = new Banco({ log: { destino: { write: (l: string) => void lineas.push(l) } } });
    b.servidor.app.get(`${RAIZ_API}/roto`, async () => {
      throw new Error('falla de prueba');
    });
    await b.abrir();
    try {
      const token = 'token-que-no-se-ve';
      const r = await b.pedir({
        camino: 'roto?clave=clave-que-no-se-ve',
        cabeceras: { Authorization: `Bearer ${token}`, 'X-Carrito': 'carrito-que-no-se-ve' },
      });
      // The client gets a general message; the text of the thrown error must appear only in the
      // log.
      esSobre(r, 500, 'Error interno del servidor.');
      // What a normal request writes at the default level: nothing.
      await b.pedir({ camino: 'categorias' });
      const registros = lineas.map((l) => JSON.parse(l) as Record<string, unknown>);
      // A single line for the two requests: the failed one wrote it and the successful one wrote
      // nothing.
      assert.equal(registros.length, 1, lineas.join(''));
      const [error] = registros as [{ level: number; reqId: string; err: { stack: string } }];
      // Level 50 is `error` in Pino, the logger that Fastify uses.
      assert.equal(error.level, 50);
      assert.ok(error.reqId);
      assert.match(error.err.stack, /falla de prueba[\s\S]*seguridad\.test\.ts/);
      // The token, the key in the query and the cart id all end in the same words, so one pattern
      // covers the three.
      assert.doesNotMatch(lineas.join(''), /que-no-se-ve/);
    } finally {
      await b.cerrar();
    }
  });

  it('a setting chooses the level of the log', () => {
    assert.equal(leerConfiguracion(entorno(), '/raiz').nivelLog, 'warn');
    assert.equal(
      leerConfiguracion(entorno({ TORNAVEL_SERVIDOR_LOG: 'info' }), '/raiz').nivelLog,
      'info',
    );
    // An unknown level stops the start with a message that names the variable, instead of falling
    // back to the default.
    assert.throws(
      () => leerConfiguracion(entorno({ TORNAVEL_SERVIDOR_LOG: 'mucho' }), '/raiz'),
      /TORNAVEL_SERVIDOR_LOG/,
    );
  });
});
