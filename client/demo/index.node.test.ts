import { ErrorApi } from '../errores';
import type { ClienteTienda } from '../operaciones';
import type {
  CambiosMarcaInstalador,
  CambiosPresupuestoMarca,
  Direccion,
  EstadoFlujo,
} from '../registros';
import { DIRECCION_TIENDA, HORARIO_TIENDA } from '../tienda';
import { PRODUCTOS } from './catalogo';
import { crearClienteDemo } from './index';

const BASE = 'https://tienda.prueba';
const INICIO = new Date('2026-03-02T12:00:00.000Z');

function crear() {
  const esperas: number[] = [];
  const demo = crearClienteDemo(BASE, {
    esperar: async (ms) => {
      esperas.push(ms);
    },
  });
  return { demo, esperas };
}

async function fallo(p: Promise<unknown>): Promise<ErrorApi> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ErrorApi) return e;
    throw e;
  }
  throw new Error('the operation succeeded');
}

function porSku(sku: string) {
  const p = PRODUCTOS.find((x) => x.sku === sku);
  if (!p) throw new Error(`no product ${sku}`);
  return p;
}

const todos = (demo: ClienteTienda, filtro = {}) =>
  demo.productos({ ...filtro, porPagina: 1000 }).then((r) => r.items);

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

beforeEach(() => {
  jest.useFakeTimers({ now: INICIO });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('search', () => {
  it.each(['camara ip', 'ip camara', 'CÁMARA IP', '  Cámara   Ip  '])(
    '"%s" finds the IP cameras whatever the accents, case and word order',
    async (texto) => {
      const { demo } = crear();
      const nombres = (await todos(demo, { texto })).map((p) => p.nombre);
      expect(nombres).toContain('Cámara IP domo 4 MP lente 2,8 mm IR 30 m PoE');
      expect(nombres).toContain('Cámara IP bullet 2 MP lente varifocal 2,8-12 mm');
      expect(nombres).not.toContain('Cámara 4G exterior 4 MP con ranura para tarjeta SIM');
      expect(nombres).toEqual((await todos(demo, { texto: 'camara ip' })).map((p) => p.nombre));
    },
  );

  it('finds by a word of the brand alone, the same products as the brand filter', async () => {
    const { demo } = crear();
    const soporte = porSku('VGD-SP-PARED');
    const porTexto = await todos(demo, { texto: 'vigardo' });
    expect(porTexto.map((p) => p.id)).toContain(soporte.id);
    expect(porTexto.map((p) => p.id)).toEqual(
      (await todos(demo, { marcaId: soporte.marca!.id })).map((p) => p.id),
    );
  });

  it('finds by SKU and by a word that only the category holds', async () => {
    const { demo } = crear();
    expect((await todos(demo, { texto: 'vgd-d4m28' })).map((p) => p.sku)).toEqual(['VGD-D4M28-IP']);
    // "digital" comes from the category "Huella digital", "huella" from the name.
    expect((await todos(demo, { texto: 'huella digital' })).map((p) => p.sku)).toEqual([
      'LLV-BIO-HT',
    ]);
  });

  it('keeps everything for a blank text and nothing for an unknown word', async () => {
    const { demo } = crear();
    expect((await demo.productos({ texto: '   ' })).total).toBe(108);
    await expect(demo.productos({ texto: 'zzzz' })).resolves.toEqual({
      items: [],
      pagina: 1,
      total: 0,
      hayMas: false,
    });
  });

  it('suggests nothing, at once, for fewer than two letters', async () => {
    const { demo, esperas } = crear();
    await expect(demo.sugerencias(' a ')).resolves.toEqual([]);
    await expect(demo.sugerencias('')).resolves.toEqual([]);
    expect(esperas).toEqual([]);
  });

  it('suggests at most six matches, after the listing wait', async () => {
    const { demo, esperas } = crear();
    const sugeridos = await demo.sugerencias('camara ');
    expect(sugeridos).toHaveLength(6);
    expect(sugeridos).toEqual((await demo.productos({ texto: 'camara' })).items.slice(0, 6));
    expect(esperas[0]).toBe(250);
  });
});

describe('category filter', () => {
  async function categoria(demo: ClienteTienda, nombre: string, padre: number | null = null) {
    const c = (await demo.categorias()).find((x) => x.nombre === nombre && x.padre === padre);
    if (!c) throw new Error(`no category ${nombre}`);
    return c.id;
  }

  it('reaches the products of every level below a top-level category', async () => {
    const { demo } = crear();
    const arbol = await demo.categorias();
    const id = await categoria(demo, 'Cámaras de seguridad');
    const debajo = new Set<string>();
    const recorrer = (padre: number) =>
      arbol.filter((c) => c.padre === padre).forEach((c) => (debajo.add(c.nombre), recorrer(c.id)));
    recorrer(id);

    const items = await todos(demo, { categoriaId: id });
    const skus = items.map((p) => p.sku);
    expect(skus).toEqual(expect.arrayContaining(['VGD-PTZ4M25X', 'MRD-WFSOL4', 'VGD-FE6M']));
    expect(skus).not.toContain('QRN-NVR32-4B');
    expect(items.every((p) => debajo.has(p.categoria))).toBe(true);
    expect(items.length).toBe(PRODUCTOS.filter((p) => debajo.has(p.categoria)).length);
  });

  it.each([
    // "Controles remotos" also hangs under vehicle alarms; "Para videovigilancia" under monitors too.
    ['Vehículos', 'PTL-CR433'],
    ['Almacenamiento', 'PNT-MON22'],
  ])('matches by name: %s takes in %s, filed in another branch', async (raiz, sku) => {
    const { demo } = crear();
    const skus = (await todos(demo, { categoriaId: await categoria(demo, raiz) })).map(
      (p) => p.sku,
    );
    expect(skus).toContain(sku);
  });

  it('finds nothing for an unknown category and combines with brand and text', async () => {
    const { demo } = crear();
    expect((await demo.productos({ categoriaId: 999999 })).total).toBe(0);
    const camaras = await categoria(demo, 'Cámaras de seguridad');
    const vigardo = porSku('VGD-SP-PARED').marca!.id;
    const items = await todos(demo, { categoriaId: camaras, marcaId: vigardo, texto: 'domo' });
    expect(items.map((p) => p.sku)).toEqual(['VGD-D4M28-IP', 'VGD-SP-PARED']);
  });
});

describe('order', () => {
  const fijo = PRODUCTOS.map((p) => p.id);

  it.each([['relevancia'], ['desconocido'], [''], [undefined]])(
    '%s keeps the store order',
    async (orden) => {
      const { demo } = crear();
      expect((await todos(demo, { orden })).map((p) => p.id)).toEqual(fijo);
    },
  );

  it.each([
    ['precio_asc', 1],
    ['precio_desc', -1],
  ])('%s sorts by base price and keeps the store order on ties', async (orden, signo) => {
    const { demo } = crear();
    const items = await todos(demo, { orden });
    expect(items).toHaveLength(108);
    for (let i = 1; i < items.length; i++) {
      const [a, b] = [items[i - 1], items[i]];
      const diferencia = (b.precio - a.precio) * signo;
      expect(diferencia).toBeGreaterThanOrEqual(0);
      if (diferencia === 0) expect(fijo.indexOf(a.id)).toBeLessThan(fijo.indexOf(b.id));
    }
  });

  it('nombre sorts with the language rules, accented letters beside plain ones', async () => {
    const { demo } = crear();
    const nombres = (await todos(demo, { orden: 'nombre' })).map((p) => p.nombre);
    for (let i = 1; i < nombres.length; i++) {
      expect(nombres[i - 1].localeCompare(nombres[i])).toBeLessThanOrEqual(0);
    }
    const primeraCamara = nombres.findIndex((n) => n.startsWith('Cámara'));
    expect(primeraCamara).toBeLessThan(nombres.indexOf('Cinta aisladora negra 20 m'));
  });
});

describe('paging', () => {
  it.each([
    [{}, 1, 0, 20, true],
    [{ pagina: 2 }, 2, 20, 20, true],
    [{ pagina: 6 }, 6, 100, 8, false],
    [{ pagina: 7 }, 7, 120, 0, false],
    [{ pagina: 3, porPagina: 50 }, 3, 100, 8, false],
    [{ pagina: 1, porPagina: 108 }, 1, 0, 108, false],
  ])(
    '%o gives page %i from position %i with %i items',
    async (paginado, pagina, desde, n, hayMas) => {
      const { demo } = crear();
      const r = await demo.productos(paginado);
      expect(r.pagina).toBe(pagina);
      expect(r.total).toBe(108);
      expect(r.hayMas).toBe(hayMas);
      expect(r.items.map((p) => p.id)).toEqual(PRODUCTOS.slice(desde, desde + n).map((p) => p.id));
    },
  );

  it('pages a filtered list over its own total', async () => {
    const { demo } = crear();
    const total = (await demo.productos({ texto: 'camara' })).total;
    const ultima = Math.ceil(total / 5);
    const r = await demo.productos({ texto: 'camara', pagina: ultima, porPagina: 5 });
    expect(r.items).toHaveLength(total - (ultima - 1) * 5);
    expect(r.hayMas).toBe(false);
    expect(
      (await demo.productos({ texto: 'camara', pagina: ultima - 1, porPagina: 5 })).hayMas,
    ).toBe(true);
  });
});

describe('prices under each list', () => {
  it.each([
    [1, 'BRV-BAL-HD', 2.5, 'USD'],
    [2, 'BRV-BAL-HD', 2.25, 'USD'],
    [8, 'BRV-BAL-HD', 100, 'UYU'],
    [2, 'CBL-PC6-1M', 1.04, 'USD'],
    [2, 'BRV-BNC-RG59', 0.41, 'USD'],
    [8, 'FLD-AL4-M', 15.2, 'UYU'],
    [5, 'BRV-BAL-HD', 2.5, 'USD'],
    [null, 'BRV-BAL-HD', 2.5, 'USD'],
  ])('list %s shows %s at %s %s', async (lista, sku, precio, moneda) => {
    const { demo } = crear();
    demo.setListaPrecios(8);
    demo.setListaPrecios(lista);
    const p = porSku(sku);
    const [resumen] = (await demo.productos({ texto: sku })).items;
    expect(resumen).toMatchObject({ precio, moneda, precioAnterior: null });
    expect(await demo.producto(p.id)).toMatchObject({ precio, moneda });
    const carrito = await demo.agregarAlCarrito(p.variantId, 3);
    expect(carrito.lineas[0].producto.precio).toBe(precio);
    expect(carrito.moneda).toBe(moneda);
  });

  it('rounds each line and the cart total to cents', async () => {
    const { demo } = crear();
    demo.setListaPrecios(2);
    await demo.agregarAlCarrito(porSku('CBL-PC6-1M').variantId, 3);
    const carrito = await demo.agregarAlCarrito(porSku('BRV-RJ45-C6').variantId, 7);
    expect(carrito.lineas.map((l) => [l.producto.precio, l.subtotal])).toEqual([
      [1.04, 3.12],
      [0.32, 2.24],
    ]);
    expect(carrito).toMatchObject({ subtotal: 5.36, total: 5.36, envio: 0, cantidadItems: 10 });
  });

  it('lists the three price lists without their factor', async () => {
    const { demo } = crear();
    await expect(demo.listasPrecios()).resolves.toEqual([
      { id: 1, nombre: 'Dólares', moneda: 'USD' },
      { id: 2, nombre: 'Dólares Integrador', moneda: 'USD' },
      { id: 8, nombre: 'Pesos', moneda: 'UYU' },
    ]);
  });
});

describe('products and brands', () => {
  it('gives a product page with its picture, data rows and category id', async () => {
    const { demo } = crear();
    const p = porSku('VGD-D4M28-IP');
    const detalle = await demo.producto(p.id);
    const categorias = await demo.categorias();
    expect(detalle).toMatchObject({
      id: p.id,
      variantId: p.variantId,
      imagen: `/web/image/product.template/${p.id}/image_512`,
      imagenes: [`/web/image/product.template/${p.id}/image_1024`],
      marca: {
        id: p.marca!.id,
        nombre: 'Vigardo',
        logo: `/web/image/product.brand/${p.marca!.id}/image_128`,
      },
      vinetas: [],
      descripcion: '',
      documentos: [],
      stock: null,
      urlWeb: `/shop/producto-${p.id}`,
      especificaciones: [
        { clave: 'Código', valor: 'VGD-D4M28-IP' },
        { clave: 'Marca', valor: 'Vigardo' },
        { clave: 'Categoría', valor: '4 MP' },
      ],
    });
    // "4 MP" names three categories; the first one in the list is the one linked.
    expect(detalle.categoriaId).toBe(categorias.find((c) => c.nombre === '4 MP')!.id);
    expect(categorias.filter((c) => c.nombre === '4 MP').length).toBeGreaterThan(1);
  });

  it('leaves the brand row out for the product without a brand', async () => {
    const { demo } = crear();
    const detalle = await demo.producto(PRODUCTOS.find((p) => p.marca === null)!.id);
    expect(detalle.marca).toBeNull();
    expect(detalle.especificaciones.map((e) => e.clave)).toEqual(['Código', 'Categoría']);
  });

  it('fails for an unknown product', async () => {
    const { demo } = crear();
    const e = await fallo(demo.producto(1));
    expect([e.codigo, e.message]).toEqual([404, 'Ese producto ya no está publicado.']);
  });

  it('gives every brand its logo and the whole category tree', async () => {
    const { demo } = crear();
    const marcas = await demo.marcas();
    expect(marcas).toHaveLength(318);
    expect(marcas.every((m) => m.logo === `/web/image/product.brand/${m.id}/image_128`)).toBe(true);
    expect(await demo.categorias()).toHaveLength(542);
  });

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
    const r = await demo.relacionados(123);
    expect(r.juntos).toEqual([]);
    expect(r.parecidos.map((p) => p.id)).toEqual(PRODUCTOS.slice(0, 6).map((p) => p.id));
  });
});

describe('cart, quotes and orders', () => {
  const camara = porSku('VGD-D4M28-IP');
  const cable = porSku('CBL-PC6-1M');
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
    jest.advanceTimersByTime(5000);
    expect((await demo.carrito()).carritoId).toBe(carrito.carritoId);
  });

  it('adds, sums, changes and removes lines in the order first added', async () => {
    const { demo } = crear();
    await demo.agregarAlCarrito(camara.variantId, 1);
    await demo.agregarAlCarrito(cable.variantId, 2);
    let carrito = await demo.agregarAlCarrito(camara.variantId, 2);
    expect(carrito.lineas.map((l) => [l.producto.id, l.cantidad])).toEqual([
      [camara.id, 3],
      [cable.id, 2],
    ]);
    expect(carrito.cantidadItems).toBe(5);
    expect(carrito.subtotal).toBe(179);

    carrito = await demo.cambiarCantidad(camara.variantId, 1);
    expect(carrito.lineas.map((l) => [l.producto.id, l.cantidad])).toEqual([
      [camara.id, 1],
      [cable.id, 2],
    ]);
    carrito = await demo.cambiarCantidad(camara.variantId, 0);
    expect(carrito.lineas.map((l) => l.producto.id)).toEqual([cable.id]);
    carrito = await demo.cambiarCantidad(cable.variantId, -1);
    expect(carrito.lineas).toEqual([]);
  });

  it('never keeps a line below one unit', async () => {
    const { demo } = crear();
    await demo.agregarAlCarrito(cable.variantId, 2);
    const carrito = await demo.agregarAlCarrito(cable.variantId, -2);
    expect(carrito.lineas).toEqual([]);
  });

  it('refuses a variant that no product has and leaves the cart as it was', async () => {
    const { demo } = crear();
    await demo.agregarAlCarrito(cable.variantId, 1);
    const e = await fallo(demo.agregarAlCarrito(1, 1));
    expect([e.codigo, e.message]).toEqual([404, 'Producto no disponible.']);
    expect((await demo.carrito()).cantidadItems).toBe(1);
  });

  it('empties the cart but keeps its id', async () => {
    const { demo } = crear();
    const { carritoId } = await demo.agregarAlCarrito(cable.variantId, 1);
    expect(await demo.vaciarCarrito()).toMatchObject({ carritoId, lineas: [], cantidadItems: 0 });
  });

  it('uses a cart id given from outside, with an empty cart', async () => {
    const { demo } = crear();
    demo.setCarritoId('demo-guardado');
    expect(await demo.carrito()).toMatchObject({ carritoId: 'demo-guardado', lineas: [] });
  });

  it.each([
    ['guardarPresupuesto', (d: ClienteTienda) => d.guardarPresupuesto('')],
    [
      'confirmarPedido',
      (d: ClienteTienda) => d.confirmarPedido({ direccion: DIRECCION, metodoEnvioId: 1, nota: '' }),
    ],
  ])('%s refuses an empty cart', async (_op, llamar) => {
    const { demo } = crear();
    const e = await fallo(llamar(demo));
    expect([e.codigo, e.message]).toEqual([400, 'El carrito está vacío.']);
  });

  it('saves the cart as quote S04512, then empties it and keeps its id', async () => {
    const { demo } = crear();
    await demo.agregarAlCarrito(cable.variantId, 2);
    const { carritoId } = await demo.agregarAlCarrito(camara.variantId, 1);
    const presupuesto = await demo.guardarPresupuesto('nota que no se guarda');
    expect(presupuesto).toEqual({
      id: 4512,
      nombre: 'S04512',
      fecha: INICIO.toISOString(),
      estado: 'presupuesto',
      total: 61.2,
      moneda: 'USD',
      direccion: '',
      lineas: [
        {
          productoId: cable.id,
          variantId: cable.variantId,
          nombre: cable.nombre,
          sku: cable.sku,
          imagen: `/web/image/product.template/${cable.id}/image_512`,
          cantidad: 2,
          precioUnitario: 1.15,
          subtotal: 2.3,
        },
        expect.objectContaining({ productoId: camara.id, cantidad: 1, subtotal: 58.9 }),
      ],
    });
    expect(await demo.carrito()).toMatchObject({ carritoId, lineas: [] });
  });

  it.each([
    [2, 'Retiro en el local'],
    [1, 'Av. Rivera 3120 ap. 4, Pocitos, Montevideo'],
  ])(
    'confirms an order with shipping method %i delivered as "%s"',
    async (metodoEnvioId, entrega) => {
      const { demo } = crear();
      demo.setListaPrecios(8);
      const { carritoId } = await demo.agregarAlCarrito(camara.variantId, 2);
      const r = await demo.confirmarPedido({
        direccion: DIRECCION,
        metodoEnvioId,
        nota: 'timbre 2',
      });
      expect(r.urlPago).toBeNull();
      expect(r.pedido).toMatchObject({
        id: 4512,
        nombre: 'S04512',
        estado: 'confirmado',
        direccion: entrega,
        total: 4712,
        moneda: 'UYU',
      });
      jest.advanceTimersByTime(1000);
      const siguiente = await demo.carrito();
      expect(siguiente.lineas).toEqual([]);
      expect(siguiente.carritoId).toBe(idAhora());
      expect(siguiente.carritoId).not.toBe(carritoId);
    },
  );

  it('numbers quotes and orders in one sequence and lists them newest first by kind', async () => {
    const { demo } = crear();
    await demo.ingresar('ana@correo.uy', 'clave');
    await demo.agregarAlCarrito(cable.variantId, 1);
    await demo.guardarPresupuesto('');
    await demo.agregarAlCarrito(camara.variantId, 1);
    await demo.confirmarPedido({ direccion: DIRECCION, metodoEnvioId: 2, nota: '' });
    await demo.agregarAlCarrito(cable.variantId, 4);
    await demo.guardarPresupuesto('');

    const nombres = async (tipo?: 'pedidos' | 'presupuestos') =>
      (await demo.pedidos(tipo)).map((p) => p.nombre);
    expect(await nombres()).toEqual(['S04514', 'S04513', 'S04512']);
    expect(await nombres('presupuestos')).toEqual(['S04514', 'S04512']);
    expect(await nombres('pedidos')).toEqual(['S04513']);
    expect((await demo.pedido(4513)).direccion).toBe('Retiro en el local');
    const e = await fallo(demo.pedido(4600));
    expect([e.codigo, e.message]).toEqual([404, 'No encontramos ese pedido.']);
  });

  it('reorders a stored order into the cart, signed out too', async () => {
    const { demo } = crear();
    await demo.agregarAlCarrito(cable.variantId, 2);
    const presupuesto = await demo.guardarPresupuesto('');
    await demo.agregarAlCarrito(cable.variantId, 1);
    await demo.salir();
    const carrito = await demo.reordenar(presupuesto.id);
    expect(carrito.lineas.map((l) => [l.producto.id, l.cantidad])).toEqual([[cable.id, 3]]);
    const e = await fallo(demo.reordenar(1));
    expect([e.codigo, e.message]).toEqual([404, 'No encontramos ese pedido.']);
  });

  it('puts quoted lines of known products into the cart and skips the rest', async () => {
    const { demo } = crear();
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

  it('offers the two shipping methods and the three payment methods', async () => {
    const { demo } = crear();
    const envios = await demo.metodosEnvio();
    expect(envios.map((m) => [m.id, m.nombre, m.precio, m.retiro])).toEqual([
      [1, 'Envío a domicilio', 0, false],
      [2, 'Retiro en el local', 0, true],
    ]);
    expect(envios[0].descripcion).toBe('Envío gratis a todo el país');
    // The pick-up row reads the store's own address and hours.
    expect(envios[1].descripcion).toBe(`${DIRECCION_TIENDA} · ${HORARIO_TIENDA}`);
    const pagos = await demo.mediosPago();
    expect(pagos.map((m) => [m.id, m.nombre, m.redirige])).toEqual([
      [1, 'Tarjeta de crédito o débito', true],
      [2, 'Transferencia bancaria', false],
      [3, 'Pago al retirar', false],
    ]);
    expect(pagos[0].descripcion).not.toBe('');
    expect(pagos.slice(1).map((m) => m.descripcion)).toEqual([
      'Te mandamos los datos de la cuenta por correo',
      'Efectivo o tarjeta en el local',
    ]);
  });
});

describe('waits', () => {
  const v = PRODUCTOS[0].variantId;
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

  it('confirming an order waits 600 ms', async () => {
    const { demo, esperas } = crear();
    await demo.agregarAlCarrito(v, 1);
    await demo.confirmarPedido({ direccion: DIRECCION, metodoEnvioId: 1, nota: '' });
    expect(esperas).toEqual([150, 600]);
  });

  it('answers after a real timer when no wait is given', async () => {
    const demo = crearClienteDemo(BASE);
    let listo = false;
    const pagina = demo.productos({}).then((r) => {
      listo = true;
      return r;
    });
    await jest.advanceTimersByTimeAsync(249);
    expect(listo).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(listo).toBe(true);
    expect((await pagina).total).toBe(108);
  });
});

describe('sign-in', () => {
  it.each([
    ['ana.perez@correo.uy', 'ana.perez', false, 1],
    ['Instalaciones.INTEGRADOR@correo.uy', 'Instalaciones.INTEGRADOR', true, 2],
    ['luis@integradores.uy', 'luis', true, 2],
  ])('%s signs in as %s (installer %s, list %i)', async (email, nombre, esIntegrador, lista) => {
    const { demo } = crear();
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

  it.each([
    ['sin-arroba.uy', 'clave'],
    ['ana@correo.uy', 'abc'],
    ['', ''],
  ])('refuses %s with password %s', async (email, clave) => {
    const { demo } = crear();
    const e = await fallo(demo.ingresar(email, clave));
    expect([e.codigo, e.message]).toEqual([401, 'Correo o contraseña incorrectos.']);
    await expect(fallo(demo.yo())).resolves.toMatchObject({ codigo: 401 });
  });

  it('registers with a password of eight characters or more', async () => {
    const { demo } = crear();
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
    demo.setToken('token-de-una-corrida-anterior');
    await expect(demo.yo()).resolves.toMatchObject({
      id: 1,
      nombre: 'Cliente',
      telefono: '',
      esIntegrador: false,
      listaPreciosId: 1,
    });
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
    demo.setListaPrecios(usuario.listaPreciosId);
    const [p] = (await demo.productos({ texto: 'BRV-BAL-HD' })).items;
    expect(p.precio).toBe(2.25);
  });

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
    await demo.ingresar('integrador@correo.uy', 'clave');
    const e = await fallo(llamar(demo));
    expect(e).toBeInstanceOf(ErrorApi);
    expect([e.codigo, e.message]).toEqual([codigo, mensaje]);
  });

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
    const [a, b, c] = [PRODUCTOS[40], PRODUCTOS[3], PRODUCTOS[70]];
    await demo.marcarFavorito(a.id, true);
    await demo.marcarFavorito(b.id, true);
    await demo.marcarFavorito(c.id, true);
    await demo.marcarFavorito(a.id, false);
    expect((await demo.favoritos()).map((p) => p.id)).toEqual([b.id, c.id]);
  });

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
    await segunda.ingresar('ana@correo.uy', 'clave');
    expect(await segunda.pedidos()).toEqual([]);
    await segunda.agregarAlCarrito(PRODUCTOS[0].variantId, 1);
    expect((await segunda.guardarPresupuesto('')).nombre).toBe('S04512');
  });
});
