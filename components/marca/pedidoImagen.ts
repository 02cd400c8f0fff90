// What the native and the web picker share; each variant imports it, never the other variant.
export interface PedidoImagen {
  /** The camera instead of the gallery. */
  camara: boolean;
  calidad: number;
  /** How the picture travels; the phone's picker keeps the format it gives. */
  formato: 'png' | 'jpeg';
}

export const SIN_PERMISO_CAMARA = 'Tornavel no tiene permiso para usar la cámara.';
