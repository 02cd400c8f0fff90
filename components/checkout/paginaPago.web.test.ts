/*
 * Checks the browser variant, which learns of the close by polling the tab it opened, using fake
 * time and a fake window.
 */
import { PAGINA_BLOQUEADA, abrirPaginaPago } from './paginaPago.web';

describe('abrirPaginaPago in the browser', () => {
  let abrir: jest.SpyInstance;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    abrir.mockRestore();
    jest.useRealTimers();
  });

  it('settles only once the payment tab is closed', async () => {
    // The poll reads `closed` from this same object, so flipping it later acts as the customer
    // closing the tab.
    const pestana = { closed: false };
    abrir = jest.spyOn(window, 'open').mockImplementation(() => pestana as Window);
    let listo = false;
    const pagina = abrirPaginaPago('http://127.0.0.1/pago/5').then(() => {
      listo = true;
    });

    expect(abrir).toHaveBeenCalledWith('http://127.0.0.1/pago/5', '_blank');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(listo).toBe(false);

    pestana.closed = true;
    // The poll runs every 500 ms, so one second is sure to include a check.
    await jest.advanceTimersByTimeAsync(1_000);
    await pagina;
    expect(listo).toBe(true);
    // No timer left means the interval was cleared.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails with a message for the customer when a pop-up blocker stops the tab', async () => {
    abrir = jest.spyOn(window, 'open').mockImplementation(() => null);
    await expect(abrirPaginaPago('http://127.0.0.1/pago/5')).rejects.toThrow(PAGINA_BLOQUEADA);
  });
});
