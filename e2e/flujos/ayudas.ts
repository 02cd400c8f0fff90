import { createHash } from 'node:crypto';

import { expect, type Page, type TestInfo } from '@playwright/test';

import { SERVIDOR } from '../puertos.ts';

export const RAIZ_API = '/api/tienda/v1';

export interface PeticionRegistrada {
  metodo: string;
  url: string;
  ruta: string;
  cabeceras: Record<string, string>;
  cuerpo: unknown;
  estado: number;
}

export function modo(info: TestInfo): 'demo' | 'odoo' {
  return info.project.name === 'odoo' ? 'odoo' : 'demo';
}

/** The request log of the local store server, API calls only. */
export async function peticiones(): Promise<PeticionRegistrada[]> {
  const r = await fetch(`${SERVIDOR}/__pruebas/peticiones`);
  const todas = (await r.json()) as PeticionRegistrada[];
  return todas.filter((p) => p.ruta.startsWith(RAIZ_API));
}

export async function olvidarPeticiones() {
  await fetch(`${SERVIDOR}/__pruebas/peticiones`, { method: 'DELETE' });
}

/** How the server's log writes a token: its fingerprint, never the token. */
export function huella(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

/** A customer on the local server, signed in through the API; answers the session. */
export async function sesionEnServidor(datos: { esIntegrador?: boolean } = {}) {
  const email = `e2e-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@ejemplo.com.uy`;
  const clave = 'clave-de-prueba';
  await fetch(`${SERVIDOR}/__pruebas/clientes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ nombre: 'Cliente Prueba', email, clave, ...datos }),
  });
  const r = await fetch(`${SERVIDOR}${RAIZ_API}/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, clave, dispositivo: 'app' }),
  });
  const { data } = (await r.json()) as {
    data: { token: string; usuario: { id: number; nombre: string } };
  };
  return { ...data, email, clave };
}

export async function foto(page: Page, info: TestInfo, nombre: string) {
  // Kept as a file under e2e-results/, beside the test's other output.
  const ruta = info.outputPath(`${modo(info)}-${nombre}.png`);
  await page.screenshot({ path: ruta });
  await info.attach(`${modo(info)}-${nombre}`, { path: ruta, contentType: 'image/png' });
}

/** A card's add button; the first one of the home that is not out of stock. */
export function botonAgregar(page: Page) {
  return page.getByRole('button', { name: /^Agregar .+ al carrito$/ }).first();
}

/** Opens the app and waits until the intro has gone and the home shows its products. */
export async function abrirInicio(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('img', { name: 'Tornavel' }).first()).toBeVisible();
  await expect(botonAgregar(page)).toBeVisible();
  // The intro plays over the home once the store is ready; it lets touches through, but hides the screen.
  await expect(page.getByTestId('intro')).toHaveCount(0, { timeout: 20_000 });
}

/** The cart tab's badge, read from the tab's accessible text. */
export function solapa(page: Page, titulo: string) {
  return page
    .getByRole('tab', { name: new RegExp(`^${titulo}`) })
    .or(page.getByRole('link', { name: new RegExp(`^${titulo}`) }))
    .first();
}
