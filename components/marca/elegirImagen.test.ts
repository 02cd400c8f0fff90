/*
 * Checks the native image picker wrapper with expo-image-picker replaced by mocks, so no camera or
 * gallery opens. A test sets what the permission request and a launcher resolve to, calls
 * elegirImagen, and looks at the Base64, null or error that comes out.
 */
import * as ImagePicker from 'expo-image-picker';

import { elegirImagen, SIN_PERMISO_CAMARA } from './elegirImagen';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const picker = jest.mocked(ImagePicker);
const foto = (base64: string | null) => ({
  canceled: false as const,
  assets: [{ uri: 'file:///x.jpg', width: 1, height: 1, base64 }],
});

beforeEach(() => {
  // The reset also drops mocked results, so the permission must be granted again after it, not
  // before.
  jest.resetAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('elegirImagen', () => {
  it.each([
    [true, 0.8, 'launchCameraAsync'],
    [false, 0.9, 'launchImageLibraryAsync'],
  ] as const)(
    'camera %p, quality %p: %s for images only, in Base64',
    async (camara, calidad, abre) => {
      // Only the expected launcher gets a result; the other would resolve to undefined, and
      // reading its canceled flag would fail the case.
      picker[abre].mockResolvedValue(foto('QUJD') as never);
      await expect(elegirImagen({ camara, calidad, formato: 'jpeg' })).resolves.toBe('QUJD');
      expect(picker[abre]).toHaveBeenCalledWith({
        mediaTypes: ['images'],
        base64: true,
        quality: calidad,
      });
    },
  );

  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['an asset without data', foto(null)],
    ['no asset', { canceled: false, assets: [] }],
  ])('answers null for %s', async (_caso, resultado) => {
    picker.launchImageLibraryAsync.mockResolvedValue(resultado as never);
    await expect(elegirImagen({ camara: false, calidad: 0.9, formato: 'png' })).resolves.toBeNull();
  });

  it('says so when the camera is not allowed, and opens nothing', async () => {
    // Replaces the grant from beforeEach; the refusal must throw before the launcher is reached.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(elegirImagen({ camara: true, calidad: 0.8, formato: 'jpeg' })).rejects.toThrow(
      SIN_PERMISO_CAMARA,
    );
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
