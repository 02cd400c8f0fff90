/*
 * Checks that a balance's label and its debt flag agree around zero.
 */
import { saldoDeudor, tipoSaldo } from './estadoCuenta';

describe('what a statement balance means', () => {
  it.each([
    ['a debt', 120.5, 'Saldo a pagar', true],
    ['a cent owed', 0.01, 'Saldo a pagar', true],
    ['a credit', -40, 'Saldo a favor', false],
    ['a cent in favour', -0.01, 'Saldo a favor', false],
    ['settled', 0, 'Saldo', false],
    ['a float crumb above zero is settled', 0.001, 'Saldo', false],
    ['a float crumb below zero is settled', -0.003, 'Saldo', false],
  ])('%s', (_caso, saldo, tipo, deudor) => {
    // The band is 0.004 either side: 0.001 and -0.003 are settled, while 0.01 is owed.
    expect([tipoSaldo(saldo), saldoDeudor(saldo)]).toEqual([tipo, deudor]);
  });
});
