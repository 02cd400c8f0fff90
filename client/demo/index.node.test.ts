/*
 * These tests drive the in-memory demo store client through its public methods, with every wait
 * recorded instead of spent, except in one test that runs the timer. A client starts with no
 * session and an empty cart, so each test first signs in or fills the cart as far as its checks
 * need. The clock is frozen for each test, which makes cart ids predictable, since they are
 * derived from the current time. Expected failures are turned into values, so that error code and
 * message can be compared together. Several expected numbers and texts are tied to the built-in
 * catalogue and to the demo rules.
 */
import { ErrorApi } from '../errores';
import type { ClienteTienda } from '../operaciones';
import type {
  CambiosMarcaInstalador,
  CambiosPresupuestoMarca,
  Direccion,
  EstadoFlujo,
} from '../registros';
import { PRODUCTOS } from './catalogo';
import { crearClienteDemo } from './index';

const BASE = 'https://tienda.prueba';
const INICIO = new Date('2026-03-02T12:00:00.000Z');

/**
 * Gives a fresh client together with the list of waits it asked for. The injected `esperar` only
 * notes the milliseconds and resolves at once, so no test has to advance the clock to get an
 * answer. The array is filled live, so read it after the call under test has settled.
 */
function crear() {
  const esperas: number[] = [];
  const demo = crearClienteDemo(BASE, {
    esperar: async (ms) => {
      esperas.push(ms);
    },
  });
  return { demo, esperas };
}

/**
 * Awaits a call that must fail and returns its `ErrorApi`. An error of another class is rethrown,
 * so a stray TypeError fails the test with its own stack instead of a confusing mismatch of codes.
 */
async function fallo(p: Promise<unknown>): Promise<ErrorApi> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ErrorApi) return e;
    throw e;
  }
  // This sits after the try block on purpose: it is reached when the promise resolved, and the
  // catch above cannot intercept it.
  throw new Error('the operation succeeded');
}

/**
 * Looks a product up by its code and throws when it is gone. Without the throw, a changed
 * catalogue would show up later as an undefined `variantId` in some unrelated assertion.
 */
function porSku(sku: string) {
  const p = PRODUCTOS.find((x) => x.sku === sku);
  if (!p) throw new Error(`no product ${sku}`);
  return p;
}

/**
 * The order text for home delivery is expected to join `calle`, `ciudad` and `departamento` with
 * commas, so changing those three fields also means changing the table of the checkout test.
 */
const DIRECCION: Direccion = {
  nombre: 'Ana Pérez',
  telefono: '099 123 456',
  email: 'ana@correo.uy',
  calle: 'Av. Rivera 3120 ap. 4',
  ciudad: 'Pocitos',
  departamento: 'Montevideo',
  codigoPostal: '',
  documento: '',
  conRut: false,
  razonSocial: '',
};

// Fakes Date as well as the timers. Ids made from `Date.now()` then stay the same until a test
// advances the clock itself.
beforeEach(() => {
  jest.useFakeTimers({ now: INICIO });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('products and brands', () => {
  it('gives every brand its logo and the whole category tree', async () => {
    const { demo } = crear();
    const marcas = await demo.marcas();
    // The two counts are pinned to the built-in catalogue data, so adding or removing a brand or a
    // category means updating them here.
    expect(marcas).toHaveLength(318);
    expect(marcas.every((m) => m.logo === `/web/image/product.brand/${m.id}/image_128`)).toBe(true);
    expect(await demo.categorias()).toHaveLength(542);
  });

  // The row with undefined covers the default of 12, while 4 is passed through as it is. The
  // products must be the head of the catalogue in its own order, after one single wait of 250 ms.
  it.each([
    [undefined, 12],
    [4, 4],
  ])('recommends the first products (limit %s gives %i)', async (limite, n) => {
    const { demo, esperas } = crear();
    const r = await demo.recomendados(limite);
    expect(r.titulo).toBe('Lo más elegido');
    expect(r.productos.map((p) => p.id)).toEqual(PRODUCTOS.slice(0, n).map((p) => p.id));
    expect(esperas).toEqual([250]);
  });

  it('relates the first six products to any product', async () => {
    const { demo } = crear();
    // The id has no influence on the answer: the demo takes the head of the catalogue whatever is
    // asked for.
    const r = await demo.relacionados(123);
    expect(r.juntos).toEqual([]);
    expect(r.parecidos.map((p) => p.id)).toEqual(PRODUCTOS.slice(0, 6).map((p) => p.id));
  });
});

describe('cart, quotes and orders', () => {
  // Looked up while the suite is being collected, so a missing code stops the whole group before
  // its first test runs.
  const camara = porSku('VGD-D4M28-IP');
  const cable = porSku('CBL-PC6-1M');
  // Computes the id for the clock at the moment of the call, not when it is defined. Compare it
  // before the clock moves on again.
  const idAhora = () => `demo-${Date.now().toString(36)}`;

  it('makes a cart id from the clock on the first cart answer', async () => {
    const { demo } = crear();
    const carrito = await demo.carrito();
    expect(carrito).toEqual({
      carritoId: `demo-${INICIO.getTime().toString(36)}`,
      lineas: [],
      cantidadItems: 0,
      subtotal: 0,
      envio: 0,
      total: 0,
      moneda: 'USD',
    });
    // Five seconds later a newly made id would differ, so getting the same one shows that the id
    // is made once and then kept.
    jest.advanceTimersByTime(5000);
    expect((await demo.carrito()).carritoId).toBe(carrito.carritoId);
  });

  // A line that falls to zero or less is removed, not held at one. The cable goes 2 - 2 = 0 and
  // disappears, leaving the single camera as the one unit counted; setting the camera to -1 then
  // removes that line too, and the cart is empty.
  it('never keeps a line below one unit', async () => {
    const { demo } = crear();
    await demo.agregarAlCarrito(cable.variantId, 2);
    await demo.agregarAlCarrito(camara.variantId, 1);
    expect((await demo.agregarAlCarrito(cable.variantId, -2)).cantidadItems).toBe(1);
    expect((await demo.cambiarCantidad(camara.variantId, -1)).lineas).toEqual([]);
  });

  it('uses a cart id given from outside, with an empty cart', async () => {
    const { demo } = crear();
    // The id is only a label here: setting it does not bring in any lines.
    demo.setCarritoId('demo-guardado');
    expect(await demo.carrito()).toMatchObject({ carritoId: 'demo-guardado', lineas: [] });
  });

  // Method 2 gives a fixed pickup text and ignores the address, while method 1 spells the address
  // out. Both rows expect the same total, so for this basket the choice of method does not change
  // the amount.
  it.each([
    [2, 'Retiro en el local'],
    [1, 'Av. Rivera 3120 ap. 4, Pocitos, Montevideo'],
  ])(
    'confirms an order with shipping method %i delivered as "%s"',
    async (metodoEnvioId, entrega) => {
      const { demo } = crear();
      // This list is priced in UYU, unlike the USD list a client starts with. It has to be set
      // before confirming, because the order takes its currency from the list in force at that
      // moment.
      demo.setListaPrecios(8);
      const { carritoId } = await demo.agregarAlCarrito(camara.variantId, 2);
      const r = await demo.confirmarPedido({
        direccion: DIRECCION,
        metodoEnvioId,
        nota: 'timbre 2',
      });
      expect(r.urlPago).toBeNull();
      // It is the first order of a new client, so it gets the first number. The name is that
      // number padded to five digits after an S: 4512 becomes S04512.
      expect(r.pedido).toMatchObject({
        id: 4512,
        nombre: 'S04512',
        estado: 'confirmado',
        direccion: entrega,
        total: 4712,
        moneda: 'UYU',
      });
      // Without this step the old and the new cart id would come from the same frozen millisecond
      // and be equal, and the last assertion would fail.
      jest.advanceTimersByTime(1000);
      const siguiente = await demo.carrito();
      expect(siguiente.lineas).toEqual([]);
      expect(siguiente.carritoId).toBe(idAhora());
      expect(siguiente.carritoId).not.toBe(carritoId);
    },
  );

  it('reorders a stored order into the cart, signed out too', async () => {
    const { demo } = crear();
    await demo.agregarAlCarrito(cable.variantId, 2);
    // Saving the quote moves the 2 cables out of the cart, so the next call starts a new line with
    // 1. Reordering adds the stored 2 to it, giving 3 on one line instead of two separate lines.
    const presupuesto = await demo.guardarPresupuesto('');
    await demo.agregarAlCarrito(cable.variantId, 1);
    // Signing out touches neither the cart nor the stored orders, and `reordenar` does not ask for
    // a session.
    await demo.salir();
    const carrito = await demo.reordenar(presupuesto.id);
    expect(carrito.lineas.map((l) => [l.producto.id, l.cantidad])).toEqual([[cable.id, 3]]);
    // No order has the id 1, since numbering starts at 4512.
    const e = await fallo(demo.reordenar(1));
    expect([e.codigo, e.message]).toEqual([404, 'No encontramos ese pedido.']);
  });

  it('puts quoted lines of known products into the cart and skips the rest', async () => {
    const { demo } = crear();
    // Quoted lines carry product ids, but the cart is keyed by variant, hence the different ids in
    // the expectation. The middle line relies on no product having the id 1; it is dropped without
    // an error and the order of the others is kept.
    const carrito = await demo.cotizacionAlCarrito([
      { productoId: camara.id, cantidad: 2 },
      { productoId: 1, cantidad: 5 },
      { productoId: cable.id, cantidad: 1 },
    ]);
    expect(carrito.lineas.map((l) => [l.producto.variantId, l.cantidad])).toEqual([
      [camara.variantId, 2],
      [cable.variantId, 1],
    ]);
  });
});

describe('waits', () => {
  const v = PRODUCTOS[0].variantId;
  // Each row holds the operation, a call to it and the waits it must request. An empty list means
  // that `esperar` is not called at all, which is different from a wait of 0 ms.
  it.each<[string, (d: ClienteTienda) => Promise<unknown>, number[]]>([
    ['productos', (d) => d.productos({}), [250]],
    ['producto', (d) => d.producto(PRODUCTOS[0].id), [250]],
    ['carrito', (d) => d.carrito(), []],
    ['agregarAlCarrito', (d) => d.agregarAlCarrito(v, 1), [150]],
    ['cambiarCantidad', (d) => d.cambiarCantidad(v, 1), [100]],
    ['vaciarCarrito', (d) => d.vaciarCarrito(), []],
    ['ingresar', (d) => d.ingresar('a@b.uy', 'clave'), [400]],
    ['registrarse', (d) => d.registrarse('Ana', 'a@b.uy', 'clave123', ''), [400]],
    ['canjearGoogle', (d) => d.canjearGoogle('c', 'v'), [400]],
    ['recuperarClave', (d) => d.recuperarClave('a@b.uy'), [400]],
    ['asistente', (d) => d.asistente('hola'), [800]],
    ['categorias', (d) => d.categorias(), []],
    ['listasPrecios', (d) => d.listasPrecios(), []],
  ])('%s waits %j ms', async (_op, llamar, esperado) => {
    const { demo, esperas } = crear();
    await llamar(demo);
    expect(esperas).toEqual(esperado);
  });

  // Kept out of the table because an empty cart cannot be confirmed. Filling the cart costs its
  // own 150 ms, which therefore comes first in the list.
  it('confirming an order waits 600 ms', async () => {
    const { demo, esperas } = crear();
    await demo.agregarAlCarrito(v, 1);
    await demo.confirmarPedido({ direccion: DIRECCION, metodoEnvioId: 1, nota: '' });
    expect(esperas).toEqual([150, 600]);
  });

  // Here no `esperar` is passed, so the client falls back to `setTimeout`, which the fake clock
  // controls. At 249 ms the answer must still be pending, and one more millisecond has to release
  // it.
  it('answers after a real timer when no wait is given', async () => {
    const demo = crearClienteDemo(BASE);
    let listo = false;
    const pagina = demo.productos({}).then((r) => {
      listo = true;
      return r;
    });
    // The async variant also lets pending promise callbacks run, which the `then` that sets
    // `listo` depends on.
    await jest.advanceTimersByTimeAsync(249);
    expect(listo).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(listo).toBe(true);
    expect((await pagina).total).toBe(108);
  });
});

describe('sign-in', () => {
  // The name is the part before the @ with its capitals kept. The installer check ignores case and
  // covers the whole address, so the third row qualifies through its domain alone: "integradores"
  // contains "integrador".
  it.each([
    ['ana.perez@correo.uy', 'ana.perez', false, 1],
    ['Instalaciones.INTEGRADOR@correo.uy', 'Instalaciones.INTEGRADOR', true, 2],
    ['luis@integradores.uy', 'luis', true, 2],
  ])('%s signs in as %s (installer %s, list %i)', async (email, nombre, esIntegrador, lista) => {
    const { demo } = crear();
    // Four characters is the shortest password that is accepted; the next table has the
    // three-character one that is refused.
    const r = await demo.ingresar(email, 'abcd');
    expect(r.token).toMatch(/^demo-[0-9a-z]+$/);
    expect(r.usuario).toEqual({
      id: 1,
      nombre,
      email,
      telefono: '',
      esIntegrador,
      listaPreciosId: lista,
    });
    // The session store then puts the token in force; the customer must stay the same.
    demo.setToken(r.token);
    await expect(demo.yo()).resolves.toEqual(r.usuario);
  });

  // The first row lacks the @, the second has a password of three characters, and the third fails
  // on both counts. All of them get the same answer, which does not tell which part was wrong.
  it.each([
    ['sin-arroba.uy', 'clave'],
    ['ana@correo.uy', 'abc'],
    ['', ''],
  ])('refuses %s with password %s', async (email, clave) => {
    const { demo } = crear();
    const e = await fallo(demo.ingresar(email, clave));
    expect([e.codigo, e.message]).toEqual([401, 'Correo o contraseña incorrectos.']);
    // A refused attempt must not leave a customer behind.
    await expect(fallo(demo.yo())).resolves.toMatchObject({ codigo: 401 });
  });

  it('registers with a password of eight characters or more', async () => {
    const { demo } = crear();
    // Seven characters are refused and eight accepted, which pins both sides of the limit. Signing
    // in only needs four, so the two limits must not be merged.
    const e = await fallo(demo.registrarse('Ana Pérez', 'ana@correo.uy', '1234567', '099 1'));
    expect([e.codigo, e.message]).toEqual([
      400,
      'La contraseña tiene que tener al menos 8 caracteres.',
    ]);
    const r = await demo.registrarse('Ana Pérez', 'ana@correo.uy', '12345678', '099 1');
    expect(r.usuario).toMatchObject({
      nombre: 'Ana Pérez',
      telefono: '099 1',
      esIntegrador: false,
    });
  });

  it('signs in the Google customer, who is no installer, whatever the code', async () => {
    const { demo } = crear();
    const r = await demo.canjearGoogle('cualquiera', 'otro');
    expect(r.usuario).toMatchObject({
      nombre: 'Cliente Google',
      esIntegrador: false,
      listaPreciosId: 1,
    });
    expect(r.usuario.email).toMatch(/@gmail\.com$/);
    await expect(demo.urlIngresoGoogle('reto')).resolves.toBe('');
  });

  it('signs a restored token in as the built-in customer, with a fresh demo token', async () => {
    const { demo } = crear();
    // Nobody has signed in on this client, so the token arrives without a customer and the
    // built-in one is filled in.
    demo.setToken('token-de-una-corrida-anterior');
    await expect(demo.yo()).resolves.toMatchObject({
      id: 1,
      nombre: 'Cliente',
      telefono: '',
      esIntegrador: false,
      listaPreciosId: 1,
    });
    // An empty token ends the session and also forgets the customer.
    demo.setToken('');
    await expect(fallo(demo.yo())).resolves.toMatchObject({ codigo: 401 });
  });

  it('signs out, keeping the cart', async () => {
    const { demo } = crear();
    await demo.ingresar('ana@correo.uy', 'clave');
    await demo.agregarAlCarrito(PRODUCTOS[0].variantId, 1);
    await demo.salir();
    await expect(fallo(demo.yo())).resolves.toMatchObject({ codigo: 401 });
    expect((await demo.carrito()).cantidadItems).toBe(1);
  });

  it("prices the installer's list once it is put in force", async () => {
    const { demo } = crear();
    const { usuario } = await demo.ingresar('integrador@correo.uy', 'clave');
    // Signing in only reports which list belongs to the customer. Prices change once the caller
    // passes that id on, as the app has to do.
    demo.setListaPrecios(usuario.listaPreciosId);
    const [p] = (await demo.productos({ texto: 'BRV-BAL-HD' })).items;
    expect(p.precio).toBe(2.25);
  });

  // These run on a client that never signed in. The order 4512 does not exist here, yet the answer
  // is 401 and not 404, because the session is checked before the order is looked up.
  it.each<[string, (d: ClienteTienda) => Promise<unknown>]>([
    ['yo', (d) => d.yo()],
    ['pedidos', (d) => d.pedidos()],
    ['pedido', (d) => d.pedido(4512)],
    ['estadoCuenta', (d) => d.estadoCuenta('2026-01-01', '2026-03-01')],
    ['facturas', (d) => d.facturas()],
    ['pagos', (d) => d.pagos()],
  ])('%s needs a session', async (_op, llamar) => {
    const { demo } = crear();
    const e = await fallo(llamar(demo));
    expect([e.codigo, e.message]).toEqual([401, 'Tenés que iniciar sesión.']);
  });
});

describe('features the demo cannot serve', () => {
  const estado: EstadoFlujo = { v: {}, sel: {}, qty: {}, max: 0 };
  const NO_DISPONIBLE = 'No disponible en el catálogo de demostración.';
  const SIN_COTIZADOR = 'El cotizador no está disponible en el catálogo de demostración.';

  // The quoter and the account PDF answer 400, while branded quotes and the installer's brand
  // answer 403. The payloads can be empty or arbitrary because these operations reject without
  // reading their arguments.
  it.each<[string, (d: ClienteTienda) => Promise<unknown>, number, string]>([
    [
      'estadoCuentaPdf',
      (d) => d.estadoCuentaPdf('2026-01-01', '2026-03-01'),
      400,
      'El estado de cuenta en PDF no está disponible en el catálogo de demostración.',
    ],
    ['flujo', (d) => d.flujo('alarma', null, null, 'show'), 400, SIN_COTIZADOR],
    ['flujoAlCarrito', (d) => d.flujoAlCarrito('alarma', estado), 400, SIN_COTIZADOR],
    ['presupuestoMarca', (d) => d.presupuestoMarca(4512), 403, NO_DISPONIBLE],
    [
      'guardarPresupuestoMarca',
      (d) => d.guardarPresupuestoMarca(4512, {} as CambiosPresupuestoMarca),
      403,
      NO_DISPONIBLE,
    ],
    ['presupuestoMarcaPdf', (d) => d.presupuestoMarcaPdf(4512), 403, NO_DISPONIBLE],
    ['duplicarPresupuesto', (d) => d.duplicarPresupuesto(4512), 403, NO_DISPONIBLE],
    ['miMarca', (d) => d.miMarca(), 403, NO_DISPONIBLE],
    ['guardarMiMarca', (d) => d.guardarMiMarca({} as CambiosMarcaInstalador), 403, NO_DISPONIBLE],
    [
      'guardarTextoPresupuesto',
      (d) => d.guardarTextoPresupuesto({ nombre: 'a', texto: 'b', por_defecto: false, orden: 1 }),
      403,
      NO_DISPONIBLE,
    ],
    ['borrarTextoPresupuesto', (d) => d.borrarTextoPresupuesto(3), 403, NO_DISPONIBLE],
    [
      'guardarTarifaPresupuesto',
      (d) =>
        d.guardarTarifaPresupuesto(
          { nombre: 'a', descripcion: 'b', precio: 1, por_defecto: false, orden: 1 },
          4,
        ),
      403,
      NO_DISPONIBLE,
    ],
    ['borrarTarifaPresupuesto', (d) => d.borrarTarifaPresupuesto(4), 403, NO_DISPONIBLE],
  ])('%s fails with %i', async (_op, llamar, codigo, mensaje) => {
    const { demo } = crear();
    // Signed in as an installer, so that a refusal cannot be put down to a missing session or to
    // the wrong kind of customer.
    await demo.ingresar('integrador@correo.uy', 'clave');
    const e = await fallo(llamar(demo));
    expect(e).toBeInstanceOf(ErrorApi);
    expect([e.codigo, e.message]).toEqual([codigo, mensaje]);
  });

  // The session matters for the statement, the invoices and the payments, which would otherwise
  // answer 401. The dates of the statement are handed back as they were given.
  it('answers the account views signed in with empty results', async () => {
    const { demo } = crear();
    await demo.ingresar('ana@correo.uy', 'clave');
    await expect(demo.estadoCuenta('2026-01-01', '2026-03-01')).resolves.toEqual({
      desde: '2026-01-01',
      hasta: '2026-03-01',
      secciones: [],
    });
    await expect(demo.facturas()).resolves.toEqual({ pendiente: [], vencido: [], facturas: [] });
    await expect(demo.pagos()).resolves.toEqual([]);
    await expect(demo.flujos()).resolves.toEqual([]);
    await expect(demo.borrarPresupuesto(4512)).resolves.toBeUndefined();
  });

  const RESPUESTA = [
    {
      tipo: 'texto',
      texto: 'Esto es una demostración: en la app real te responde el asistente de Tornavel.',
    },
  ];

  // A command counts only when it is the whole message, after trimming and ignoring case. Text
  // after it, or a missing slash, makes it an ordinary message that gets the fixed reply.
  it.each<[string, unknown[]]>([
    ['/reset', []],
    ['  /NUEVO ', []],
    ['/Reset', []],
    ['/reset ahora', RESPUESTA],
    ['reset', RESPUESTA],
    ['hola', RESPUESTA],
  ])('the assistant answers "%s"', async (mensaje, esperado) => {
    const { demo } = crear();
    const r = await demo.asistente(mensaje);
    expect(r).toEqual({ mensajes: esperado, derivado: false });
  });
});

describe('favourites, preferences and the rest', () => {
  it('keeps favourites in the store order, whatever the order they were marked in', async () => {
    const { demo } = crear();
    // Catalogue positions 40, 3 and 70 are marked and 40 is unmarked again, which leaves 3 and 70.
    const [a, b, c] = [PRODUCTOS[40], PRODUCTOS[3], PRODUCTOS[70]];
    await demo.marcarFavorito(a.id, true);
    await demo.marcarFavorito(b.id, true);
    await demo.marcarFavorito(c.id, true);
    await demo.marcarFavorito(a.id, false);
    expect((await demo.favoritos()).map((p) => p.id)).toEqual([b.id, c.id]);
  });

  // Leaving the argument out asks for the current value, which is answered as true; an explicit
  // false has to come back as false and not fall to that default.
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])('preferencias(%s) answers %s', async (personalizar, esperado) => {
    const { demo } = crear();
    await expect(demo.preferencias(personalizar)).resolves.toEqual({ personalizar: esperado });
  });

  it('echoes the preferred brands and shows the free-shipping offer', async () => {
    const { demo } = crear();
    await expect(demo.marcasPreferidas([9, 3])).resolves.toEqual({ marcas: [9, 3] });
    await expect(demo.marcasPreferidas()).resolves.toEqual({ marcas: [] });
    // The cart is empty, and the expected answer then gives no missing amount (`falta` is null)
    // and no progress.
    await expect(demo.envioGratis()).resolves.toEqual({
      habilitado: true,
      desde: '$ 1.000',
      falta: null,
      gratis: false,
      porcentaje: 0,
    });
    await expect(demo.carritoSugerencias()).resolves.toEqual({
      titulo: 'Suele ir con lo que tenés',
      productos: [],
    });
  });

  // Changes every kind of state on one client, then checks that a second one sees none of it. This
  // would catch state moved from inside the factory to module level.
  it('starts every store afresh', async () => {
    const primera = crear().demo;
    await primera.ingresar('ana@correo.uy', 'clave');
    await primera.agregarAlCarrito(PRODUCTOS[0].variantId, 1);
    await primera.guardarPresupuesto('');
    await primera.marcarFavorito(PRODUCTOS[0].id, true);
    primera.setListaPrecios(8);

    const segunda = crear().demo;
    expect(segunda).toMatchObject({ modo: 'demo', baseUrl: BASE });
    await expect(fallo(segunda.yo())).resolves.toMatchObject({ codigo: 401 });
    expect(await segunda.favoritos()).toEqual([]);
    expect((await segunda.carrito()).lineas).toEqual([]);
    expect((await segunda.productos({})).items[0].moneda).toBe('USD');
    // The same address signs in on both clients, yet no orders appear: they belong to the client
    // instance, not to the customer.
    await segunda.ingresar('ana@correo.uy', 'clave');
    expect(await segunda.pedidos()).toEqual([]);
    await segunda.agregarAlCarrito(PRODUCTOS[0].variantId, 1);
    // The first client has already used this number, so seeing it again shows that the counter is
    // not shared.
    expect((await segunda.guardarPresupuesto('')).nombre).toBe('S04512');
  });
});
