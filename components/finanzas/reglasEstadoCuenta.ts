import type { MovimientoCuenta } from '@/client';
import { saldoDeudor, tipoSaldo } from '@/nucleo/estadoCuenta';
import { formatoPrecio } from '@/ui';

export { saldoDeudor };

export function nombreMoneda(moneda: string): string {
  return moneda === 'USD' ? 'Dólares' : 'Pesos';
}

/** Label of a balance card: what the balance means, then the currency. */
export function etiquetaSaldo(saldo: number, moneda: string): string {
  return `${tipoSaldo(saldo)} · ${nombreMoneda(moneda)}`;
}

/** Title and second line of a movement card; the second line only when both texts exist. */
export function textosMovimiento(m: Pick<MovimientoCuenta, 'referencia' | 'detalle'>): {
  titulo: string;
  detalle: string | null;
} {
  return {
    titulo: m.referencia || m.detalle || 'Movimiento',
    detalle: m.referencia && m.detalle ? m.detalle : null,
  };
}

/** Signed amount of a movement: a credit is "-" and drawn in the dark primary colour. */
export function importeMovimiento(
  m: Pick<MovimientoCuenta, 'debe' | 'haber'>,
  moneda: string,
): { texto: string; credito: boolean } {
  const credito = m.haber > m.debe;
  return {
    texto: `${credito ? '-' : '+'}${formatoPrecio(Math.abs(m.debe - m.haber), moneda)}`,
    credito,
  };
}
