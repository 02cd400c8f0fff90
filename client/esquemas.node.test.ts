/*
 * Checks that the store client accepts well-formed answers and turns misshapen ones into a
 * readable ErrorApi. The first group scripts one answer at a time on a test server, calls the
 * client and looks at what it returns, throws or sends next. The second starts a local store
 * server, registers an account and runs the client's calls in a fixed order, where later rows
 * build on the cart and orders left by earlier ones. The last group skips the network: it takes
 * whole records from a table, removes or nulls one field at a time and reads the result straight
 * through its schema.
 */
import { iniciarServidor, type ServidorPrueba } from '@/pruebas/servidor';
import { levantarTiendaLocal, type TiendaLocal } from '@/pruebas/tiendaLocal';
import { RESPUESTA_ILEGIBLE } from './errores';
import * as e from './esquemas';
import { crearClienteOdoo } from './odoo';
import type { ClienteTienda } from './operaciones';

/**
 * Takes the client as an argument because the tables of calls are built before any client exists;
 * each test supplies its own when it runs.
 */
type Llamada = (c: ClienteTienda) => Promise<unknown>;
/**
 * Just enough of a schema for the table below, with `data` left unknown so that schemas of
 * different record types fit in one array.
 */
type Esquema = { safeParse(d: unknown): { success: boolean; data?: unknown } };

/**
 * A whole product that the cart and many table rows reuse by reference or by spread. It must stay
 * valid: a wrong field here would make the refusal tests pass for the wrong reason and the reading
 * tests fail.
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
 * One line of 1 x 80 with no shipping cost, so the total is 80. The free-shipping block and the
 * notice are left out, which the cart schema allows.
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

// The server reports success in these cases, so the fault lies in the shape of the data alone and
// the HTTP status stays 200.
describe('answers of the wrong shape', () => {
  let servidor: ServidorPrueba;
  // One server serves the whole group, so a test has to script its answer before it makes the
  // call.
  beforeAll(async () => {
    servidor = await iniciarServidor();
  });
  afterAll(() => servidor.cerrar());

  // Rows hold a title, the call and the data sent back. Some break the outermost value (null,
  // text, an object in place of a list) and others a field deeper down. The price '80' fails
  // because numbers are not converted from text, and the empty list given as a customer fails
  // because it has no id, name or email.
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
    // `ok: true` marks the answer as a success, so the rejection has to come from reading `data`.
    servidor.responder({ cuerpo: { ok: true, data } });
    // A new client for each row keeps a cart id or token from leaking between cases. The three
    // fields together pin that a shape failure surfaces as the client's own error, with the status
    // received and a message meant for people.
    await expect(llamar(crearClienteOdoo(servidor.base))).rejects.toMatchObject({
      name: 'ErrorApi',
      codigo: 200,
      message: RESPUESTA_ILEGIBLE,
    });
  });

  // The cart id must change only after the answer has been read in full. If it were taken first, a
  // broken answer would leave the client pointing at a cart it never managed to load.
  it('a damaged cart answer keeps the cart id the client held', async () => {
    const c = crearClienteOdoo(servidor.base);
    c.setCarritoId('viejo');
    // The id 'otro' is well formed but `lineas` is text, so the answer is refused as a whole and
    // 'otro' must be dropped with it.
    servidor.responder({ cuerpo: { ok: true, data: { carritoId: 'otro', lineas: 'x' } } });
    await expect(c.agregarAlCarrito(11, 1)).rejects.toMatchObject({ codigo: 200 });
    servidor.responder({ cuerpo: { ok: true, data: null } });
    // This call matters only for the request it sends: its headers show which cart id the client
    // holds after the failure.
    await c.evento('sonda');
    expect(servidor.ultima().cabeceras['x-carrito']).toBe('viejo');
  });

  it('reads absent as null and a missing flag as false, and keeps fields it does not know', async () => {
    // Removes three keys to stand for absent fields, while the null `sku` and `marca` below stand
    // for fields sent empty; both ways of saying nothing are covered in one product.
    const { precioAnterior: _p, envioGratis: _e, stock: _s, ...parco } = producto;
    servidor.responder({
      cuerpo: { ok: true, data: [{ ...parco, sku: null, marca: null, nuevo: 'sí' }] },
    });
    const [leido] = await crearClienteOdoo(servidor.base).favoritos();
    // `nuevo` is not in the schema and must still arrive, so a server can add fields without the
    // client dropping them.
    expect(leido).toMatchObject({
      sku: '',
      marca: null,
      precioAnterior: null,
      envioGratis: false,
      stock: null,
      nuevo: 'sí',
    });
  });

  // The diagram sends only `mostrar`, and `marca_lista` is missing too; the reading has to fill in
  // the rest.
  it('reads a branded quote whose diagram names no central equipment', async () => {
    servidor.responder({
      cuerpo: {
        ok: true,
        data: {
          cliente: 'Obra',
          margen: 10,
          moneda: 'USD',
          lineas: [],
          textos: [],
          textos_elegidos: [],
          tarifas: [],
          tarifas_disponibles: [],
          diagrama: { mostrar: true },
          totales: { productos: 0, impuestos: 0, tarifas: 0, total: 0 },
        },
      },
    });
    const leido = await crearClienteOdoo(servidor.base).presupuestoMarca(7);
    // toEqual overlooks keys that are undefined but not a missing null, so this passes only if the
    // schema really writes `central_id: null` and `imagen_propia: false`.
    expect(leido.diagrama).toEqual({ mostrar: true, central_id: null, imagen_propia: false });
    expect(leido.marca_lista).toBe(false);
  });

  it('reads a damaged quoter block as one of no known kind and keeps the rest of the step', async () => {
    const info = { type: 'info', text: 'Elegí el sistema' };
    // The option has a value and a title but no `text`, which a cards block requires, so this one
    // option spoils the block that holds it.
    const cards = { type: 'cards', name: 'tipo', options: [{ value: 'ip', title: 'IP' }] };
    servidor.responder({
      cuerpo: {
        ok: true,
        data: {
          label: 'Cámaras',
          steps: [{ key: 'sistema', label: 'Sistema' }],
          step: { key: 'sistema', title: 'Sistema', blocks: [info, cards, { type: 'nuevo' }] },
          state: { v: {}, sel: {}, qty: {}, max: 0 },
        },
      },
    });
    const leido = await crearClienteOdoo(servidor.base).flujo('cctv', null, null, 'show');
    // Three blocks go in and three come out in the same order: the info block unchanged, the
    // damaged cards block swapped for a marker without its old fields, and the unknown kind
    // 'nuevo' passed on as sent.
    expect(leido.step.blocks).toEqual([info, { type: e.BLOQUE_ILEGIBLE }, { type: 'nuevo' }]);
  });
});

// The local store server's own answers, read by the app's client: the schemas and the server agree.
describe('the local store server, read through the schemas', () => {
  // Stays undefined if the server fails to start, which is why the closing step uses `?.`: the
  // startup error is then not followed by a second one.
  let tienda: TiendaLocal | undefined;
  let c: ClienteTienda;
  // Both are filled in by beforeAll. The rows below read them inside functions that run later; a
  // row that used the value directly would capture 0.
  let id = 0;
  let variante = 0;
  // Starting a server process and seeding its accounts is slow on a loaded machine.
  beforeAll(async () => {
    tienda = await levantarTiendaLocal();
    c = crearClienteOdoo(tienda.base);
    // Takes the first product of an unfiltered page, so the seeded catalogue must hold at least
    // one; otherwise `primero` is undefined and the setup stops here.
    const [primero] = (await c.productos({})).items;
    id = primero.id;
    variante = primero.variantId;
    // The time in the address gives each run a new account, so registering does not clash with one
    // left by an earlier run.
    const email = `esquemas-${Date.now()}@ejemplo.uy`;
    const sesion = await c.registrarse('Ana Pérez', email, 'una-clave-larga', '099 111 222');
    // Set before the rows run, so that calls about the customer, such as `yo` and `favoritos`, go
    // out with the new account's session.
    c.setToken(sesion.token);
  }, 120_000);
  afterAll(() => tienda?.cerrar());

  // The order of the rows is part of the test, since they share one client and one server. The
  // cart is filled before it is read, quoted and confirmed, and it is emptied only after the
  // order. `pedido` and `reordenar` take the first entry of `pedidos()` and throw on an empty
  // list, so they follow `guardarPresupuesto`. Running a row alone or shuffling them can fail for
  // lack of that state.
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
    // The real check is that the promise resolves, because an answer its schema refuses would
    // reject. toBeDefined adds little: null passes it and only undefined fails.
    await expect(llamar(c)).resolves.toBeDefined();
  });
});

// Absent and null read the same, a missing flag reads false, and a list is never left out.
type Registro = Record<string, unknown>;
/**
 * Expected reading for fields without a default, where null and undefined are equally good. A
 * symbol cannot be confused with a real expected value such as null or false.
 */
const NINGUNO = Symbol('ninguno');
/**
 * Rows share nested objects like `producto`, so a test must edit a deep copy; deleting a key in
 * place would damage the records of later tests.
 */
const copia = <T>(v: T): T => structuredClone(v);

/**
 * Finds the object that holds the last step of a path, so the caller can delete, overwrite or read
 * that key. For 'lineas.0.producto.marca' it walks to the product of the first line and returns
 * the key 'marca'; for a single name the parent is the record itself. The steps before the last
 * must exist in the record, or the walk throws.
 */
function en(obj: unknown, ruta: string[]): { padre: Registro; clave: string } {
  let padre = obj as Registro;
  for (const paso of ruta.slice(0, -1)) padre = padre[paso] as Registro;
  return { padre, clave: ruta[ruta.length - 1] };
}

/**
 * The prices fit the margin of 10 in the row that uses it (90 plus 10 % is 99), though the schema
 * does not compare them.
 */
const linea = {
  id: 3,
  nombre: 'Grabador',
  cantidad: 1,
  precio_lista: 90,
  precio_pdf: 99,
  precio_final: 99,
  en_diagrama: true,
};
/**
 * Each row holds a title, the schema, a complete record, the fields that may be missing with the
 * value they then read as, and the lists that may not be missing. Optional flags are true in the
 * complete records, so a reading of false can only come from the default. Paths use dots, with
 * numbers for list positions. A new optional field or list in a schema needs its entry here to be
 * covered.
 */
const REGISTROS: [string, Esquema, Registro, [string, unknown][], string[]][] = [
  ['Marca', e.marca, { id: 5, nombre: 'Vigía Norte', logo: '/l.png' }, [['logo', NINGUNO]], []],
  [
    'ProductoResumen',
    e.productoResumen,
    { ...producto, precioAnterior: 90 },
    [
      ['sku', ''],
      ['categoria', ''],
      ['marca', null],
      ['imagen', ''],
      ['precioAnterior', null],
      ['envioGratis', false],
      ['stock', null],
    ],
    [],
  ],
  [
    'ProductoDetalle',
    e.productoDetalle,
    {
      ...producto,
      imagenes: ['/a'],
      vinetas: ['x'],
      descripcion: 'd',
      especificaciones: [{ clave: 'a', valor: 'b' }],
      documentos: [{ nombre: 'n', url: '/u' }],
      categoriaId: 4,
      urlWeb: '/w',
    },
    [
      ['descripcion', ''],
      ['categoriaId', null],
      ['urlWeb', NINGUNO],
      ['stock', null],
    ],
    ['imagenes', 'vinetas', 'especificaciones', 'documentos'],
  ],
  [
    'PaginaProductos',
    e.paginaProductos,
    { items: [producto], pagina: 1, total: 1, hayMas: true },
    [['hayMas', false]],
    ['items'],
  ],
  ['Categoria', e.categoria, { id: 2, nombre: 'Domo', padre: 1 }, [['padre', null]], []],
  [
    'Usuario',
    e.usuario,
    {
      id: 1,
      nombre: 'Ana',
      email: 'a@b.uy',
      telefono: '099',
      esIntegrador: true,
      listaPreciosId: 2,
      marcaPresupuestos: true,
    },
    [
      ['telefono', ''],
      ['esIntegrador', false],
      ['listaPreciosId', null],
      ['marcaPresupuestos', false],
    ],
    [],
  ],
  [
    'Carrito',
    e.carrito,
    {
      ...carrito,
      envioGratis: {
        habilitado: true,
        desde: 'USD 100',
        falta: 'USD 20',
        gratis: true,
        porcentaje: 80,
      },
      aviso: 'Solo hay 2',
    },
    [
      ['carritoId', null],
      ['envioGratis', NINGUNO],
      ['aviso', NINGUNO],
      ['envioGratis.habilitado', false],
      ['envioGratis.falta', null],
      ['envioGratis.gratis', false],
      ['lineas.0.producto.marca', null],
    ],
    ['lineas'],
  ],
  [
    'Pedido',
    e.pedido,
    {
      id: 9,
      nombre: 'S009',
      fecha: '2026-01-02',
      estado: 'sale',
      total: 80,
      moneda: 'USD',
      direccion: 'Rambla 1',
      guardado: true,
      lineas: [
        {
          productoId: 1,
          variantId: 11,
          nombre: 'Cámara',
          sku: 'C',
          imagen: '/i',
          cantidad: 1,
          precioUnitario: 80,
          subtotal: 80,
        },
      ],
    },
    [
      ['direccion', ''],
      ['guardado', false],
      ['lineas.0.sku', ''],
      ['lineas.0.imagen', ''],
    ],
    ['lineas'],
  ],
  [
    'MetodoEnvio',
    e.metodoEnvio,
    { id: 1, nombre: 'Retiro', descripcion: 'd', precio: 0, retiro: true, soloInterior: true },
    [
      ['descripcion', ''],
      ['retiro', false],
      ['soloInterior', false],
    ],
    [],
  ],
  [
    'MedioPago',
    e.medioPago,
    { id: 1, nombre: 'Tarjeta', descripcion: 'd', redirige: true },
    [
      ['descripcion', NINGUNO],
      ['redirige', false],
    ],
    [],
  ],
  [
    'SeleccionProductos',
    e.seleccionProductos,
    { titulo: 'Para vos', productos: [producto] },
    [['titulo', '']],
    ['productos'],
  ],
  [
    'ProductosRelacionados',
    e.productosRelacionados,
    { juntos: [producto], parecidos: [] },
    [],
    ['juntos', 'parecidos'],
  ],
  ['Preferencias', e.preferencias, { personalizar: true }, [['personalizar', false]], []],
  ['MarcasPreferidas', e.marcasPreferidas, { marcas: [5] }, [], ['marcas']],
  [
    'ResultadoConfirmacion',
    e.resultadoConfirmacion,
    {
      pedido: {
        id: 9,
        nombre: 'S009',
        fecha: 'f',
        estado: 'sale',
        total: 1,
        moneda: 'USD',
        lineas: [],
      },
      urlPago: '/pagar',
    },
    [['urlPago', null]],
    ['pedido.lineas'],
  ],
  [
    'ResumenFacturas',
    e.resumenFacturas,
    {
      pendiente: [],
      vencido: [{ moneda: 'USD', monto: 3 }],
      facturas: [
        {
          id: 1,
          nombre: 'FAC 1',
          tipo: 'factura',
          fecha: 'f',
          vencimiento: 'v',
          total: 3,
          pendiente: 3,
          moneda: 'USD',
          estadoPago: 'not_paid',
          vencida: true,
          urlPdf: '/p',
          urlPortal: '/q',
        },
      ],
    },
    [
      ['facturas.0.vencimiento', NINGUNO],
      ['facturas.0.vencida', false],
    ],
    ['pendiente', 'vencido', 'facturas'],
  ],
  [
    'PresupuestoConMarca',
    e.presupuestoConMarca,
    {
      cliente: 'Obra',
      margen: 10,
      moneda: 'USD',
      marca_lista: true,
      lineas: [linea],
      textos: [],
      textos_elegidos: [],
      tarifas: [],
      tarifas_disponibles: [],
      diagrama: { mostrar: true, central_id: 3, imagen_propia: true },
      totales: { productos: 99, impuestos: 0, tarifas: 0, total: 99 },
    },
    [
      ['marca_lista', false],
      ['lineas.0.en_diagrama', false],
      ['diagrama.mostrar', false],
      ['diagrama.central_id', null],
      ['diagrama.imagen_propia', false],
    ],
    ['lineas', 'textos', 'textos_elegidos', 'tarifas', 'tarifas_disponibles'],
  ],
  [
    'MarcaInstalador',
    e.marcaInstalador,
    {
      quote_brand_company: 'Sosa',
      quote_brand_bank_address: 'Calle 1',
      logo: '/l',
      usa_datos_propios: true,
      margen: 10,
      textos: [{ id: 1, nombre: 'n', texto: 't', por_defecto: true, orden: 1 }],
      tarifas: [{ id: 1, nombre: 'n', descripcion: 'd', precio: 1, por_defecto: true, orden: 1 }],
    },
    [
      ['quote_brand_company', NINGUNO],
      ['quote_brand_bank_address', NINGUNO],
      ['logo', NINGUNO],
      ['usa_datos_propios', false],
      ['textos.0.por_defecto', false],
      ['tarifas.0.por_defecto', false],
    ],
    ['textos', 'tarifas'],
  ],
  [
    'RespuestaFlujo',
    e.respuestaFlujo,
    {
      label: 'Cámaras',
      steps: [{ key: 'a', label: 'A' }],
      index: 0,
      step: {
        key: 'a',
        title: 'A',
        next_label: 'Seguir',
        blocks: [
          {
            type: 'summary',
            lines: [{ ...producto, cantidad: 1, subtotal: 80 }],
            total: 80,
            moneda: 'USD',
          },
        ],
      },
      state: { v: {}, sel: {}, qty: {}, max: 0 },
      error: 'x',
    },
    [
      ['index', NINGUNO],
      ['step.next_label', NINGUNO],
      ['error', NINGUNO],
    ],
    ['steps', 'step.blocks'],
  ],
  [
    'RespuestaAsistente',
    e.respuestaAsistente,
    {
      mensajes: [{ tipo: 'texto', texto: 'Hola', imagen: '/i', pdf: 'JVBE', nombre: 'a.pdf' }],
      derivado: true,
    },
    [
      ['mensajes.0.texto', NINGUNO],
      ['mensajes.0.imagen', NINGUNO],
      ['mensajes.0.pdf', NINGUNO],
      ['mensajes.0.nombre', NINGUNO],
      ['derivado', false],
    ],
    ['mensajes'],
  ],
];

describe('records read as absent = null', () => {
  // Proves the untouched record valid first; without that, a refusal further down could not be
  // blamed on the one list removed.
  it.each(REGISTROS.map(([nombre, esquema, completo]) => [nombre, esquema, completo] as const))(
    'a whole %s is read',
    (_n, esquema, completo) => {
      expect(esquema.safeParse(completo).success).toBe(true);
    },
  );

  // Crosses each optional field with both ways of leaving it out, so the seven fields of
  // ProductoResumen give fourteen tests. The tuple starts with name, field and way because the
  // test title fills its %s marks in that order.
  const opcionales = REGISTROS.flatMap(([nombre, esquema, completo, campos]) =>
    campos.flatMap(([campo, leido]) =>
      (['absent', 'null'] as const).map(
        (como) => [nombre, campo, como, esquema, completo, leido] as const,
      ),
    ),
  );
  it.each(opcionales)('%s with %s %s is read', (_n, campo, como, esquema, completo, esperado) => {
    const dato = copia(completo);
    const { padre, clave } = en(dato, campo.split('.'));
    // A missing key and a null take different paths through an object schema, so passing one does
    // not prove the other.
    if (como === 'absent') delete padre[clave];
    else padre[clave] = null;
    const r = esquema.safeParse(dato);
    expect(r.success).toBe(true);
    // Walks the same path in the output, not in the edited input, since defaults exist only in
    // what the schema returns.
    const { padre: leido, clave: k } = en(r.data, campo.split('.'));
    // `?? null` folds undefined into null for fields without a default. The others are compared
    // strictly, so undefined where null is expected fails.
    if (esperado === NINGUNO) expect(leido[k] ?? null).toBeNull();
    else expect(leido[k]).toStrictEqual(esperado);
  });

  // The skipped fourth element is the list of optional fields; rows with no required lists add no
  // tests here.
  const listas = REGISTROS.flatMap(([nombre, esquema, completo, , ls]) =>
    ls.map((campo) => [nombre, campo, esquema, completo] as const),
  );
  // An absent list is taken as a damaged answer and not as an empty one, so nobody is shown "no
  // orders" when the orders failed to arrive.
  it.each(listas)('%s without its list %s is refused', (_n, campo, esquema, completo) => {
    const dato = copia(completo);
    const { padre, clave } = en(dato, campo.split('.'));
    delete padre[clave];
    expect(esquema.safeParse(dato).success).toBe(false);
  });
});
