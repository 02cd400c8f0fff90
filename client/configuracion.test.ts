/** The configuration module as it loads with the given "extra" section of the build settings. */
function cargar(extra: Record<string, unknown> | undefined): typeof import('./configuracion') {
  let modulo: typeof import('./configuracion') | undefined;
  // The module reads its settings once, at load, so each call needs a fresh registry; with a
  // shared one a second `require` would hand back the values of the case before it.
  jest.isolateModules(() => {
    // `doMock` is not hoisted above the imports as `jest.mock` is, so the factory can use `extra`.
    // It has to run before the `require` below.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: extra === undefined ? null : { extra } },
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    modulo = require('./configuracion');
  });
  // The callback runs synchronously, so the module is set by now; the type checker cannot see
  // that.
  return modulo!;
}

afterEach(() => jest.dontMock('expo-constants'));

describe('configuration', () => {
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['odoo', 'odoo', { apiModo: 'odoo' }],
    ['another word', 'demo', { apiModo: 'Odoo' }],
    ['a value that is no text', 'demo', { apiModo: 1 }],
    ['no mode', 'demo', {}],
    ['no build settings', 'demo', undefined],
  ])('with %s selects the %s store', (_caso, modo, extra) => {
    expect(cargar(extra).MODO_API).toBe(modo);
  });

  it('falls back to one default secure address when the address is absent or empty', () => {
    const porDefecto = cargar({}).BASE_URL;
    // The pattern allows no slash or path after the host, so the default address ends right where
    // a path beginning with a slash can follow.
    expect(porDefecto).toMatch(/^https:\/\/[^/]+$/);
    expect(cargar(undefined).BASE_URL).toBe(porDefecto);
    expect(cargar({ apiBaseUrl: '' }).BASE_URL).toBe(porDefecto);
    expect(cargar({ apiBaseUrl: 7 }).BASE_URL).toBe(porDefecto);
  });

  it('keeps a configured address as given and builds addresses and social links on it', () => {
    const c = cargar({ apiBaseUrl: 'http://127.0.0.1:8069/' });
    expect(c.BASE_URL).toBe('http://127.0.0.1:8069/');
    expect(c.url('/web/image/1')).toBe('http://127.0.0.1:8069/web/image/1');
    expect(c.url('web/image/1')).toBe('http://127.0.0.1:8069/web/image/1');
    // An empty path gives no address at all, not the bare base.
    expect(c.url('')).toBeUndefined();
    expect(c.CONTACTO).toMatchObject({
      instagram: 'http://127.0.0.1:8069/website/social/instagram',
      facebook: 'http://127.0.0.1:8069/website/social/facebook',
    });
    for (const campo of ['direccion', 'telefono', 'horario'] as const) {
      expect(c.CONTACTO[campo].trim()).not.toBe('');
    }
  });
});
