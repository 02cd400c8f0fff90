import { createHash } from 'node:crypto';

import {
  expect,
  type BrowserContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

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

/** A new customer on the local server, made through its test hook; answers how to sign in. */
export async function clienteEnServidor(
  datos: { nombre?: string; esIntegrador?: boolean; marcaPresupuestos?: boolean } = {},
) {
  const email = `e2e-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@ejemplo.com.uy`;
  const clave = 'clave-de-prueba';
  const r = await fetch(`${SERVIDOR}/__pruebas/clientes`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ nombre: 'Cliente Prueba', email, clave, ...datos }),
  });
  expect(r.ok).toBe(true);
  return { email, clave, nombre: datos.nombre ?? 'Cliente Prueba' };
}

/** A customer on the local server, signed in through the API; answers the session. */
export async function sesionEnServidor(datos: { esIntegrador?: boolean } = {}) {
  const { email, clave } = await clienteEnServidor(datos);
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

/**
 * The first match that is on screen and can be used: screens of other tabs stay mounted, hidden
 * behind the current one and marked inert.
 */
export function visible(l: Locator) {
  return l.filter({ visible: true }).and(l.page().locator(':not([inert] *):not([inert])')).first();
}

/** A card's add button; the first one of the home that is not out of stock. */
export function botonAgregar(page: Page) {
  return visible(page.getByRole('button', { name: /^Agregar .+ al carrito$/ }));
}

/** Opens the app and waits until the intro has gone and the home shows its products. */
export async function abrirInicio(page: Page) {
  // Orders of earlier tests take stock from the one server of the run: each test starts on a full shelf.
  await fetch(`${SERVIDOR}/__pruebas/reponer`, { method: 'POST' });
  await page.goto('/');
  await expect(visible(page.getByRole('img', { name: 'Tornavel' }))).toBeVisible();
  await expect(botonAgregar(page)).toBeVisible();
  // The intro plays over the home once the store is ready; it lets touches through, but hides the screen.
  await expect(page.getByTestId('intro')).toHaveCount(0, { timeout: 20_000 });
}

/** Opens an address afresh, as a reload or a link does, and waits until the intro has played. */
export async function abrirEn(page: Page, ruta: string) {
  await page.goto(ruta);
  // The intro starts once the store is ready and then takes itself away.
  await page
    .getByTestId('intro')
    .waitFor({ state: 'attached', timeout: 20_000 })
    .catch(() => undefined);
  await expect(page.getByTestId('intro')).toHaveCount(0, { timeout: 20_000 });
}

/** The cart tab's badge, read from the tab's accessible text. */
export function solapa(page: Page, titulo: string) {
  return page
    .getByRole('tab', { name: new RegExp(`^${titulo}`) })
    .or(page.getByRole('link', { name: new RegExp(`^${titulo}`) }))
    .first();
}

/** The notice after an add: the app's own text, or the one the server sends instead. */
export const AVISO_AGREGADO =
  /Agregado al carrito|Agregaste \d+ al carrito|envío gratis|disponibles/;

/** Adds the first product of the home from its card; answers its name. */
export async function agregarPrimero(page: Page): Promise<string> {
  const boton = botonAgregar(page);
  const etiqueta = (await boton.getAttribute('aria-label')) ?? '';
  await boton.click();
  await expect(visible(page.getByText(AVISO_AGREGADO))).toBeVisible();
  await expect(solapa(page, 'Carrito')).toContainText('1');
  return etiqueta.replace(/^Agregar /, '').replace(/ al carrito$/, '');
}

export async function irAlCarrito(page: Page) {
  await solapa(page, 'Carrito').click();
  await expect(visible(page.getByText('Finalizar compra'))).toBeVisible();
}

/**
 * Presses "Confirmar y pagar". The store's server answers with a payment page, which opens beside
 * the app; the app goes on only once it is closed, so pay there and close it.
 */
export async function confirmarYPagar(page: Page, context: BrowserContext, info: TestInfo) {
  const ventana = modo(info) === 'odoo' ? context.waitForEvent('page') : null;
  await visible(page.getByText('Confirmar y pagar')).click();
  if (ventana) {
    const pago = await ventana;
    await pago.getByRole('button', { name: 'Pagar' }).click();
    await expect(pago.getByText('Pago aprobado')).toBeVisible();
    await pago.close();
  }
  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
  const texto = await visible(page.getByText(/Recibimos tu pedido S0\d+/)).textContent();
  return /S0\d+/.exec(texto ?? '')?.[0] ?? '';
}

/** The app's own confirmation dialog, found by its title. */
export function dialogo(page: Page, titulo: string) {
  return page.getByRole('dialog', { name: titulo });
}
