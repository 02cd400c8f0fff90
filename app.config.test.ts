/*
 * Loads the app configuration under chosen environment settings and checks the object that Expo
 * would receive. Settings are read while the module loads, so `cargar` loads a fresh copy for each
 * call and puts the environment back afterwards. `contexto` then plays the part of Expo, handing
 * over the static configuration that the function extends.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appJson from './app.json';

type Modulo = typeof import('./app.config');

/** The config module as it loads with the given environment. */
function cargar(entorno: Record<string, string | undefined> = {}): Modulo {
  // A copy, because the loop edits process.env in place.
  const previo = { ...process.env };
  for (const [clave, valor] of Object.entries(entorno)) {
    // Undefined stands for an unset variable. Node turns a value assigned to process.env into
    // text, so assigning it would leave the word "undefined" there.
    if (valor === undefined) delete process.env[clave];
    else process.env[clave] = valor;
  }
  let modulo: Modulo | undefined;
  try {
    // A cached module would keep the constants computed from the first environment it saw. The
    // callback runs synchronously, so `modulo` is set by the time the function returns.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      modulo = require('./app.config');
    });
  } finally {
    // In `finally`, so that a module that throws while loading does not leak its settings into the
    // next test.
    process.env = previo;
  }
  return modulo!;
}

const contexto = (config: Partial<ExpoConfig>): ConfigContext => ({
  projectRoot: __dirname,
  staticConfigPath: null,
  packageJsonPath: null,
  config,
});

/**
 * A plugin is either a bare name or a pair of name and options; this reduces both to the name.
 */
const nombre = (p: unknown) => (Array.isArray(p) ? p[0] : p);

describe('app configuration', () => {
  it('keeps every plugin of app.json, each once, and the routes folder of the router', () => {
    const config = cargar().default(contexto(appJson as Partial<ExpoConfig>));
    const nombres = (config.plugins ?? []).map(nombre);
    expect(nombres).toEqual(expect.arrayContaining(appJson.plugins.map(nombre)));
    expect(nombres).toEqual(
      expect.arrayContaining(['expo-splash-screen', 'expo-image', 'expo-font', 'expo-router']),
    );
    // A set drops repeats, so equal sizes mean no plugin is listed twice.
    expect(new Set(nombres).size).toBe(nombres.length);
    expect(config.plugins).toContainEqual(['expo-router', { root: './routes' }]);
  });

  it('keeps what app.json sets beyond its own fields', () => {
    const config = cargar().default(
      contexto({
        icon: './assets/logo.png',
        android: { adaptiveIcon: { backgroundColor: '#fff' } },
      }),
    );
    expect(config.icon).toBe('./assets/logo.png');
    expect(config.android).toMatchObject({
      adaptiveIcon: { backgroundColor: '#fff' },
      package: 'uy.com.tornavel.app',
    });
  });

  // The mode must match exactly: "Odoo" with a capital falls back to the demo store, just as an
  // unset variable does.
  it.each([
    ['odoo', 'odoo'],
    ['Odoo', 'demo'],
    [undefined, 'demo'],
  ])('with the mode %p runs on the %s store', (modo, esperado) => {
    const config = cargar({ TORNAVEL_API_MODO: modo }).default(contexto({}));
    expect(config.extra).toMatchObject({ apiModo: esperado });
  });

  // Each row gives the base list, the app's own list and the merged result. A name in both lists
  // stays at its place in the base but takes the app's entry, even when that is a bare name
  // replacing one with options, as in the third row.
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['adds what the base lacks', ['a'], ['b'], ['a', 'b']],
    ['takes the options given here', ['a', 'r'], [['r', { x: 1 }]], ['a', ['r', { x: 1 }]]],
    ['keeps one of a name in both', [['s', { y: 2 }]], ['s'], ['s']],
    ['works without a base', [], ['b'], ['b']],
  ])('plugin merge %s', (_caso, base, propios, unidos) => {
    const { unirPlugins } = cargar();
    expect(unirPlugins(base as never, propios as never)).toEqual(unidos);
  });

  it('gives the launcher the brand icon on white and the splash the mark on the intro white', () => {
    const config = cargar().default(contexto(appJson as Partial<ExpoConfig>));
    expect(config.icon).toBe('./assets/icono.png');
    expect(config.android?.adaptiveIcon).toEqual({
      foregroundImage: './assets/icono_frente.png',
      backgroundColor: '#ffffff',
    });
    expect(config.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ image: './assets/splash.png', backgroundColor: '#ffffff' }),
    ]);
  });

  it('strikes the storage and vibration permissions that libraries ask for', () => {
    const config = cargar().default(contexto({}));
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ]),
    );
    expect(config.android?.blockedPermissions).not.toContain('android.permission.CAMERA');
  });

  it.each([
    ['http://192.168.1.40:8069', true],
    ['https://www.tornavel.com.uy', false],
  ])('a store at %s adds a cleartext rule: %p', (base, conRegla) => {
    const config = cargar({ TORNAVEL_API_BASE_URL: base }).default(contexto({}));
    // An https store may leave `mods` out altogether, and `in` throws on undefined.
    const mods = (config as { mods?: { android?: Record<string, unknown> } }).mods?.android ?? {};
    expect('manifest' in mods).toBe(conRegla);
  });
});
