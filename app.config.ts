import type { ExpoConfig } from 'expo/config';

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

const config: ExpoConfig = {
  name: 'Tornavel',
  slug: 'tornavel',
  scheme: 'tornavel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'uy.com.tornavel.app',
    versionCode,
    intentFilters: enlacesTienda(),
    // Handing a downloaded update to the system installer.
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
    // Asked for by libraries' defaults; the app records no sound and draws over no other app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [['expo-router', { root: './routes' }], 'expo-secure-store', 'expo-web-browser'],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    apiBaseUrl,
    apiModo,
    versionCode,
  },
};

export default config;
