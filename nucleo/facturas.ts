// What an invoice or credit note says about its payment: the screen and the PDF say the same.

/** Label of each payment state the store's server sends. */
export const ETIQUETAS_PAGO: Readonly<Record<string, string>> = Object.freeze({
  not_paid: 'Pendiente',
  partial: 'Pago parcial',
  in_payment: 'En proceso de pago',
  paid: 'Pagada',
  reversed: 'Revertida',
});

/** The state line's text: "Vencida", a known state's label, or the state as sent. */
export function textoEstadoFactura(f: { vencida: boolean; estadoPago: string }): string {
  if (f.vencida) return 'Vencida';
  return Object.hasOwn(ETIQUETAS_PAGO, f.estadoPago) ? ETIQUETAS_PAGO[f.estadoPago] : f.estadoPago;
}

/** Only an invoice with something still owed can be paid online. */
export function sePagaEnLinea(f: { tipo: string; pendiente: number }): boolean {
  return f.tipo === 'factura' && f.pendiente > 0;
}
