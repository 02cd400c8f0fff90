/*
 * Drives the native `elegirImagen` with the image picker and the image manipulator both replaced
 * by one shared fake, `selector`. A test hands `selector.elegir` the file to be picked, calls
 * `elegirImagen`, and reads the format and size back out of the returned Base64 with `leerFalsa`.
 * The file has to be set before the call, because the faked launch functions answer from it.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { elegirImagen, IMAGEN_PESADA, SIN_PERMISO_CAMARA } from './elegirImagen';
import { crearSelector, leerFalsa, type ArchivoFalso } from '@/pruebas/selectorImagen';

const selector = crearSelector();

// The factories hold bare mocks and do not touch `selector`: jest lifts these calls above the
// imports, before that constant exists.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picker = jest.mocked(ImagePicker);
const manipulador = jest.mocked(ImageManipulator);

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the granted permission is set
  // again below; otherwise a refusal set by one test would leak into the next.
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  picker.launchCameraAsync.mockImplementation(selector.lanzar as never);
  picker.launchImageLibraryAsync.mockImplementation(selector.lanzar as never);
  manipulador.manipulate.mockImplementation(selector.manipular as never);
});

describe('the fake picker', () => {
  // If the fake kept a PNG here, the PNG cases below would pass even with the picker's own Base64.
  // The file itself is still a PNG, as its uri shows.
  it('answers as the module does: below quality 1 its Base64 is a JPEG whatever was picked', async () => {
    selector.elegir({ mimeType: 'image/png', ancho: 800, alto: 400 });
    const r = await ImagePicker.launchImageLibraryAsync({ base64: true, quality: 0.9 });
    expect(leerFalsa(r.assets?.[0]?.base64 ?? '')).toMatchObject({ formato: 'jpeg', ancho: 800 });
    expect(r.assets?.[0]?.uri).toMatch(/\.png$/);
  });
});

describe('elegirImagen', () => {
  const logo: ArchivoFalso = { mimeType: 'image/png', ancho: 800, alto: 400 };
  // Columns: title, camera or gallery, quality, picked file, then expected format, width and
  // height. With a long side of 1600, 3000 by 4000 is scaled by 0.4 to 1200 by 1600, while 800 by
  // 400 is not enlarged.
  it.each([
    ['a PNG logo, kept as PNG with its size', false, 0.9, logo, 'png', 800, 400],
    [
      'a large PNG, scaled to 1600 on its long side',
      false,
      0.9,
      { mimeType: 'image/png', ancho: 3200, alto: 1600 },
      'png',
      1600,
      800,
    ],
    [
      'a camera photo, scaled and sent as JPEG',
      true,
      0.8,
      { mimeType: 'image/jpeg', ancho: 3000, alto: 4000 },
      'jpeg',
      1200,
      1600,
    ],
    [
      'a gallery picture in another format, sent as JPEG',
      false,
      0.8,
      { mimeType: 'image/webp', ancho: 2000, alto: 2000 },
      'jpeg',
      1600,
      1600,
    ],
  ] as const)('%s', async (_caso, camara, calidad, archivo, formato, ancho, alto) => {
    selector.elegir(archivo);
    // `formato` is 'jpeg' even in the PNG rows: the native function does not read it and goes by
    // the picked file's type.
    const base64 = await elegirImagen({ camara, calidad, formato: 'jpeg' });
    expect(leerFalsa(base64 ?? '')).toMatchObject({ formato, ancho, alto });
    const abre = camara ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
    expect(abre).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'] }));
  });

  it('refuses, in one plain sentence, a picture the server would not keep', async () => {
    // The sides are already at 1600, so scaling cannot bring the weight down.
    selector.elegir({ mimeType: 'image/png', ancho: 1600, alto: 1600, bytesPorPixel: 3 });
    await expect(elegirImagen({ camara: false, calidad: 0.9, formato: 'png' })).rejects.toThrow(
      IMAGEN_PESADA,
    );
  });

  it('answers null for a cancelled pick', async () => {
    selector.elegir(null);
    await expect(elegirImagen({ camara: false, calidad: 0.9, formato: 'png' })).resolves.toBeNull();
  });

  it('answers null when the picker gives no picture', async () => {
    // Not cancelled, yet without assets: the function must return before it asks the manipulator
    // for anything.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [] } as never);
    await expect(elegirImagen({ camara: false, calidad: 0.9, formato: 'png' })).resolves.toBeNull();
  });

  it('says so when the camera is not allowed, and opens nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(elegirImagen({ camara: true, calidad: 0.8, formato: 'jpeg' })).rejects.toThrow(
      SIN_PERMISO_CAMARA,
    );
    // Permission is asked first, and the refusal throws before the launch.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
