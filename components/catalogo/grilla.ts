/** Layout and stock rules shared by every product grid. */
export const SEPARACION = 12;

export function columnasGrilla(anchoVentana: number): number {
  return anchoVentana >= 700 ? 3 : 2;
}

export function columnasMarcas(anchoVentana: number): number {
  return anchoVentana >= 700 ? 5 : 3;
}

export function anchoCelda(anchoVentana: number, columnas: number): number {
  // There is one gap more than there are columns: 412 wide in 2 columns gives (412 - 36) / 2 =
  // 188.
  return (anchoVentana - SEPARACION * (columnas + 1)) / columnas;
}

export function sinStock(p: { stock?: number | null }): boolean {
  // An absent or null stock does not count as out of stock.
  return p.stock != null && p.stock <= 0;
}
