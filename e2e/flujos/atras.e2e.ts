/*
 * Checks the browser's back button at two points where history could mislead: over an open quick
 * view, which it must close without leaving the home, and after a paid order, when the filled
 * checkout must not return.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  abrirInicio,
  agregarPrimero,
  botonAgregar,
  confirmarYPagar,
  irAlCarrito,
  visible,
} from './ayudas.ts';

function campo(page: Page, etiqueta: string) {
  return visible(page.getByRole('textbox', { name: etiqueta, exact: true }));
}

test.describe('browser back', () => {
  test('closes the quick view and stays in the shop', async ({ page }) => {
    await abrirInicio(page);
    // "Agregar X al carrito" becomes "X", the exact name of the button that opens the quick view.
    const nombre = ((await botonAgregar(page).getAttribute('aria-label')) ?? '').replace(
      /^Agregar (.+) al carrito$/,
      '$1',
    );
    await visible(page.getByRole('button', { name: nombre, exact: true })).click();
    const ficha = page.getByText('Ver ficha completa');
    await expect(ficha).toBeVisible();
    await page.goBack();
    await expect(ficha).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(botonAgregar(page)).toBeVisible();
  });

  test('after an order never lands on the filled checkout', async ({ page, context }, info) => {
    await abrirInicio(page);
    await agregarPrimero(page);
    await irAlCarrito(page);
    await visible(page.getByText('Finalizar compra')).click();
    await visible(page.getByRole('radio', { name: 'Retiro en el local' })).click();
    await campo(page, 'Nombre y apellido').fill('Ana Pérez');
    await campo(page, 'Correo electrónico').fill('ana@ejemplo.com.uy');
    await campo(page, 'Teléfono / celular').fill('099 123 456');
    await visible(page.getByRole('button', { name: 'Continuar' })).click();
    await expect(page).toHaveURL(/\/checkout\/pago$/);
    // This returns once the payment page, if there was one, is closed and the thanks are showing,
    // so going back acts on the app's own history.
    await confirmarYPagar(page, context, info);
    await expect(page).toHaveURL(/\/checkout\/listo/);

    await page.goBack();
    // Where back does land is left open; only the checkout's address and payment steps are ruled
    // out.
    await expect(page).not.toHaveURL(/\/checkout\/(direccion|pago)/);
    await expect(campo(page, 'Nombre y apellido')).toHaveCount(0);
    await expect(visible(page.getByText('Confirmar y pagar'))).toHaveCount(0);
  });
});
