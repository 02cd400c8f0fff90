import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RECURSO = 'red_tienda';

/** The host to which a build may speak plain http: the store's, when its address is http. */
export function hostSinCifrar(base: string): string | null {
  try {
    const u = new URL(base);
    return u.protocol === 'http:' && u.hostname ? u.hostname : null;
  } catch {
    return null;
  }
}

const escapar = (t: string) =>
  t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Release builds: cleartext for that one host, nowhere else. */
export function configuracionRed(host: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${escapar(host.replace(/^\[|\]$/g, ''))}</domain>
  </domain-config>
</network-security-config>
`;
}

// With a configuration present, Android ignores `usesCleartextTraffic`: debug builds still reach
// the development server on any host, as they did without one.
const CONFIGURACION_DEPURACION = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

/**
 * A store on plain http: the app may speak cleartext to that host alone (targets from API 28 on
 * refuse it by default). An https store, or none, leaves the project as it is.
 */
export const conTiendaHttp: ConfigPlugin<{ base: string }> = (config, { base }) => {
  const host = hostSinCifrar(base);
  if (!host) return config;
  config = withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${RECURSO}`;
    return c;
  });
  return withDangerousMod(config, [
    'android',
    (c) => {
      const src = join(c.modRequest.platformProjectRoot, 'app', 'src');
      for (const [variante, texto] of [
        ['main', configuracionRed(host)],
        ['debug', CONFIGURACION_DEPURACION],
        ['debugOptimized', CONFIGURACION_DEPURACION],
      ] as const) {
        const carpeta = join(src, variante, 'res', 'xml');
        mkdirSync(carpeta, { recursive: true });
        writeFileSync(join(carpeta, `${RECURSO}.xml`), texto);
      }
      return c;
    },
  ]);
};
