// What the native and the web picker share; each variant imports it, never the other variant.
export interface PedidoImagen {
  /** The camera instead of the gallery. */
  camara: boolean;
  calidad: number;
  /** How the browser's picture travels; the phone keeps the format of the picked file. */
  formato: 'png' | 'jpeg';
}

export const SIN_PERMISO_CAMARA = 'Tornavel no tiene permiso para usar la cámara.';
export const IMAGEN_PESADA =
  'La imagen pesa más de 5 MB. Elegí otra más liviana o una foto con menos resolución.';

/** Long side of the picture sent; a phone photo at full size would pass the server's cap. */
export const LADO_MAXIMO = 1600;
/** The server keeps pictures up to this size, once decoded. */
export const PESO_MAXIMO = 5 * 1024 * 1024;

/** Bytes that a Base64 text stands for, without decoding it. */
export function bytesDeBase64(base64: string): number {
  const limpio = base64.replace(/\s+/g, '');
  const relleno = limpio.endsWith('==') ? 2 : limpio.endsWith('=') ? 1 : 0;
  return Math.floor((limpio.length * 3) / 4) - relleno;
}

/** The picture as it will travel, or one clear refusal when the server would not keep it. */
export function dentroDelTope(base64: string): string {
  if (bytesDeBase64(base64) > PESO_MAXIMO) throw new Error(IMAGEN_PESADA);
  return base64;
}
