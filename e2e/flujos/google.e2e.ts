import { expect, test, type BrowserContext } from '@playwright/test';

import { SERVIDOR } from '../puertos.ts';
import { abrirInicio, foto, modo, solapa, visible } from './ayudas.ts';

async function ajustar(ajustes: { googleDisponible: boolean }) {
  const r = await fetch(`${SERVIDOR}/__pruebas/ajustes`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(ajustes),
  });
  expect(r.ok).toBe(true);
}

/**
 * Collects the addresses of the context's pages that ever drew the not-found screen, however
 * briefly: the sign-in window closes too soon to be looked at afterwards.
 */
async function vigilarNoEncontrado(context: BrowserContext): Promise<string[]> {
  const vistas: string[] = [];
  await context.exposeBinding('avisarNoEncontrado', ({ page }) => {
    vistas.push(page.url());
  });
  await context.addInitScript(() => {
    const ventana = window as unknown as { avisarNoEncontrado: () => void };
    let visto = false;
    new MutationObserver(() => {
      if (!visto && document.body?.textContent?.includes('No encontramos esa página')) {
        visto = true;
        ventana.avisarNoEncontrado();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return vistas;
}

test.describe('Google on the web build', () => {
  const SOLO_SERVIDOR = 'only the store server has Google pages';
  test.afterEach(() => ajustar({ googleDisponible: true }));

  test('signs in through the server and comes back to the app', async ({ page, context }, info) => {
    test.skip(modo(info) !== 'odoo', SOLO_SERVIDOR);
    const perdidas = await vigilarNoEncontrado(context);
    await abrirInicio(page);
    await solapa(page, 'Mi cuenta').click();
    await visible(page.getByRole('button', { name: 'Iniciar sesión' })).click();
    await expect(page).toHaveURL(/\/login$/);
    const ventana = context.waitForEvent('page');
    await visible(page.getByRole('button', { name: 'Continuar con Google' })).click();
    // The window goes through the server's start page to this origin's return page, and closes.
    const google = await ventana;
    const paginas: string[] = [];
    google.on('framenavigated', (f) => {
      if (f === google.mainFrame()) paginas.push(new URL(f.url()).pathname);
    });
    await google.waitForEvent('close');
    expect(paginas).toContain('/auth');
    // Not even for a moment does the return page show the not-found screen.
    expect(perdidas).toEqual([]);
    await expect(visible(page.getByText('¡Hola, Cliente!'))).toBeVisible();
    await expect(page).not.toHaveURL(/\/login$/);
    await expect(
      visible(page.getByText('cliente.google@ejemplo.com.uy', { exact: true })),
    ).toBeVisible();
    await foto(page, info, 'google-web');
  });

  test('says so when Google sign-in is not available', async ({ page, context }, info) => {
    test.skip(modo(info) !== 'odoo', SOLO_SERVIDOR);
    await ajustar({ googleDisponible: false });
    const perdidas = await vigilarNoEncontrado(context);
    await abrirInicio(page);
    await solapa(page, 'Mi cuenta').click();
    await visible(page.getByRole('button', { name: 'Iniciar sesión' })).click();
    const ventana = context.waitForEvent('page');
    await visible(page.getByRole('button', { name: 'Continuar con Google' })).click();
    await (await ventana).waitForEvent('close');
    await expect(
      visible(page.getByText('El ingreso con Google no está disponible ahora.')),
    ).toBeVisible();
    expect(perdidas).toEqual([]);
    await expect(page).toHaveURL(/\/login$/);
  });
});
