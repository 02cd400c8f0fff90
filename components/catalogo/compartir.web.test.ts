/*
 * Checks how a share in the browser ends: handed to the sheet, copied, dismissed or failed. Each
 * test installs its own `navigator` through `navegador`, then looks at the result and at the calls
 * to the shared `escribir` mock, which is reset before each test.
 */
import { compartirEnlace } from './compartir';

const ENLACE = 'https://tienda.test/shop/camara-domo-4897';
const MENSAJE = `Cámara domo — ${ENLACE}`;

const escribir = jest.fn<Promise<void>, [string]>();

function navegador(share?: (datos: ShareData) => Promise<void>) {
  // `configurable` lets the next test define the property again; an undefined `share` fails the
  // function check, which leads to the clipboard.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: { writeText: escribir },
    configurable: true,
  });
}

beforeEach(() => {
  escribir.mockReset().mockResolvedValue(undefined);
});

describe('compartirEnlace on the web', () => {
  it('copies the link where the browser has no share sheet', async () => {
    navegador(undefined);
    await expect(compartirEnlace(MENSAJE, ENLACE)).resolves.toBe('copiado');
    expect(escribir).toHaveBeenCalledWith(ENLACE);
  });

  it('uses the share sheet where there is one, and copies nothing', async () => {
    const share = jest.fn(async () => undefined);
    navegador(share);
    await expect(compartirEnlace(MENSAJE, ENLACE)).resolves.toBe('compartido');
    expect(share).toHaveBeenCalledWith({ text: MENSAJE, url: ENLACE });
    expect(escribir).not.toHaveBeenCalled();
  });

  it('takes a sheet closed without choosing as nothing done', async () => {
    // Only the name `AbortError` marks a dismissal; an error with another name falls through to
    // copying.
    const cancelada = Object.assign(new Error('cancelado'), { name: 'AbortError' });
    navegador(async () => Promise.reject(cancelada));
    await expect(compartirEnlace(MENSAJE, ENLACE)).resolves.toBe('nada');
    expect(escribir).not.toHaveBeenCalled();
  });

  it('copies when the sheet itself fails, and says when the clipboard fails too', async () => {
    navegador(async () => Promise.reject(new Error('no permitido')));
    await expect(compartirEnlace(MENSAJE, ENLACE)).resolves.toBe('copiado');
    // The failing sheet is still installed, so this second share fails at both steps.
    escribir.mockRejectedValue(new Error('sin permiso'));
    await expect(compartirEnlace(MENSAJE, ENLACE)).resolves.toBe('fallo');
  });
});
