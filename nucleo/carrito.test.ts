/*
 * Exercises the cart's quantity rules as plain functions over line arrays, with no store or server
 * behind them. Small made-up products go through the limit check first, then through the functions
 * that add, set and merge lines, which rely on that check for their caps. The rules object passed
 * in decides whether stock counts. Expected notices are compared word for word, so a change to a
 * message in the cart code shows up here too.
 */
import {
  cambiarProducto,
  fijarCantidad,
  limitarAlStock,
  sumarCotizacion,
  sumarLineas,
  sumarProducto,
} from './carrito';
import type { ProductoBase } from './catalogo';
import { ErrorTienda } from './errores';
import { REGLAS_DEMO, REGLAS_SERVIDOR } from './reglas';

/**
 * Product id and variant id differ by 10, so variant 13 is product 3. Cart lines hold variant ids
 * while quotes name product ids, and code that mixed the two would miss its line.
 */
function producto(variantId: number, stock: number | null): ProductoBase {
  return {
    id: variantId - 10,
    variantId,
    nombre: `Producto ${variantId}`,
    sku: '',
    categoria: '',
    marca: null,
    precio: 1,
    precioAnterior: null,
    envioGratis: true,
    stock,
  };
}

/**
 * The three stock cases: some units, none, and null, which sets no stock limit and leaves only the
 * cap of 999 per line.
 */
const CON_3 = producto(11, 3);
const AGOTADO = producto(12, 0);
const SIN_CONTROL = producto(13, null);

describe('stock limits', () => {
  it.each([
    [CON_3, 2, { cantidad: 2 }],
    [CON_3, 3, { cantidad: 3 }],
    [CON_3, 5, { cantidad: 3, aviso: 'Solo hay 3 disponibles de Producto 11.' }],
    [SIN_CONTROL, 500, { cantidad: 500 }],
  ])('case %# asks for %s', (p, cantidad, esperado) => {
    // Asking for exactly the stock passes without a notice, because only a quantity above it is
    // cut.
    expect(limitarAlStock(p, cantidad, REGLAS_SERVIDOR)).toEqual(esperado);
  });

  it('refuses a sold-out product with 409', () => {
    // The refusal comes before quantities are compared, so even one unit throws instead of being
    // cut to a line of zero.
    expect(() => limitarAlStock(AGOTADO, 1, REGLAS_SERVIDOR)).toThrow(
      new ErrorTienda(409, 'Producto 12 está sin stock.'),
    );
  });

  it('a store without stock takes any quantity of anything', () => {
    // Under these rules a stock of 0 must neither refuse nor cut.
    expect(limitarAlStock(AGOTADO, 7, REGLAS_DEMO)).toEqual({ cantidad: 7 });
  });
});

describe('the most units of a line', () => {
  // One stock above the cap of 999 and one below it, so each limit gets to be the tighter one.
  const MUCHO = producto(14, 5000);
  const POCO = producto(15, 500);
  const tope = (p: ProductoBase) => `Hasta 999 unidades de ${p.nombre} por compra.`;
  it.each<[string, ProductoBase, number, typeof REGLAS_DEMO, { cantidad: number; aviso?: string }]>(
    [
      ['999 is allowed', SIN_CONTROL, 999, REGLAS_SERVIDOR, { cantidad: 999 }],
      [
        '1000 is cut to 999',
        SIN_CONTROL,
        1000,
        REGLAS_SERVIDOR,
        { cantidad: 999, aviso: tope(SIN_CONTROL) },
      ],
      [
        'a large stock does not lift it',
        MUCHO,
        2000,
        REGLAS_SERVIDOR,
        { cantidad: 999, aviso: tope(MUCHO) },
      ],
      [
        'a smaller stock cuts first',
        POCO,
        2000,
        REGLAS_SERVIDOR,
        { cantidad: 500, aviso: 'Solo hay 500 disponibles de Producto 15.' },
      ],
      [
        'a store without stock caps too',
        AGOTADO,
        1500,
        REGLAS_DEMO,
        { cantidad: 999, aviso: tope(AGOTADO) },
      ],
    ],
  )('%s', (_caso, p, cantidad, reglas, esperado) => {
    // For 2000 units, a stock of 500 cuts first and its notice names the stock; a stock of 5000 is
    // not exceeded, so the cap cuts to 999 with its own notice.
    expect(limitarAlStock(p, cantidad, reglas)).toEqual(esperado);
  });

  it('adding onto a full line keeps it at 999, in both stores', () => {
    for (const reglas of [REGLAS_DEMO, REGLAS_SERVIDOR]) {
      const lleno = [{ variantId: 13, cantidad: 998 }];
      // Adding counts what the line already holds: 998 + 5 = 1003, cut to 999.
      expect(sumarProducto(lleno, SIN_CONTROL, 5, reglas).lineas).toEqual([
        { variantId: 13, cantidad: 999 },
      ]);
      // Setting replaces the quantity, so 4000 alone is what gets cut.
      expect(cambiarProducto(lleno, SIN_CONTROL, 13, 4000, reglas).lineas).toEqual([
        { variantId: 13, cantidad: 999 },
      ]);
    }
  });
});

describe('cart lines', () => {
  it('adds to the line of the variant, keeping the order first added, capped at the stock', () => {
    let lineas = sumarProducto([], CON_3, 1, REGLAS_SERVIDOR).lineas;
    lineas = sumarProducto(lineas, SIN_CONTROL, 2, REGLAS_SERVIDOR).lineas;
    // The line holds 1, so 4 more ask for 5 and the stock leaves 3. The line is replaced in place,
    // which keeps variant 11 ahead of 13.
    const suma = sumarProducto(lineas, CON_3, 4, REGLAS_SERVIDOR);
    expect(suma.lineas).toEqual([
      { variantId: 11, cantidad: 3 },
      { variantId: 13, cantidad: 2 },
    ]);
    expect(suma.aviso).toBe('Solo hay 3 disponibles de Producto 11.');
  });

  it.each([
    [0, [{ variantId: 13, cantidad: 2 }]],
    [-1, [{ variantId: 13, cantidad: 2 }]],
    [
      4,
      [
        { variantId: 11, cantidad: 4 },
        { variantId: 13, cantidad: 2 },
      ],
    ],
  ])('setting a quantity of %s', (cantidad, esperado) => {
    const lineas = [
      { variantId: 11, cantidad: 1 },
      { variantId: 13, cantidad: 2 },
    ];
    // A positive quantity replaces the old one, so 1 becomes 4, not 5.
    expect(fijarCantidad(lineas, 11, cantidad)).toEqual(esperado);
  });

  it('adds an order again, naming what is gone or cut', () => {
    const otras = [
      { producto: CON_3, nombre: 'Producto 11', cantidad: 5 },
      { producto: AGOTADO, nombre: 'Producto 12', cantidad: 1 },
      { producto: undefined, nombre: 'Retirado', cantidad: 1 },
      { producto: SIN_CONTROL, nombre: 'Producto 13', cantidad: 1 },
    ];
    // Sold-out products are skipped before the limit check, which would otherwise throw and lose
    // the whole merge. Notices follow the order of the incoming lines.
    expect(sumarLineas([], otras, REGLAS_SERVIDOR)).toEqual({
      lineas: [
        { variantId: 11, cantidad: 3 },
        { variantId: 13, cantidad: 1 },
      ],
      aviso:
        'Solo hay 3 disponibles de Producto 11. Producto 12 ya no está disponible. Retirado ya no está disponible.',
    });
  });

  const porId = (id: number) => [CON_3, AGOTADO, SIN_CONTROL].find((p) => p.id === id);
  // Every quote case starts from this one unit, so quoting 2 of product 3 gives 3.
  const YA = [{ variantId: 13, cantidad: 1 }];
  type Cotizado = { productoId: number; cantidad: number };
  it.each<[string, Cotizado[], number[][], string | undefined]>([
    [
      'adds by product id onto the line there',
      [{ productoId: 3, cantidad: 2 }],
      [[13, 3]],
      undefined,
    ],
    [
      'skips an unknown id and counts it',
      [
        { productoId: 99, cantidad: 1 },
        { productoId: 3, cantidad: 1 },
      ],
      [[13, 2]],
      'Un producto de la cotización ya no está disponible.',
    ],
    [
      'counts every unknown id',
      [
        { productoId: 98, cantidad: 1 },
        { productoId: 99, cantidad: 1 },
      ],
      [[13, 1]],
      '2 productos de la cotización ya no están disponibles.',
    ],
    [
      'never takes units away nor adds parts of one',
      [
        { productoId: 3, cantidad: -1 },
        { productoId: 3, cantidad: 0 },
        { productoId: 1, cantidad: 1.5 },
      ],
      [[13, 1]],
      undefined,
    ],
    [
      'caps at the stock and leaves a sold-out product out',
      [
        { productoId: 1, cantidad: 5 },
        { productoId: 2, cantidad: 1 },
      ],
      [
        [13, 1],
        [11, 3],
      ],
      'Solo hay 3 disponibles de Producto 11. Producto 12 ya no está disponible.',
    ],
  ])('a quote to the cart %s', (_caso, cotizacion, lineas, aviso) => {
    // Quantities that are not positive whole numbers are dropped before the lookup, so they add no
    // notice.
    const suma = sumarCotizacion(YA, cotizacion, porId, REGLAS_SERVIDOR);
    expect(suma.lineas.map((l) => [l.variantId, l.cantidad])).toEqual(lineas);
    // With nothing to report the notice is undefined, not an empty string.
    expect(suma.aviso).toBe(aviso);
  });
});
