// One table of calls run over both store clients: the demo store, and the server client against the
// local store server on 127.0.0.1. Rows give what both answer and, under `demo`, where the demo
// store answers otherwise. The demo store tracks no stock: every `stock` it gives is null.
import type { ProductoBase } from '../nucleo/catalogo.ts';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { join } from 'node:path';

import { crearClienteDemo } from './demo';
import { ErrorApi } from './errores';
import { crearClienteOdoo } from './odoo';
import type { ClienteTienda } from './operaciones';
import type { Categoria, ConfirmacionPedido, Direccion, ProductoResumen } from './registros';

/**
 * Brands as the products carry them, without a logo; `MARCAS` and the expected summaries add it.
 */
const VIGIA = { id: 5, nombre: 'Vigía Norte' };
const ALARMO = { id: 6, nombre: 'Alarmo' };

/**
 * The figures expected in the tables below are worked out from these six products, so a changed
 * price, stock or category shifts many rows. Between them they cover a price with three decimals
 * (10.075), an untracked stock (null), a sold-out product (0), a short stock (3), an earlier
 * price, and two products at the same price of 2.5.
 */
const PRODUCTOS: (ProductoBase & { uso: string })[] = [
  {
    id: 1,
    variantId: 11,
    nombre: 'Cámara IP domo 4 MP',
    sku: 'CAM-1',
    categoria: 'Domo',
    categoriaId: 3,
    marca: VIGIA,
    precio: 80,
    precioAnterior: null,
    envioGratis: true,
    stock: 10,
    uso: 'Vigilancia de interiores',
  },
  {
    id: 2,
    variantId: 12,
    nombre: 'Cable UTP 305 m',
    sku: 'UTP-2',
    categoria: 'Cables',
    categoriaId: 5,
    marca: null,
    precio: 10.075,
    precioAnterior: null,
    envioGratis: false,
    stock: null,
    uso: 'Cableado de redes',
  },
  {
    id: 3,
    variantId: 13,
    nombre: 'Caño corrugado 20 mm',
    sku: 'CAN-3',
    categoria: 'Accesorios',
    categoriaId: 6,
    marca: null,
    precio: 2.5,
    precioAnterior: null,
    envioGratis: true,
    stock: 40,
    uso: 'Canalizar cables',
  },
  {
    id: 4,
    variantId: 14,
    nombre: 'Sirena exterior',
    sku: 'SIR-4',
    categoria: 'Alarmas',
    categoriaId: 7,
    marca: ALARMO,
    precio: 25,
    precioAnterior: null,
    envioGratis: true,
    stock: 0,
    uso: 'Avisar de una intrusión',
  },
  {
    id: 5,
    variantId: 15,
    nombre: 'Grabador 8 canales',
    sku: 'NVR-5',
    categoria: 'Grabadores',
    categoriaId: 8,
    marca: ALARMO,
    precio: 120,
    precioAnterior: 150,
    envioGratis: true,
    stock: 3,
    uso: 'Grabar cámaras',
  },
  {
    id: 6,
    variantId: 16,
    nombre: 'Canutillo termocontraíble',
    sku: 'TER-6',
    categoria: 'Cables',
    categoriaId: 5,
    marca: VIGIA,
    precio: 2.5,
    precioAnterior: null,
    envioGratis: true,
    stock: null,
    uso: 'Aislar empalmes',
  },
];

// "Accesorios" twice, in two branches; the pipe is filed under the one below "Cables".
const CATEGORIAS: Categoria[] = [
  { id: 1, nombre: 'Seguridad', padre: null },
  { id: 2, nombre: 'Cámaras IP', padre: 1 },
  { id: 3, nombre: 'Domo', padre: 2 },
  { id: 4, nombre: 'Accesorios', padre: 1 },
  { id: 5, nombre: 'Cables', padre: null },
  { id: 6, nombre: 'Accesorios', padre: 5 },
  { id: 7, nombre: 'Alarmas', padre: 1 },
  { id: 8, nombre: 'Grabadores', padre: 1 },
];

/**
 * The server is given these paths ready-made with its brands, whereas the demo store gets brands
 * without a logo and has to arrive at the same path itself.
 */
const logo = (id: number) => `/web/image/product.brand/${id}/image_128`;
const MARCAS = [ALARMO, VIGIA].map((m) => ({ ...m, logo: logo(m.id) }));

const DIRECCION: Direccion = {
  nombre: 'Ana Pérez',
  telefono: '099 123 456',
  email: 'ana@correo.uy',
  calle: 'Av. Rivera 3120',
  ciudad: 'Pocitos',
  departamento: 'Montevideo',
  codigoPostal: '',
  documento: '',
  conRut: false,
  razonSocial: '',
};
/**
 * The department can vary because the agency, method 3, ships outside Montevideo only.
 */
const confirmacion = (metodoEnvioId: number, departamento = 'Montevideo'): ConfirmacionPedido => ({
  direccion: { ...DIRECCION, departamento },
  metodoEnvioId,
  nota: '',
});

// Summaries under list 1.
const CAMARA = {
  id: 1,
  variantId: 11,
  nombre: 'Cámara IP domo 4 MP',
  sku: 'CAM-1',
  categoria: 'Domo',
  marca: { ...VIGIA, logo: logo(5) },
  imagen: '/web/image/product.template/1/image_512',
  precio: 80,
  precioAnterior: null,
  moneda: 'USD',
  envioGratis: true,
  stock: 10,
};
/**
 * The base price of 10.075 is shown as 10.08. Line subtotals build on the rounded price, which
 * several cart rows rely on.
 */
const CABLE = {
  id: 2,
  variantId: 12,
  nombre: 'Cable UTP 305 m',
  sku: 'UTP-2',
  categoria: 'Cables',
  marca: null,
  imagen: '/web/image/product.template/2/image_512',
  precio: 10.08,
  precioAnterior: null,
  moneda: 'USD',
  envioGratis: false,
  stock: null,
};
const CANO = {
  id: 3,
  variantId: 13,
  nombre: 'Caño corrugado 20 mm',
  sku: 'CAN-3',
  categoria: 'Accesorios',
  marca: null,
  imagen: '/web/image/product.template/3/image_512',
  precio: 2.5,
  precioAnterior: null,
  moneda: 'USD',
  envioGratis: true,
  stock: 40,
};
const GRABADOR = {
  id: 5,
  variantId: 15,
  nombre: 'Grabador 8 canales',
  sku: 'NVR-5',
  categoria: 'Grabadores',
  marca: { ...ALARMO, logo: logo(6) },
  imagen: '/web/image/product.template/5/image_512',
  precio: 120,
  precioAnterior: 150,
  moneda: 'USD',
  envioGratis: true,
  stock: 3,
};

/**
 * An order line is flat, whereas a cart line nests the whole product. The subtotal is passed in
 * instead of multiplied here, so that each row states the figure it expects.
 */
const lineaPedido = (p: ProductoResumen, cantidad: number, subtotal: number) => ({
  productoId: p.id,
  variantId: p.variantId,
  nombre: p.nombre,
  sku: p.sku,
  imagen: p.imagen,
  cantidad,
  precioUnitario: p.precio,
  subtotal,
});

/**
 * `falta` is the amount still missing for free shipping, already formatted, and null once shipping
 * is free, from which `gratis` follows. A cart of 30.24 against 150 misses 119.76 and has reached
 * 20.16 percent, given as 20.
 */
const oferta = (falta: string | null, porcentaje: number) => ({
  habilitado: true,
  desde: 'USD 150,00',
  falta,
  gratis: falta === null,
  porcentaje,
});
// What the demo store shows as its offer, whatever the cart.
const OFERTA_DEMO = {
  habilitado: true,
  desde: '$ 1.000',
  falta: null,
  gratis: false,
  porcentaje: 0,
};

/**
 * Cart ids are made at run time, so a row can only require that there is one. Rows that care about
 * its identity compare two ids inside `llamar`.
 */
const CARRITO_ID = expect.any(String);
/**
 * A UTC timestamp, with or without a fraction of a second.
 */
const FECHA = expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/);

/**
 * Both sides offer pick-up in the same words, so one constant serves both. The pattern is anchored
 * only at its start, which leaves the text after the weekdays open.
 */
const METODO_RETIRO = {
  id: 2,
  nombre: 'Retiro en el local',
  descripcion: expect.stringMatching(/^Av\. Garibaldi 2475, Montevideo · Lunes a viernes/),
  precio: 0,
  retiro: true,
  soloInterior: false,
};

/**
 * Either the value answered, or the code and message of the failure; `resultado` turns a call into
 * this form so that both can be compared in the same way.
 */
type Resultado = { da: unknown } | { falla: [number, string] };

/**
 * One case, run against a fresh store on each side. The test signs in if `sesion` is set, runs
 * `preparar`, then compares only what `llamar` gives. Without `demo` both sides must answer alike,
 * apart from the stock; without `esperaDemo` the demo store must not wait at all.
 */
interface Fila {
  caso: string;
  /** Signed in as a new customer first. */
  sesion?: boolean;
  /**
   * A failure in here fails the test itself; it is not taken as the answer of the case.
   */
  preparar?: (c: ClienteTienda) => Promise<unknown>;
  llamar: (c: ClienteTienda) => Promise<unknown>;
  espera: Resultado;
  /** What the demo store answers instead. */
  demo?: Resultado;
  /** The demo store's artificial wait in the call, in ms. */
  esperaDemo?: number;
}

/**
 * Keeps the order of the answer, so comparing ids also checks the sorting.
 */
const ids = (r: { items: { id: number }[] }) => r.items.map((p) => p.id);
const buscar = (c: ClienteTienda, filtro: Parameters<ClienteTienda['productos']>[0]) =>
  c.productos(filtro).then(ids);

/**
 * Adds one line after another rather than in parallel, since the order of adding decides the order
 * of the cart's lines.
 */
async function llenar(c: ClienteTienda, ...lineas: [number, number][]) {
  for (const [variantId, cantidad] of lineas) await c.agregarAlCarrito(variantId, cantidad);
}

const CATALOGO: Fila[] = [
  {
    caso: 'listasPrecios signed out',
    // The demo store lists the installers' prices, list 2, even to a visitor; the server leaves
    // that list out.
    llamar: (c) => c.listasPrecios(),
    espera: {
      da: [
        { id: 1, nombre: 'Dólares', moneda: 'USD' },
        { id: 8, nombre: 'Pesos', moneda: 'UYU' },
      ],
    },
    demo: {
      da: [
        { id: 1, nombre: 'Dólares', moneda: 'USD' },
        { id: 2, nombre: 'Dólares Integrador', moneda: 'USD' },
        { id: 8, nombre: 'Pesos', moneda: 'UYU' },
      ],
    },
  },
  { caso: 'categorias', llamar: (c) => c.categorias(), espera: { da: CATEGORIAS } },
  { caso: 'marcas, with their logos', llamar: (c) => c.marcas(), espera: { da: MARCAS } },
  {
    caso: 'productos of the first page, in the store order',
    // Three of six products leave more to fetch, hence `hayMas`.
    llamar: (c) => c.productos({ porPagina: 3 }),
    espera: { da: { items: [CAMARA, CABLE, CANO], pagina: 1, total: 6, hayMas: true } },
    esperaDemo: 250,
  },
  {
    caso: 'productos of the last page',
    // Page 2 at four per page starts at the fifth product and ends the list: 2 × 4 is already past
    // the total of 6.
    llamar: (c) => c.productos({ pagina: 2, porPagina: 4 }).then((r) => [ids(r), r.hayMas]),
    espera: { da: [[5, 6], false] },
    esperaDemo: 250,
  },
  {
    caso: 'productos past the last page',
    // A page past the end is no error and is not moved back to the last one: it comes back empty,
    // with the requested number and the true total.
    llamar: (c) => c.productos({ pagina: 3, porPagina: 4 }),
    espera: { da: { items: [], pagina: 3, total: 6, hayMas: false } },
    esperaDemo: 250,
  },
  ...(
    [
      ['camara ip', [1]],
      ['IP  Cámara', [1]],
      ['vigia', [1, 6]],
      ['cam-1', [1]],
      ['accesorios', [3]],
      ['cable zzz', []],
    ] as const
  ).map(([texto, esperado]): Fila => ({
    caso: `productos matching "${texto}"`,
    // Case, accents, word order and extra spaces make no difference, so "IP  Cámara" and "camara
    // ip" find the same product. The brand, code and category are searched besides the name. Every
    // word has to match: "cable zzz" finds nothing although "cable" alone would.
    llamar: (c) => buscar(c, { texto }),
    espera: { da: esperado },
    esperaDemo: 250,
  })),
  ...(
    [
      [{ categoriaId: 5 }, [2, 3, 6]],
      [{ categoriaId: 2 }, [1]],
      [{ categoriaId: 99 }, []],
      [{ marcaId: 6 }, [4, 5]],
      [{ categoriaId: 5, marcaId: 5, texto: 'termo' }, [6]],
      [{ orden: 'precio_asc' }, [3, 6, 2, 4, 1, 5]],
      [{ orden: 'precio_desc' }, [5, 1, 4, 2, 3, 6]],
      [{ orden: 'nombre' }, [2, 1, 6, 3, 5, 4]],
      [{ orden: 'relevancia' }, [1, 2, 3, 4, 5, 6]],
    ] as const
  ).map(([filtro, esperado]): Fila => ({
    caso: `productos by ${JSON.stringify(filtro)}`,
    // A category brings in its descendants: 5 includes 6 below it, which adds the pipe, product 3.
    // Filters narrow each other when combined. Products 3 and 6 cost the same and stay in store
    // order in both price directions. By name, "Cámara" sorts as if unaccented, while ñ follows n,
    // which puts "Canutillo" before "Caño".
    llamar: (c) => buscar(c, filtro),
    espera: { da: esperado },
    esperaDemo: 250,
  })),
  ...(
    [
      [1, 10.08, 'USD'],
      [8, 403, 'UYU'],
    ] as const
  ).map(([lista, precio, moneda]): Fila => ({
    caso: `a base price of 10.075 under list ${lista}`,
    // `async` supplies the promise that `preparar` has to return. The peso figures come to 40 per
    // dollar: 10.075 × 40 is 403, just as the delivery price of 6 becomes 240.
    preparar: async (c) => c.setListaPrecios(lista),
    llamar: (c) => c.producto(2).then((p) => [p.precio, p.moneda]),
    espera: { da: [precio, moneda] },
    esperaDemo: 250,
  })),
  {
    caso: 'a list that does not exist prices as the first one',
    // An unknown list is accepted without an error, and the prices come out as under list 1.
    preparar: async (c) => c.setListaPrecios(5),
    llamar: (c) => c.producto(2).then((p) => [p.precio, p.moneda]),
    espera: { da: [10.08, 'USD'] },
    esperaDemo: 250,
  },
  {
    caso: 'the installer list for a customer who is no installer',
    // The server ignores the choice for a customer who is no installer and keeps the public price.
    // The demo store applies the list to anyone: 9.07 is 10.075 less a tenth, 9.0675, rounded.
    preparar: async (c) => c.setListaPrecios(2),
    llamar: (c) => c.producto(2).then((p) => p.precio),
    espera: { da: 10.08 },
    demo: { da: 9.07 },
    esperaDemo: 250,
  },
  {
    caso: 'productos of a category with a same-named one elsewhere',
    // Category 1 reaches products 1, 4 and 5 through its descendants 3, 7 and 8.
    llamar: (c) => buscar(c, { categoriaId: 1 }),
    espera: { da: [1, 4, 5] },
    // The demo store files by category name, so the pipe under the other "Accesorios" comes too.
    demo: { da: [1, 3, 4, 5] },
    esperaDemo: 250,
  },
  {
    caso: 'producto with its category id, data rows and web page',
    // The server may send further fields and data rows, so only the listed ones are required; the
    // demo store's answer is checked whole. The category id differs because the demo store goes by
    // name, and the first "Accesorios" is 4, not 6. A product without a brand gets no brand row.
    llamar: (c) => c.producto(3),
    espera: {
      da: expect.objectContaining({
        ...CANO,
        especificaciones: expect.arrayContaining([
          { clave: 'Código', valor: 'CAN-3' },
          { clave: 'Categoría', valor: 'Accesorios' },
        ]),
        categoriaId: 6,
        urlWeb: '/shop/producto-3',
      }),
    },
    demo: {
      da: {
        ...CANO,
        stock: null,
        imagenes: ['/web/image/product.template/3/image_1024'],
        vinetas: [],
        descripcion: '',
        especificaciones: [
          { clave: 'Código', valor: 'CAN-3' },
          { clave: 'Categoría', valor: 'Accesorios' },
        ],
        documentos: [],
        categoriaId: 4,
        urlWeb: '/shop/producto-3',
      },
    },
    esperaDemo: 250,
  },
  {
    caso: 'producto of a brand gives the brand row',
    // Only the first three rows are compared, which fixes their order and leaves room for others
    // after them.
    llamar: (c) => c.producto(1).then((p) => p.especificaciones.slice(0, 3)),
    espera: {
      da: [
        { clave: 'Código', valor: 'CAM-1' },
        { clave: 'Marca', valor: 'Vigía Norte' },
        { clave: 'Categoría', valor: 'Domo' },
      ],
    },
    esperaDemo: 250,
  },
  {
    caso: 'producto that does not exist',
    llamar: (c) => c.producto(99),
    espera: { falla: [404, 'Ese producto ya no está publicado.'] },
    esperaDemo: 250,
  },
  {
    caso: 'sugerencias for a single letter, at once',
    // Trimmed, the text is a single letter, too short to search for. The row names no wait, so the
    // demo store must answer at once.
    llamar: (c) => c.sugerencias(' c '),
    espera: { da: [] },
  },
  {
    caso: 'sugerencias for a word',
    llamar: (c) => c.sugerencias('vigia').then((ps) => ps.map((p) => p.id)),
    espera: { da: [1, 6] },
    esperaDemo: 250,
  },
  {
    caso: 'recomendados signed out',
    // The server passes over the siren, whose stock is 0, and takes product 5 as the fourth. The
    // cable stays in: a null stock counts as available.
    llamar: (c) => c.recomendados(4),
    espera: { da: { titulo: 'Lo más elegido', productos: [CAMARA, CABLE, CANO, GRABADOR] } },
    // Without stock the sold-out siren is recommended too.
    demo: {
      da: {
        titulo: 'Lo más elegido',
        productos: [CAMARA, CABLE, CANO, expect.objectContaining({ id: 4 })],
      },
    },
    esperaDemo: 250,
  },
  {
    caso: 'envioGratis of an empty cart',
    llamar: (c) => c.envioGratis(),
    espera: { da: oferta('USD 150,00', 0) },
    demo: { da: OFERTA_DEMO },
  },
  {
    caso: 'evento of a product view',
    // Resolves with nothing on both sides; the row shows that reporting a view does not fail.
    llamar: (c) => c.evento('vista', { productoId: 1 }),
    espera: { da: undefined },
  },
];

const CARRITO: Fila[] = [
  {
    caso: 'carrito before anything was added',
    // On the server a cart gets its id with the first product added, so reading an untouched one
    // gives null.
    llamar: (c) => c.carrito(),
    espera: {
      da: {
        carritoId: null,
        lineas: [],
        cantidadItems: 0,
        subtotal: 0,
        envio: 0,
        total: 0,
        moneda: 'USD',
        envioGratis: oferta('USD 150,00', 0),
      },
    },
    // The demo store makes its cart id on the first answer.
    demo: {
      da: {
        carritoId: expect.stringMatching(/^demo-[0-9a-z]+$/),
        lineas: [],
        cantidadItems: 0,
        subtotal: 0,
        envio: 0,
        total: 0,
        moneda: 'USD',
      },
    },
  },
  {
    caso: 'agregarAlCarrito of a product that does not ship free, rounding the line',
    // The unit price is rounded before it is multiplied: 3 × 10.08 is 30.24, whereas 3 × 10.075
    // would be 30.225. The cable does not ship free, so the server adds 6 for delivery and totals
    // 36.24.
    llamar: (c) => c.agregarAlCarrito(12, 3),
    espera: {
      da: {
        carritoId: CARRITO_ID,
        lineas: [{ producto: CABLE, cantidad: 3, subtotal: 30.24 }],
        cantidadItems: 3,
        subtotal: 30.24,
        envio: 6,
        total: 36.24,
        moneda: 'USD',
        envioGratis: oferta('USD 119,76', 20),
      },
    },
    demo: {
      da: {
        carritoId: CARRITO_ID,
        lineas: [{ producto: CABLE, cantidad: 3, subtotal: 30.24 }],
        cantidadItems: 3,
        subtotal: 30.24,
        envio: 0,
        total: 30.24,
        moneda: 'USD',
      },
    },
    esperaDemo: 150,
  },
  {
    caso: 'agregarAlCarrito past the free-shipping threshold, under the peso list',
    // The cable alone costs 403 pesos, well below the threshold, which 150 dollars at 40 pesos
    // each puts at 6000. The call under test is therefore the one that crosses it and earns the
    // notice.
    preparar: async (c) => {
      c.setListaPrecios(8);
      await c.agregarAlCarrito(12, 1);
    },
    // Two cameras at 80 × 40 add 6400 to the 403 already there, giving 6803.
    llamar: (c) =>
      c.agregarAlCarrito(11, 2).then(({ subtotal, envio, total, aviso }) => ({
        subtotal,
        envio,
        total,
        aviso,
      })),
    espera: {
      da: {
        subtotal: 6803,
        envio: 0,
        total: 6803,
        aviso: '¡Listo! Tu compra ya tiene envío gratis.',
      },
    },
    demo: { da: { subtotal: 6803, envio: 0, total: 6803, aviso: undefined } },
    esperaDemo: 150,
  },
  {
    caso: 'agregarAlCarrito sums the lines of one variant, in the order first added',
    // The pipe goes in first and is added again later. Its line keeps the first place and grows to
    // 5, and `cantidadItems` counts units, 5 + 1, not lines.
    preparar: (c) => llenar(c, [13, 2], [11, 1]),
    llamar: (c) =>
      c
        .agregarAlCarrito(13, 3)
        .then((r) => [r.lineas.map((l) => [l.producto.id, l.cantidad]), r.cantidadItems]),
    espera: {
      da: [
        [
          [3, 5],
          [1, 1],
        ],
        6,
      ],
    },
    esperaDemo: 150,
  },
  {
    caso: 'agregarAlCarrito of more than the stock',
    // The server lowers the quantity to the stock of 3 and says so instead of failing, so the
    // subtotal is 3 × 120.
    llamar: (c) =>
      c.agregarAlCarrito(15, 5).then((r) => [r.lineas[0].cantidad, r.subtotal, r.aviso]),
    espera: { da: [3, 360, 'Solo hay 3 disponibles de Grabador 8 canales.'] },
    demo: { da: [5, 600, undefined] },
    esperaDemo: 150,
  },
  {
    caso: 'agregarAlCarrito of a sold-out product',
    // With nothing left there is no quantity to fall back to, so the server refuses with 409
    // rather than adding a smaller line.
    llamar: (c) => c.agregarAlCarrito(14, 1).then((r) => r.cantidadItems),
    espera: { falla: [409, 'Sirena exterior está sin stock.'] },
    demo: { da: 1 },
    esperaDemo: 150,
  },
  {
    caso: 'agregarAlCarrito of a variant no product has',
    llamar: (c) => c.agregarAlCarrito(99, 1),
    espera: { falla: [404, 'Producto no disponible.'] },
    esperaDemo: 150,
  },
  {
    caso: 'cambiarCantidad to a new quantity',
    preparar: (c) => llenar(c, [11, 1], [13, 2]),
    // The quantity replaces the old one and is not added to it: the pipe goes from 2 to 5, not 7.
    // That makes 5 × 2.5 plus 80, or 92.5.
    llamar: (c) => c.cambiarCantidad(13, 5),
    espera: {
      da: {
        carritoId: CARRITO_ID,
        lineas: [
          { producto: CAMARA, cantidad: 1, subtotal: 80 },
          { producto: CANO, cantidad: 5, subtotal: 12.5 },
        ],
        cantidadItems: 6,
        subtotal: 92.5,
        envio: 0,
        total: 92.5,
        moneda: 'USD',
        // Every line ships free: so does the cart, below the threshold too.
        envioGratis: oferta(null, 100),
      },
    },
    demo: {
      da: {
        carritoId: CARRITO_ID,
        lineas: [
          { producto: CAMARA, cantidad: 1, subtotal: 80 },
          { producto: CANO, cantidad: 5, subtotal: 12.5 },
        ],
        cantidadItems: 6,
        subtotal: 92.5,
        envio: 0,
        total: 92.5,
        moneda: 'USD',
      },
    },
    esperaDemo: 100,
  },
  {
    caso: 'cambiarCantidad to 0 removes the line',
    preparar: (c) => llenar(c, [11, 1], [13, 2]),
    // Zero is a removal, not an invalid quantity. What remains is the pipe, 2 × 2.5.
    llamar: (c) =>
      c.cambiarCantidad(11, 0).then((r) => [r.lineas.map((l) => l.producto.id), r.subtotal]),
    espera: { da: [[3], 5] },
    esperaDemo: 100,
  },
  {
    caso: 'cambiarCantidad of a variant not in the cart',
    preparar: (c) => llenar(c, [11, 1]),
    // The server treats a missing line as an error, while the demo store adds it, which makes 1 +
    // 2 units.
    llamar: (c) => c.cambiarCantidad(13, 2).then((r) => r.cantidadItems),
    espera: { falla: [404, 'Ese producto no está en el carrito.'] },
    demo: { da: 3 },
    esperaDemo: 100,
  },
  {
    caso: 'cotizacionAlCarrito adds by product id onto the cart, skipping ids of no product',
    preparar: (c) => llenar(c, [13, 2]),
    // Quote lines name products, not variants, so product 3 joins the line that variant 13 opened:
    // 2 + 1 makes 3. With two cameras the sum is 7.5 + 160. The unknown id 99 is left out without
    // failing the rest; the server adds a notice and the demo store stays silent.
    llamar: (c) =>
      c
        .cotizacionAlCarrito([
          { productoId: 3, cantidad: 1 },
          { productoId: 99, cantidad: 1 },
          { productoId: 1, cantidad: 2 },
        ])
        .then((r) => [r.lineas.map((l) => [l.producto.id, l.cantidad]), r.subtotal, r.aviso]),
    espera: {
      da: [
        [
          [3, 3],
          [1, 2],
        ],
        167.5,
        'Un producto de la cotización ya no está disponible.',
      ],
    },
    demo: {
      da: [
        [
          [3, 3],
          [1, 2],
        ],
        167.5,
        undefined,
      ],
    },
  },
  {
    caso: 'cotizacionAlCarrito caps at the stock and leaves a sold-out product out',
    // A sold-out product does not fail a quote as it fails a single add: it is dropped and the
    // others go in. The server joins both notices into one text.
    llamar: (c) =>
      c
        .cotizacionAlCarrito([
          { productoId: 5, cantidad: 5 },
          { productoId: 4, cantidad: 1 },
        ])
        .then((r) => [r.lineas.map((l) => [l.producto.id, l.cantidad]), r.aviso]),
    espera: {
      da: [
        [[5, 3]],
        'Solo hay 3 disponibles de Grabador 8 canales. Sirena exterior ya no está disponible.',
      ],
    },
    demo: {
      da: [
        [
          [5, 5],
          [4, 1],
        ],
        undefined,
      ],
    },
  },
  {
    caso: 'cotizacionAlCarrito gives the cart that the next read finds',
    // Reading again through the same client shows that the lines were stored, and under the id
    // that the answer gave.
    llamar: async (c) => {
      const r = await c.cotizacionAlCarrito([{ productoId: 2, cantidad: 1 }]);
      const otra = await c.carrito();
      return [otra.carritoId === r.carritoId, otra.lineas.map((l) => l.producto.id)];
    },
    espera: { da: [true, [2]] },
  },
  {
    caso: 'cotizacionAlCarrito of no lines',
    // The server checks the request's shape before looking at the cart, hence a 400 that names the
    // field.
    llamar: (c) => c.cotizacionAlCarrito([]).then((r) => [r.lineas, r.cantidadItems]),
    espera: {
      falla: [400, 'Solicitud inválida: cuerpo.lineas tiene que tener al menos 1 elemento.'],
    },
    // The demo store checks no request's shape: an empty quote leaves the cart as it was.
    demo: { da: [[], 0] },
  },
  {
    caso: 'vaciarCarrito keeps the cart id',
    preparar: (c) => llenar(c, [11, 1], [12, 1]),
    // The id is read before emptying, since afterwards there would be nothing to compare it with.
    llamar: async (c) => {
      const antes = (await c.carrito()).carritoId;
      const r = await c.vaciarCarrito();
      return [r.carritoId === antes, r.lineas, r.total];
    },
    espera: { da: [true, [], 0] },
  },
];

const PEDIDOS: Fila[] = [
  {
    caso: 'guardarPresupuesto makes quote S04512',
    sesion: true,
    // One camera at 80 and two pipes at 2.5 make the 85 of the quote. It is number 4512 because
    // each case has a store of its own, whose numbering starts there.
    preparar: (c) => llenar(c, [11, 1], [13, 2]),
    llamar: (c) => c.guardarPresupuesto(''),
    espera: {
      da: {
        id: 4512,
        nombre: 'S04512',
        fecha: FECHA,
        estado: 'presupuesto',
        total: 85,
        moneda: 'USD',
        direccion: '',
        lineas: [lineaPedido(CAMARA, 1, 80), lineaPedido(CANO, 2, 5)],
        guardado: true,
      },
    },
    // Its quotes have no actions of their own.
    demo: {
      da: {
        id: 4512,
        nombre: 'S04512',
        fecha: FECHA,
        estado: 'presupuesto',
        total: 85,
        moneda: 'USD',
        direccion: '',
        lineas: [lineaPedido(CAMARA, 1, 80), lineaPedido(CANO, 2, 5)],
      },
    },
    esperaDemo: 250,
  },
  {
    caso: 'guardarPresupuesto of an empty cart',
    sesion: true,
    llamar: (c) => c.guardarPresupuesto(''),
    espera: { falla: [400, 'El carrito está vacío.'] },
    esperaDemo: 250,
  },
  {
    caso: 'the cart after a quote is empty',
    sesion: true,
    preparar: async (c) => {
      await llenar(c, [11, 1]);
      await c.guardarPresupuesto('');
    },
    // Saving the quote uses up the server's cart, so the next read finds none and gives a null id,
    // as before the first product.
    llamar: (c) => c.carrito().then((r) => [r.carritoId, r.lineas]),
    espera: { da: [null, []] },
    // It keeps its cart id.
    demo: { da: [CARRITO_ID, []] },
  },
  {
    caso: 'metodosEnvio',
    llamar: (c) => c.metodosEnvio(),
    espera: {
      da: [
        {
          id: 1,
          nombre: 'Envío a domicilio',
          descripcion: 'Llega en 24 a 48 horas hábiles',
          precio: 6,
          retiro: false,
          soloInterior: false,
        },
        METODO_RETIRO,
        {
          id: 3,
          nombre: 'Agencia al interior',
          descripcion: 'Despacho por agencia a cualquier departamento',
          precio: 4,
          retiro: false,
          soloInterior: true,
        },
      ],
    },
    // Shipping is never charged: home delivery is free and the paid agency is not offered.
    demo: {
      da: [
        {
          id: 1,
          nombre: 'Envío a domicilio',
          descripcion: 'Envío gratis a todo el país',
          precio: 0,
          retiro: false,
          soloInterior: false,
        },
        METODO_RETIRO,
      ],
    },
    esperaDemo: 250,
  },
  {
    caso: 'metodosEnvio under the peso list',
    preparar: async (c) => c.setListaPrecios(8),
    // The dollar prices 6, 0 and 4 at 40 pesos each. The demo store offers two methods, both free.
    llamar: (c) => c.metodosEnvio().then((ms) => ms.map((m) => m.precio)),
    espera: { da: [240, 0, 160] },
    demo: { da: [0, 0] },
    esperaDemo: 250,
  },
  {
    caso: 'mediosPago',
    llamar: (c) => c.mediosPago(),
    espera: {
      da: [
        {
          id: 1,
          nombre: 'Tarjeta de crédito o débito',
          descripcion: 'Pagás con seguridad en la página de pagos de Cobrexa',
          redirige: true,
        },
        {
          id: 2,
          nombre: 'Transferencia bancaria',
          descripcion: 'Te mandamos los datos de la cuenta por correo',
          redirige: false,
        },
        {
          id: 3,
          nombre: 'Pago al retirar',
          descripcion: 'Efectivo o tarjeta en el local',
          redirige: false,
        },
      ],
    },
    esperaDemo: 250,
  },
  {
    caso: 'confirmarPedido for pick-up',
    sesion: true,
    preparar: (c) => llenar(c, [12, 1]),
    // Method 2 is pick-up, so the order carries the method's name as its address and no delivery
    // cost: the total is the cable's 10.08. Just the server gives a payment page; its port changes
    // between runs, so the pattern accepts any.
    llamar: (c) => c.confirmarPedido(confirmacion(2)),
    espera: {
      da: {
        pedido: {
          id: 4512,
          nombre: 'S04512',
          fecha: FECHA,
          estado: 'confirmado',
          total: 10.08,
          moneda: 'USD',
          direccion: 'Retiro en el local',
          lineas: [lineaPedido(CABLE, 1, 10.08)],
          guardado: false,
        },
        urlPago: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pago\/4512\?clave=/),
      },
    },
    // The server client reads the absent flag as false; the demo store leaves it out.
    demo: {
      da: {
        pedido: {
          id: 4512,
          nombre: 'S04512',
          fecha: FECHA,
          estado: 'confirmado',
          total: 10.08,
          moneda: 'USD',
          direccion: 'Retiro en el local',
          lineas: [lineaPedido(CABLE, 1, 10.08)],
        },
        urlPago: null,
      },
    },
    esperaDemo: 600,
  },
  ...(
    [
      [1, 'Montevideo', 16.08, 10.08],
      // The agency's own price, not added to home delivery's; it ships outside Montevideo only.
      [3, 'Salto', 14.08, 10.08],
    ] as const
  ).map(([metodo, departamento, total, totalDemo]): Fila => ({
    caso: `confirmarPedido delivered by method ${metodo}`,
    sesion: true,
    preparar: (c) => llenar(c, [12, 1]),
    // The address is street, city and department joined by commas. The server adds the delivery
    // price to the cable's 10.08, 6 for home delivery and 4 for the agency; the demo store adds
    // nothing.
    llamar: (c) =>
      c
        .confirmarPedido(confirmacion(metodo, departamento))
        .then((r) => [r.pedido.direccion, r.pedido.total]),
    espera: { da: [`Av. Rivera 3120, Pocitos, ${departamento}`, total] },
    demo: { da: [`Av. Rivera 3120, Pocitos, ${departamento}`, totalDemo] },
    esperaDemo: 600,
  })),
  {
    caso: 'confirmarPedido of an empty cart',
    sesion: true,
    llamar: (c) => c.confirmarPedido(confirmacion(1)),
    espera: { falla: [400, 'El carrito está vacío.'] },
    esperaDemo: 600,
  },
  {
    caso: 'the cart after an order is a new one',
    sesion: true,
    preparar: async (c) => {
      await llenar(c, [11, 1]);
      await c.confirmarPedido(confirmacion(2));
    },
    // As after a quote, confirming uses up the server's cart, while the demo store empties it and
    // keeps the id.
    llamar: (c) => c.carrito().then((r) => [r.carritoId, r.lineas]),
    espera: { da: [null, []] },
    demo: { da: [CARRITO_ID, []] },
  },
  ...(
    [
      ['presupuestos', [[4512, 'presupuesto']]],
      ['pedidos', [[4513, 'confirmado']]],
      [
        undefined,
        [
          [4513, 'confirmado'],
          [4512, 'presupuesto'],
        ],
      ],
    ] as const
  ).map(([tipo, esperado]): Fila => ({
    caso: `pedidos of kind ${tipo ?? 'any'}, newest first`,
    sesion: true,
    // Quotes and orders share one numbering, so the quote is 4512 and the order after it 4513.
    // Saving the quote empties the cart, which is why it has to be filled again before confirming.
    preparar: async (c) => {
      await llenar(c, [11, 1]);
      await c.guardarPresupuesto('');
      await llenar(c, [13, 1]);
      await c.confirmarPedido(confirmacion(2));
    },
    llamar: (c) => c.pedidos(tipo).then((ps) => ps.map((p) => [p.id, p.estado])),
    espera: { da: esperado },
    esperaDemo: 250,
  })),
  {
    caso: 'pedido by id',
    sesion: true,
    preparar: async (c) => {
      await llenar(c, [12, 2]);
      await c.confirmarPedido(confirmacion(2));
    },
    // Two cables at the rounded price: 2 × 10.08 is 20.16.
    llamar: (c) => c.pedido(4512).then((p) => [p.nombre, p.total, p.lineas]),
    espera: { da: ['S04512', 20.16, [lineaPedido(CABLE, 2, 20.16)]] },
  },
  {
    caso: 'pedido that does not exist',
    sesion: true,
    // 4512 is the number the first order would get, but none was made here. The signed-in customer
    // gets a 404, where a visitor asking for the same order gets a 401.
    llamar: (c) => c.pedido(4512),
    espera: { falla: [404, 'No encontramos ese pedido.'] },
  },
  ...(
    [
      ['yo', (c: ClienteTienda) => c.yo(), 0],
      ['pedidos', (c: ClienteTienda) => c.pedidos(), 250],
      ['pedido', (c: ClienteTienda) => c.pedido(4512), 0],
    ] as const
  ).map(([nombre, llamar, esperaDemo]): Fila => ({
    caso: `${nombre} signed out`,
    llamar,
    espera: { falla: [401, 'Tenés que iniciar sesión.'] },
    esperaDemo,
  })),
  {
    caso: 'reordenar puts the lines of an order back in the cart',
    sesion: true,
    // The order takes two cables and one pipe. A pipe put in the new cart afterwards shows whether
    // reordering adds to that cart or replaces it.
    preparar: async (c) => {
      await llenar(c, [12, 2], [13, 1]);
      await c.confirmarPedido(confirmacion(2));
      await llenar(c, [13, 1]);
    },
    // It adds: the pipe already there becomes 2 and keeps its first place, and the cables follow.
    // The subtotal is 5 + 20.16.
    llamar: (c) =>
      c.reordenar(4512).then((r) => [r.lineas.map((l) => [l.producto.id, l.cantidad]), r.subtotal]),
    espera: {
      da: [
        [
          [3, 2],
          [2, 2],
        ],
        25.16,
      ],
    },
  },
];

const CUENTA: Fila[] = [
  {
    caso: 'registrarse signs a customer in',
    // The token is different each time and the user may carry more fields, so the row fixes only
    // what the customer typed and that a new account is no installer.
    llamar: (c) => c.registrarse('Ana Pérez', 'ana@correo.uy', 'secreta123', '099 123 456'),
    espera: {
      da: {
        token: expect.any(String),
        usuario: expect.objectContaining({
          nombre: 'Ana Pérez',
          email: 'ana@correo.uy',
          telefono: '099 123 456',
          esIntegrador: false,
        }),
      },
    },
    esperaDemo: 400,
  },
  {
    caso: 'registrarse with a short password',
    // "corta12" has seven characters, one short of the minimum.
    llamar: (c) => c.registrarse('Ana Pérez', 'ana@correo.uy', 'corta12', ''),
    espera: { falla: [400, 'La contraseña tiene que tener al menos 8 caracteres.'] },
    esperaDemo: 400,
  },
  {
    caso: 'ingresar with an address that is no address',
    // A malformed address gets the same answer as a wrong password, not a message of its own.
    llamar: (c) => c.ingresar('ana.correo.uy', 'secreta123'),
    espera: { falla: [401, 'Correo o contraseña incorrectos.'] },
    esperaDemo: 400,
  },
  {
    caso: 'yo answers the signed-in customer',
    sesion: true,
    llamar: (c) => c.yo().then((u) => [u.nombre, u.email]),
    espera: { da: ['Ana Pérez', 'ana@correo.uy'] },
  },
  {
    caso: 'salir ends the session',
    sesion: true,
    // Both calls go through the same client, so the 401 shows that it no longer acts as the
    // signed-in customer.
    llamar: async (c) => {
      await c.salir();
      return c.yo();
    },
    espera: { falla: [401, 'Tenés que iniciar sesión.'] },
  },
  {
    caso: 'favoritos after marking one',
    sesion: true,
    preparar: (c) => c.marcarFavorito(5, true),
    llamar: (c) => c.favoritos(),
    espera: { da: [GRABADOR] },
  },
  {
    caso: 'favoritos after unmarking',
    sesion: true,
    // Marks first, so that the empty list comes from the removal and not from a customer without
    // favourites.
    preparar: async (c) => {
      await c.marcarFavorito(5, true);
      await c.marcarFavorito(5, false);
    },
    llamar: (c) => c.favoritos(),
    espera: { da: [] },
  },
  {
    caso: 'preferencias switched off',
    sesion: true,
    llamar: (c) => c.preferencias(false),
    espera: { da: { personalizar: false } },
  },
  {
    caso: 'marcasPreferidas given',
    sesion: true,
    // The answer keeps the order given, 6 before 5, rather than sorting the ids.
    llamar: (c) => c.marcasPreferidas([6, 5]),
    espera: { da: { marcas: [6, 5] } },
  },
  {
    caso: 'marcasPreferidas read back',
    sesion: true,
    // With an argument the call stores the brands, and without one it reads them.
    preparar: (c) => c.marcasPreferidas([6]),
    llamar: (c) => c.marcasPreferidas(),
    espera: { da: { marcas: [6] } },
    // It echoes and stores nothing.
    demo: { da: { marcas: [] } },
  },
];

/**
 * One store under test. `esperas` collects the waits the demo store asks for; on the server's side
 * it stays empty and is not checked.
 */
interface Lado {
  cliente: ClienteTienda;
  esperas: number[];
  cerrar(): Promise<void>;
}

/**
 * The name for the test titles, whether this is the demo store, and the function that sets up a
 * fresh one for each case.
 */
const LADOS: [string, boolean, () => Promise<Lado>][] = [
  [
    'demo store',
    true,
    async () => {
      // The client writes into this very array and the test reads it, so it has to be emptied in
      // place and never replaced.
      const esperas: number[] = [];
      const cliente = crearClienteDemo('https://tienda.prueba', {
        catalogo: { productos: PRODUCTOS, categorias: CATEGORIAS, marcas: [ALARMO, VIGIA] },
        // Notes the wait and returns at once, so the artificial delays are checked without
        // spending the time.
        esperar: async (ms) => {
          esperas.push(ms);
        },
      });
      return { cliente, esperas, cerrar: async () => {} };
    },
  ],
  [
    'server client against the local server',
    false,
    async () => {
      // Asks the factory for a new server holding this catalogue, and gets back the port it
      // listens on.
      const r = await fetch(`${fabrica}/`, {
        method: 'POST',
        body: JSON.stringify({ productos: PRODUCTOS, categorias: CATEGORIAS, marcas: MARCAS }),
      });
      const { port } = (await r.json()) as { port: number };
      const cliente = crearClienteOdoo(`http://127.0.0.1:${port}`);
      cliente.setDispositivo('k2x9a1-b7');
      const cerrar = async () => {
        // Ends this case's server alone, found by its port; the factory goes on for the next case.
        await fetch(`${fabrica}/${port}`, { method: 'DELETE' });
      };
      return { cliente, esperas: [], cerrar };
    },
  ],
];

// The demo store's records, stockless.
function sinStock(valor: unknown): unknown {
  if (Array.isArray(valor)) return valor.map(sinStock);
  if (valor === null || typeof valor !== 'object' || !Object.getPrototypeOf(valor)) return valor;
  // Jest's matchers, such as `expect.any`, are instances of their own classes; copying one into a
  // plain object would stop it from matching. A `stock` inside a matcher is therefore left as
  // written, and such a row needs a `demo` answer of its own, as the product row has.
  if (Object.getPrototypeOf(valor) !== Object.prototype) return valor;
  // Rebuilds the object instead of changing it, because constants such as `CAMARA` are shared with
  // the server's cases.
  return Object.fromEntries(
    Object.entries(valor).map(([k, v]) => [k, k === 'stock' ? null : sinStock(v)]),
  );
}

async function resultado(p: Promise<unknown>): Promise<Resultado> {
  try {
    // The `await` has to be inside the `try`; returning the bare promise would let a rejection
    // slip past the `catch`.
    return { da: await p };
  } catch (e) {
    // Only the store's own errors count as an answer. Anything else, such as a TypeError, is
    // thrown on and fails the test with its own trace.
    if (e instanceof ErrorApi) return { falla: [e.codigo, e.message] };
    throw e;
  }
}

// The local server runs in a Node process of its own, which makes a fresh server for every case.
let proceso: ChildProcessWithoutNullStreams;
/**
 * Address of the factory process, shared by all the server cases and set once its port is known.
 */
let fabrica: string;

beforeAll(async () => {
  proceso = spawn(process.execPath, [
    '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
    join(__dirname, '../servidor/pruebas/fabrica.ts'),
  ]);
  const puerto = await new Promise<string>((listo, falla) => {
    // The factory announces its port as its first output, and that one chunk is all that is read.
    proceso.stdout.once('data', (d: Buffer) => listo(d.toString().trim()));
    // Fails the start at once if the process dies, instead of waiting for the timeout. After the
    // port has arrived this rejection has no effect, so the normal exit at the end does no harm.
    proceso.once('exit', (codigo) => falla(new Error(`the server factory ended with ${codigo}`)));
  });
  fabrica = `http://127.0.0.1:${puerto}`;
  // A loaded machine may take long to start the server's process.
}, 120_000);
afterAll(async () => {
  // Listens before closing the input, so that a quick exit cannot be missed.
  const fin = new Promise((listo) => proceso.once('exit', listo));
  // The end of its input is the factory's signal to finish; no kill is sent.
  proceso.stdin.end();
  await fin;
});

// Runs the whole table once per store, so each row becomes two tests.
describe.each(LADOS)('%s', (_nombre, esDemo, crear) => {
  let lado: Lado;
  // A fresh store for every case keeps carts, sessions and order numbers apart; the rows that
  // expect order 4512 depend on it.
  beforeEach(async () => {
    lado = await crear();
  });
  afterEach(() => lado.cerrar());

  it.each([...CATALOGO, ...CARRITO, ...PEDIDOS, ...CUENTA])(
    '$caso',
    async ({ sesion, preparar, llamar, espera, demo, esperaDemo }) => {
      const c = lado.cliente;
      if (sesion) {
        const s = await c.registrarse('Ana Pérez', 'ana@correo.uy', 'secreta123', '099 123 456');
        // The token is handed to the client explicitly, so that the calls after it are made as
        // this customer.
        c.setToken(s.token);
      }
      await preparar?.(c);
      // Drops the waits of signing in and preparing, so that only those of the call under test are
      // compared.
      lado.esperas.length = 0;
      const obtenido = await resultado(llamar(c));
      const esperado = esDemo ? (demo ?? espera) : espera;
      // The expected demo answer goes through `sinStock`, which lets rows shared by both sides
      // state the real stock.
      expect(obtenido).toEqual(esDemo ? sinStock(esperado) : esperado);
      // At most one wait per call, of exactly this length; a row with 0 or no figure expects none.
      if (esDemo) expect(lado.esperas).toEqual(esperaDemo ? [esperaDemo] : []);
    },
  );
});
