/*
 * Checks how the app starts: the intro gives way to the home, the home loads once with the right
 * headers, and drawing holds up on a slowed processor. The first group judges the screen and the
 * server's request log. The second measures from inside the page, with a sample per frame, counts
 * of cards in view and the browser's list of fetched resources. Most tests begin with abrirInicio,
 * while the first opens the address itself to follow the intro step by step. The slowdown uses a
 * DevTools session, so those tests need Chromium.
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
    // The page's logo leaves as the intro comes in: only after both is the home what one sees.
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 20_000 });
    // A count of zero also holds before the intro exists, so this check has to follow the one on
    // the logo.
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
    // The log is emptied before the home opens, because the listing below is counted and earlier
    // requests would add to it.
    await olvidarPeticiones();
    await abrirInicio(page);
    await expect(solapa(page, 'Inicio')).toHaveAttribute('aria-selected', 'true');
    await expect(solapa(page, 'Carrito')).not.toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Cambiar lista de precios' })).toHaveCount(1);
    if (modo(info) === 'odoo') {
      // The full address is compared, query included, so other product listings do not count. A
      // home mounted twice would ask for this first page twice.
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
    // With nothing stored, the fallback text 'null' parses to null and the match below fails,
    // rather than the parse.
    const dispositivo = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('tornavel_doc_dispositivo') ?? 'null'),
    );
    expect(dispositivo).toMatch(/^[0-9a-z]+-[0-9a-z]{0,8}$/);

    const listado = (await peticiones()).filter((p) => p.ruta === `${RAIZ_API}/productos`);
    // Without this check an empty list would skip the loop and the test would pass having compared
    // no header.
    expect(listado.length).toBeGreaterThan(0);
    for (const p of listado) {
      expect(p.estado).toBe(200);
      expect(p.cabeceras['x-dispositivo']).toBe(dispositivo);
      // Nothing stored, no customer: the first offered list, "Dólares".
      expect(p.cabeceras['x-lista-precios']).toBe('1');
      expect(p.cabeceras.authorization).toBeUndefined();
    }
    // This covers the whole log, not just the product listings: no request may have been refused
    // as malformed, for instance one sent before its headers were ready.
    expect((await peticiones()).filter((p) => p.estado === 400)).toEqual([]);
  });
});

test.describe('start-up seen on a slow phone', () => {
  test('keeps the brand on screen from the page logo into the intro, never a white frame', async ({
    page,
  }) => {
    // One sample per frame: how much of the page's logo and of the intro's artwork shows.
    await page.addInitScript(() => {
      // This runs before the page's own scripts, so the first frames are sampled too. The samples
      // hang on window for the evaluate call after start-up to collect.
      const w = window as unknown as { marcas: { splash: number; intro: number }[] };
      w.marcas = [];
      const opacidad = (e: Element | null, hasta: Element | null) => {
        // Computed opacity does not include the ancestors', so the values are multiplied up to and
        // including hasta: 0.5 inside 0.5 shows as 0.25.
        let o = 1;
        for (let x = e; x && x !== hasta?.parentElement; x = x.parentElement)
          o *= Number(getComputedStyle(x).opacity);
        return o;
      };
      const muestra = () => {
        const splash = document.getElementById('splash');
        const intro = document.querySelector('[data-testid="intro"]');
        // Frames before the intro is there, or while it is itself fading, are not sampled.
        if (intro && opacidad(intro, intro) > 0.99) {
          const piezas = [...intro.querySelectorAll('img')].filter(
            (i) => i.complete && i.naturalWidth > 0,
          );
          // Opacity is taken from each loaded image's parent upwards. The leading 0 covers a frame
          // with no image ready, where Math.max without arguments would give -Infinity.
          w.marcas.push({
            splash: splash ? opacidad(splash, splash) : 0,
            intro: Math.max(0, ...piezas.map((i) => opacidad(i.parentElement, intro))),
          });
        }
        // Sampling goes on until an add button exists and the intro is gone, so a home already
        // drawn behind the intro does not end it early.
        if (!document.querySelector('[aria-label^="Agregar "]') || intro)
          requestAnimationFrame(muestra);
      };
      requestAnimationFrame(muestra);
    });
    const cdp = await page.context().newCDPSession(page);
    // Set before the app opens, so that start-up itself runs four times slower.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await abrirInicio(page);
    const marcas = await page.evaluate(
      () => (window as unknown as { marcas: { splash: number; intro: number }[] }).marcas,
    );
    // Too few samples would let the next check pass without having watched the change from logo to
    // intro.
    expect(marcas.length).toBeGreaterThan(5);
    // A frame is bad when both are faint: 0.1 and 0.1 fails, while 0.1 and 0.5 passes because the
    // intro already carries the brand.
    expect(marcas.filter((m) => m.splash < 0.2 && m.intro < 0.2)).toEqual([]);
  });

  test('a fast scroll shows cards or their placeholders, never a blank card, and ends with every card drawn', async ({
    page,
  }) => {
    await abrirInicio(page);
    const cdp = await page.context().newCDPSession(page);
    // Here the slowdown comes after the home has loaded, so it weighs on the scroll and not on
    // start-up.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const enVista = () =>
      page.evaluate(() => {
        const grilla = document.querySelector('[data-testid="grilla-productos"]');
        if (!grilla) return { dibujadas: 0, huecos: 0 };
        const caja = grilla.getBoundingClientRect();
        const dentro = (e: Element) => {
          const r = e.getBoundingClientRect();
          // One pixel of tolerance at each edge keeps out a card that merely touches the grid's
          // border; one ending half a pixel below the top does not count as in view.
          return r.bottom > caja.top + 1 && r.top < caja.bottom - 1 && r.height > 0;
        };
        // A drawn card is known by its add button or, when it cannot be bought, by a div whose
        // whole text is 'Sin stock'.
        const tarjetas = [
          ...grilla.querySelectorAll('[aria-label^="Agregar "][aria-label$=" al carrito"]'),
          ...[...grilla.querySelectorAll('div')].filter((d) => d.textContent === 'Sin stock'),
        ];
        return {
          dibujadas: tarjetas.filter(dentro).length,
          huecos: [...grilla.querySelectorAll('[data-testid="tarjeta-hueso"]')].filter(dentro)
            .length,
        };
      });
    // Wheel events go to what lies under the pointer, so it has to rest over the grid first.
    await page.mouse.move(206, 600);
    const muestras: { dibujadas: number; huecos: number }[] = [];
    for (let i = 0; i < 12; i++) {
      await page.mouse.wheel(0, 1200);
      // The sample is taken right after each wheel step, with no wait for drawing, to catch the
      // view in mid-scroll.
      muestras.push(await enVista());
    }
    // A row in view shows its two cards, drawn or waiting in their placeholder, never one beside a
    // blank. (A scroll this fast can run past the rows the list has laid out: then none is in view.)
    expect(muestras.filter((m) => m.dibujadas + m.huecos === 1)).toEqual([]);
    // Once the scroll stops, the view fills with drawn cards and no placeholder is left.
    await expect
      .poll(
        async () => {
          const m = await enVista();
          // Asking for two drawn cards keeps an empty view, which has no placeholders either, from
          // passing.
          return m.huecos === 0 && m.dibujadas >= 2;
        },
        { timeout: 20_000 },
      )
      .toBe(true);
  });

  test('a tab opened the first time finds its code already fetched while the home was idle', async ({
    page,
  }) => {
    await abrirInicio(page);
    // The home fetches the tabs' code in its idle moments; the cart's comes first.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .some((r) => /\/carrito-[0-9a-f]+\.js$/.test(new URL(r.name).pathname)),
          ),
        { timeout: 20_000 },
      )
      .toBe(true);
    // Listening starts once the cart's file is known to be fetched, so that earlier request is not
    // counted; a script requested while the tab opens would be.
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
    });
    await solapa(page, 'Carrito').click();
    await expect(visible(page.getByText('¡Su carrito está vacío!'))).toBeVisible();
    expect(scripts).toEqual([]);
  });
});
