/** Room left between a focused field's bottom edge and the keyboard's top edge. */
export const MARGEN_TECLADO = 16;

/**
 * How far a list must scroll down for a field to stand clear above the keyboard: 0 when it
 * already does. Field and keyboard are given in window coordinates (`measureInWindow`, the
 * keyboard event's `screenY`; with edge-to-edge both start at the top of the screen). A field
 * taller than the room above the keyboard is brought to the top of that room instead.
 */
export function desplazamientoHastaCampo(
  campo: { y: number; alto: number },
  tecladoArriba: number,
  arribaVisible = 0,
  margen = MARGEN_TECLADO,
): number {
  const tapa = campo.y + campo.alto + margen - tecladoArriba;
  if (tapa <= 0) return 0;
  // Never past the point where the field's top leaves the visible part above.
  const hastaArriba = campo.y - arribaVisible;
  return Math.max(0, Math.min(tapa, hastaArriba));
}
