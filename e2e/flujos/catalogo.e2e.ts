/*
 * Walks the catalogue as a shopper does: tabs, category tree, brand grid, quick view, product page
 * and price lists. The same tests run against the demo store and the local store server; where the
 * two differ, or where the server's request log can confirm what the screen shows, a check depends
 * on `modo`. The helpers at the top find rows and cards by accessible name through `visible`,
 * which passes over the hidden screens of other tabs. Expected names, counts and ids come from the
 * built-in catalogue, so a change there must be carried over here.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  abrirInicio,
  AVISO_AGREGADO,
  botonAgregar,
  foto,
  modo,
  olvidarPeticiones,
  peticiones,
  RAIZ_API,
  solapa,
  visible,
} from './ayudas.ts';

// Both stores serve the same built-in catalogue.
const DOMO_IP = 'Cámara IP domo 4 MP lente 2,8 mm IR 30 m PoE';
/**
 * The products expected in the brand's listing. The second, the bullet, also serves in the
 * category test to tell the two stores' filing apart.
 */
const VIGARDO = [
  DOMO_IP,
  'Cámara IP bullet 4 MP lente 4 mm IR 50 m PoE',
  'Soporte de pared para cámara domo',
];

function escapar(texto: string) {
  // Names go into a regular expression, where "8 MP (4K)" would read its parentheses as a group;
  // it becomes "8 MP \(4K\)".
  return texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A row of the category tree, by its name and what it says about its children. */
function filaCategoria(page: Page, nombre: string, hijos?: number) {
  // Leaving `hijos` out means a row that states no count. With 3, "Domo" must be followed by "3
  // subcategorías"; without it, nothing but signs and blanks may follow the name, so a row that
  // does have a count fails to match.
  const cuenta =
    hijos === undefined ? '' : hijos === 1 ? '1 subcategoría' : `${hijos} subcategorías`;
  // The accessible name ends with the chevron's glyph.
  const nombreFila = new RegExp(`^${escapar(nombre)}\\s*${cuenta}[^\\p{L}\\d]*$`, 'u');
  return visible(page.getByRole('button', { name: nombreFila }));
}

function tarjeta(page: Page, nombre: string) {
  // The match is exact because the add button's label, "Agregar … al carrito", contains the
  // product's name too and would otherwise be found as well.
  return visible(page.getByRole('button', { name: nombre, exact: true }));
}

/** "USD 1.234,56" or "$ 1.234,56" as a number. */
function monto(texto: string): number {
  // The thousands dots must go before the comma becomes a decimal point, or that point would be
  // removed too: "USD 1.234,56" gives "1.234,56", then "1234,56", then 1234.56. The currency is
  // lost on the way, so callers check it separately.
  return Number(
    texto
      .replace(/^[^\d-]+/, '')
      .replace(/\./g, '')
      .replace(',', '.'),
  );
}

test.describe('catalogue', () => {
  test('the category and brand lists end with room to scroll clear of the floating tabs', async ({
    page,
  }) => {
    await abrirInicio(page);
    for (const titulo of ['Categorías', 'Marcas']) {
      await solapa(page, titulo).click();
      // This button floats above the list, and its top edge is the limit that the last control
      // must clear.
      const cotizador = visible(page.getByRole('button', { name: 'Cotizador', exact: true }));
      await expect(cotizador).toBeVisible();
      // The screen's list, scrolled to its end: its last control rises above the tabs.
      const ultimo = await page.evaluate(async () => {
        // The scrolling list under the middle of the screen: the one in view, not a hidden tab's.
        const enVista = () => {
          // Starts from what is drawn at 40% of the window's height and climbs to the first
          // ancestor that both may scroll and has more content than fits.
          let e = document.elementFromPoint(
            innerWidth / 2,
            innerHeight * 0.4,
          ) as HTMLElement | null;
          while (e) {
            const s = getComputedStyle(e);
            if (/auto|scroll/.test(s.overflowY) && e.scrollHeight > e.clientHeight) return e;
            e = e.parentElement;
          }
          return null;
        };
        let lista = enVista();
        // Until the screen's rows have come.
        for (let i = 0; i < 50 && !lista?.querySelector('[role="button"]'); i++) {
          await new Promise((r) => setTimeout(r, 100));
          // Looked up again on each turn, since the element found earlier may have been replaced
          // while loading. Fifty turns of 100 ms allow about five seconds.
          lista = enVista();
        }
        // With no list found, Infinity makes the comparison below fail instead of passing without
        // having measured anything.
        if (!lista) return Infinity;
        // A virtual list draws its last rows as it gets there: scroll until the end holds still.
        let antes = -1;
        // Starting from -1 guarantees a first pass even when the list is at 0. The loop ends when
        // a pass leaves the position unchanged, or after twenty passes.
        for (let i = 0; i < 20 && lista.scrollTop !== antes; i++) {
          antes = lista.scrollTop;
          // The browser holds the position to the furthest one possible, so asking for the full
          // height lands at the end. If more rows are drawn, the next pass goes further.
          lista.scrollTop = lista.scrollHeight;
          await new Promise((r) => setTimeout(r, 250));
        }
        const controles = [...lista.querySelectorAll<HTMLElement>('[role="button"]')];
        return controles[controles.length - 1].getBoundingClientRect().bottom;
      });
      const caja = await cotizador.boundingBox();
      // Both figures are measured from the top of the window, so they compare directly: the
      // control's bottom must not lie below the button's top.
      expect(ultimo).toBeLessThanOrEqual(caja!.y);
    }
  });

  test('each tab link names its own tab', async ({ page }) => {
    await abrirInicio(page);
    for (const [titulo, enlace] of [
      ['Inicio', '/'],
      ['Categorías', '/categorias'],
      ['Carrito', '/carrito'],
      ['Marcas', '/marcas'],
      ['Mi cuenta', '/cuenta'],
    ]) {
      await expect(solapa(page, titulo)).toHaveAttribute('href', enlace);
    }
    // A plain press still switches tabs in place.
    await solapa(page, 'Marcas').click();
    await expect(page).toHaveURL(/\/marcas$/);
  });

  test('walks the category tree down to a listing with its path and child chips', async ({
    page,
  }, info) => {
    await abrirInicio(page);
    await solapa(page, 'Categorías').click();
    await expect(filaCategoria(page, 'Alarmas', 11)).toBeVisible();
    await foto(page, info, 'categorias');
    await filaCategoria(page, 'Cámaras de seguridad', 7).click();
    await expect(page).toHaveURL(/\/subcategorias\/1$/);
    await expect(
      visible(page.getByText('Ver todos los productos de Cámaras de seguridad')),
    ).toBeVisible();
    // Leaves carry no count.
    await expect(filaCategoria(page, 'Cámaras térmicas')).toBeVisible();
    await filaCategoria(page, 'Cámaras IP', 8).click();
    await expect(page).toHaveURL(/\/subcategorias\/2$/);
    await filaCategoria(page, 'Domo', 3).click();
    await expect(page).toHaveURL(/\/subcategorias\/3$/);
    await expect(filaCategoria(page, '4 MP')).toBeVisible();
    await foto(page, info, 'subcategorias');

    await visible(page.getByText('Ver todos los productos de Domo')).click();
    await expect(page).toHaveURL(/\/categoria\/3$/);
    // The path names the ancestors and leaves out the category itself: the listing of "Domo" ends
    // at "Cámaras IP", and that of its child "4 MP" ends at "Domo".
    await expect(
      visible(
        page.getByText('Todos los productos › Cámaras de seguridad › Cámaras IP', { exact: true }),
      ),
    ).toBeVisible();
    for (const chip of ['2 MP', '4 MP', '8 MP (4K)']) {
      await expect(visible(page.getByRole('button', { name: chip, exact: true }))).toBeVisible();
    }
    // The listing holds the products of the category's descendants too.
    await expect(tarjeta(page, DOMO_IP)).toBeVisible();
    await foto(page, info, 'categoria');

    await visible(page.getByRole('button', { name: '4 MP', exact: true })).click();
    await expect(page).toHaveURL(/\/categoria\/5$/);
    await expect(
      visible(
        page.getByText('Todos los productos › Cámaras de seguridad › Cámaras IP › Domo', {
          exact: true,
        }),
      ),
    ).toBeVisible();
    await expect(tarjeta(page, DOMO_IP)).toBeVisible();
    // A leaf has no chips; a camera of another branch stays out. The demo store files products by
    // category name, so the bullet filed under another "4 MP" shows here too; the server files by id.
    await expect(visible(page.getByRole('button', { name: '2 MP', exact: true }))).toHaveCount(0);
    if (modo(info) === 'demo') await expect(tarjeta(page, VIGARDO[1])).toBeVisible();
    else await expect(tarjeta(page, VIGARDO[1])).toHaveCount(0);
    await expect(tarjeta(page, 'Cámara IP PTZ 4 MP zoom óptico 25x IR 100 m')).toHaveCount(0);
  });

  test('filters the brand grid and opens a brand listing', async ({ page }, info) => {
    await abrirInicio(page);
    await solapa(page, 'Marcas').click();
    const filtro = visible(page.getByRole('textbox', { name: 'Filtrar marcas' }));
    await expect(filtro).toBeVisible();
    await expect(filtro).toHaveAttribute(
      'placeholder',
      /^Buscar entre \d+ marcas · ★ para tus preferidas$/,
    );
    await expect(
      visible(page.getByRole('button', { name: 'Almadeno', exact: true })),
    ).toBeVisible();
    await foto(page, info, 'marcas');
    // Case and surrounding blanks do not matter.
    await filtro.fill('  viGARdo ');
    // `visible` narrows the match to one usable element at most, so zero means that no such button
    // is in view, even if a hidden screen still holds one.
    await expect(visible(page.getByRole('button', { name: 'Almadeno', exact: true }))).toHaveCount(
      0,
    );
    const vigardo = visible(page.getByRole('button', { name: 'Vigardo', exact: true }));
    await expect(vigardo).toBeVisible();
    await foto(page, info, 'marcas-filtradas');
    await vigardo.click();
    await expect(page).toHaveURL(/\/marca\/447$/);
    await expect(visible(page.getByText('Vigardo', { exact: true }))).toBeVisible();
    for (const nombre of VIGARDO) await expect(tarjeta(page, nombre)).toBeVisible();
    await expect(botonAgregar(page)).toBeVisible();
    await foto(page, info, 'marca');
  });

  test('adds from the quick view and from the product page, with the notice and the badge', async ({
    page,
  }, info) => {
    // Clears the server's log so that the adds counted at the end are this test's own.
    await olvidarPeticiones();
    await abrirInicio(page);
    // The product is whichever the home offers first, so its name is cut out of the button's
    // label: "Agregar X al carrito" gives "X".
    const nombre = ((await botonAgregar(page).getAttribute('aria-label')) ?? '').replace(
      /^Agregar (.+) al carrito$/,
      '$1',
    );
    await tarjeta(page, nombre).click();
    const ficha = page.getByText('Ver ficha completa');
    await expect(ficha).toBeVisible();
    await foto(page, info, 'vista-rapida');
    await visible(page.getByRole('button', { name: 'Agregar al carrito' })).click();
    await expect(visible(page.getByText(AVISO_AGREGADO))).toBeVisible();
    await expect(solapa(page, 'Carrito')).toContainText('1');
    // A successful add closes the sheet.
    await expect(ficha).toHaveCount(0);

    await tarjeta(page, nombre).click();
    await page.getByText('Ver ficha completa').click();
    await expect(page).toHaveURL(/\/producto\/\d+/);
    await visible(page.getByLabel('Sumar uno')).click();
    await expect(visible(page.getByLabel('Cantidad'))).toHaveValue('2');
    await visible(page.getByRole('button', { name: 'Agregar al carrito' })).click();
    await expect(
      visible(page.getByText(/Agregaste 2 al carrito|envío gratis|disponibles/)),
    ).toBeVisible();
    // The badge counts units, not lines: one from the quick view and two from the product page
    // make 3.
    await expect(solapa(page, 'Carrito')).toContainText('3');
    await foto(page, info, 'producto-agregado');
    if (modo(info) === 'odoo') {
      const altas = (await peticiones()).filter((p) => p.ruta === `${RAIZ_API}/carrito/lineas`);
      // Each request carries the quantity being added, not the new total, hence 1 and 2 rather
      // than 1 and 3. The single variant id shows that both ways of adding chose the same variant.
      expect(altas.map((p) => (p.cuerpo as { cantidad: number }).cantidad)).toEqual([1, 2]);
      expect(new Set(altas.map((p) => (p.cuerpo as { variantId: number }).variantId)).size).toBe(1);
    }
  });

  test('a price-list change reprices the home grid', async ({ page }, info) => {
    await olvidarPeticiones();
    await abrirInicio(page);
    const nombre = ((await botonAgregar(page).getAttribute('aria-label')) ?? '').replace(
      /^Agregar (.+) al carrito$/,
      '$1',
    );
    // The card's button lies beneath its content, which is the button's parent.
    const precio = tarjeta(page, nombre)
      .locator('..')
      .getByText(/^(USD|\$) [\d.]+,\d\d$/)
      .last();
    const dolares = monto((await precio.textContent()) ?? '');
    // `monto` drops the currency, so this confirms that the figure just read was in dollars before
    // it is used for the conversion.
    await expect(precio).toHaveText(/^USD /);
    expect(dolares).toBeGreaterThan(0);

    const selector = visible(page.getByRole('button', { name: 'Cambiar lista de precios' }));
    await expect(selector).toContainText('Dólares');
    await selector.click();
    await expect(page.getByText('Ver precios en')).toBeVisible();
    await foto(page, info, 'listas-de-precios');
    await visible(page.getByRole('button', { name: 'Pesos', exact: true })).click();
    await expect(page.getByText('Ver precios en')).toHaveCount(0);
    await expect(selector).toContainText('Pesos');

    // Pesos are forty to the dollar in both stores.
    const pesos = (Math.round(dolares * 4000) / 100).toFixed(2).split('.');
    // Rounding to whole cents comes first, so binary fractions cannot leak into the text. For
    // 58.9: 58.9 × 4000 = 235600, divided by 100 and fixed to "2356.00", then grouped as "$
    // 2.356,00".
    const esperado = `$ ${pesos[0].replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${pesos[1]}`;
    // The locator accepts either currency and is resolved anew at each check, so it follows the
    // same card through the change and, later, the reload.
    await expect(precio).toHaveText(esperado);
    await expect(visible(page.getByText(/^USD [\d.]+,\d\d$/))).toHaveCount(0);
    await foto(page, info, 'inicio-en-pesos');
    if (modo(info) === 'odoo') {
      const listados = (await peticiones()).filter((p) => p.ruta === `${RAIZ_API}/productos`);
      // Listings requested before the change remain in the log with the earlier price list; the
      // last one must carry the new choice.
      expect(listados.at(-1)?.cabeceras['x-lista-precios']).toBe('8');
    }

    // The choice is kept on the device.
    await page.reload();
    await expect(page.getByTestId('intro')).toHaveCount(0, { timeout: 20_000 });
    // The reload discards what the page held in memory, so finding pesos again shows that the
    // choice was stored, and the price below that it is applied from the start.
    await expect(selector).toContainText('Pesos');
    await expect(precio).toHaveText(esperado);
  });
});
