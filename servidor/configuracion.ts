/*
 * Turns environment variables into typed settings and throws on a bad port or version, so a wrong
 * setting stops the read instead of travelling on. Unset values fall back to defaults, some built
 * from others: the base URL follows the port.
 */
import { join } from 'node:path';

import type { VersionApp } from '../client/registros.ts';

export interface Configuracion {
  puerto: number;
  base: string;
  datos: string;
  version: VersionApp | null | undefined;
  origenes: string[];
  /** Passwords of the two accounts the server starts with. */
  cuentas: { cliente: string; instalador: string };
}

/**
 * Three results: undefined when unset or empty, null for the word "ninguna", otherwise the parsed
 * object. Malformed JSON throws from JSON.parse itself.
 */
function versionDe(texto: string | undefined): VersionApp | null | undefined {
  if (texto === undefined || texto === '') return undefined;
  if (texto === 'ninguna') return null;
  const v = JSON.parse(texto) as Partial<VersionApp>;
  if (
    !Number.isInteger(v.versionCode) ||
    typeof v.versionName !== 'string' ||
    typeof v.url !== 'string'
  ) {
    throw new Error('TORNAVEL_SERVIDOR_VERSION: hace falta versionCode, versionName y url');
  }
  return v as VersionApp;
}

/** Settings of the local server, all from the environment. */
export function leerConfiguracion(env: NodeJS.ProcessEnv, raiz: string): Configuracion {
  // Only an unset variable gives 8787; an empty one becomes 0 and is refused below.
  const puerto = Number(env.TORNAVEL_SERVIDOR_PUERTO ?? 8787);
  if (!Number.isInteger(puerto) || puerto < 1 || puerto > 65535) {
    throw new Error(`TORNAVEL_SERVIDOR_PUERTO no es un puerto: ${env.TORNAVEL_SERVIDOR_PUERTO}`);
  }
  // Origins such as "a, b," give two entries: blanks are trimmed and empty pieces dropped.
  return {
    puerto,
    base: (env.TORNAVEL_SERVIDOR_URL ?? `http://127.0.0.1:${puerto}`).replace(/\/$/, ''),
    datos: env.TORNAVEL_SERVIDOR_DATOS ?? join(raiz, 'client', 'demo', 'datos'),
    version: versionDe(env.TORNAVEL_SERVIDOR_VERSION),
    origenes: (env.TORNAVEL_SERVIDOR_ORIGENES ?? '')
      .split(',')
      .map((o: string) => o.trim())
      .filter(Boolean),
    cuentas: {
      cliente: env.TORNAVEL_SERVIDOR_CLAVE_CLIENTE || 'cliente123',
      instalador: env.TORNAVEL_SERVIDOR_CLAVE_INSTALADOR || 'instalador123',
    },
  };
}
