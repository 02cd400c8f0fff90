/*
 * Checks the single rule that prices shipping, seen from its different outlets: the checkout
 * methods, the cart, the order, the offer and the notice. Small carts are built from line
 * subtotals and free-shipping flags, then run under the server rules, which charge, and the demo
 * rules, which never do. Amounts are expected in the cart's own currency, so the peso cases also
 * depend on the factor of the public peso list.
 */
import {
  avisoEnvioGratis,
  envioDelCarrito,
  envioDelPedido,
  estadoEnvioGratis,
  metodosEnvio,
  totalConEnvio,
  type CargaEnvio,
} from './envio';
import { REGLAS_DEMO, REGLAS_SERVIDOR } from './reglas';

const linea = (subtotal: number, envioGratis: boolean) => ({ subtotal, producto: { envioGratis } });

function carga(moneda: string, ...lineas: ReturnType<typeof linea>[]): CargaEnvio {
  // The subtotal is derived from the lines, so a case cannot state one that disagrees with them.
  return { lineas, subtotal: lineas.reduce((s, l) => s + l.subtotal, 0), moneda };
}

const precios = (c: CargaEnvio) =>
  metodosEnvio(c, REGLAS_SERVIDOR).map((m) => [m.nombre, m.precio] as const);

describe('shipping methods', () => {
  // The expected peso prices imply a factor of 40: 6 dollars become 240, 4 become 160, and the
  // threshold of 150 becomes 6000. That threshold is inclusive, so 5999 + 1 ships free and 5999.99
  // does not. Below it, a single paying line makes the whole cart pay.
  it.each<[string, CargaEnvio, number, number]>([
    ['a dollar cart that pays shipping', carga('USD', linea(0.35, false)), 6, 4],
    ['a peso cart that pays shipping', carga('UYU', linea(14, false)), 240, 160],
    ['a cart whose every line ships free', carga('USD', linea(58.9, true)), 0, 0],
    ['a cart past the threshold', carga('USD', linea(150, false)), 0, 0],
    ['a peso cart reaching it', carga('UYU', linea(5999, false), linea(1, false)), 0, 0],
    ['a peso cart just under it', carga('UYU', linea(5999.99, false)), 240, 160],
    ['one free line beside one that is not', carga('USD', linea(1, true), linea(1, false)), 6, 4],
  ])('%s: home %s, agency %s, pick-up free', (_, c, domicilio, agencia) => {
    expect(precios(c)).toEqual([
      ['Envío a domicilio', domicilio],
      ['Retiro en el local', 0],
      ['Agencia al interior', agencia],
    ]);
  });

  it("the cart's shipping, the offer and each order tell the same story", () => {
    for (const c of [
      carga('USD', linea(0.35, false)),
      carga('USD', linea(26.6, true)),
      carga('UYU', linea(2356, false)),
      carga('UYU', linea(7000, false)),
    ]) {
      const envio = envioDelCarrito(c, REGLAS_SERVIDOR);
      const oferta = estadoEnvioGratis(c, REGLAS_SERVIDOR);
      // Index 0 is home delivery, the method the cart's own shipping is taken from, so reordering
      // the methods would change what the cart shows.
      expect(envio).toBe(metodosEnvio(c, REGLAS_SERVIDOR)[0].precio);
      expect(oferta.gratis).toBe(envio === 0);
      expect(oferta.falta === null).toBe(envio === 0);
      for (const m of metodosEnvio(c, REGLAS_SERVIDOR)) {
        expect(envioDelPedido(m.id, c, REGLAS_SERVIDOR)).toBe(m.precio);
      }
    }
  });

  it('a store that never charges offers free home delivery and pick-up alone', () => {
    const metodos = metodosEnvio(carga('USD', linea(0.35, false)), REGLAS_DEMO);
    expect(metodos.map((m) => [m.nombre, m.descripcion, m.precio])).toEqual([
      ['Envío a domicilio', 'Envío gratis a todo el país', 0],
      ['Retiro en el local', expect.stringContaining(' · '), 0],
    ]);
    expect(envioDelCarrito(carga('USD', linea(0.35, false)), REGLAS_DEMO)).toBe(0);
  });

  it('prices no method the store does not offer, and an empty cart ships nothing', () => {
    expect(envioDelPedido(9, carga('USD', linea(1, false)), REGLAS_SERVIDOR)).toBeUndefined();
    expect(envioDelPedido(3, carga('USD', linea(1, false)), REGLAS_DEMO)).toBeUndefined();
    // An empty cart does not count as shipping free; its zero comes from a separate check in
    // envioDelCarrito.
    expect(envioDelCarrito(carga('USD'), REGLAS_SERVIDOR)).toBe(0);
  });

  // The comparison is exact, so rounding matters: 0.1 + 0.2 in floating point is slightly above
  // 0.3.
  it.each([
    [0.35, 6, 6.35],
    [0.1, 0.2, 0.3],
    [2356, 240, 2596],
  ])('an order of %s with shipping %s pays %s', (subtotal, envio, total) => {
    expect(totalConEnvio(subtotal, envio)).toBe(total);
  });
});

describe('free-shipping offer', () => {
  // For 120.5 dollars, 29.5 is missing and 80.33 percent rounds to 80. A line that ships free
  // gives 100 even at 26.6, far below the threshold.
  it.each<[CargaEnvio, object]>([
    [carga('USD'), { desde: 'USD 150,00', falta: 'USD 150,00', gratis: false, porcentaje: 0 }],
    [carga('USD', linea(120.5, false)), { falta: 'USD 29,50', gratis: false, porcentaje: 80 }],
    [carga('USD', linea(150, false)), { falta: null, gratis: true, porcentaje: 100 }],
    [carga('USD', linea(26.6, true)), { falta: null, gratis: true, porcentaje: 100 }],
    [carga('UYU', linea(2356, false)), { desde: '$ 6.000,00', falta: '$ 3.644,00' }],
    [carga('UYU', linea(0.3, false)), { falta: '$ 5.999,70', porcentaje: 0 }],
  ])('for %j', (c, esperado) => {
    expect(estadoEnvioGratis(c, REGLAS_SERVIDOR)).toMatchObject({ habilitado: true, ...esperado });
  });

  it('a store that never charges shows a fixed offer, whatever the cart', () => {
    expect(estadoEnvioGratis(carga('USD', linea(5000, false)), REGLAS_DEMO)).toEqual({
      habilitado: true,
      desde: '$ 1.000',
      falta: null,
      gratis: false,
      porcentaje: 0,
    });
  });

  // The notice needs a cart that paid before and a subtotal at or past the threshold now. An empty
  // cart counts as paying, so a first add of 200 dollars triggers it.
  it.each<[string, CargaEnvio, CargaEnvio, boolean]>([
    [
      'crossing the threshold',
      carga('USD', linea(100, false)),
      carga('USD', linea(160, false)),
      true,
    ],
    ['staying under it', carga('USD', linea(10, false)), carga('USD', linea(20, false)), false],
    [
      'a cart that already shipped free',
      carga('USD', linea(100, true)),
      carga('USD', linea(160, true)),
      false,
    ],
    ['a first add past it', carga('USD'), carga('USD', linea(200, false)), true],
  ])('the notice after %s: %s', (_, antes, ahora, aviso) => {
    expect(avisoEnvioGratis(antes, ahora, REGLAS_SERVIDOR) !== undefined).toBe(aviso);
    expect(avisoEnvioGratis(antes, ahora, REGLAS_DEMO)).toBeUndefined();
  });
});
