/*
 * Drives the phone's payment page opener with a mocked browser and a hand-fed app state. The
 * listener registered by the code is captured, so a test can send foreground and background
 * changes itself and watch when the promise settles. The removal spy shows that the listener is
 * released on success and on failure alike.
 */
import * as WebBrowser from 'expo-web-browser';
import { AppState, type AppStateStatus } from 'react-native';

import { abrirPaginaPago } from './paginaPago';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

describe('abrirPaginaPago on the phone', () => {
  let oyente: ((estado: AppStateStatus) => void) | undefined;
  const quitar = jest.fn();

  beforeEach(() => {
    oyente = undefined;
    quitar.mockClear();
    // The code reads this when it starts; any value but 'active' would count as having already
    // left, and the first 'active' event would settle it.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, fn) => {
      oyente = fn as (estado: AppStateStatus) => void;
      return { remove: quitar } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('waits, when the browser only says it opened, until the app is back in front', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue({ type: 'opened' } as never);
    let listo = false;
    const pagina = abrirPaginaPago('http://127.0.0.1/pago/5').then(() => {
      listo = true;
    });
    // Lets the opener's resolved result be taken in before any state change is sent.
    await Promise.resolve();
    await Promise.resolve();

    // Still active right after the opener returned: the tab has not taken the screen yet.
    oyente?.('active');
    await Promise.resolve();
    expect(listo).toBe(false);

    // Marks the app as having left, so the next 'active' is the one that settles.
    oyente?.('background');
    await Promise.resolve();
    expect(listo).toBe(false);

    oyente?.('active');
    await pagina;
    expect(listo).toBe(true);
    expect(quitar).toHaveBeenCalledTimes(1);
  });

  it.each(['cancel', 'dismiss'] as const)(
    'settles at once when the browser reports its close (%s)',
    async (type) => {
      jest.mocked(WebBrowser.openBrowserAsync).mockResolvedValue({ type } as never);
      await abrirPaginaPago('http://127.0.0.1/pago/5');
      expect(quitar).toHaveBeenCalledTimes(1);
    },
  );

  it('fails, without a listener left behind, when no browser can open the page', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValue(new Error('sin navegador'));
    await expect(abrirPaginaPago('http://127.0.0.1/pago/5')).rejects.toThrow('sin navegador');
    // The listener is added before the browser is opened, so a rejected opening has to remove it
    // too.
    expect(quitar).toHaveBeenCalledTimes(1);
  });
});
