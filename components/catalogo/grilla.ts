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

/** Fixed heights inside a product card, which the card's styles use too. */
export const TARJETA = {
  lineaNombre: 18,
  lineaEnvio: 16,
  boton: 44,
  // Paddings and margins of the card's body, top to bottom.
  huecos: 8 + 2 + 2 + 2 + 8 + 10,
  // The category and price lines take at least their font size.
  lineasTexto: 11 + 16,
} as const;

/** The least height of a card of the given width: its optional lines (SKU, old price) left out. */
export function altoMinimoTarjeta(ancho: number): number {
  const { lineaNombre, lineaEnvio, boton, huecos, lineasTexto } = TARJETA;
  return ancho + huecos + lineasTexto + lineaNombre * 2 + lineaEnvio + boton;
}

/** How many cards of `paso` (a card and its gap) it takes to cover `largo`: at least one. */
export function cuantasCubren(largo: number, paso: number): number {
  return Math.max(1, Math.ceil(largo / paso));
}
