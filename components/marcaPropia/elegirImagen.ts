import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import {
  dentroDelTope,
  IMAGEN_PESADA,
  LADO_MAXIMO,
  SIN_PERMISO_CAMARA,
  type PedidoImagen,
} from './pedidoImagen';

export { IMAGEN_PESADA, SIN_PERMISO_CAMARA, type PedidoImagen };

function esPng(asset: ImagePicker.ImagePickerAsset): boolean {
  return asset.mimeType ? asset.mimeType === 'image/png' : /\.png$/i.test(asset.uri);
}

/**
 * A picture from the camera or the gallery, as Base64; null when the user cancelled.
 * The picker's own Base64 is always a full-size JPEG once a quality is asked, so the picked file
 * is read again instead: scaled to the long side the PDFs need, a PNG kept as PNG (its transparency
 * with it), anything else as JPEG at the asked quality.
 */
export async function elegirImagen({ camara, calidad }: PedidoImagen): Promise<string | null> {
  // Quality 1 hands over the file as it is: it is encoded once, below.
  const opciones: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  if (camara) {
    const permiso = await ImagePicker.requestCameraPermissionsAsync();
    if (!permiso.granted) throw new Error(SIN_PERMISO_CAMARA);
  }
  const r = camara
    ? await ImagePicker.launchCameraAsync(opciones)
    : await ImagePicker.launchImageLibraryAsync(opciones);
  const asset = r.canceled ? null : r.assets?.[0];
  if (!asset?.uri) return null;
  const imagen = await ImageManipulator.manipulate(asset.uri, {
    maxWidth: LADO_MAXIMO,
    maxHeight: LADO_MAXIMO,
  }).renderAsync();
  const png = esPng(asset);
  const { base64 } = await imagen.saveAsync({
    base64: true,
    format: png ? SaveFormat.PNG : SaveFormat.JPEG,
    ...(png ? {} : { compress: calidad }),
  });
  return base64 ? dentroDelTope(base64) : null;
}
