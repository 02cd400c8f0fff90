/*
 * Tests how answers of the store's server are read, always through a client made by
 * crearClienteOdoo. The first suite scripts a test server with damaged or sparse answers and looks
 * at the error or the record that comes out. The second starts the local store server once, signs
 * up an account and runs its table of operations on one shared client, so rows depend on the cart
 * and orders left by the rows before them.
 */
import { iniciarServidor, type ServidorPrueba } from './__pruebas__/servidor';
import { levantarTiendaLocal, type TiendaLocal } from './__pruebas__/tiendaLocal';
import { RESPUESTA_ILEGIBLE } from './errores';
import { crearClienteOdoo } from './odoo';
import type { ClienteTienda } from './operaciones';

/**
 * A row holds a function and not a promise, so nothing is sent until the test has scripted the
 * server's answer.
 */
type Llamada = (c: ClienteTienda) => Promise<unknown>;

/**
 * A complete, valid product. Rows below spread it and spoil one field, so a failure can only come
 * from that field.
 */
const producto = {
  id: 1,
  variantId: 11,
  nombre: 'Cámara domo',
  sku: 'CAM-1',
  categoria: 'Domo',
  marca: { id: 5, nombre: 'Vigía Norte' },
  imagen: '/web/image/1',
  precio: 80,
  precioAnterior: null,
  moneda: 'USD',
  envioGratis: true,
  stock: 3,
};
/**
 * The amounts agree with each other: one unit at 80 gives a subtotal of 80, and with shipping 0
 * the total is 80.
 */
const carrito = {
  carritoId: 'c1',
  lineas: [{ producto, cantidad: 1, subtotal: 80 }],
  cantidadItems: 1,
  subtotal: 80,
  envio: 0,
  total: 80,
  moneda: 'USD',
};

describe('answers of the wrong shape', () => {
  let servidor: ServidorPrueba;
  beforeAll(async () => {
    servidor = await iniciarServidor();
  });
  afterAll(() => servidor.cerrar());

  it.each<[string, Llamada, unknown]>([
    ['a product list that is null', (c) => c.favoritos(), null],
    ['a product list of empty objects', (c) => c.sugerencias('x'), [{}, {}]],
    ['a price sent as text', (c) => c.producto(1), { ...producto, precio: '80' }],
    ['a page without items', (c) => c.productos({}), { pagina: 1, total: 0, hayMas: false }],
    ['a cart whose lines are null', (c) => c.carrito(), { ...carrito, lineas: null }],
    ['a cart line without its product', (c) => c.carrito(), { ...carrito, lineas: [{}] }],
    ['a session without a token', (c) => c.ingresar('a@b.uy', 'x'), { usuario: {} }],
    ['a customer that is a list', (c) => c.yo(), []],
    ['orders that are an object', (c) => c.pedidos(), {}],
    ['a statement of text', (c) => c.estadoCuenta('2026-01-01', '2026-02-01'), 'nada'],
    ['an assistant reply without messages', (c) => c.asistente('hola'), { derivado: false }],
  ])('%s fails with a readable error', async (_caso, llamar, data) => {
    // The envelope says ok, so what fails is the shape of the data alone.
    servidor.responder({ cuerpo: { ok: true, data } });
    // The code is 200 because the server did answer; 0 is kept for the case where no answer
    // arrived.
    await expect(llamar(crearClienteOdoo(servidor.base))).rejects.toMatchObject({
      name: 'ErrorApi',
      codigo: 200,
      message: RESPUESTA_ILEGIBLE,
    });
  });

  it('a damaged cart answer keeps the cart id the client held', async () => {
    const c = crearClienteOdoo(servidor.base);
    c.setCarritoId('viejo');
    // The answer does carry a new cart id, but its lines are text. The client may take the id only
    // after the whole cart has been read, or it would hold 'otro' for a cart it never saw.
    servidor.responder({ cuerpo: { ok: true, data: { carritoId: 'otro', lineas: 'x' } } });
    await expect(c.agregarAlCarrito(11, 1)).rejects.toMatchObject({ codigo: 200 });
    // The event is only a probe: its request headers show which cart id the client holds now.
    servidor.responder({ cuerpo: { ok: true, data: null } });
    await c.evento('sonda');
    expect(servidor.ultima().cabeceras['x-carrito']).toBe('viejo');
  });

  it('reads absent as null and a missing flag as false, and keeps fields it does not know', async () => {
    // Takes three fields out of the product, so they are truly absent and not null; sku and marca
    // are sent as null below, which covers both ways of saying nothing.
    const { precioAnterior: _p, envioGratis: _e, stock: _s, ...parco } = producto;
    servidor.responder({
      cuerpo: { ok: true, data: [{ ...parco, sku: null, marca: null, nuevo: 'sí' }] },
    });
    const [leido] = await crearClienteOdoo(servidor.base).favoritos();
    // An unknown stock stays null and does not become 0, which would read as sold out. The field
    // 'nuevo' is in no schema and still has to come through.
    expect(leido).toMatchObject({
      sku: '',
      marca: null,
      precioAnterior: null,
      envioGratis: false,
      stock: null,
      nuevo: 'sí',
    });
  });
});

// The local store server's own answers, read by the app's client: the schemas and the server agree.
describe('the local store server, read through the schemas', () => {
  // Stays undefined if the server fails to start, which is why afterAll closes it with `?.`.
  let tienda: TiendaLocal | undefined;
  let c: ClienteTienda;
  // These two get their values in beforeAll, after the table below has been built. The rows read
  // them inside their functions, when they run; a value placed directly in a row would still be 0.
  let id = 0;
  let variante = 0;
  // Starting a server process and seeding its accounts is slow on a loaded machine.
  beforeAll(async () => {
    tienda = await levantarTiendaLocal();
    c = crearClienteOdoo(tienda.base);
    // Takes the first product of the default listing, so the seeded store must have at least one.
    const [primero] = (await c.productos({})).items;
    id = primero.id;
    variante = primero.variantId;
    // The time in the address gives each run its own account, so a second run does not ask for one
    // already registered.
    const email = `esquemas-${Date.now()}@ejemplo.uy`;
    const sesion = await c.registrarse('Ana Pérez', email, 'una-clave-larga', '099 111 222');
    // The test hands the token to the client itself, so the rows below run signed in.
    c.setToken(sesion.token);
  }, 120_000);
  afterAll(() => tienda?.cerrar());

  // Order matters here. agregarAlCarrito fills the cart before the rows on shipping, payment and
  // saving a quote; 'pedido' and 'reordenar' take the first entry of the order list, so
  // guardarPresupuesto has to come earlier; cambiarCantidad then sets 3 units before the order is
  // confirmed. A row run alone may find an empty cart or no order.
  it.each<[string, Llamada]>([
    ['listasPrecios', (x) => x.listasPrecios()],
    ['categorias', (x) => x.categorias()],
    ['marcas', (x) => x.marcas()],
    ['productos', (x) => x.productos({ texto: 'cámara' })],
    ['producto', (x) => x.producto(id)],
    ['sugerencias', (x) => x.sugerencias('cam')],
    ['envioGratis', (x) => x.envioGratis()],
    ['recomendados', (x) => x.recomendados(12)],
    ['relacionados', (x) => x.relacionados(id)],
    ['yo', (x) => x.yo()],
    ['preferencias', (x) => x.preferencias()],
    ['marcasPreferidas', (x) => x.marcasPreferidas()],
    ['favoritos', (x) => x.favoritos()],
    ['agregarAlCarrito', (x) => x.agregarAlCarrito(variante, 2)],
    ['carrito', (x) => x.carrito()],
    ['carritoSugerencias', (x) => x.carritoSugerencias()],
    ['metodosEnvio', (x) => x.metodosEnvio()],
    ['mediosPago', (x) => x.mediosPago()],
    ['guardarPresupuesto', (x) => x.guardarPresupuesto('')],
    ['pedidos', (x) => x.pedidos('presupuestos')],
    ['pedido', async (x) => x.pedido((await x.pedidos())[0].id)],
    ['reordenar', async (x) => x.reordenar((await x.pedidos())[0].id)],
    ['cambiarCantidad', (x) => x.cambiarCantidad(variante, 3)],
    [
      'confirmarPedido',
      async (x) =>
        x.confirmarPedido({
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
          metodoEnvioId: (await x.metodosEnvio())[0].id,
          nota: '',
        }),
    ],
    ['pedidos after an order', (x) => x.pedidos()],
    ['vaciarCarrito', (x) => x.vaciarCarrito()],
    ['facturas', (x) => x.facturas()],
    ['pagos', (x) => x.pagos()],
    ['estadoCuenta', (x) => x.estadoCuenta('2026-01-01', '2026-12-31')],
    ['flujos', (x) => x.flujos()],
    ['asistente', (x) => x.asistente('cámara domo')],
  ])('%s', async (_op, llamar) => {
    // An answer that does not fit its schema rejects the promise, so resolving with a value is the
    // whole check.
    await expect(llamar(c)).resolves.toBeDefined();
  });
});
