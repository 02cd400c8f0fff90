import { expect, test, type BrowserContext, type Page } from '@playwright/test';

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

// Put into the return page before anything of the app runs; it calls home once the page ever
// shows the not-found screen.
const OBSERVADOR = `new MutationObserver((_, o) => {
  if (document.body && document.body.textContent.includes('No encontramos esa página')) {
    o.disconnect();
    fetch('/__vigia/no-encontrado?en=' + encodeURIComponent(location.pathname));
  }
}).observe(document, { childList: true, subtree: true, characterData: true });`;

/**
 * Records the pages that the context's windows load and the return pages that ever drew the
 * not-found screen, however briefly. The sign-in window is at its return page before the test can
 * reach into it, and closes at once, so the return page is watched from inside its own document.
 */
async function vigilarVentanas(context: BrowserContext) {
  const vigia = { cargadas: [] as string[], perdidas: [] as string[] };
  context.on('request', (r) => {
    const u = new URL(r.url());
    if (r.isNavigationRequest()) vigia.cargadas.push(u.pathname);
    if (u.pathname === '/__vigia/no-encontrado')
      vigia.perdidas.push(u.searchParams.get('en') ?? '');
  });
  await context.route('**/__vigia/**', (ruta) => ruta.fulfill({ status: 204 }));
  await context.route(
    (u) => u.pathname === '/auth',
    async (ruta) => {
      const r = await ruta.fetch();
      const html = await r.text();
      expect(html).toContain('<head>');
      await ruta.fulfill({
        response: r,
        body: html.replace('<head>', `<head><script>${OBSERVADOR}</script>`),
      });
    },
  );
  return vigia;
}

/** On the server's stand-in page: it says what it is, and takes the e-mail to sign in as. */
async function elegirCorreo(google: Page, email: string) {
  await expect(google.getByText(/tienda local .*no es Google/)).toBeVisible();
  await google.getByLabel('¿Con qué correo querés ingresar?').fill(email);
  await google.getByRole('button', { name: 'Continuar' }).click();
}

test.describe('Google on the web build', () => {
  const SOLO_SERVIDOR = 'only the store server has Google pages';
  test.afterEach(() => ajustar({ googleDisponible: true }));

  test('signs in through the server and comes back to the app', async ({ page, context }, info) => {
    test.skip(modo(info) !== 'odoo', SOLO_SERVIDOR);
    const vigia = await vigilarVentanas(context);
    await abrirInicio(page);
    await solapa(page, 'Mi cuenta').click();
    await visible(page.getByRole('button', { name: 'Iniciar sesión' })).click();
    await expect(page).toHaveURL(/\/login$/);
    const ventana = context.waitForEvent('page');
    await visible(page.getByRole('button', { name: 'Continuar con Google' })).click();
    // The window goes through the server's stand-in page to this origin's return page, and closes.
    const google = await ventana;
    const cerrada = google.waitForEvent('close');
    await elegirCorreo(google, 'cliente.google@ejemplo.com.uy');
    await cerrada;
    expect(vigia.cargadas).toContain('/auth');
    // Not even for a moment does the return page show the not-found screen.
    expect(vigia.perdidas).toEqual([]);
    await expect(visible(page.getByText('¡Hola, Cliente!'))).toBeVisible();
    await expect(page).not.toHaveURL(/\/login$/);
    await expect(
      visible(page.getByText('cliente.google@ejemplo.com.uy', { exact: true })),
    ).toBeVisible();
    await foto(page, info, 'google-web');
  });

  test('another e-mail on the stand-in page is an account of its own', async ({
    page,
    context,
  }, info) => {
    test.skip(modo(info) !== 'odoo', SOLO_SERVIDOR);
    await abrirInicio(page);
    await solapa(page, 'Mi cuenta').click();
    await visible(page.getByRole('button', { name: 'Iniciar sesión' })).click();
    const ventana = context.waitForEvent('page');
    await visible(page.getByRole('button', { name: 'Continuar con Google' })).click();
    const google = await ventana;
    const cerrada = google.waitForEvent('close');
    await elegirCorreo(google, 'rosa.nunez@ejemplo.com.uy');
    await cerrada;
    await expect(visible(page.getByText('¡Hola, Rosa!'))).toBeVisible();
    await expect(
      visible(page.getByText('rosa.nunez@ejemplo.com.uy', { exact: true })),
    ).toBeVisible();
    await expect(page.getByText('cliente.google@ejemplo.com.uy', { exact: true })).toHaveCount(0);
  });

  test('says so when Google sign-in is not available', async ({ page, context }, info) => {
    test.skip(modo(info) !== 'odoo', SOLO_SERVIDOR);
    await ajustar({ googleDisponible: false });
    const vigia = await vigilarVentanas(context);
    await abrirInicio(page);
    await solapa(page, 'Mi cuenta').click();
    await visible(page.getByRole('button', { name: 'Iniciar sesión' })).click();
    const ventana = context.waitForEvent('page');
    await visible(page.getByRole('button', { name: 'Continuar con Google' })).click();
    await (await ventana).waitForEvent('close');
    await expect(
      visible(page.getByText('El ingreso con Google no está disponible ahora.')),
    ).toBeVisible();
    expect(vigia.cargadas).toContain('/auth');
    expect(vigia.perdidas).toEqual([]);
    await expect(page).toHaveURL(/\/login$/);
  });

  test('the return page shows the way back while its window waits, never the not-found screen', async ({
    page,
    context,
  }, info) => {
    test.skip(modo(info) !== 'odoo', SOLO_SERVIDOR);
    // The app does not hear from the window it opened, so the window stays on its return page.
    await page.addInitScript(() => {
      window.addEventListener(
        'message',
        (e) => {
          if (e.source !== window) e.stopImmediatePropagation();
        },
        true,
      );
    });
    await abrirInicio(page);
    await solapa(page, 'Mi cuenta').click();
    await visible(page.getByRole('button', { name: 'Iniciar sesión' })).click();
    const ventana = context.waitForEvent('page');
    await visible(page.getByRole('button', { name: 'Continuar con Google' })).click();
    const google = await ventana;
    await elegirCorreo(google, 'cliente.google@ejemplo.com.uy');
    await expect(google).toHaveURL(/\/auth\?codigo=/);
    await expect(google.getByText('Volviendo a Tornavel…')).toBeVisible();
    await expect(google.getByText('No encontramos esa página')).toHaveCount(0);
    await foto(google, info, 'google-retorno');
    // Closed by hand, the window ends the sign-in quietly.
    await google.close();
    await expect(page).toHaveURL(/\/login$/);
    await expect(visible(page.getByRole('button', { name: 'Continuar con Google' }))).toBeVisible();
  });
});
