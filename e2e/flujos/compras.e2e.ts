/*
 * Walks the shop the way a customer does: searching, adding from a card, opening a product,
 * changing and emptying the cart, ordering and keeping favourites. Each test opens the app itself
 * and checks what is on screen. In "odoo" mode several also read the log of requests that reached
 * the server, to check addresses, bodies and headers. That log is shared state, so it is cleared
 * just before the stretch a test wants to judge and read only once the screen shows the outcome.
 */
import { expect, test } from '@playwright/test';

import {
  abrirEn,
  abrirInicio,
  agregarPrimero,
  botonAgregar,
  confirmarYPagar,
  dialogo,
  foto,
  huella,
  irAlCarrito,
  modo,
  olvidarPeticiones,
  peticiones,
  RAIZ_API,
  solapa,
  visible,
} from './ayudas.ts';

test.describe('shopping', () => {
  test('search shows suggestions, then results', async ({ page }, info) => {
    // The search events are compared as a complete list further down, so none may be left from
    // before.
    await olvidarPeticiones();
    await abrirInicio(page);
    // The home screen shows a search control, and the text box is looked up only after pressing
    // it.
    await visible(page.getByRole('search', { name: 'Buscar productos, marcas o códigos' })).click();
    const campo = visible(page.getByPlaceholder('Buscar productos, marcas o códigos'));
    await campo.fill('camara ip');
    await expect(visible(page.getByText('Buscar “camara ip”'))).toBeVisible();
    // Suggestions ignore accents and case. A suggestion row carries the bare code, which cards
    // (still on the page beneath) print as "SKU: …".
    await expect(
      visible(
        page
          .getByRole('button', { name: /Cámara IP/ })
          .filter({ has: page.getByText(/^[A-Z]{2,}(-[A-Z0-9]+)+$/) }),
      ),
    ).toBeVisible();
    await foto(page, info, 'sugerencias');
    await campo.press('Enter');
    await expect(visible(page.getByText('Resultados para “camara ip”'))).toBeVisible();
    await expect(botonAgregar(page)).toBeVisible();
    await foto(page, info, 'resultados');
    // The search is in the address: a reload shows the same results.
    await expect(page).toHaveURL(/\/buscar\?q=camara(\+|%20)ip$/);
    if (modo(info) === 'odoo') {
      const log = await peticiones();
      // The raw address is compared, so the encoding counts: suggestions write the space as %20,
      // while the product list below writes it as "+".
      expect(log.filter((p) => p.ruta === `${RAIZ_API}/sugerencias`).map((p) => p.url)).toContain(
        `${RAIZ_API}/sugerencias?texto=camara%20ip`,
      );
      // The whole query string must match, including the order of its parameters.
      expect(
        log.some(
          (p) =>
            p.url ===
            `${RAIZ_API}/productos?texto=camara+ip&orden=relevancia&pagina=1&por_pagina=20`,
        ),
      ).toBe(true);
      // Other kinds of event share this route, so they are filtered out first. Exactly one search
      // may remain: typing and seeing suggestions must not count as one. The log was read before
      // the reload, which therefore plays no part here.
      const busquedas = log
        .filter((p) => p.ruta === `${RAIZ_API}/evento`)
        .map((p) => p.cuerpo as { tipo: string })
        .filter((e) => e.tipo === 'busqueda');
      expect(busquedas).toEqual([{ tipo: 'busqueda', texto: 'camara ip' }]);
    }
    await page.reload();
    await expect(visible(page.getByText('Resultados para “camara ip”'))).toBeVisible();
    // After the reload the box can only be filled again from the address.
    await expect(visible(page.getByPlaceholder('Buscar productos, marcas o códigos'))).toHaveValue(
      'camara ip',
    );
  });

  test('a number and its unit are found with or without the space', async ({ page }) => {
    // The address asks for "12v" in one piece, while the product expected below is written "12 V".
    await abrirEn(page, '/buscar?q=fuente%2012v');
    await expect(visible(page.getByText('Resultados para “fuente 12v”'))).toBeVisible();
    // Several power supplies may match, and an assertion on one element fails when its locator
    // finds more than one.
    await expect(visible(page.getByText(/Fuente .*12 V/).first())).toBeVisible();
  });

  test('adding from a card shows the notice and the badge, and the cart id travels back', async ({
    page,
  }, info) => {
    const consola: string[] = [];
    // Attached before the app opens, so messages printed during loading are collected too.
    page.on('console', (m) => consola.push(m.text()));
    await olvidarPeticiones();
    await abrirInicio(page);
    await agregarPrimero(page);
    await foto(page, info, 'agregado');
    // The notice, the flight and the pulse animate the way the web can.
    await page.waitForTimeout(1500);
    // An absence can't be waited for, hence the fixed pause above: the animations get time to run
    // and to warn before the list is judged.
    expect(consola.filter((t) => /useNativeDriver/.test(t))).toEqual([]);
    // The rest is about the request log and the stored cart id, so the other mode ends here.
    if (modo(info) !== 'odoo') return;
    const alta = (await peticiones()).find((p) => p.ruta === `${RAIZ_API}/carrito/lineas`);
    expect(alta?.metodo).toBe('POST');
    // Which product comes first is not fixed, so any numeric id will do; the quantity has to be 1.
    expect(alta?.cuerpo).toEqual({ variantId: expect.any(Number), cantidad: 1 });
    // The value is stored as JSON, so it needs parsing. With nothing stored, the fallback 'null'
    // parses to null, and the match below then fails.
    const guardado = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('tornavel_doc_carrito_id') ?? 'null'),
    );
    expect(guardado).toMatch(/^c/);

    // From here on the log holds only what the reload sends, so an earlier cart request without an
    // id can't disturb the check.
    await olvidarPeticiones();
    await page.reload();
    // The badge shows that the cart has come back, so its request is in the log by the time the
    // log is read.
    await expect(solapa(page, 'Carrito')).toContainText('1');
    const carrito = (await peticiones()).filter((p) => p.ruta === `${RAIZ_API}/carrito`);
    // Without this the loop below would pass on an empty list.
    expect(carrito.length).toBeGreaterThan(0);
    // The log keeps the cart id's fingerprint, never the id.
    for (const p of carrito) expect(p.cabeceras['x-carrito']).toBe(`#${huella(guardado)}`);
  });

  test('a product page opens from the quick view', async ({ page }, info) => {
    await abrirInicio(page);
    // Takes the product's name out of the add button's label: "Agregar X al carrito" gives "X".
    // The test thus follows whichever product comes first.
    const nombre = ((await botonAgregar(page).getAttribute('aria-label')) ?? '').replace(
      /^Agregar (.+) al carrito$/,
      '$1',
    );
    // Exact, because the add button's label contains the same name and would match as a substring.
    await visible(page.getByLabel(nombre, { exact: true })).click();
    await visible(page.getByText('Ver ficha completa')).click();
    await expect(page).toHaveURL(/\/producto\/\d+/);
    await expect(visible(page.getByText(nombre))).toBeVisible();
    await expect(visible(page.getByText('Agregar al carrito'))).toBeVisible();
    await expect(visible(page.getByText('Especificaciones'))).toBeVisible();
    if (modo(info) === 'odoo') {
      // Only the store's server sends descriptions and documents.
      await expect(visible(page.getByText('Descripción'))).toBeVisible();
      await expect(visible(page.getByText('Documentos'))).toBeVisible();
    }
    await foto(page, info, 'producto');

    // A desktop browser has no share sheet: the link goes to the clipboard, and the app says so.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Covers the browser's own share function on this page's navigator object. It lasts until the
    // next load, so it must stay after the last navigation and before the click.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await visible(page.getByRole('button', { name: 'Compartir' })).click();
    await expect(visible(page.getByText(/^Enlace copiado/))).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\/.+/);
  });

  test('the cart changes quantities and removes a line', async ({ page }, info) => {
    await olvidarPeticiones();
    await abrirInicio(page);
    await agregarPrimero(page);
    await irAlCarrito(page);
    const cantidad = visible(page.getByLabel('Cantidad'));
    await visible(page.getByLabel('Sumar uno')).click();
    // Waiting for each new quantity before the next click keeps the changes apart and in order,
    // which the list of requests below relies on.
    await expect(cantidad).toHaveValue('2');
    await expect(solapa(page, 'Carrito')).toContainText('2');
    await foto(page, info, 'carrito');
    await visible(page.getByLabel('Restar uno')).click();
    await expect(cantidad).toHaveValue('1');
    await visible(page.getByLabel('Quitar del carrito')).click();
    await expect(visible(page.getByText('¡Su carrito está vacío!'))).toBeVisible();
    if (modo(info) === 'odoo') {
      // Removing the line is also a PUT, with quantity 0. The three bodies therefore read 2, 1, 0,
      // one for each click.
      const cambios = (await peticiones()).filter(
        (p) => p.metodo === 'PUT' && p.ruta.startsWith(`${RAIZ_API}/carrito/lineas/`),
      );
      expect(cambios.map((p) => p.cuerpo)).toEqual([
        { cantidad: 2 },
        { cantidad: 1 },
        { cantidad: 0 },
      ]);
    }
  });

  test('the cart empties after its confirm dialog, and fills again from the shop', async ({
    page,
  }, info) => {
    await abrirInicio(page);
    await agregarPrimero(page);
    await irAlCarrito(page);
    // Raised to 2 so that a cart kept as it was can be told from one filled again with a single
    // unit.
    await visible(page.getByLabel('Sumar uno')).click();
    await expect(solapa(page, 'Carrito')).toContainText('2');

    // The app's own dialog asks; declining it, by the button or by Escape, keeps the cart as it was.
    const pregunta = dialogo(page, 'Vaciar carrito');
    await visible(page.getByText('Vaciar', { exact: true })).click();
    await expect(pregunta).toContainText('¿Sacar todos los productos del carrito?');
    // The focus starts on the button that changes nothing.
    await expect(pregunta.getByRole('button', { name: 'Cancelar' })).toBeFocused();
    await pregunta.getByRole('button', { name: 'Cancelar' }).click();
    await expect(pregunta).toHaveCount(0);
    await visible(page.getByText('Vaciar', { exact: true })).click();
    // The dialog puts the focus on "Cancelar" as it opens: a Tab before that would start from the page.
    await expect(pregunta.getByRole('button', { name: 'Cancelar' })).toBeFocused();
    await page.keyboard.press('Tab');
    // Tab goes round inside the dialog: from "Cancelar" to "Vaciar" and back to "Cancelar", never
    // out to the page beneath.
    await expect(pregunta.getByRole('button', { name: 'Vaciar' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(pregunta.getByRole('button', { name: 'Cancelar' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(pregunta).toHaveCount(0);
    await expect(visible(page.getByLabel('Cantidad'))).toHaveValue('2');

    // Cleared after the two declined attempts, so the log covers the confirmed one.
    await olvidarPeticiones();
    await visible(page.getByText('Vaciar', { exact: true })).click();
    // Looked up inside the dialog, because the cart screen has a "Vaciar" of its own.
    await pregunta.getByRole('button', { name: 'Vaciar' }).click();
    await expect(visible(page.getByText('¡Su carrito está vacío!'))).toBeVisible();
    await expect(solapa(page, 'Carrito')).not.toContainText(/\d/);
    await foto(page, info, 'carrito-vacio');
    if (modo(info) === 'odoo') {
      const vaciado = (await peticiones()).filter(
        (p) => p.metodo === 'DELETE' && p.ruta === `${RAIZ_API}/carrito`,
      );
      // One DELETE for the whole cart, answered with 200; a second one would make the list longer
      // and fail.
      expect(vaciado.map((p) => p.estado)).toEqual([200]);
    }

    await visible(page.getByText('Ir a la tienda')).click();
    await expect(solapa(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');
    await agregarPrimero(page);
    await irAlCarrito(page);
    // One unit and not three: nothing of the emptied cart's quantity came back.
    await expect(visible(page.getByLabel('Cantidad'))).toHaveValue('1');
  });

  test('checkout reaches its confirmation', async ({ page, context }, info) => {
    await olvidarPeticiones();
    await abrirInicio(page);
    await agregarPrimero(page);
    await irAlCarrito(page);
    await visible(page.getByText('Finalizar compra')).click();
    await expect(page).toHaveURL(/\/checkout\/direccion/);
    // As a customer would, go on once the shipping methods are on screen.
    await expect(visible(page.getByText('Envío a domicilio'))).toBeVisible();
    // These labels are matched by substring, unlike the checkout tests, which ask for the exact
    // name of a text box.
    await page.getByLabel('Nombre y apellido').fill('Ana Pérez');
    await page.getByLabel('Correo electrónico').fill('ana@ejemplo.com.uy');
    await page.getByLabel('Teléfono / celular').fill('099 123 456');
    await page.getByLabel('Calle, número y apartamento').fill('Rivera 1234');
    await page.getByLabel('Ciudad o barrio').fill('Pocitos');
    await foto(page, info, 'checkout-direccion');
    await visible(page.getByText('Continuar')).click();
    await expect(page).toHaveURL(/\/checkout\/pago/);
    await expect(visible(page.getByText('Resumen de la orden'))).toBeVisible();
    await foto(page, info, 'checkout-pago');

    expect(await confirmarYPagar(page, context, info)).toMatch(/^S0\d+$/);
    await foto(page, info, 'pedido-listo');
    if (modo(info) === 'odoo') {
      const log = await peticiones();
      const pedido = log.find((p) => p.metodo === 'POST' && p.ruta === `${RAIZ_API}/pedidos`);
      expect(pedido?.estado).toBe(200);
      // Only the listed keys are compared, inside direccion as well. The department was never
      // touched, so Montevideo is what the form sends by default.
      expect(pedido?.cuerpo).toMatchObject({
        metodoEnvioId: 1,
        nota: '',
        direccion: {
          nombre: 'Ana Pérez',
          calle: 'Rivera 1234',
          ciudad: 'Pocitos',
          departamento: 'Montevideo',
          conRut: false,
        },
      });
      // The order took the cart: the reload after it goes without a cart id.
      const despues = log
        .slice(log.indexOf(pedido as (typeof log)[number]) + 1)
        .filter((p) => p.ruta === `${RAIZ_API}/carrito`);
      // Makes sure there is a cart request after the order, because the next line reads the first
      // one. The slice starts just past the order's own entry, found by identity in the same
      // array.
      expect(despues.length).toBeGreaterThan(0);
      expect(despues[0].cabeceras['x-carrito']).toBeUndefined();
    }
  });

  test('favourites stay across a reload', async ({ page }, info) => {
    await abrirInicio(page);
    // Read before the heart is pressed, since the same name has to find the card now and the saved
    // product after the reload.
    const nombre = ((await botonAgregar(page).getAttribute('aria-label')) ?? '').replace(
      /^Agregar (.+) al carrito$/,
      '$1',
    );
    // The heart of that very card, which holds the card's own button and its controls.
    const corazon = visible(page.getByRole('button', { name: nombre, exact: true }))
      .locator('..')
      .getByRole('button', { name: 'Agregar a favoritos' });
    await corazon.click();
    // The notice is awaited before reloading, so the page is not torn down while the favourite is
    // still being saved.
    await expect(visible(page.getByText('Guardado en favoritos'))).toBeVisible();
    await page.reload();
    // The intro plays again after a load and may take a while, hence the longer timeout.
    await expect(page.getByTestId('intro')).toHaveCount(0, { timeout: 20_000 });
    // A second full load, this time on the favourites address, so the product has to come from
    // what was stored.
    await page.goto('/favoritos');
    await expect(visible(page.getByText(nombre))).toBeVisible();
    // The control's label has turned from adding to removing, which shows the product is known as
    // a favourite and not merely listed.
    await expect(visible(page.getByLabel('Quitar de favoritos'))).toBeVisible();
    await foto(page, info, 'favoritos');
  });
});
