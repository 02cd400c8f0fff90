import { join } from 'node:path';

import type { VersionApp } from '../client/registros.ts';

export interface Configuracion {
  puerto: number;
  base: string;
  datos: string;
  version: VersionApp | null | undefined;
  origenes: string[];
  /** Host names it answers to besides 127.0.0.1, localhost, [::1] and its own address's. */
  hosts: string[];
  /** Test hooks under /__pruebas and the request log: only the project's own test runs turn them on. */
  pruebas: boolean;
  /** Level of the server's log. */
  nivelLog: string;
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

const NIVELES = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function lista(texto: string | undefined): string[] {
  return (texto ?? '')
    .split(',')
    .map((o: string) => o.trim())
    .filter(Boolean);
}

/** Settings of the local server, all from the environment. */
export function leerConfiguracion(env: NodeJS.ProcessEnv, raiz: string): Configuracion {
  const puerto = Number(env.TORNAVEL_SERVIDOR_PUERTO ?? 8787);
  if (!Number.isInteger(puerto) || puerto < 1 || puerto > 65535) {
    throw new Error(`TORNAVEL_SERVIDOR_PUERTO no es un puerto: ${env.TORNAVEL_SERVIDOR_PUERTO}`);
  }
  const nivel = env.TORNAVEL_SERVIDOR_LOG || 'warn';
  if (!NIVELES.includes(nivel)) {
    throw new Error(`TORNAVEL_SERVIDOR_LOG: uno de ${NIVELES.join(', ')}; no ${nivel}`);
  }
  return {
    puerto,
    base: (env.TORNAVEL_SERVIDOR_URL ?? `http://127.0.0.1:${puerto}`).replace(/\/$/, ''),
    datos: env.TORNAVEL_SERVIDOR_DATOS ?? join(raiz, 'client', 'demo', 'datos'),
    version: versionDe(env.TORNAVEL_SERVIDOR_VERSION),
    origenes: lista(env.TORNAVEL_SERVIDOR_ORIGENES),
    hosts: lista(env.TORNAVEL_SERVIDOR_HOSTS),
    pruebas: env.TORNAVEL_SERVIDOR_PRUEBAS === '1',
    nivelLog: nivel,
    cuentas: {
      cliente: env.TORNAVEL_SERVIDOR_CLAVE_CLIENTE || 'cliente123',
      instalador: env.TORNAVEL_SERVIDOR_CLAVE_INSTALADOR || 'instalador123',
    },
  };
}
