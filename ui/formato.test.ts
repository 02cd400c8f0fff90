/*
 * Checks the discount percentage and the table of order states, including keys the table must not
 * answer.
 */
import { colores } from './tema';
import { ESTADOS, porcentajeDescuento } from './formato';

describe('porcentajeDescuento', () => {
  // 1 from 3 is 66.7 % off and rounds to 67; 99.5 from 100 rounds up to 1, while 99.6 falls to 0.
  // A missing or zero earlier price, or one not above the current price, gives 0.
  it.each<[number, number | null | undefined, number]>([
    [90, 100, 10],
    [75, 100, 25],
    [1, 3, 67],
    [2, 3, 33],
    [99.5, 100, 1],
    [99.6, 100, 0],
    [100, 100, 0],
    [120, 100, 0],
    [50, null, 0],
    [50, undefined, 0],
    [50, 0, 0],
    [0, 100, 100],
  ])('%p from %p -> %p', (precio, anterior, resultado) => {
    expect(porcentajeDescuento(precio, anterior)).toBe(resultado);
  });
});

describe('ESTADOS', () => {
  it('has the six states in order with their labels and colours', () => {
    expect(Object.entries(ESTADOS)).toEqual([
      ['presupuesto', { texto: 'Presupuesto', color: colores.mutado }],
      ['confirmado', { texto: 'Confirmado', color: colores.aviso }],
      ['pagado', { texto: 'Pagado', color: colores.primarioOscuro }],
      ['enviado', { texto: 'En camino', color: '#2563eb' }],
      ['entregado', { texto: 'Entregado', color: colores.primarioOscuro }],
      ['cancelado', { texto: 'Cancelado', color: colores.peligro }],
    ]);
  });

  // On an ordinary object the last three would find inherited members.
  it.each(['borrador', 'constructor', 'toString', '__proto__'])('has no row for %p', (clave) => {
    expect(ESTADOS[clave]).toBeUndefined();
  });
});
