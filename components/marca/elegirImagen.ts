/*
 * Gets one picture from the phone's camera or gallery and hands it back as Base64 text, with the
 * camera path asking for permission first.
 */
import * as ImagePicker from 'expo-image-picker';

import { SIN_PERMISO_CAMARA, type PedidoImagen } from './pedidoImagen';

export { SIN_PERMISO_CAMARA, type PedidoImagen };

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
  // A picture that comes without Base64 data, or with an empty text, also ends as null.
  return r.assets?.[0]?.base64 || null;
}
