/*
 * Exercises the store server over HTTP from end to end: catalogue, carts, orders with payment,
 * sessions, Google sign-in, and the logging, cross-origin and version routes around them. One
 * server, started in before, serves all the tests, so accounts, carts and settings outlive the
 * test that made them. Tests therefore take a fresh customer from cliente, begin carts with
 * agregar, and carry identity forward in two headers, the bearer token and X-Carrito. Those that
 * change a server setting put it back in finally. A few helpers of the server are called directly
 * to work out expected values.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { extractText } from 'unpdf';

import type {
  Carrito,
  PaginaProductos,
  ProductoDetalle,
  ResultadoSesion,
} from '../../client/registros.ts';
import { huella, type PeticionRegistrada } from '../registro.ts';
import { retoDe } from '../tienda/cuentas.ts';
import { fichaTecnica } from '../asistente/ficha.ts';
import { DIRECCION, bearer, crearCliente, ingresar, levantar, type Prueba } from './ayudas.ts';

let p: Prueba;
before(async () => {
  p = await levantar();
});
after(() => p.cerrar());

/**
 * Numbers the customers so that each gets an e-mail of its own; a fixed address would meet the
 * account an earlier test left on the shared server.
 */
let siguiente = 0;
/**
 * Creates the account first and then signs in through the API, so the result carries a live token
 * as well as the user. Passing esIntegrador makes an installer.
 */
async function cliente(extra: { esIntegrador?: boolean } = {}): Promise<ResultadoSesion> {
  siguiente += 1;
  const email = `cliente${siguiente}@ejemplo.com.uy`;
  await crearCliente(p, { nombre: `Cliente ${siguiente}`, email, clave: 'clave-segura', ...extra });
  return ingresar(p, email, 'clave-segura');
}

/**
 * Takes a variant id (11, 12 and so on), not the product id used by the catalogue tests. With
 * neither X-Carrito nor a bearer token in cabeceras, the call starts a new guest cart. The raw
 * answer is returned so that callers can check refusals too.
 */
async function agregar(
  variantId: number,
  cantidad: number,
  cabeceras: Record<string, string> = {},
) {
  return p.api('POST', '/carrito/lineas', { cuerpo: { variantId, cantidad }, cabeceras });
}

describe('catalogue', () => {
  it('gives installers their own list and its prices', async () => {
    const s = await cliente({ esIntegrador: true });
    assert.equal(s.usuario.listaPreciosId, 2);
    const listas = await p.api('GET', '/listas-precios', { cabeceras: bearer(s.token) });
    // The installer sees list 2 between the two lists that an anonymous visitor also gets, 1 and
    // 8.
    assert.deepEqual(
      (listas.cuerpo.data as { id: number }[]).map((l) => l.id),
      [1, 2, 8],
    );
    const anonimo = await p.api('GET', '/listas-precios');
    assert.deepEqual(
      (anonimo.cuerpo.data as { id: number }[]).map((l) => l.id),
      [1, 8],
    );
    // The list is chosen per request by X-Lista-Precios, sent here along with the installer's
    // token; list 2 prices product 2 at 2.25.
    const r = await p.api('GET', '/productos/2', {
      cabeceras: { ...bearer(s.token), 'X-Lista-Precios': '2' },
    });
    assert.equal((r.cuerpo.data as ProductoDetalle).precio, 2.25);
  });

  it('fills what only the store knows: stock, earlier prices, bullets and documents', async () => {
    const ids = (
      (await p.api('GET', '/productos?pagina=1&por_pagina=20')).cuerpo.data as PaginaProductos
    ).items;
    // Rows are id, stock and earlier price, and their order counts. A null stock (product 4) is a
    // different answer from a stock of 0 (product 5).
    assert.deepEqual(
      ids.map((i) => [i.id, i.stock, i.precioAnterior]),
      [
        [1, 9, null],
        [2, 16, null],
        [3, 23, 48],
        [4, null, null],
        [5, 0, null],
        [6, 6, 10],
      ],
    );
    const d = (await p.api('GET', '/productos/1')).cuerpo.data as ProductoDetalle;
    assert.ok(d.vinetas.length > 6 && d.descripcion.length > 0 && d.documentos.length > 0);
    assert.equal(d.categoriaId, 3);
    const pdf = await p.crudo(d.documentos[0].url);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    // latin1 maps each byte to one character, so the binary content survives the conversion and
    // both the PDF header and the closing %%EOF can be matched.
    assert.match(
      Buffer.from(await pdf.arrayBuffer()).toString('latin1'),
      /^%PDF-1\.\d[\s\S]*%%EOF\s*$/,
    );
  });

  it("serves a product's data sheet with its picture, specifications and price, accents and all", async () => {
    const d = (await p.api('GET', '/productos/1')).cuerpo.data as ProductoDetalle;
    const ficha = d.documentos.find((x) => /ficha/i.test(x.url));
    assert.ok(ficha);
    const bytes = new Uint8Array(await (await p.crudo(ficha.url)).arrayBuffer());
    // The reader takes the bytes over.
    const largo = bytes.length;
    // mergePages returns one string instead of one per page, so the includes checks below hold
    // wherever a text lands.
    const { text } = await extractText(bytes, { mergePages: true });
    for (const visto of ['Ficha técnica', d.nombre, `Código ${d.sku}`, 'Precio', 'IVA incluido']) {
      assert.ok(text.includes(visto), `the sheet says "${visto}"`);
    }
    for (const e of d.especificaciones) assert.ok(text.includes(e.clave), `it lists ${e.clave}`);
    // The picture is drawn into the page: a sheet with it weighs well over one without.
    const sinFoto = await fichaTecnica(d, 'Público', new Date());
    assert.ok(largo > sinFoto.length + 1000, `${largo} against ${sinFoto.length}`);
  });

  it('lists what a misspelt plural names', async () => {
    const r = await p.api('GET', '/productos?texto=camras%20vigia&pagina=1&por_pagina=10');
    const ids = (r.cuerpo.data as PaginaProductos).items.map((x) => x.id);
    // Sorting leaves the ranking out of the check. The default sort compares as text, which
    // matches numeric order here because the ids have one digit.
    assert.deepEqual(ids.sort(), [1, 3]);
  });
});

describe('cart', () => {
  it('makes a cart on the first add and finds it again by X-Carrito', async () => {
    // Reading does not create a cart: with no add yet, the answer is a cart whose id is null.
    const vacio = (await p.api('GET', '/carrito')).cuerpo.data as Carrito;
    assert.equal(vacio.carritoId, null);
    const primero = (await agregar(11, 1)).cuerpo.data as Carrito;
    assert.ok(primero.carritoId);
    const segundo = (await agregar(11, 2, { 'X-Carrito': primero.carritoId as string })).cuerpo
      .data as Carrito;
    // The second add joins the first instead of replacing it: 1 + 2 = 3 units at 80 each, a
    // subtotal of 240 under the same cart id.
    assert.deepEqual(
      [segundo.carritoId, segundo.cantidadItems, segundo.subtotal],
      [primero.carritoId, 3, 240],
    );
    // The same product added without the header goes to a new cart, so the product alone does not
    // find the old one.
    const otro = (await agregar(11, 1)).cuerpo.data as Carrito;
    assert.notEqual(otro.carritoId, primero.carritoId);
  });

  it('reports free-shipping progress and charges shipping below it', async () => {
    const c = (await agregar(12, 4)).cuerpo.data as Carrito;
    // Four units at 2.50 make 10. Against the threshold of 150 that leaves 140 to go, and 10 / 150
    // = 6.67 % is reported as 7. Shipping of 6 brings the total to 16.
    assert.deepEqual(c.envioGratis, {
      habilitado: true,
      desde: 'USD 150,00',
      falta: 'USD 140,00',
      gratis: false,
      porcentaje: 7,
    });
    assert.deepEqual([c.envio, c.total], [6, 16]);
    // Two units at 80 lift the subtotal from 10 to 170, past the 150, so shipping falls to 0 and
    // falta becomes null instead of a zero amount.
    const listo = (await agregar(11, 2, { 'X-Carrito': c.carritoId as string })).cuerpo
      .data as Carrito;
    assert.equal(listo.aviso, '¡Listo! Tu compra ya tiene envío gratis.');
    assert.deepEqual(
      [listo.envio, listo.envioGratis?.gratis, listo.envioGratis?.falta],
      [0, true, null],
    );
  });

  it('caps quantities at the stock and refuses products without stock', async () => {
    // Asking for more than there is isn't an error: 50 becomes 6 and aviso tells the customer.
    // With no stock at all the add is refused with 409, and an unknown variant gets 404.
    const c = (await agregar(16, 50)).cuerpo.data as Carrito;
    assert.deepEqual(
      [c.lineas[0].cantidad, c.aviso],
      [6, 'Solo hay 6 disponibles de Fuente 12 V.'],
    );
    const sin = await agregar(15, 1);
    assert.deepEqual(
      [sin.estado, sin.cuerpo.error?.message],
      [409, 'Grabador 8 canales está sin stock.'],
    );
    const desconocido = await agregar(99, 1);
    assert.deepEqual(
      [desconocido.estado, desconocido.cuerpo.error?.message],
      [404, 'Producto no disponible.'],
    );
  });

  it("keeps a customer's cart from anyone else", async () => {
    const s = await cliente();
    const c = (await agregar(11, 1, bearer(s.token))).cuerpo.data as Carrito;
    // The cart id without its owner's token is not enough. The answer is an empty cart with a null
    // id, the same as for a visitor who has none, and not an error.
    const ajeno = (
      await p.api('GET', '/carrito', { cabeceras: { 'X-Carrito': c.carritoId as string } })
    ).cuerpo.data as Carrito;
    assert.deepEqual([ajeno.carritoId, ajeno.lineas.length], [null, 0]);
  });

  it('passes a guest cart to the customer who signs in with it', async () => {
    const c = (await agregar(11, 1)).cuerpo.data as Carrito;
    const s = await cliente();
    // Token and guest cart id travel together here, and that is what hands the cart over. The
    // customer is new, so the one unit counted can't come from an earlier cart.
    const suyo = (
      await p.api('GET', '/carrito', {
        cabeceras: { ...bearer(s.token), 'X-Carrito': c.carritoId as string },
      })
    ).cuerpo.data as Carrito;
    assert.equal(suyo.cantidadItems, 1);
  });
});

describe('orders and payment', () => {
  it('confirms an order, retires the cart id and takes payment on its own page', async () => {
    const s = await cliente();
    const c = (await agregar(11, 2, bearer(s.token))).cuerpo.data as Carrito;
    // Token and cart id are sent together for the order, and the same headers are used again below
    // to see what became of the cart.
    const cab = { ...bearer(s.token), 'X-Carrito': c.carritoId as string };
    const r = await p.api('POST', '/pedidos', {
      cuerpo: { direccion: DIRECCION, metodoEnvioId: 1, nota: '' },
      cabeceras: cab,
    });
    const { pedido, urlPago } = r.cuerpo.data as {
      pedido: { id: number; estado: string; direccion: string; total: number };
      urlPago: string;
    };
    // Two units at 80 with no shipping give 160. The stored address is one line put together from
    // the separate fields of DIRECCION.
    assert.deepEqual(
      [pedido.estado, pedido.direccion, pedido.total],
      ['confirmado', 'Rivera 1234, Pocitos, Montevideo', 160],
    );
    assert.ok(urlPago.startsWith(`${p.origen}/pago/${pedido.id}?clave=`));
    // Once the order is confirmed, its cart id leads to no cart, so the same headers can't order
    // the same goods again.
    assert.equal(
      ((await p.api('GET', '/carrito', { cabeceras: cab })).cuerpo.data as Carrito).carritoId,
      null,
    );

    // The payment page takes no session; the key in the link opens it. A wrong key gets the 404 of
    // something that doesn't exist.
    const ajena = await p.crudo(`/pago/${pedido.id}?clave=otra`);
    assert.equal(ajena.status, 404);
    // urlPago is absolute, so its path and its query are taken out separately; the query has to go
    // along because it holds the key.
    const pagada = await p.crudo(new URL(urlPago).pathname + new URL(urlPago).search, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: '',
    });
    assert.equal(pagada.status, 200);
    const mio = await p.api('GET', `/pedidos/${pedido.id}`, { cabeceras: bearer(s.token) });
    assert.equal((mio.cuerpo.data as { estado: string }).estado, 'pagado');
  });

  // A cable of USD 2,50 that pays its shipping, in dollars and in pesos.
  for (const [lista, precios, subtotal] of [
    ['1', [6, 0, 4], 2.5],
    ['8', [240, 0, 160], 100],
  ] as const) {
    // List 1 charges 2.5 + 4 = 6.5 and list 8 charges 100 + 160 = 260, so shipping has to follow
    // the cart's list as the goods do.
    it(`prices each method for the cart and charges the chosen one (list ${lista})`, async () => {
      const c = (await agregar(12, 1, { 'X-Lista-Precios': lista })).cuerpo.data as Carrito;
      const cab = { 'X-Carrito': c.carritoId as string, 'X-Lista-Precios': lista };
      const metodos = (await p.api('GET', '/envios', { cabeceras: cab })).cuerpo.data as {
        id: number;
        precio: number;
      }[];
      assert.deepEqual(
        metodos.map((m) => m.precio),
        precios,
      );
      // Before a method is chosen, the cart shows the price of the first one.
      assert.equal(c.envio, precios[0]);
      // Method 3 refuses Montevideo, the department in DIRECCION, so the address is moved to
      // Salto.
      const r = await p.api('POST', '/pedidos', {
        cuerpo: { direccion: { ...DIRECCION, departamento: 'Salto' }, metodoEnvioId: 3, nota: '' },
        cabeceras: cab,
      });
      const { pedido } = r.cuerpo.data as { pedido: { total: number } };
      assert.equal(pedido.total, subtotal + precios[2]);
    });
  }

  it('charges no shipping for a cart whose every line ships free, by any method', async () => {
    const c = (await agregar(11, 1)).cuerpo.data as Carrito;
    const cab = { 'X-Carrito': c.carritoId as string };
    const metodos = (await p.api('GET', '/envios', { cabeceras: cab })).cuerpo.data as {
      precio: number;
    }[];
    // One unit at 80 is below the threshold of 150, yet gratis is true and falta is null: here the
    // line itself ships free, and every method drops to 0.
    assert.deepEqual(
      [metodos.map((m) => m.precio), c.envio, c.envioGratis?.gratis, c.envioGratis?.falta],
      [[0, 0, 0], 0, true, null],
    );
    // The agency ships to the other departments only.
    const capital = await p.api('POST', '/pedidos', {
      cuerpo: { direccion: DIRECCION, metodoEnvioId: 3, nota: '' },
      cabeceras: cab,
    });
    assert.deepEqual(
      [capital.estado, capital.cuerpo.error?.message],
      [400, 'La agencia al interior no despacha a Montevideo: elegí otro método de envío.'],
    );
    const r = await p.api('POST', '/pedidos', {
      cuerpo: { direccion: { ...DIRECCION, departamento: 'Rocha' }, metodoEnvioId: 3, nota: '' },
      cabeceras: cab,
    });
    assert.equal((r.cuerpo.data as { pedido: { total: number } }).pedido.total, c.subtotal);
  });

  it('refuses an empty cart and a delivery without street', async () => {
    // No cart header is sent, so there is no cart at all, and that is reported as an empty one.
    const vacio = await p.api('POST', '/pedidos', {
      cuerpo: { direccion: DIRECCION, metodoEnvioId: 1, nota: '' },
    });
    assert.deepEqual([vacio.estado, vacio.cuerpo.error?.message], [400, 'El carrito está vacío.']);
    const c = (await agregar(11, 1)).cuerpo.data as Carrito;
    const cab = { 'X-Carrito': c.carritoId as string };
    // A street made of one blank counts as missing, so testing for a non-empty string would not be
    // enough.
    const sinCalle = await p.api('POST', '/pedidos', {
      cuerpo: { direccion: { ...DIRECCION, calle: ' ' }, metodoEnvioId: 1, nota: '' },
      cabeceras: cab,
    });
    assert.deepEqual(
      [sinCalle.estado, sinCalle.cuerpo.error?.message],
      [400, 'Falta la dirección de entrega.'],
    );
    // A failed order keeps the cart.
    assert.equal(
      ((await p.api('GET', '/carrito', { cabeceras: cab })).cuerpo.data as Carrito).cantidadItems,
      1,
    );
    // Method 2 is pickup, which needs no street and replaces the address with a fixed text. It
    // uses the cart of the refused order, which shows that the cart can still be ordered.
    const retiro = await p.api('POST', '/pedidos', {
      cuerpo: { direccion: { ...DIRECCION, calle: '' }, metodoEnvioId: 2, nota: '' },
      cabeceras: cab,
    });
    assert.equal(
      (retiro.cuerpo.data as { pedido: { direccion: string } }).pedido.direccion,
      'Retiro en el local',
    );
  });

  it('saves a quote for a signed-in customer and lists it apart from orders', async () => {
    const s = await cliente();
    const c = (await agregar(13, 1, bearer(s.token))).cuerpo.data as Carrito;
    const cab = { ...bearer(s.token), 'X-Carrito': c.carritoId as string };
    // A quote is made from the cart like an order, but takes neither address nor shipping method,
    // so its direccion comes back empty.
    const q = await p.api('POST', '/carrito/presupuesto', { cuerpo: { nota: '' }, cabeceras: cab });
    const quote = q.cuerpo.data as { estado: string; guardado: boolean; direccion: string };
    assert.deepEqual([quote.estado, quote.guardado, quote.direccion], ['presupuesto', true, '']);
    // Quotes and orders share one route and are told apart by tipo: the quote must show up under
    // presupuestos and not under pedidos.
    const quotes = (
      await p.api('GET', '/pedidos?tipo=presupuestos', { cabeceras: bearer(s.token) })
    ).cuerpo.data as unknown[];
    const orders = (await p.api('GET', '/pedidos?tipo=pedidos', { cabeceras: bearer(s.token) }))
      .cuerpo.data as unknown[];
    assert.deepEqual([quotes.length, orders.length], [1, 0]);
    const otro = await cliente();
    // Another customer's document gets the 404 of a missing one, not a 403, so the answer doesn't
    // reveal that the id exists.
    const ajeno = await p.api('GET', `/pedidos/${(q.cuerpo.data as { id: number }).id}`, {
      cabeceras: bearer(otro.token),
    });
    assert.deepEqual(
      [ajeno.estado, ajeno.cuerpo.error?.message],
      [404, 'No encontramos ese pedido.'],
    );
  });
});

describe('sessions', () => {
  it('registers, signs in, answers yo and forgets the token on logout', async () => {
    const r = await p.api('POST', '/auth/registro', {
      cuerpo: {
        nombre: 'Luis Gómez',
        email: 'Luis@Ejemplo.com.uy',
        clave: 'una-clave-larga',
        telefono: '',
        dispositivo: 'm1-a',
      },
    });
    // Registration already returns a session, so no login follows. The address comes back in lower
    // case, and a customer who is no installer has null as price list.
    const s = r.cuerpo.data as ResultadoSesion;
    assert.deepEqual(
      [s.usuario.email, s.usuario.esIntegrador, s.usuario.listaPreciosId],
      ['luis@ejemplo.com.uy', false, null],
    );
    // The address is now sent in lower case and still collides with the mixed-case one above:
    // accounts are compared after folding.
    const repetido = await p.api('POST', '/auth/registro', {
      cuerpo: {
        nombre: 'Luis',
        email: 'luis@ejemplo.com.uy',
        clave: 'una-clave-larga',
        telefono: '',
        dispositivo: 'm1-a',
      },
    });
    assert.deepEqual(
      [repetido.estado, repetido.cuerpo.error?.message],
      [409, 'Ya existe una cuenta con ese correo.'],
    );
    assert.equal(
      ((await p.api('GET', '/yo', { cabeceras: bearer(s.token) })).cuerpo.data as { id: number })
        .id,
      s.usuario.id,
    );
    assert.equal((await p.api('POST', '/auth/logout', { cabeceras: bearer(s.token) })).estado, 200);
    // A token that was dropped gets the message of an expired session, while a request with no
    // token at all is told to sign in, as the favourites test shows.
    const despues = await p.api('GET', '/yo', { cabeceras: bearer(s.token) });
    assert.deepEqual(
      [despues.estado, despues.cuerpo.error?.message],
      [401, 'Tu sesión venció. Iniciá sesión de nuevo.'],
    );
  });

  // `null` stands for the e-mail of the customer the test has just made.
  for (const [caso, email, clave, mensaje] of [
    ['a wrong password', null, 'otra-clave', 'Correo o contraseña incorrectos.'],
    [
      'an unknown e-mail',
      'nadie@ejemplo.com.uy',
      'clave-segura',
      'Correo o contraseña incorrectos.',
    ],
  ] as const) {
    // Both cases expect the same status and message, so the answer doesn't tell whether an e-mail
    // has an account.
    it(`refuses ${caso}`, async () => {
      const s = await cliente();
      const r = await p.api('POST', '/auth/login', {
        cuerpo: { email: email ?? s.usuario.email, clave, dispositivo: 'app' },
      });
      assert.deepEqual([r.estado, r.cuerpo.error?.message], [401, mensaje]);
    });
  }

  it('keeps favourites, brands and preferences per customer, and asks for a session', async () => {
    const s = await cliente();
    const cab = bearer(s.token);
    // Without a token the answer is a 401, not an empty list.
    assert.deepEqual(
      [
        (await p.api('GET', '/favoritos')).estado,
        (await p.api('GET', '/favoritos')).cuerpo.error?.message,
      ],
      [401, 'Tenés que iniciar sesión.'],
    );
    await p.api('PUT', '/favoritos/3', { cabeceras: cab });
    await p.api('PUT', '/favoritos/1', { cabeceras: cab });
    // Marking 3 and then 1 and unmarking 3 leaves 1 alone, which shows that a deletion takes out
    // just its own product.
    await p.api('DELETE', '/favoritos/3', { cabeceras: cab });
    assert.deepEqual(
      ((await p.api('GET', '/favoritos', { cabeceras: cab })).cuerpo.data as { id: number }[]).map(
        (f) => f.id,
      ),
      [1],
    );
    // An empty list is a valid choice of brands and is stored as such; an id that isn't accepted,
    // 77 here, makes the request a 400.
    assert.deepEqual(
      (await p.api('PUT', '/yo/marcas', { cuerpo: { marcas: [] }, cabeceras: cab })).cuerpo.data,
      { marcas: [] },
    );
    assert.equal(
      (await p.api('PUT', '/yo/marcas', { cuerpo: { marcas: [77] }, cabeceras: cab })).estado,
      400,
    );
    assert.deepEqual(
      (await p.api('PUT', '/yo/preferencias', { cuerpo: { personalizar: false }, cabeceras: cab }))
        .cuerpo.data,
      { personalizar: false },
    );
    // Read back in a separate request, so an echo of the sent value wouldn't be enough to pass.
    assert.deepEqual((await p.api('GET', '/yo/preferencias', { cabeceras: cab })).cuerpo.data, {
      personalizar: false,
    });
  });
});

describe('Google sign-in', () => {
  // 43 characters is the shortest verifier PKCE allows. retoDe derives from it the challenge that
  // goes out first; the verifier itself is sent with the exchange.
  const verificador = 'v'.repeat(43);
  const FORMULARIO = { 'Content-Type': 'application/x-www-form-urlencoded' };

  /** The stand-in page, then its form sent with this e-mail: where it leads. */
  async function elegir(reto: string, email: string, retorno?: string): Promise<Response> {
    // retorno is optional; without it the code goes to the app's own scheme, as codigo checks.
    const consulta = `reto=${reto}&dispositivo=m1-a${retorno ? `&retorno=${encodeURIComponent(retorno)}` : ''}`;
    const pagina = await p.crudo(`/api/tienda/v1/auth/google/inicio?${consulta}`);
    assert.equal(pagina.status, 200);
    const html = await pagina.text();
    assert.match(html, /tienda local/);
    assert.match(html, /no es Google/);
    assert.match(html, /¿Con qué correo querés ingresar\?/);
    // Sends back the hidden fields the page really holds, as a browser would. Numeric references
    // are decoded first, so '&#38;' becomes '&'. The pattern depends on the attributes coming in
    // the order type, name, value.
    const campos = new URLSearchParams(
      [...html.matchAll(/<input type="hidden" name="(\w+)" value="([^"]*)">/g)].map((m) => [
        m[1],
        m[2].replace(/&#(\d+);/g, (_, n: string) => String.fromCharCode(Number(n))),
      ]),
    );
    campos.set('email', email);
    return p.crudo('/api/tienda/v1/auth/google/inicio', {
      method: 'POST',
      headers: FORMULARIO,
      body: campos.toString(),
    });
  }

  async function codigo(reto: string, email = 'cliente.google@ejemplo.com.uy'): Promise<string> {
    const r = await elegir(reto, email);
    assert.equal(r.status, 303);
    const destino = new URL(r.headers.get('location') ?? '');
    // The URL class gives 'null' as the origin of a custom scheme, so scheme and host are compared
    // instead.
    assert.equal(`${destino.protocol}//${destino.host}`, 'tornavel://auth');
    return destino.searchParams.get('codigo') ?? '';
  }

  async function canje(c: string) {
    return p.api('POST', '/auth/google/canje', { cuerpo: { codigo: c, verificador } });
  }

  it('exchanges a code once, and only with the verifier of its challenge', async () => {
    // Here the code is good and the verifier wrong. The success below starts from a new code, so
    // this test doesn't settle whether a failed attempt uses one up.
    const malo = await p.api('POST', '/auth/google/canje', {
      cuerpo: { codigo: await codigo(retoDe(verificador)), verificador: 'w'.repeat(43) },
    });
    assert.equal(malo.estado, 400);
    const c = await codigo(retoDe(verificador));
    const bueno = await canje(c);
    assert.equal((bueno.cuerpo.data as ResultadoSesion).usuario.nombre, 'Cliente Google');
    // The second exchange repeats code and verifier exactly, so the earlier use is the one thing
    // that can make it fail.
    assert.equal((await canje(c)).estado, 400);
  });

  it('makes each e-mail its own account on first use, and finds it again', async () => {
    // The whole trip for one e-mail: page, form, redirect with the code, exchange.
    const sesion = async (email: string) =>
      (await canje(await codigo(retoDe(verificador), email))).cuerpo.data as ResultadoSesion;
    const ana = await sesion('ana.suarez@ejemplo.com.uy');
    const beto = await sesion('beto@ejemplo.com.uy');
    // A new account takes its name from the part before the @: 'ana.suarez' becomes 'Ana Suarez'
    // and 'beto' becomes 'Beto'.
    assert.deepEqual(
      [ana.usuario.nombre, ana.usuario.email, beto.usuario.nombre],
      ['Ana Suarez', 'ana.suarez@ejemplo.com.uy', 'Beto'],
    );
    assert.notEqual(ana.usuario.id, beto.usuario.id);
    // Capitals in the address don't make a second account; the same id comes back.
    assert.equal((await sesion('Ana.Suarez@ejemplo.com.uy')).usuario.id, ana.usuario.id);
  });

  it('never signs in as an account that has a password', async () => {
    await crearCliente(p, {
      nombre: 'Con Clave',
      email: 'con.clave@ejemplo.com.uy',
      clave: 'clave-segura',
    });
    const r = await elegir(retoDe(verificador), 'con.clave@ejemplo.com.uy');
    // The refusal is a page with an explanation and no Location header, so no code goes out for an
    // account that has a password.
    assert.equal(r.status, 409);
    assert.equal(r.headers.get('location'), null);
    assert.match(await r.text(), /ya tiene una cuenta con contraseña/);
  });

  it('sends error=no_disponible when Google sign-in is switched off', async () => {
    // The setting belongs to the shared server, so finally restores it even when the assertion
    // fails; otherwise the sign-in tests that follow would fail as well.
    const antes = p.servidor.ajustes.googleDisponible;
    p.servidor.ajustes.googleDisponible = false;
    try {
      const r = await p.crudo(
        `/api/tienda/v1/auth/google/inicio?reto=${retoDe(verificador)}&dispositivo=m1-a`,
      );
      // The app is still called back, with an error in place of a code, so it learns the outcome.
      assert.equal(r.headers.get('location'), 'tornavel://auth?error=no_disponible');
    } finally {
      p.servidor.ajustes.googleDisponible = antes;
    }
  });

  // Asks for the page without sending its form. The encoding matters: a '?' or '&' inside retorno
  // would otherwise spill into the outer query.
  const inicio = (retorno: string) =>
    p.crudo(
      `/api/tienda/v1/auth/google/inicio?reto=${retoDe(verificador)}&dispositivo=m1-a` +
        `&retorno=${encodeURIComponent(retorno)}`,
    );

  it("returns the code to the web build's page on an origin it answers", async () => {
    const r = await elegir(retoDe(verificador), 'web@ejemplo.com.uy', 'http://127.0.0.1:4310/auth');
    assert.equal(r.status, 303);
    const destino = new URL(r.headers.get('location') ?? '');
    // For an http address origin is usable, unlike with the app's scheme, so host, port and path
    // can be compared exactly.
    assert.equal(`${destino.origin}${destino.pathname}`, 'http://127.0.0.1:4310/auth');
    const c = destino.searchParams.get('codigo') ?? '';
    assert.equal((await canje(c)).estado, 200);
  });

  // In turn: a foreign host, a foreign host that begins with the local address, the right origin
  // with another path, the right page with a query added, a script URL, and text that is no URL. A
  // check by prefix or by substring would let some of these through.
  for (const retorno of [
    'https://tienda-falsa.example/auth',
    'http://127.0.0.1.tienda-falsa.example/auth',
    'http://127.0.0.1:4310/otra',
    'http://127.0.0.1:4310/auth?siguiente=https://tienda-falsa.example',
    'javascript:alert(1)//127.0.0.1/auth',
    'no es una dirección',
  ]) {
    it(`refuses to send a code to ${retorno}`, async () => {
      const r = await inicio(retorno);
      assert.equal(r.status, 400);
      assert.equal(r.headers.get('location'), null);
      // The form is posted without loading the page first. Its retorno comes from the sender, so
      // the check has to be made again in this step and not just when the page is shown.
      const enviado = await p.crudo('/api/tienda/v1/auth/google/inicio', {
        method: 'POST',
        headers: FORMULARIO,
        body: new URLSearchParams({
          reto: retoDe(verificador),
          dispositivo: 'm1-a',
          retorno,
          email: 'otro@ejemplo.com.uy',
        }).toString(),
      });
      assert.equal(enviado.status, 400);
      assert.equal(enviado.headers.get('location'), null);
    });
  }
});

describe('around the API', () => {
  // The log belongs to the shared server, and find returns the first match. Without emptying it, a
  // login or a /yo request from an earlier test would be examined instead.
  beforeEach(() => p.servidor.registro.vaciar());

  it('logs requests with a token fingerprint and no password', async () => {
    const s = await cliente();
    await p.api('GET', '/yo', { cabeceras: { ...bearer(s.token), 'X-Dispositivo': 'm1-a' } });
    const log = (await (await p.crudo('/__pruebas/peticiones')).json()) as PeticionRegistrada[];
    const login = log.find((l) => l.ruta === '/api/tienda/v1/auth/login');
    assert.equal((login?.cuerpo as { clave: string }).clave, '[oculta]');
    const yo = log.find((l) => l.ruta === '/api/tienda/v1/yo');
    // deepEqual also fixes which headers are kept: these three and no more, with the token
    // replaced by its fingerprint.
    assert.deepEqual(yo?.cabeceras, {
      accept: 'application/json',
      authorization: `Bearer #${huella(s.token)}`,
      'x-dispositivo': 'm1-a',
    });
    // Searches the whole log as text, so a token kept under any other field would be found too.
    assert.ok(!JSON.stringify(log).includes(s.token));
    await p.crudo('/__pruebas/peticiones', { method: 'DELETE' });
    // The list must be empty right after the DELETE, so neither that request nor the reading of
    // the log may add an entry.
    assert.deepEqual(await (await p.crudo('/__pruebas/peticiones')).json(), []);
  });

  for (const [origen, permitido] of [
    ['http://127.0.0.1:4311', true],
    ['http://localhost:8081', true],
    ['http://tienda-falsa.example', false],
  ] as const) {
    it(`${permitido ? 'allows' : 'does not allow'} calls from ${origen}`, async () => {
      // This is the preflight a browser sends before a cross-origin call that carries
      // Authorization or X-Carrito.
      const r = await p.crudo('/api/tienda/v1/carrito', {
        method: 'OPTIONS',
        headers: {
          Origin: origen,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,x-carrito',
        },
      });
      // An allowed origin is echoed exactly, not answered with '*'. For a refused one the header
      // is absent, and the browser then blocks the call.
      assert.equal(r.headers.get('access-control-allow-origin'), permitido ? origen : null);
      // The pattern demands the four names in this order, so reordering the server's list of
      // allowed headers breaks the test.
      if (permitido)
        assert.match(
          r.headers.get('access-control-allow-headers') ?? '',
          /Authorization.*X-Carrito.*X-Lista-Precios.*X-Dispositivo/,
        );
    });
  }

  it('answers a feature that needs a session, asked without one, with an error envelope', async () => {
    const sinSesion = await p.api('GET', '/cuenta/facturas');
    // The whole body is compared, so an additional field next to ok and error would fail.
    assert.deepEqual(
      [sinSesion.estado, sinSesion.cuerpo],
      [401, { ok: false, error: { message: 'Tenés que iniciar sesión.' } }],
    );
  });

  it('serves the version document from its setting, and 404 without one', async () => {
    const r = await p.crudo('/tienda/app/version.json?vc=1&t=5');
    assert.equal(((await r.json()) as { versionCode: number }).versionCode, 1);
    const antes = p.servidor.ajustes.version;
    // Null means there is no version to announce, and the route answers 404. The running server
    // has to notice the change without a restart, and finally puts the old value back for later
    // tests.
    p.servidor.ajustes.version = null;
    try {
      assert.equal((await p.crudo('/tienda/app/version.json?vc=1&t=6')).status, 404);
    } finally {
      p.servidor.ajustes.version = antes;
    }
  });
});
