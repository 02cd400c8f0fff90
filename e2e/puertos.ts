import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Fixed ports keep the store address known when the odoo export is built; E2E_PUERTO moves all three.
const base = Number(process.env.E2E_PUERTO ?? 4310);

export const PUERTO_SERVIDOR = base;
export const PUERTOS_WEB = { demo: base + 1, odoo: base + 2 } as const;
export const SERVIDOR = `http://127.0.0.1:${PUERTO_SERVIDOR}`;
export type Modo = keyof typeof PUERTOS_WEB;

export function carpetaExport(modo: Modo): string {
  return join(process.env.E2E_EXPORTS ?? join(tmpdir(), 'tornavel-e2e'), modo);
}

/** Expo's dev server and its local store, as the quick start runs them. */
export const PUERTOS_DESARROLLO = { app: base + 3, tienda: base + 4 } as const;
