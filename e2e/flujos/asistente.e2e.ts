/*
 * Talks to the assistant through its real screen and checks both what the user sees and what
 * reaches the store server. The conversations that need catalogue answers or remembered context
 * run against the server's project alone; the demo project has a test for its fixed line, and the
 * keyboard test runs in either. Questions mostly go through `preguntar`, which returns once the
 * typing notice is gone, so the checks that follow read a finished answer. Within a test the order
 * of questions matters, because later ones lean on the products named before.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { abrirInicio, dialogo, foto, modo, peticiones, RAIZ_API, visible } from './ayudas.ts';

const BIENVENIDA = /¡Hola! Soy el asistente de Tornavel/;
const CONTACTO = 'Para hablar con una persona, mirá cómo contactarnos';
const DOMO = 'Cámara IP domo 4 MP lente 2,8 mm IR 30 m PoE';

/**
 * Starting from the home brings its waits along: the stock is refilled and the intro has gone
 * before the button is pressed. The welcome text then shows that the conversation is ready.
 */
async function abrirAsistente(page: Page) {
  await abrirInicio(page);
  await visible(page.getByRole('button', { name: 'Asistente', exact: true })).click();
  await expect(page).toHaveURL(/\/asistente$/);
  await expect(visible(page.getByText(BIENVENIDA))).toBeVisible();
}

/** No serious or critical accessibility fault on screen, contrast and picture texts included. */
async function accesible(page: Page) {
  // Screens of other tabs stay mounted but inert, so they are left out: their faults are not those
  // of the screen in view.
  const r = await new AxeBuilder({ page }).exclude('[inert]').analyze();
  const graves = r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Comparing a list of texts with an empty one makes a failure print the broken rules and the
  // elements concerned, which a bare count would hide.
  expect(
    graves.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`),
  ).toEqual([]);
}

/**
 * Sends one question and waits for its answer. The emptied field and the question's own text show
 * that it was sent; the typing notice is checked after them, since before sending it is absent as
 * well. The text must remain on screen, so a command such as "/nuevo" cannot go through here.
 */
async function preguntar(page: Page, texto: string) {
  const campo = visible(page.getByPlaceholder('Escribí tu consulta…'));
  await campo.fill(texto);
  await visible(page.getByRole('button', { name: 'Enviar' })).click();
  await expect(campo).toHaveValue('');
  await expect(visible(page.getByText(texto, { exact: true }))).toBeVisible();
  await expect(page.getByText('Escribiendo…')).toHaveCount(0);
}

test.describe('assistant', () => {
  test('answers from the catalogue: price, picture, data sheet, a person, a new start', async ({
    page,
    context,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'the store server answers; the demo store has its own line');
    await abrirAsistente(page);
    const enviar = visible(page.getByRole('button', { name: 'Enviar' }));
    await expect(enviar).toHaveAttribute('aria-disabled', 'true');

    await preguntar(page, '¿Cuánto sale la cámara domo 4 MP?');
    await expect(visible(page.getByText(`${DOMO}: USD 58,90`, { exact: false }))).toBeVisible();
    const imagen = visible(page.getByRole('img', { name: DOMO }));
    await expect(imagen).toBeVisible();
    // The picture really came: the browser drew it with a size of its own.
    await expect
      .poll(() =>
        imagen.evaluate((e) => {
          // The element with the image role may be a wrapper around the real `img` or the `img`
          // itself. `naturalWidth` is 0 until the file has loaded, hence the polling.
          const img = e.querySelector('img') ?? (e as HTMLImageElement);
          return img instanceof HTMLImageElement ? img.naturalWidth : 0;
        }),
      )
      .toBeGreaterThan(0);
    // The log is not cleared in this file and may hold calls from earlier tests, so the last one
    // is taken.
    const enviado = (await peticiones()).filter((p) => p.ruta === `${RAIZ_API}/asistente`).at(-1);
    // The comparison covers the whole body: an extra field would fail it. The device id differs
    // between runs, so its shape alone is checked.
    expect(enviado?.cuerpo).toEqual({
      mensaje: '¿Cuánto sale la cámara domo 4 MP?',
      dispositivo: expect.stringMatching(/^[0-9a-z]+-[0-9a-z]*$/),
    });
    await foto(page, info, 'asistente-producto');

    await preguntar(page, 'Pasame la ficha técnica');
    const fila = visible(page.getByRole('button', { name: /^Abrir Ficha técnica .+\.pdf$/ }));
    await expect(fila).toBeVisible();
    // The wait is set up before the click; begun afterwards, it could miss a tab that had already
    // opened.
    const pestana = context.waitForEvent('page');
    await fila.click();
    const pdf = await pestana;
    expect(pdf.url()).toMatch(/^blob:/);
    // The blob address has meaning only inside the browser, so the file is read from within the
    // new tab. Its first five bytes are the signature of a PDF.
    const inicio = await pdf.evaluate(async () => {
      const bytes = new Uint8Array(await (await fetch(location.href)).arrayBuffer());
      return String.fromCharCode(...bytes.slice(0, 5));
    });
    expect(inicio).toBe('%PDF-');
    await pdf.close();
    await foto(page, info, 'asistente-ficha');

    await preguntar(page, 'Quiero hablar con una persona');
    await expect(visible(page.getByText(CONTACTO))).toBeVisible();
    await foto(page, info, 'asistente-persona');
    await accesible(page);
    await visible(page.getByText(CONTACTO)).click();
    await expect(page).toHaveURL(/\/contacto$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/asistente$/);

    await visible(page.getByRole('button', { name: 'Nueva conversación' })).click();
    const pregunta = dialogo(page, 'Nueva conversación');
    await expect(pregunta).toContainText('¿Empezar de cero con el asistente?');
    // Starting afresh destroys nothing: the button is not drawn in the danger colour.
    const empezar = pregunta.getByRole('button', { name: 'Empezar' });
    expect(await empezar.evaluate((e) => getComputedStyle(e).backgroundColor)).not.toBe(
      'rgb(220, 38, 38)',
    );
    await empezar.click();
    await expect(page.getByText('Quiero hablar con una persona', { exact: true })).toHaveCount(0);
    await expect(page.getByText(CONTACTO)).toHaveCount(0);
    await expect(visible(page.getByText(BIENVENIDA))).toBeVisible();
    // Starting afresh must also reach the server, which keeps the context; clearing the screen
    // alone would leave the old product in force.
    const ultimo = (await peticiones()).filter((p) => p.ruta === `${RAIZ_API}/asistente`).at(-1);
    expect((ultimo?.cuerpo as { mensaje: string }).mensaje).toBe('/nuevo');

    // The server forgot the domo camera: a price question has no product to refer to.
    await preguntar(page, '¿Cuánto sale?');
    await expect(visible(page.getByText(/¿De qué producto\?/))).toBeVisible();
  });

  test('a follow-up refers to the last products, and the history comes back as text', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'the store server keeps the context');
    await abrirAsistente(page);
    await preguntar(page, '¿Tienen cablecanal?');
    const nombre = 'Cablecanal 20 x 10 mm blanco de 2 m';
    await expect(visible(page.getByRole('img', { name: nombre }))).toBeVisible();
    await preguntar(page, '¿y en blanco?');
    await preguntar(page, '¿Cuánto sale?');
    // The three questions are each expected to bring the same product and price, so the line
    // stands three times in the conversation.
    await expect(page.getByText(`${nombre}: USD 1,35`, { exact: false })).toHaveCount(3);

    await page.reload();
    await expect(visible(page.getByText('¿Cuánto sale?', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText(BIENVENIDA))).toBeVisible();
    // Pictures are not kept: each comes back as its caption alone.
    await expect(page.getByRole('img', { name: nombre })).toHaveCount(0);
    await expect(page.getByText(nombre, { exact: true })).toHaveCount(2);
    // The intro plays over a fresh start once the store is ready; the picture waits for it to go.
    const intro = page.getByTestId('intro');
    // The intro may have come and gone before this wait begins, so a timeout here is no failure.
    // The next check is the one that counts: no intro may remain.
    await intro.waitFor({ state: 'attached', timeout: 5_000 }).catch(() => undefined);
    await expect(intro).toHaveCount(0, { timeout: 20_000 });
    await foto(page, info, 'asistente-historial');

    // Long text grows the field up to its limit; sending shrinks it back.
    const campo = visible(page.getByPlaceholder('Escribí tu consulta…'));
    const alto = async () => (await campo.boundingBox())?.height ?? 0;
    const inicial = await alto();
    expect(inicial).toBeLessThanOrEqual(46);
    // Twelve lines are more than the field may show: it must pass 100 pixels yet stop by 122, from
    // at most 46 at rest. The height is polled because the layout follows the text a moment later.
    await campo.fill(Array.from({ length: 12 }, (_, i) => `Línea ${i + 1}`).join('\n'));
    await expect.poll(alto).toBeGreaterThan(100);
    expect(await alto()).toBeLessThanOrEqual(122);
    await visible(page.getByRole('button', { name: 'Enviar' })).click();
    await expect.poll(alto).toBeLessThanOrEqual(46);
  });

  test('follows up on the last product: the same maker’s bullet, its price in pesos', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'the store server keeps the context');
    await abrirAsistente(page);
    await preguntar(page, '¿Cuánto sale la cámara domo 4 MP?');
    await expect(visible(page.getByText(`${DOMO}: USD 58,90`, { exact: false }))).toBeVisible();
    await preguntar(page, '¿Y la bullet?');
    const bullet = 'Cámara IP bullet 4 MP lente 4 mm IR 50 m PoE';
    await expect(visible(page.getByText(`${bullet}: USD 64,50`, { exact: false }))).toBeVisible();
    await expect(page.getByText(/No tengo una variante/)).toHaveCount(0);
    await preguntar(page, '¿cuánto sale en pesos?');
    // The bullet's USD 64,50 at forty pesos to the dollar gives 64,50 × 40 = 2.580,00. The
    // question names no product, so the right amount also shows that the context moved from the
    // domo to the bullet.
    await expect(
      visible(page.getByText(`${bullet}: $ 2.580,00`, { exact: false })).last(),
    ).toBeVisible();
    await expect(page.getByText(/No encontré productos/)).toHaveCount(0);
    await foto(page, info, 'asistente-seguimiento');
  });

  test('Enter sends and Shift+Enter breaks the line; a typed /nuevo starts afresh', async ({
    page,
  }) => {
    await abrirAsistente(page);
    const campo = visible(page.getByPlaceholder('Escribí tu consulta…'));
    await campo.click();
    // Typed key by key, so the line break comes from the Shift+Enter press itself and not from a
    // value set whole.
    await campo.pressSequentially('¿Tienen sirenas?');
    await campo.press('Shift+Enter');
    await campo.pressSequentially('Para exterior');
    await expect(campo).toHaveValue('¿Tienen sirenas?\nPara exterior');
    await campo.press('Enter');
    await expect(campo).toHaveValue('');
    await expect(visible(page.getByText('¿Tienen sirenas?\nPara exterior'))).toBeVisible();
    await expect(page.getByText('Escribiendo…')).toHaveCount(0);

    // Sent by hand instead of with `preguntar`, which expects the text to stay in the
    // conversation; here the command must leave no message behind.
    await campo.fill('/nuevo');
    await campo.press('Enter');
    await expect(page.getByText('¿Tienen sirenas?', { exact: false })).toHaveCount(0);
    await expect(visible(page.getByText(BIENVENIDA))).toBeVisible();
    await expect(page.getByText(/No te entendí bien/)).toHaveCount(0);
    await expect(page.getByText('/nuevo', { exact: true })).toHaveCount(0);
  });

  test('the demo store gives its demonstration line', async ({ page }, info) => {
    test.skip(modo(info) !== 'demo', 'the demo store only');
    await abrirAsistente(page);
    await preguntar(page, '¿Tienen sirenas?');
    await expect(
      visible(
        page.getByText(
          'Esto es una demostración: en la app real te responde el asistente de Tornavel.',
        ),
      ),
    ).toBeVisible();
    await foto(page, info, 'asistente-demo');
  });
});
