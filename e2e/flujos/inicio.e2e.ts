/*
 * Checks what the app does between launch and a usable home screen. The first test loads the page
 * itself to watch the intro go away; the others start through abrirInicio and then inspect the
 * result. Where requests matter, the log is emptied before the app starts, since the calls under
 * test are sent during start-up.
 */
import { expect, test } from '@playwright/test';

import {
  abrirInicio,
  botonAgregar,
  foto,
  modo,
  olvidarPeticiones,
  peticiones,
  RAIZ_API,
  solapa,
  visible,
} from './ayudas.ts';

test.describe('start-up', () => {
  test('goes through the intro to the home with products and tabs', async ({ page }, info) => {
    await page.goto('/');
    // The intro must leave the page altogether, not just fade, and gets 20 seconds because this
    // wait also covers the app's first load.
    await expect(page.getByTestId('intro')).toHaveCount(0, { timeout: 20_000 });
    await expect(visible(page.getByRole('img', { name: 'Tornavel' }))).toBeVisible();
    await expect(visible(page.getByText('Buscar productos, marcas o códigos'))).toBeVisible();
    await expect(botonAgregar(page)).toBeVisible();
    for (const titulo of ['Inicio', 'Categorías', 'Carrito', 'Marcas', 'Mi cuenta']) {
      await expect(solapa(page, titulo)).toBeVisible();
    }
    await foto(page, info, 'inicio');
  });

  test('opens on the home tab, with one home loaded once', async ({ page }, info) => {
    await olvidarPeticiones();
    await abrirInicio(page);
    await expect(solapa(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');
    await expect(solapa(page, 'Carrito')).not.toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Cambiar lista de precios' })).toHaveCount(1);
    if (modo(info) === 'odoo') {
      // The whole address is compared, including the order of its parameters, so this counts first
      // pages of the home list alone. A second home mounted behind the first would make it two.
      const listados = (await peticiones()).filter(
        (p) => p.url === `${RAIZ_API}/productos?orden=relevancia&pagina=1&por_pagina=20`,
      );
      expect(listados).toHaveLength(1);
    }
  });

  test('sends the device id and the price list with every request once ready', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'headers are sent to the store server only');
    await olvidarPeticiones();
    await abrirInicio(page);
    // The id is stored as JSON. If it is missing, the fallback text 'null' parses to null and the
    // pattern check below fails.
    const dispositivo = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('tornavel_doc_dispositivo') ?? 'null'),
    );
    expect(dispositivo).toMatch(/^[0-9a-z]+-[0-9a-z]{0,8}$/);

    const listado = (await peticiones()).filter((p) => p.ruta === `${RAIZ_API}/productos`);
    // Without this check an empty log would let the loop below pass without testing anything.
    expect(listado.length).toBeGreaterThan(0);
    for (const p of listado) {
      expect(p.estado).toBe(200);
      expect(p.cabeceras['x-dispositivo']).toBe(dispositivo);
      // Nothing stored, no customer: the first offered list, "Dólares".
      expect(p.cabeceras['x-lista-precios']).toBe('1');
      expect(p.cabeceras.authorization).toBeUndefined();
    }
    expect((await peticiones()).filter((p) => p.estado === 400)).toEqual([]);
  });
});
