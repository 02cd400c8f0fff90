// What a statement balance means; the statement screen and its PDF say the same.

/** Balances within half a cent of zero are settled. */
const CERO = 0.004;

/** The customer owes this balance. */
export function saldoDeudor(saldo: number): boolean {
  return saldo > CERO;
}

/** "Saldo a pagar", "Saldo a favor", or plain "Saldo" for a settled account. */
export function tipoSaldo(saldo: number): string {
  return saldoDeudor(saldo) ? 'Saldo a pagar' : saldo < -CERO ? 'Saldo a favor' : 'Saldo';
}
