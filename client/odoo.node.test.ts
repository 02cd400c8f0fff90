/*
 * Runs the client built by crearClienteOdoo against a local test server and checks both the
 * requests it sends and what it makes of the answers. One table drives a check of method, path and
 * body for the operations; later groups follow the state a client holds between calls: cart id,
 * token, price list and device id. That state is observed from outside, by sending one more
 * request and reading its headers. All tests share one server, so each sets its answer before the
 * call and reads the last request before causing another.
 */
import {
  direccionCerrada,
  iniciarServidor,
  type RespuestaPrueba,
  type ServidorPrueba,
} from '@/pruebas/servidor';
import { RESPUESTA_ILEGIBLE } from './errores';
import { crearClienteOdoo } from './odoo';
import type { ClienteTienda } from './operaciones';
import type {
  CambiosMarcaInstalador,
  CambiosPresupuestoMarca,
  ConfirmacionPedido,
  EstadoFlujo,
} from './registros';

/**
 * Assigned only in beforeAll, while the it.each tables are built earlier, as the module loads.
 * Rows must therefore not read it directly; the tests use servidor.base inside their own
 * callbacks.
 */
let servidor: ServidorPrueba;

beforeAll(async () => {
  servidor = await iniciarServidor();
});
// Returning the result of cerrar lets the test runner wait for it if it is a promise.
afterAll(() => servidor.cerrar());
// Tests count requests from zero, expecting exactly 1 or 0, so requests and answers of an earlier
// test must not carry over into the next.
beforeEach(() => servidor.reiniciar());

/**
 * Prefix the client adds after its base address. The table rows leave it out, so '/carrito' in a
 * row stands for '/api/tienda/v1/carrito' on the wire.
 */
const RAIZ = '/api/tienda/v1';

// These tests look at what is sent; the test server's empty answer is no record of any operation.
const ilegible = (e: Error) => expect(e.message).toBe(RESPUESTA_ILEGIBLE);

/**
 * Serves as both the argument and the expected body of confirmarPedido, so that row passes only if
 * the record is sent with the same fields and values. Later tests reuse it where only the outcome
 * matters.
 */
const confirmacion: ConfirmacionPedido = {
  direccion: {
    nombre: 'Ana Pérez',
    telefono: '099 111 222',
    email: 'ana@ejemplo.uy',
    calle: 'Rambla 1234',
    ciudad: 'Pocitos',
    departamento: 'Montevideo',
    codigoPostal: '',
    documento: '',
    conRut: false,
    razonSocial: '',
  },
  metodoEnvioId: 2,
  nota: '',
};

/**
 * Covers both kinds of nested map and a quantity of 0 under the key '9'. The zero has to reach the
 * server: a client that dropped falsy values would fail the rows that send this state.
 */
const estadoFlujo: EstadoFlujo = {
  v: { camaras: 4 },
  sel: { dvr: 'have' },
  qty: { c: { '9': 0 } },
  max: 2,
};

const cambiosMarca: CambiosPresupuestoMarca = {
  cliente: 'Obra Sur',
  margen: 15,
  textos: [3],
  diagrama: { mostrar: true, central_id: '' },
  lineas: { '5': { precio_final: 0, en_diagrama: true } },
  tarifas: [],
  tarifas_nuevas: [{ nombre: 'Mano de obra', descripcion: '', precio: 80, cantidad: 1 }],
  desde_mis_tarifas: [],
};

/**
 * Carries false and 0 next to quitar_logo, and has no logo field; the body must arrive just so,
 * without the client adding a logo or removing the false values.
 */
const miMarca: CambiosMarcaInstalador = {
  usa_datos_propios: false,
  margen: 0,
  quote_brand_company: 'Sistemas Norte',
  quote_brand_contact: '',
  quote_brand_email: '',
  quote_brand_phone: '',
  quote_brand_address: '',
  quote_brand_website: '',
  quote_brand_bank_holder: '',
  quote_brand_bank_name: '',
  quote_brand_bank_account: '',
  quote_brand_bank_address: '',
  quitar_logo: true,
};

/**
 * One object is used for creating and for updating. The expected body is the same in both cases,
 * because the id travels in the path: id 6 gives PUT '/yo/textos-presupuesto/6', while no id, null
 * or 0 gives a POST to the collection.
 */
const texto = { nombre: 'Garantía', texto: 'Un año', por_defecto: true, orden: 10 };
/**
 * The price has a fraction, so the row would also catch a client that rounded 25.5 on its way into
 * the body.
 */
const tarifa = {
  nombre: 'Viático',
  descripcion: 'Fuera de Montevideo',
  precio: 25.5,
  por_defecto: false,
  orden: 20,
};

/**
 * Takes the client as a parameter because rows exist before the server has an address; each test
 * makes a fresh client and passes it in, so no token or cart id leaks between rows.
 */
type Llamada = (c: ClienteTienda) => Promise<unknown>;

// One row per request an operation can send: how it is called, then method, path with query and body.
const OPERACIONES: [string, Llamada, string, string, unknown][] = [
  ['listasPrecios', (c) => c.listasPrecios(), 'GET', '/listas-precios', undefined],
  ['categorias', (c) => c.categorias(), 'GET', '/categorias', undefined],
  ['marcas', (c) => c.marcas(), 'GET', '/marcas', undefined],
  [
    'productos with defaults',
    (c) => c.productos({}),
    'GET',
    '/productos?pagina=1&por_pagina=20',
    undefined,
  ],
  [
    'productos with only an order',
    (c) => c.productos({ orden: 'precio_asc' }),
    'GET',
    '/productos?orden=precio_asc&pagina=1&por_pagina=20',
    undefined,
  ],
  [
    'productos with every field',
    (c) =>
      c.productos({
        orden: 'nombre',
        marcaId: 8,
        categoriaId: 5,
        texto: 'cámara ip',
        pagina: 3,
        porPagina: 40,
      }),
    'GET',
    '/productos?texto=c%C3%A1mara+ip&categoria=5&marca=8&orden=nombre&pagina=3&por_pagina=40',
    undefined,
  ],
  [
    'productos with empty and zero fields',
    (c) => c.productos({ texto: '', categoriaId: 0, marcaId: 0, orden: '', pagina: 2 }),
    'GET',
    '/productos?pagina=2&por_pagina=20',
    undefined,
  ],
  [
    'productos with characters of the query',
    (c) => c.productos({ texto: 'a&b=c' }),
    'GET',
    '/productos?texto=a%26b%3Dc&pagina=1&por_pagina=20',
    undefined,
  ],
  ['producto', (c) => c.producto(41), 'GET', '/productos/41', undefined],
  [
    'sugerencias',
    (c) => c.sugerencias('cámara ip&co'),
    'GET',
    '/sugerencias?texto=c%C3%A1mara%20ip%26co',
    undefined,
  ],
  ['envioGratis', (c) => c.envioGratis(), 'GET', '/envio-gratis', undefined],
  [
    'recomendados with a limit',
    (c) => c.recomendados(12),
    'GET',
    '/recomendados?limite=12',
    undefined,
  ],
  ['recomendados with 0', (c) => c.recomendados(0), 'GET', '/recomendados', undefined],
  ['recomendados without a limit', (c) => c.recomendados(), 'GET', '/recomendados', undefined],
  ['relacionados', (c) => c.relacionados(41), 'GET', '/productos/41/relacionados', undefined],
  ['carritoSugerencias', (c) => c.carritoSugerencias(), 'GET', '/carrito/sugerencias', undefined],
  [
    'evento with extra fields',
    (c) => c.evento('clic_reco', { productoId: 41, lugar: 'juntos' }),
    'POST',
    '/evento',
    { tipo: 'clic_reco', productoId: 41, lugar: 'juntos' },
  ],
  ['evento alone', (c) => c.evento('busqueda'), 'POST', '/evento', { tipo: 'busqueda' }],

  ['preferencias read', (c) => c.preferencias(), 'GET', '/yo/preferencias', undefined],
  [
    'preferencias false',
    (c) => c.preferencias(false),
    'PUT',
    '/yo/preferencias',
    { personalizar: false },
  ],
  [
    'preferencias true',
    (c) => c.preferencias(true),
    'PUT',
    '/yo/preferencias',
    { personalizar: true },
  ],
  ['marcasPreferidas read', (c) => c.marcasPreferidas(), 'GET', '/yo/marcas', undefined],
  ['marcasPreferidas empty', (c) => c.marcasPreferidas([]), 'PUT', '/yo/marcas', { marcas: [] }],
  ['marcasPreferidas', (c) => c.marcasPreferidas([7, 3]), 'PUT', '/yo/marcas', { marcas: [7, 3] }],
  ['favoritos', (c) => c.favoritos(), 'GET', '/favoritos', undefined],
  ['marcarFavorito on', (c) => c.marcarFavorito(41, true), 'PUT', '/favoritos/41', undefined],
  ['marcarFavorito off', (c) => c.marcarFavorito(41, false), 'DELETE', '/favoritos/41', undefined],

  ['carrito', (c) => c.carrito(), 'GET', '/carrito', undefined],
  [
    'agregarAlCarrito',
    (c) => c.agregarAlCarrito(501, 2),
    'POST',
    '/carrito/lineas',
    { variantId: 501, cantidad: 2 },
  ],
  [
    'cambiarCantidad',
    (c) => c.cambiarCantidad(501, 0),
    'PUT',
    '/carrito/lineas/501',
    { cantidad: 0 },
  ],
  ['vaciarCarrito', (c) => c.vaciarCarrito(), 'DELETE', '/carrito', undefined],
  [
    'guardarPresupuesto',
    (c) => c.guardarPresupuesto(''),
    'POST',
    '/carrito/presupuesto',
    { nota: '' },
  ],
  ['metodosEnvio', (c) => c.metodosEnvio(), 'GET', '/envios', undefined],
  ['mediosPago', (c) => c.mediosPago(), 'GET', '/pagos', undefined],
  ['confirmarPedido', (c) => c.confirmarPedido(confirmacion), 'POST', '/pedidos', confirmacion],
  ['reordenar', (c) => c.reordenar(77), 'POST', '/pedidos/77/reordenar', undefined],
  [
    'flujoAlCarrito',
    (c) => c.flujoAlCarrito('cctv', estadoFlujo),
    'POST',
    '/cotizador/flujo/carrito',
    { flujo: 'cctv', estado: estadoFlujo },
  ],
  [
    'cotizacionAlCarrito',
    (c) => c.cotizacionAlCarrito([{ productoId: 4, cantidad: 2 }]),
    'POST',
    '/cotizador/carrito',
    { lineas: [{ productoId: 4, cantidad: 2 }] },
  ],

  [
    'ingresar',
    (c) => c.ingresar('ana@ejemplo.uy', 'secreta'),
    'POST',
    '/auth/login',
    { email: 'ana@ejemplo.uy', clave: 'secreta', dispositivo: 'app' },
  ],
  [
    'canjearGoogle',
    (c) => c.canjearGoogle('cod', 'ver'),
    'POST',
    '/auth/google/canje',
    { codigo: 'cod', verificador: 'ver' },
  ],
  [
    'registrarse',
    (c) => c.registrarse('Ana', 'ana@ejemplo.uy', 'secreta', ''),
    'POST',
    '/auth/registro',
    { nombre: 'Ana', email: 'ana@ejemplo.uy', clave: 'secreta', telefono: '', dispositivo: 'app' },
  ],
  [
    'recuperarClave',
    (c) => c.recuperarClave('ana@ejemplo.uy'),
    'POST',
    '/auth/recuperar',
    { email: 'ana@ejemplo.uy' },
  ],
  ['yo', (c) => c.yo(), 'GET', '/yo', undefined],

  ['pedidos', (c) => c.pedidos(), 'GET', '/pedidos', undefined],
  [
    'pedidos of a kind',
    (c) => c.pedidos('presupuestos'),
    'GET',
    '/pedidos?tipo=presupuestos',
    undefined,
  ],
  ['pedido', (c) => c.pedido(77), 'GET', '/pedidos/77', undefined],
  [
    'estadoCuenta',
    (c) => c.estadoCuenta('2025-01-01', '2025-03-31'),
    'GET',
    '/cuenta/estado?desde=2025-01-01&hasta=2025-03-31',
    undefined,
  ],
  [
    'estadoCuentaPdf',
    (c) => c.estadoCuentaPdf('2025-01-01', '2025-03-31'),
    'GET',
    '/cuenta/estado/pdf?desde=2025-01-01&hasta=2025-03-31',
    undefined,
  ],
  ['facturas', (c) => c.facturas(), 'GET', '/cuenta/facturas', undefined],
  ['pagos', (c) => c.pagos(), 'GET', '/cuenta/pagos', undefined],

  ['presupuestoMarca', (c) => c.presupuestoMarca(9), 'GET', '/presupuestos/9/marca', undefined],
  [
    'guardarPresupuestoMarca',
    (c) => c.guardarPresupuestoMarca(9, cambiosMarca),
    'PUT',
    '/presupuestos/9/marca',
    cambiosMarca,
  ],
  [
    'presupuestoMarcaPdf',
    (c) => c.presupuestoMarcaPdf(9),
    'GET',
    '/presupuestos/9/marca/pdf',
    undefined,
  ],
  [
    'duplicarPresupuesto',
    (c) => c.duplicarPresupuesto(9),
    'POST',
    '/presupuestos/9/duplicar',
    undefined,
  ],
  ['borrarPresupuesto', (c) => c.borrarPresupuesto(9), 'DELETE', '/presupuestos/9', undefined],
  ['miMarca', (c) => c.miMarca(), 'GET', '/yo/marca-presupuestos', undefined],
  ['guardarMiMarca', (c) => c.guardarMiMarca(miMarca), 'PUT', '/yo/marca-presupuestos', miMarca],
  [
    'guardarTextoPresupuesto new',
    (c) => c.guardarTextoPresupuesto(texto),
    'POST',
    '/yo/textos-presupuesto',
    texto,
  ],
  [
    'guardarTextoPresupuesto with id 0',
    (c) => c.guardarTextoPresupuesto(texto, 0),
    'POST',
    '/yo/textos-presupuesto',
    texto,
  ],
  [
    'guardarTextoPresupuesto with null id',
    (c) => c.guardarTextoPresupuesto(texto, null),
    'POST',
    '/yo/textos-presupuesto',
    texto,
  ],
  [
    'guardarTextoPresupuesto existing',
    (c) => c.guardarTextoPresupuesto(texto, 6),
    'PUT',
    '/yo/textos-presupuesto/6',
    texto,
  ],
  [
    'borrarTextoPresupuesto',
    (c) => c.borrarTextoPresupuesto(6),
    'DELETE',
    '/yo/textos-presupuesto/6',
    undefined,
  ],
  [
    'guardarTarifaPresupuesto new',
    (c) => c.guardarTarifaPresupuesto(tarifa),
    'POST',
    '/yo/tarifas-presupuesto',
    tarifa,
  ],
  [
    'guardarTarifaPresupuesto existing',
    (c) => c.guardarTarifaPresupuesto(tarifa, 8),
    'PUT',
    '/yo/tarifas-presupuesto/8',
    tarifa,
  ],
  [
    'borrarTarifaPresupuesto',
    (c) => c.borrarTarifaPresupuesto(8),
    'DELETE',
    '/yo/tarifas-presupuesto/8',
    undefined,
  ],

  ['flujos', (c) => c.flujos(), 'GET', '/cotizador/flujos', undefined],
  [
    'flujo shown first',
    (c) => c.flujo('cctv', null, null, 'show'),
    'POST',
    '/cotizador/flujo',
    { flujo: 'cctv', estado: null, paso: null, accion: 'show' },
  ],
  [
    'flujo next',
    (c) => c.flujo('cctv', estadoFlujo, 'camaras', 'next'),
    'POST',
    '/cotizador/flujo',
    { flujo: 'cctv', estado: estadoFlujo, paso: 'camaras', accion: 'next' },
  ],
  [
    'asistente',
    (c) => c.asistente('¿Tienen domos?'),
    'POST',
    '/asistente',
    { mensaje: '¿Tienen domos?', dispositivo: 'app' },
  ],
];

describe('operations of the server client', () => {
  it.each(OPERACIONES)('%s sends its request', async (_caso, llamar, metodo, ruta, cuerpo) => {
    // With the default answer most results cannot be read, and that one error is accepted here. An
    // operation that ignores the answer, such as evento, may resolve instead; a rejection with
    // another message fails the test.
    await llamar(crearClienteOdoo(servidor.base)).catch(ilegible);
    // Exactly one request per call: a hidden retry or an extra lookup would fail here, and the
    // checks below could otherwise be looking at the wrong request.
    expect(servidor.peticiones).toHaveLength(1);
    const p = servidor.ultima();
    // Compares the raw address as text, so parameter order and encoding count. The two text
    // searches differ: productos sends the space in 'cámara ip' as '+', while sugerencias sends it
    // as '%20'.
    expect([p.metodo, p.url]).toEqual([metodo, RAIZ + ruta]);
    // An undefined body in a row means that nothing at all may be sent. Checking the raw text
    // tells this apart from a body of '{}' or 'null', which a parsed comparison might blur.
    if (cuerpo === undefined) {
      expect(p.cuerpoCrudo).toBe('');
    } else {
      // Compares parsed JSON, so key order is free but null is not the same as a missing key: the
      // first flujo row needs estado and paso present as null.
      expect(p.cuerpo).toEqual(cuerpo);
    }
  });

  it('sends the device id held by the client in sign-in and assistant bodies', async () => {
    const c = crearClienteOdoo(servidor.base);
    // The table above never sets a device id and expects 'app' in these bodies; once one is set,
    // it takes the place of that default.
    c.setDispositivo('d-42');
    await c.ingresar('a@b.uy', 'x').catch(ilegible);
    await c.registrarse('A', 'a@b.uy', 'x', '099').catch(ilegible);
    await c.asistente('hola').catch(ilegible);
    // The calls were awaited one after another, so the list follows call order: sign-in,
    // registration, assistant.
    expect(
      servidor.peticiones.map((p) => (p.cuerpo as { dispositivo: string }).dispositivo),
    ).toEqual(['d-42', 'd-42', 'd-42']);
  });

  it('gives the data of the answer as the result', async () => {
    const lista = [{ id: 1, nombre: 'Cámaras', padre: null }];
    // The records sit under data in the server's envelope. The caller must get the bare list, with
    // padre still null.
    servidor.responder({ cuerpo: { ok: true, data: lista } });
    await expect(crearClienteOdoo(servidor.base).categorias()).resolves.toEqual(lista);
  });

  it.each<[string, Llamada]>([
    ['evento', (c) => c.evento('vista', { productoId: 1 })],
    ['marcarFavorito', (c) => c.marcarFavorito(1, true)],
    ['recuperarClave', (c) => c.recuperarClave('a@b.uy')],
    ['borrarPresupuesto', (c) => c.borrarPresupuesto(1)],
  ])('%s gives no value whatever the server sends', async (_caso, llamar) => {
    // The answer carries data on purpose: if one of these operations passed its answer through,
    // the result would be { algo: 1 } and not undefined.
    servidor.responder({ cuerpo: { ok: true, data: { algo: 1 } } });
    await expect(llamar(crearClienteOdoo(servidor.base))).resolves.toBeUndefined();
  });

  it('builds the Google sign-in address without sending anything', async () => {
    // The extra slash at the end of the base must not show up in the result, where the path
    // follows the base without a double slash.
    const c = crearClienteOdoo(`${servidor.base}/`);
    c.setDispositivo('dev 1/ñ');
    // Both values need percent-encoding to survive in a query: '+' becomes %2B, '/' becomes %2F,
    // '=' becomes %3D, the space %20 and 'ñ' %C3%B1. A bare '+' would commonly be read back as a
    // space.
    await expect(c.urlIngresoGoogle('a+b/c=')).resolves.toBe(
      `${servidor.base}${RAIZ}/auth/google/inicio?reto=a%2Bb%2Fc%3D&dispositivo=dev%201%2F%C3%B1`,
    );
    expect(servidor.peticiones).toHaveLength(0);
  });

  it('tells what it is and where it points', () => {
    // No server needs to answer at this address, since making a client and reading these two
    // members is all the test does.
    const c = crearClienteOdoo('http://tienda.local');
    expect([c.modo, c.baseUrl]).toEqual(['odoo', 'http://tienda.local']);
  });
});

/**
 * Smallest order the client accepts as a readable answer, which the tests below need because they
 * expect success. The id is also used in the name: 3 gives 'S0003'.
 */
const pedidoCon = (id: number) => ({
  id,
  nombre: `S000${id}`,
  fecha: '2026-12-01T10:00:00Z',
  estado: 'presupuesto',
  total: 0,
  moneda: 'USD',
  direccion: '',
  lineas: [],
  guardado: false,
});

/**
 * A successful answer holding an empty cart. Only carritoId varies, since it is the field the
 * client keeps for its next requests.
 */
const carritoCon = (carritoId: string | null): RespuestaPrueba => ({
  cuerpo: {
    ok: true,
    data: {
      carritoId,
      lineas: [],
      cantidadItems: 0,
      subtotal: 0,
      envio: 0,
      total: 0,
      moneda: 'USD',
    },
  },
});

/**
 * Reads the cart id a client holds by sending a harmless event and looking at the header that goes
 * with it; the client offers a setter but no getter. Undefined means the header was absent. It
 * becomes the last request, so anything to be checked on the previous one must be checked first.
 */
async function carritoEnviado(c: ClienteTienda): Promise<string | undefined> {
  // Puts a good answer in place first, so that a failure prepared for the operation under test
  // cannot make the probe itself reject.
  servidor.responder({ cuerpo: { ok: true, data: null } });
  await c.evento('sonda');
  return servidor.ultima().cabeceras['x-carrito'] as string | undefined;
}

/**
 * Operations whose answer is a cart. The three tests below run each of them through a new id, a
 * null id and a failure, so an operation added here gets all three checks.
 */
const OPERACIONES_DE_CARRITO: [string, Llamada][] = [
  ['carrito', (c) => c.carrito()],
  ['agregarAlCarrito', (c) => c.agregarAlCarrito(1, 1)],
  ['cambiarCantidad', (c) => c.cambiarCantidad(1, 3)],
  ['vaciarCarrito', (c) => c.vaciarCarrito()],
  ['reordenar', (c) => c.reordenar(5)],
  ['flujoAlCarrito', (c) => c.flujoAlCarrito('cctv', estadoFlujo)],
  ['cotizacionAlCarrito', (c) => c.cotizacionAlCarrito([{ productoId: 1, cantidad: 1 }])],
];

describe('cart id held by the client', () => {
  it.each(OPERACIONES_DE_CARRITO)('%s takes the cart id of its answer', async (_caso, llamar) => {
    const c = crearClienteOdoo(servidor.base);
    c.setCarritoId('viejo');
    servidor.responder(carritoCon('nuevo'));
    await llamar(c);
    // The operation itself must still go out with the old id; the new one applies from the next
    // request on. This has to be read before the probe replaces the last request.
    expect(servidor.ultima().cabeceras['x-carrito']).toBe('viejo');
    expect(await carritoEnviado(c)).toBe('nuevo');
  });

  it.each(OPERACIONES_DE_CARRITO)(
    '%s with no cart id in its answer leaves none',
    async (_caso, llamar) => {
      const c = crearClienteOdoo(servidor.base);
      c.setCarritoId('viejo');
      servidor.responder(carritoCon(null));
      await llamar(c);
      // A null id in a successful answer is taken as news, not as a gap: the old 'viejo' is
      // dropped and the header disappears.
      expect(await carritoEnviado(c)).toBeUndefined();
    },
  );

  it.each(OPERACIONES_DE_CARRITO)('%s that fails keeps the cart id', async (_caso, llamar) => {
    const c = crearClienteOdoo(servidor.base);
    c.setCarritoId('viejo');
    // A refusal in the server's own envelope: the error's message becomes the text of the
    // rejection and the HTTP status becomes its codigo.
    servidor.responder({ status: 409, cuerpo: { ok: false, error: { message: 'Sin stock' } } });
    await expect(llamar(c)).rejects.toMatchObject({ codigo: 409, message: 'Sin stock' });
    // The cart still exists on the server after a refusal, so losing its id here would leave the
    // user with an empty cart.
    expect(await carritoEnviado(c)).toBe('viejo');
  });

  // These two turn the cart into an order or a quote. Their answers contain no carritoId, so the
  // client has to clear its id on success by itself.
  it.each<[string, Llamada, unknown]>([
    ['guardarPresupuesto', (c) => c.guardarPresupuesto(''), pedidoCon(3)],
    [
      'confirmarPedido',
      (c) => c.confirmarPedido(confirmacion),
      { pedido: pedidoCon(4), urlPago: null },
    ],
  ])('%s forgets the cart id once it succeeds', async (_caso, llamar, data) => {
    const c = crearClienteOdoo(servidor.base);
    c.setCarritoId('viejo');
    servidor.responder({ cuerpo: { ok: true, data } });
    await expect(llamar(c)).resolves.toEqual(data);
    // The id must be cleared only after the request: the server needs 'viejo' in the header to
    // know which cart is being closed.
    expect(servidor.ultima().cabeceras['x-carrito']).toBe('viejo');
    expect(await carritoEnviado(c)).toBeUndefined();
  });

  it.each<[string, Llamada]>([
    ['guardarPresupuesto', (c) => c.guardarPresupuesto('')],
    ['confirmarPedido', (c) => c.confirmarPedido(confirmacion)],
  ])('%s that fails keeps the cart id', async (_caso, llamar) => {
    const c = crearClienteOdoo(servidor.base);
    c.setCarritoId('viejo');
    // The body is plain text without the envelope, so there is no server message to show and the
    // client builds one from the status: 500 gives 'Error 500 del servidor.'
    servidor.responder({ status: 500, cuerpo: 'caído' });
    await expect(llamar(c)).rejects.toMatchObject({
      codigo: 500,
      message: 'Error 500 del servidor.',
    });
    expect(await carritoEnviado(c)).toBe('viejo');
  });

  it('is set and cleared by setCarritoId', async () => {
    const c = crearClienteOdoo(servidor.base);
    c.setCarritoId('k-1');
    expect(await carritoEnviado(c)).toBe('k-1');
    // Null has to remove the header altogether; sending the text 'null' would name a cart.
    c.setCarritoId(null);
    expect(await carritoEnviado(c)).toBeUndefined();
  });
});

describe('salir', () => {
  // Gives the client all four connection settings, so a test can tell which ones signing out
  // removes. The default address is worked out at each call, when the server is already running.
  function conSesion(base = servidor.base): ClienteTienda {
    const c = crearClienteOdoo(base);
    c.setToken('tk');
    c.setCarritoId('k-1');
    c.setListaPrecios(3);
    c.setDispositivo('d-1');
    return c;
  }

  async function cabecerasSiguientes(c: ClienteTienda) {
    // Clears the logout request and any refusal prepared for it, so the event gets the default
    // answer and its headers are the ones returned. The client keeps its state, since only the
    // server is reset.
    servidor.reiniciar();
    await c.evento('sonda');
    return servidor.ultima().cabeceras;
  }

  it('sends the logout with the token, then signs out and keeps the rest', async () => {
    const c = conSesion();
    await c.salir();
    // Taken before the next helper call, which resets the server and sends another request.
    const p = servidor.ultima();
    expect([p.metodo, p.url, p.cuerpoCrudo, p.cabeceras.authorization]).toEqual([
      'POST',
      `${RAIZ}/auth/logout`,
      '',
      'Bearer tk',
    ]);
    // Header values are text, so the price list set as the number 3 comes back as '3'.
    expect(await cabecerasSiguientes(c)).toMatchObject({
      'x-carrito': 'k-1',
      'x-lista-precios': '3',
      'x-dispositivo': 'd-1',
    });
    // Needs its own check because toMatchObject ignores extra headers and would pass with the
    // token still there. The last request is still the event sent by the helper.
    expect(servidor.ultima().cabeceras.authorization).toBeUndefined();
  });

  it('signs out even when the server refuses the logout', async () => {
    const c = conSesion();
    servidor.responder({
      status: 401,
      cuerpo: { ok: false, error: { message: 'Sesión vencida' } },
    });
    // The refusal is swallowed: signing out on the device must not depend on the server, least of
    // all when the session has already expired.
    await expect(c.salir()).resolves.toBeUndefined();
    expect((await cabecerasSiguientes(c)).authorization).toBeUndefined();
  });

  it('signs out even without a connection', async () => {
    // Only the outcome can be checked here. With no server at that address there are no later
    // headers to read.
    const c = conSesion(await direccionCerrada());
    await expect(c.salir()).resolves.toBeUndefined();
  });

  it('sends nothing without a token and still succeeds', async () => {
    const c = crearClienteOdoo(servidor.base);
    await expect(c.salir()).resolves.toBeUndefined();
    c.setToken('');
    await expect(c.salir()).resolves.toBeUndefined();
    // Counts over both calls above, the one on a new client and the one after setToken.
    expect(servidor.peticiones).toHaveLength(0);
  });
});

describe('without a connection', () => {
  // A plain read, a read with a query and a write, to show that the failure looks the same for
  // each.
  it.each<[string, Llamada]>([
    ['carrito', (c) => c.carrito()],
    ['productos', (c) => c.productos({ texto: 'domo' })],
    ['confirmarPedido', (c) => c.confirmarPedido(confirmacion)],
  ])('%s fails with code 0 and the no-connection text', async (_caso, llamar) => {
    const c = crearClienteOdoo(await direccionCerrada());
    // Code 0 marks a request that got no HTTP answer, which keeps it apart from real statuses such
    // as 409 or 500. The text is written out here, so a change of wording has to be made in this
    // test too.
    await expect(llamar(c)).rejects.toMatchObject({
      name: 'ErrorApi',
      codigo: 0,
      message: 'No hay conexión con Tornavel. Revisá internet y probá de nuevo.',
    });
  });
});
