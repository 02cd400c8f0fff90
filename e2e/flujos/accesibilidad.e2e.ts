/*
 * Walks through the shop's main screens in a browser and runs axe on each, failing on serious or
 * critical findings. One test goes through the screens in sequence: the first ones are reached by
 * tabs and buttons, as a customer would, and the later ones by address. Another test checks the
 * page's language and its text for browsers without scripts.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { abrirInicio, foto, solapa, visible } from './ayudas.ts';

/** Serious and critical findings of axe on what the screen shows now, one line each. */
async function hallazgos(page: Page): Promise<string[]> {
  const r = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // Screens of other tabs stay mounted behind the current one, hidden and inert.
    .exclude('[inert]')
    .analyze();
  // Gives one line per failing element. The first line of axe's summary is only a heading, so the
  // second, the first concrete reason, is taken.
  return r.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map(
        (n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1] ?? ''}`,
      ),
    );
}

async function revisar(page: Page, nombre: string) {
  // Let the entrance animations and the first answers settle.
  await page.waitForTimeout(600);
  const lista = await hallazgos(page);
  // The list is also the message, so a failure shows the screen's name and its findings.
  expect(lista, `${nombre}:\n${lista.join('\n')}`).toEqual([]);
}

test.describe('accessibility', () => {
  test('the page is Spanish, even without scripts', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    // Scripts do run here, so the browser keeps the content of noscript as plain text and it has
    // to be read from the DOM.
    const sinScript = await page.evaluate(
      () => document.querySelector('noscript')?.textContent ?? '',
    );
    expect(sinScript).toMatch(/activar JavaScript/);
    expect(sinScript).not.toMatch(/You need|enable/);
  });

  test('main screens of the shop have no serious finding', async ({ page }, info) => {
    // Nine screens are scanned in this one test, each after a wait of 600 ms.
    test.setTimeout(240_000);
    await abrirInicio(page);
    await revisar(page, 'inicio');

    await solapa(page, 'Categorías').click();
    await expect(visible(page.getByText('Alarmas'))).toBeVisible();
    await revisar(page, 'categorias');

    await solapa(page, 'Marcas').click();
    await expect(visible(page.getByPlaceholder(/Buscar/))).toBeVisible();
    await revisar(page, 'marcas');

    await solapa(page, 'Inicio').click();
    const tarjeta = visible(page.getByRole('button', { name: /^Agregar .+ al carrito$/ }));
    // "Agregar X al carrito" is cut down to "X", the name of the button that opens the quick view.
    const nombre = ((await tarjeta.getAttribute('aria-label')) ?? '')
      .replace(/^Agregar /, '')
      .replace(/ al carrito$/, '');
    // The name must match exactly, or the add button, whose label contains it, would match too.
    await visible(page.getByRole('button', { name: nombre, exact: true })).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await revisar(page, 'vista rapida');
    await page.getByRole('button', { name: 'Ver ficha completa' }).click();
    await expect(page).toHaveURL(/\/producto\/\d+/);
    await revisar(page, 'producto');
    await foto(page, info, 'a11y-producto');

    await page.goto('/buscar?q=camara');
    await expect(visible(page.getByText('Resultados para “camara”'))).toBeVisible();
    await revisar(page, 'busqueda');

    await page.goto('/carrito');
    await revisar(page, 'carrito');

    await page.goto('/cuenta');
    await revisar(page, 'cuenta');
    await page.goto('/login');
    await expect(visible(page.getByText('Ingresá a tu cuenta'))).toBeVisible();
    await revisar(page, 'login');
  });
});
