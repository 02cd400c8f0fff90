import type { LineaCarrito } from './registros';
import {
  envioDelCarrito,
  envioDelPedido,
  estadoEnvioGratis,
  metodosEnvio,
  montoTexto,
} from './envio';
import { listaEnVigor } from './precios';
import { REGLAS_DEMO, REGLAS_SERVIDOR } from './reglas';

const linea = (subtotal: number, envioGratis: boolean) =>
  ({ subtotal, cantidad: 1, producto: { envioGratis } }) as LineaCarrito;

describe('shipping methods', () => {
  it('a store that charges shipping offers the paid agency too, priced in the list', () => {
    const metodos = metodosEnvio(listaEnVigor(8), REGLAS_SERVIDOR);
    expect(metodos.map((m) => [m.id, m.precio, m.retiro])).toEqual([
      [1, 0, false],
      [2, 0, true],
      [3, 160, false],
    ]);
  });

  it('a store that never charges offers free home delivery and pick-up alone', () => {
    const metodos = metodosEnvio(listaEnVigor(1), REGLAS_DEMO);
    expect(metodos.map((m) => [m.nombre, m.descripcion, m.precio])).toEqual([
      ['Envío a domicilio', 'Envío gratis a todo el país', 0],
      ['Retiro en el local', expect.stringContaining(' · '), 0],
    ]);
  });

  it.each([
    ['pick-up', 2, 6, 0],
    ['agency', 3, 6, 10],
    ['home delivery', 1, 0, 0],
  ])('an order by %s pays its method over the cart shipping', (_, id, envioCarrito, envio) => {
    const metodo = metodosEnvio(listaEnVigor(1), REGLAS_SERVIDOR).find((m) => m.id === id);
    expect(envioDelPedido(metodo, envioCarrito)).toBe(envio);
  });
});

describe('cart shipping', () => {
  it.each<[string, LineaCarrito[], string, number]>([
    ['an empty cart', [], 'USD', 0],
    ['a line that does not ship free', [linea(20, false)], 'USD', 6],
    ['every line shipping free', [linea(20, true)], 'USD', 0],
    ['a cart past the threshold', [linea(150, false)], 'USD', 0],
    ['a peso cart reaching the threshold', [linea(5999, false), linea(1, true)], 'UYU', 0],
    ['a peso cart just under the threshold', [linea(5999.99, false)], 'UYU', 240],
  ])('%s pays %s', (_, lineas, moneda, envio) => {
    const subtotal = lineas.reduce((s, l) => s + l.subtotal, 0);
    expect(envioDelCarrito(lineas, subtotal, moneda, REGLAS_SERVIDOR)).toBe(envio);
    expect(envioDelCarrito(lineas, subtotal, moneda, REGLAS_DEMO)).toBe(0);
  });

  it.each([
    [0, 'USD', { falta: 'USD 150', gratis: false, porcentaje: 0 }],
    [120.5, 'USD', { falta: 'USD 29,50', gratis: false, porcentaje: 80 }],
    [150, 'USD', { falta: null, gratis: true, porcentaje: 100 }],
    [9000, 'UYU', { falta: null, gratis: true, porcentaje: 100 }],
    [1500, 'UYU', { desde: '$ 6.000', falta: '$ 4.500', porcentaje: 25 }],
  ])('the offer at %s %s', (subtotal, moneda, esperado) => {
    expect(estadoEnvioGratis(subtotal, moneda, REGLAS_SERVIDOR)).toMatchObject({
      habilitado: true,
      ...esperado,
    });
  });

  it('a store that never charges shows a fixed offer, whatever the cart', () => {
    expect(estadoEnvioGratis(5000, 'USD', REGLAS_DEMO)).toEqual({
      habilitado: true,
      desde: '$ 1.000',
      falta: null,
      gratis: false,
      porcentaje: 0,
    });
  });

  it.each([
    [1250, 'USD', 'USD 1.250'],
    [6000, 'UYU', '$ 6.000'],
    [12.5, 'USD', 'USD 12,50'],
    [1234567.891, 'UYU', '$ 1.234.567,89'],
    [-3.5, 'USD', '-USD 3,50'],
    [10.075, 'USD', 'USD 10,08'],
  ])('writes %s %s as %s', (monto, moneda, texto) => {
    expect(montoTexto(monto, moneda)).toBe(texto);
  });
});
