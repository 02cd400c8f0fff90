/** Price text as shown in the shop: "$ 1.234,50" or "USD 1.234,50". */
export function formatoPrecio(monto: number, moneda?: string | null): string {
  const signo = monto < 0 ? '-' : '';
  const simbolo = moneda === 'USD' ? 'USD' : '$';
  // toFixed rounds the double's exact value, halves away from zero; scaling by 100 first would not.
  const [enteros, decimales] = Math.abs(monto).toFixed(2).split('.');
  const agrupados = enteros.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${signo}${simbolo} ${agrupados},${decimales}`;
}
