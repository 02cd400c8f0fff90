import {
  fijarCantidad,
  limitarAlStock,
  sumarCotizacion,
  sumarLineas,
  sumarProducto,
} from './carrito';
import type { ProductoBase } from './catalogo';
import { ErrorTienda } from './errores';
import { REGLAS_DEMO, REGLAS_SERVIDOR } from './reglas';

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
    expect(limitarAlStock(p, cantidad, REGLAS_SERVIDOR)).toEqual(esperado);
  });

  it('refuses a sold-out product with 409', () => {
    expect(() => limitarAlStock(AGOTADO, 1, REGLAS_SERVIDOR)).toThrow(
      new ErrorTienda(409, 'Producto 12 está sin stock.'),
    );
  });

  it('a store without stock takes any quantity of anything', () => {
    expect(limitarAlStock(AGOTADO, 7, REGLAS_DEMO)).toEqual({ cantidad: 7 });
  });
});

describe('cart lines', () => {
  it('adds to the line of the variant, keeping the order first added, capped at the stock', () => {
    let lineas = sumarProducto([], CON_3, 1, REGLAS_SERVIDOR).lineas;
    lineas = sumarProducto(lineas, SIN_CONTROL, 2, REGLAS_SERVIDOR).lineas;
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
    expect(fijarCantidad(lineas, 11, cantidad)).toEqual(esperado);
  });

  it('adds an order again, naming what is gone or cut', () => {
    const otras = [
      { producto: CON_3, nombre: 'Producto 11', cantidad: 5 },
      { producto: AGOTADO, nombre: 'Producto 12', cantidad: 1 },
      { producto: undefined, nombre: 'Retirado', cantidad: 1 },
      { producto: SIN_CONTROL, nombre: 'Producto 13', cantidad: 1 },
    ];
    expect(sumarLineas([], otras, REGLAS_SERVIDOR)).toEqual({
      lineas: [
        { variantId: 11, cantidad: 3 },
        { variantId: 13, cantidad: 1 },
      ],
      aviso:
        'Solo hay 3 disponibles de Producto 11. Producto 12 ya no está disponible. Retirado ya no está disponible.',
    });
  });

  it('adds quoted products by product id and skips unknown ids', () => {
    const porId = (id: number) => [CON_3, SIN_CONTROL].find((p) => p.id === id);
    const suma = sumarCotizacion(
      [],
      [
        { productoId: 3, cantidad: 2 },
        { productoId: 99, cantidad: 1 },
      ],
      porId,
      REGLAS_DEMO,
    );
    expect(suma).toEqual({ lineas: [{ variantId: 13, cantidad: 2 }], aviso: undefined });
  });
});
