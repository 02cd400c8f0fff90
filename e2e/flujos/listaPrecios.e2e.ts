/*
 * Carries one choice of the pesos price list through the product page, the cart and the address
 * step. The choice is made once on the home page, and the later pages have to keep it without
 * being told again. At each stage a peso amount or a delivery option is awaited first, and then no
 * visible dollar amount may remain. The route forks on modo(info): the odoo store keeps its cart
 * when a page is opened by address, while the demo cart is refilled and left through the app's own
 * buttons.
 */
import { expect, test, type Page } from '@playwright/test';

import { abrirEn, abrirInicio, AVISO_AGREGADO, foto, modo, solapa, visible } from './ayudas.ts';

// A product of both stores' shelf that pays its shipping: USD 0,35, forty pesos to the dollar.
const PRODUCTO = { id: 1772, nombre: 'Conector RJ45 Cat 6 para cable UTP' };
/**
 * 0,35 × 40 = 14,00. The text depends on both the product's price and the rate, so a change in
 * either must be carried here.
 */
const EN_PESOS = '$ 14,00';
/**
 * Unanchored, so it also finds a dollar amount inside a longer text such as a delivery option.
 */
const DOLARES = /USD [\d.]+,\d\d/;

async function elegirPesos(page: Page) {
  const selector = visible(page.getByRole('button', { name: 'Cambiar lista de precios' }));
  await selector.click();
  await visible(page.getByRole('button', { name: 'Pesos', exact: true })).click();
  // The button keeps its accessible name while its text changes, so the same locator can confirm
  // the choice. Waiting here keeps the caller from leaving the page before the list has switched.
  await expect(selector).toContainText('Pesos');
}

test.describe('price list', () => {
  test('pesos hold after a reload on the product page, the cart and the address step', async ({
    page,
  }, info) => {
    await abrirInicio(page);
    await elegirPesos(page);

    await abrirEn(page, `/producto/${PRODUCTO.id}`);
    await expect(visible(page.getByText(PRODUCTO.nombre).last())).toBeVisible();
    await expect(visible(page.getByText(EN_PESOS))).toBeVisible();
    // A count of zero also holds on a page that has not drawn yet, so this check has to follow the
    // one that waits for the peso price.
    await expect(visible(page.getByText(DOLARES))).toHaveCount(0);
    await foto(page, info, 'producto-en-pesos');
    await visible(page.getByRole('button', { name: 'Agregar al carrito' })).click();
    await expect(visible(page.getByText(AVISO_AGREGADO))).toBeVisible();

    await abrirEn(page, '/carrito');
    if (modo(info) === 'demo') {
      // The demo store keeps its cart in memory, which a reload empties: fill it again.
      await visible(page.getByRole('button', { name: 'Ir a la tienda' })).click();
      await visible(
        page.getByRole('search', { name: 'Buscar productos, marcas o códigos' }),
      ).click();
      const campo = visible(page.getByPlaceholder('Buscar productos, marcas o códigos'));
      await campo.fill(PRODUCTO.nombre);
      await campo.press('Enter');
      await visible(
        page.getByRole('button', { name: `Agregar ${PRODUCTO.nombre} al carrito` }),
      ).click();
      await expect(visible(page.getByText(AVISO_AGREGADO))).toBeVisible();
      // The tab moves within the running app; opening the cart by its address would empty the
      // refilled demo cart again.
      await solapa(page, 'Carrito').click();
    }
    await expect(visible(page.getByText(`${EN_PESOS} c/u`))).toBeVisible();
    await expect(visible(page.getByText(DOLARES))).toHaveCount(0);

    // The demo store's cart does not outlive a reload, and an empty cart has no checkout.
    if (modo(info) === 'odoo') await abrirEn(page, '/checkout/direccion');
    else await visible(page.getByText('Finalizar compra')).click();
    const domicilio = visible(page.getByRole('radio', { name: 'Envío a domicilio' }));
    await expect(domicilio).toBeVisible();
    // At forty pesos to the dollar, 6 × 40 = 240 and 4 × 40 = 160. Rocha is picked before the
    // agency price is read, because the agency serves the other departments.
    if (modo(info) === 'odoo') {
      // Six dollars home, four by agency, in pesos.
      await expect(domicilio).toContainText('$ 240,00');
      await visible(page.getByRole('button', { name: 'Departamento' })).click();
      await visible(page.getByText('Rocha', { exact: true })).click();
      await expect(visible(page.getByRole('radio', { name: 'Agencia al interior' }))).toContainText(
        '$ 160,00',
      );
    }
    await expect(visible(page.getByText(DOLARES))).toHaveCount(0);
    await foto(page, info, 'direccion-en-pesos');
  });
});
