import * as ImagePicker from 'expo-image-picker';

export interface PedidoImagen {
  /** The camera instead of the gallery. */
  camara: boolean;
  calidad: number;
  /** How the picture travels; the phone's picker keeps the format it gives. */
  formato: 'png' | 'jpeg';
}

export const SIN_PERMISO_CAMARA = 'Tornavel no tiene permiso para usar la cámara.';

/** A picture from the camera or the gallery, as Base64; null when the user cancelled. */
export async function elegirImagen({ camara, calidad }: PedidoImagen): Promise<string | null> {
  const opciones: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    base64: true,
    quality: calidad,
  };
  if (camara) {
    const permiso = await ImagePicker.requestCameraPermissionsAsync();
    if (!permiso.granted) throw new Error(SIN_PERMISO_CAMARA);
  }
  const r = camara
    ? await ImagePicker.launchCameraAsync(opciones)
    : await ImagePicker.launchImageLibraryAsync(opciones);
  if (r.canceled) return null;
  return r.assets?.[0]?.base64 || null;
}
