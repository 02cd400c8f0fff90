/*
 * Checks that the phone's sign-in window is opened with `createTask: false` and that its success
 * link is handed back, using a mocked browser module.
 */
import * as WebBrowser from 'expo-web-browser';

import { plataformaGoogle } from './google';

// Jest hoists this above the imports, so `./google` already receives the fake.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(async () => ({ type: 'success', url: 'tornavel://auth?codigo=c' })),
}));

describe('the Google window on the phone', () => {
  it("opens in the app's own task, so that the redirect closes it", async () => {
    const salida = await plataformaGoogle.abrirVentana(
      'https://tienda.uy/auth/google/inicio',
      'tornavel://auth',
    );
    expect(WebBrowser.openAuthSessionAsync).toHaveBeenCalledWith(
      'https://tienda.uy/auth/google/inicio',
      'tornavel://auth',
      expect.objectContaining({ createTask: false }),
    );
    expect(salida).toEqual({ type: 'success', url: 'tornavel://auth?codigo=c' });
  });
});
