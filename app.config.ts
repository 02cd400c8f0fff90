import type { ConfigContext, ExpoConfig } from 'expo/config';

import { conTiendaHttp } from './plugins/tiendaHttp.ts';

type Plugin = NonNullable<ExpoConfig['plugins']>[number];

// Without a setting the app runs on the built-in demo store.
const apiBaseUrl = process.env.TORNAVEL_API_BASE_URL || 'https://www.tornavel.com.uy';
// The Android build number, also shown by the web build, whose manifest drops the android section.
const versionCode = 1;
const apiModo = process.env.TORNAVEL_API_MODO === 'odoo' ? 'odoo' : 'demo';

// The web shop's product, category and search links open in the app on Android.
function enlacesTienda(): NonNullable<ExpoConfig['android']>['intentFilters'] {
  let tienda: URL;
  try {
    tienda = new URL(apiBaseUrl);
  } catch {
    return [];
  }
  return [
    {
      action: 'VIEW',
      autoVerify: tienda.protocol === 'https:',
      data: [
        { scheme: tienda.protocol.replace(':', ''), host: tienda.hostname, pathPrefix: '/shop' },
      ],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

const nombrePlugin = (p: Plugin): string => (Array.isArray(p) ? String(p[0]) : String(p));

/** The plugins of app.json followed by these; one named in both keeps the options given here. */
export function unirPlugins(base: readonly Plugin[] = [], propios: readonly Plugin[]): Plugin[] {
  const propiosPorNombre = new Map(propios.map((p) => [nombrePlugin(p), p]));
  const deBase = base.map((p) => propiosPorNombre.get(nombrePlugin(p)) ?? p);
  const nombresBase = new Set(base.map(nombrePlugin));
  return [...deBase, ...propios.filter((p) => !nombresBase.has(nombrePlugin(p)))];
}

const PLUGINS: Plugin[] = [
  ['expo-router', { root: './routes' }],
  'expo-secure-store',
  'expo-web-browser',
];

export const PERMISOS_QUITADOS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

// Extends what app.json gives (its plugin list above all) instead of replacing it.
export default function configuracion({ config }: ConfigContext): ExpoConfig {
  return conTiendaHttp(configuracionBase(config), { base: apiBaseUrl });
}

function configuracionBase(config: ConfigContext['config']): ExpoConfig {
  return {
    ...config,
    name: 'Tornavel',
    slug: 'tornavel',
    scheme: 'tornavel',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    android: {
      ...config.android,
      package: 'uy.com.tornavel.app',
      versionCode,
      intentFilters: enlacesTienda(),
      // Handing a downloaded update to the system installer.
      permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
      // The app records no sound, draws over no other app, keeps no file outside its own folders
      // and never vibrates.
      blockedPermissions: PERMISOS_QUITADOS,
    },
    web: {
      ...config.web,
      lang: 'es',
      bundler: 'metro',
      output: 'single',
    },
    plugins: unirPlugins(config.plugins, PLUGINS),
    experiments: {
      ...config.experiments,
      typedRoutes: true,
    },
    extra: {
      ...config.extra,
      apiBaseUrl,
      apiModo,
      versionCode,
    },
  };
}
