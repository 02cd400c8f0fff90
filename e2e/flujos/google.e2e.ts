import { expect, test } from '@playwright/test';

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

test.describe('Google on the web build', () => {
  const SOLO_SERVIDOR = 'only the store server has Google pages';
  test.afterEach(() => ajustar({ googleDisponible: true }));

  test('signs in through the server and comes back to the app', async ({ page, context }, info) => {
    test.skip(modo(info) !== 'odoo', SOLO_SERVIDOR);
    await abrirInicio(page);
    await solapa(page, 'Mi cuenta').click();
    await visible(page.getByRole('button', { name: 'Iniciar sesión' })).click();
    await expect(page).toHaveURL(/\/login$/);
    const ventana = context.waitForEvent('page');
    await visible(page.getByRole('button', { name: 'Continuar con Google' })).click();
    // The window goes through the server's start page to this origin's return page, and closes.
    const google = await ventana;
    await google.waitForEvent('close');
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
    await abrirInicio(page);
    await solapa(page, 'Mi cuenta').click();
    await visible(page.getByRole('button', { name: 'Iniciar sesión' })).click();
    const ventana = context.waitForEvent('page');
    await visible(page.getByRole('button', { name: 'Continuar con Google' })).click();
    await (await ventana).waitForEvent('close');
    await expect(
      visible(page.getByText('El ingreso con Google no está disponible ahora.')),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});
