/*
 * Exercises what an installer needs to send quotes under a brand of their own: the brand form, the
 * saved tariffs and texts, and the finished PDF. The tests against the store server start from a
 * newly created account and sign in through the form, so they do not lean on each other's data.
 * The PDF test also opens a direct API session for the same account, first to store the brand and
 * a text, and at the end to fetch the document and read its words. The demo store has just the
 * refusal test. Accessibility is checked on a screen once it is filled in.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { crc32, deflateSync } from 'node:zlib';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { extractText, getDocumentProxy } from 'unpdf';

import { SERVIDOR } from '../puertos.ts';
import {
  abrirInicio,
  agregarPrimero,
  clienteEnServidor,
  foto,
  irAlCarrito,
  modo,
  RAIZ_API,
  solapa,
  visible,
} from './ayudas.ts';

const NO_DISPONIBLE = 'No disponible en el catálogo de demostración.';

/** A small PNG logo: a blue band over white, written where the test keeps its files. */
function logoPng(info: TestInfo): string {
  const ancho = 120;
  const alto = 40;
  // Builds one PNG chunk: four bytes of length, the type, the data and four bytes of checksum. The
  // length counts the data alone, while the CRC covers type and data together; mixing the two up
  // makes the file unreadable. IEND has no data, so its length is 0 and the whole chunk takes 4 +
  // 4 + 0 + 4 = 12 bytes.
  const trozo = (tipo: string, datos: Buffer) => {
    const largo = Buffer.alloc(4);
    largo.writeUInt32BE(datos.length);
    const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), datos]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(cuerpo));
    return Buffer.concat([largo, cuerpo, crc]);
  };
  // Width and height take bytes 0 to 7 and the five remaining settings start at offset 8, which
  // makes 13. The rows below must agree with this header in size and in bytes per pixel.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(ancho, 0);
  ihdr.writeUInt32BE(alto, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  const filas = [];
  for (let y = 0; y < alto; y++) {
    // A PNG row starts with a filter byte, here 0 for unfiltered, followed by three bytes per
    // pixel: 1 + 120 × 3 = 361 bytes. The band covers rows 13 to 27, since both comparisons are
    // strict.
    const fila = [0];
    for (let x = 0; x < ancho; x++)
      fila.push(...(y > 12 && y < 28 ? [31, 58, 95] : [255, 255, 255]));
    filas.push(Buffer.from(fila));
  }
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', ihdr),
    trozo('IDAT', deflateSync(Buffer.concat(filas))),
    trozo('IEND', Buffer.alloc(0)),
  ]);
  // The output folder belongs to this test's run, so tests running in parallel do not overwrite
  // each other's logo.
  const ruta = info.outputPath('logo.png');
  writeFileSync(ruta, png);
  return ruta;
}

/** No serious or critical accessibility fault inside this screen's own content. */
async function accesible(page: Page, zona: string) {
  // Content under an inert element is left out, since users cannot reach it while it is in that
  // state.
  const r = await new AxeBuilder({ page }).include(zona).exclude('[inert]').analyze();
  const graves = r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // Comparing a list of texts with an empty one, rather than a count with zero, makes a failure
  // print the broken rules and the elements concerned.
  expect(
    graves.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`),
  ).toEqual([]);
}

/**
 * The exact name matters: a loose match for "Guardar" would also take "Guardar como presupuesto".
 */
function boton(page: Page, nombre: string) {
  return visible(page.getByRole('button', { name: nombre, exact: true }));
}

/**
 * Exact for the same reason as the buttons: "Correo" would otherwise also match "Correo
 * electrónico", and "Margen (%)" needs its full label.
 */
function campo(page: Page, nombre: string) {
  return visible(page.getByRole('textbox', { name: nombre, exact: true }));
}

/** The installer's own API session, beside the app's, to set up and read back what the app made. */
async function apiInstalador(email: string, clave: string) {
  const r = await fetch(`${SERVIDOR}${RAIZ_API}/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, clave, dispositivo: 'app' }),
  });
  const { token } = ((await r.json()) as { data: { token: string } }).data;
  // The returned function closes over the token, so callers log in once and then pass just method,
  // path and body. T is the caller's word for the shape of the data; nothing checks it at run
  // time. Without a body, the content type header is left out too.
  return async <T>(metodo: string, camino: string, cuerpo?: unknown): Promise<T> => {
    const res = await fetch(`${SERVIDOR}${RAIZ_API}${camino}`, {
      method: metodo,
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${token}`,
        ...(cuerpo === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: cuerpo === undefined ? undefined : JSON.stringify(cuerpo),
    });
    const sobre = (await res.json()) as { ok: boolean; data: T };
    // An answer whose envelope is not ok stops the test here, before its data can be taken for a
    // result.
    expect(sobre.ok).toBe(true);
    return sobre.data;
  };
}

/** Signs in as a new installer who may brand quotes, from the account tab. */
async function ingresarInstalador(page: Page) {
  const cuenta = await clienteEnServidor({
    nombre: 'Lucía Rivera',
    esIntegrador: true,
    marcaPresupuestos: true,
  });
  await ingresarComo(page, cuenta);
  return cuenta;
}

/**
 * Signs in through the form. "Iniciar sesión" is pressed twice because one button opens the form
 * and another of the same name submits it. The closing wait for the brand button shows that the
 * account has been recognised as one that may brand quotes, and leaves the page on the account
 * tab, where the callers' next step starts.
 */
async function ingresarComo(page: Page, { email, clave }: { email: string; clave: string }) {
  await abrirInicio(page);
  await solapa(page, 'Mi cuenta').click();
  await boton(page, 'Iniciar sesión').click();
  await campo(page, 'Correo electrónico').fill(email);
  await campo(page, 'Contraseña').fill(clave);
  await boton(page, 'Iniciar sesión').click();
  await expect(visible(page.getByText('Sesión iniciada correctamente'))).toBeVisible();
  await expect(boton(page, 'Mi marca para presupuestos')).toBeVisible();
}

test.describe('branded quotes', () => {
  test('demo store: the brand screens say they are not available', async ({ page }, info) => {
    test.skip(modo(info) !== 'demo', 'the refusal is the demo store’s');
    await abrirInicio(page);
    for (const ruta of ['/marca-presupuestos', '/plantillas-presupuesto?tipo=tarifas']) {
      await page.goto(ruta);
      await expect(visible(page.getByText(NO_DISPONIBLE))).toBeVisible();
      // The refusal is final, not a failed load, so no retry may be offered. This count comes
      // after the message is visible, when the screen has settled.
      await expect(page.getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
    }
    await foto(page, info, 'marca-demo');
  });

  test('my brand: logo, own company data and bank data are kept', async ({ page }, info) => {
    test.skip(modo(info) !== 'odoo', 'against the local store server');
    await ingresarInstalador(page);
    await boton(page, 'Mi marca para presupuestos').click();
    await expect(visible(page.getByText('Sin logo'))).toBeVisible();

    // The wait has to be set up before the click that opens the chooser, or the event could fire
    // with nobody listening. It is awaited afterwards, so that the click can happen.
    const chooser = page.waitForEvent('filechooser');
    await visible(page.getByText('Elegir logo')).click();
    await (await chooser).setFiles(logoPng(info));
    await expect(visible(page.getByRole('img', { name: 'Logo' }))).toBeVisible();

    await visible(
      page.getByRole('switch', { name: 'Usar datos distintos en mis presupuestos' }),
    ).click();
    await campo(page, 'Empresa').fill('Seguridad Rivera');
    await expect(campo(page, 'Correo')).toHaveAttribute('type', 'email');
    await expect(campo(page, 'Correo')).toHaveAttribute('autocomplete', 'email');
    await expect(campo(page, 'Teléfono')).toHaveAttribute('type', 'tel');
    await expect(campo(page, 'Teléfono')).toHaveAttribute('autocomplete', 'tel');
    // This address has an @ but no dot in its domain. The browser's own email input accepts that
    // form, so the message expected next tests a stricter rule.
    await campo(page, 'Correo').fill('martin@sosa');
    await boton(page, 'Guardar').click();
    await expect(
      visible(page.getByText('Revisá el correo: tiene que ser como nombre@empresa.com.uy.')),
    ).toBeVisible();
    await campo(page, 'Correo').fill('lucia@rivera.com.uy');
    await campo(page, 'Teléfono').fill('099 123 456');
    // Typed with a decimal comma and expected back in the same form after the reload of the brand,
    // so the margin is tested in both directions: text to number and number to text.
    await campo(page, 'Margen por defecto (%)').fill('10,5');
    await campo(page, 'Banco').fill('Banco Oriental');
    await campo(page, 'N.º de cuenta').fill('001-234567-8');
    await boton(page, 'Guardar').click();
    await expect(visible(page.getByText('Marca guardada'))).toBeVisible();
    await foto(page, info, 'marca-presupuestos');
    await accesible(page, '[data-testid="marca-presupuestos"]');

    // Leave and come back: the screen loads the brand afresh from the server.
    await page.goBack();
    await boton(page, 'Mi marca para presupuestos').click();
    await expect(campo(page, 'Empresa')).toHaveValue('Seguridad Rivera');
    await expect(campo(page, 'Margen por defecto (%)')).toHaveValue('10,5');
    await expect(campo(page, 'Correo')).toHaveValue('lucia@rivera.com.uy');
    await expect(visible(page.getByRole('img', { name: 'Logo' }))).toBeVisible();
    await foto(page, info, 'marca-presupuestos-logo');
  });

  test('my tariffs and texts: add, edit and delete with confirmation', async ({ page }, info) => {
    test.skip(modo(info) !== 'odoo', 'against the local store server');
    await ingresarInstalador(page);
    await boton(page, 'Mis tarifas para presupuestos').click();
    await expect(visible(page.getByText('Mis tarifas', { exact: true }))).toBeVisible();
    await boton(page, 'Nueva tarifa').click();
    await campo(page, 'Nombre de la tarifa').fill('Instalación por cámara');
    await campo(page, 'Descripción (opcional)').fill('Mano de obra y configuración');
    // The typed "12,5" has to come back in the list as "USD 12,50", with the comma understood and
    // the cents padded to two digits.
    await campo(page, 'Precio unitario').fill('12,5');
    await visible(
      page.getByRole('switch', { name: 'Agregar por defecto a los presupuestos nuevos' }),
    ).click();
    await boton(page, 'Guardar').click();
    await expect(visible(page.getByText('Guardado', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText('USD 12,50'))).toBeVisible();
    await expect(visible(page.getByText('· por defecto'))).toBeVisible();
    await foto(page, info, 'mis-tarifas');
    await accesible(page, '[data-testid="plantillas-presupuesto"]');

    // A locator is looked up anew at each use, so this one serves both openings of the dialog
    // below.
    const dialogo = page.getByRole('dialog');
    await boton(page, 'Borrar Instalación por cámara').click();
    await expect(dialogo.getByText('¿Seguro?')).toBeVisible();
    await dialogo.getByRole('button', { name: 'Cancelar', exact: true }).click();
    // Cancelling must close the dialog and leave the tariff in place. Waiting for it to go also
    // keeps the second opening from being confused with the first.
    await expect(dialogo).toHaveCount(0);
    await expect(visible(page.getByText('USD 12,50'))).toBeVisible();
    await boton(page, 'Borrar Instalación por cámara').click();
    await dialogo.getByRole('button', { name: 'Borrar', exact: true }).click();
    // Counted without visible(), so a copy left in the page but hidden would fail this as well.
    await expect(page.getByText('USD 12,50')).toHaveCount(0);

    // This is a full page load, so the session has to survive it for the texts to open.
    await page.goto('/plantillas-presupuesto?tipo=textos');
    await boton(page, 'Nuevo texto').click();
    await campo(page, 'Título').fill('Garantía');
    await campo(page, 'Texto').fill('Doce meses en equipos y seis en la instalación.');
    await boton(page, 'Guardar').click();
    await expect(
      visible(page.getByText('Doce meses en equipos y seis en la instalación.')),
    ).toBeVisible();
    await foto(page, info, 'mis-textos');
  });

  test('a saved quote becomes a PDF under the installer’s brand', async ({
    page,
    context,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'against the local store server');
    const cuenta = await clienteEnServidor({
      nombre: 'Lucía Rivera',
      esIntegrador: true,
      marcaPresupuestos: true,
    });
    const api = await apiInstalador(cuenta.email, cuenta.clave);
    // Stored before the app signs in, so the brand is already there when the quote is made. The
    // margin is 0 here, which lets the 12,5 typed later be told apart from a default.
    await api('PUT', '/yo/marca-presupuestos', {
      quote_brand_company: 'Seguridad Rivera',
      quote_brand_contact: 'Lucía Rivera',
      quote_brand_email: 'lucia@rivera.uy',
      quote_brand_phone: '099 123 456',
      quote_brand_address: 'Bv. Artigas 1234, Montevideo',
      quote_brand_website: '',
      quote_brand_bank_holder: 'Lucía Rivera',
      quote_brand_bank_name: 'Banco Oriental',
      quote_brand_bank_account: '001-234567-8',
      quote_brand_bank_address: '',
      usa_datos_propios: true,
      margen: 0,
    });
    // Not a default text, so the test has to choose "Garantía" by hand in the quote, and its
    // presence in the PDF then proves that the choice was saved.
    await api('POST', '/yo/textos-presupuesto', {
      nombre: 'Garantía',
      texto: 'Doce meses de garantía en todos los equipos.',
      por_defecto: false,
      orden: 10,
    });
    await ingresarComo(page, cuenta);

    await solapa(page, 'Inicio').click();
    const producto = await agregarPrimero(page);
    await irAlCarrito(page);
    await boton(page, 'Guardar como presupuesto').click();
    await expect(page).toHaveURL(/\/pedidos\/\d+/);
    // The URL check above waits for the order page. Read any earlier, the pattern could find
    // nothing and the id would be NaN, which would spoil the PDF request further down.
    const id = Number(/\/pedidos\/(\d+)/.exec(page.url())?.[1]);
    await expect(visible(page.getByText('Presupuesto para mi cliente'))).toBeVisible();

    await campo(page, 'Cliente final').fill('Estudio Rivera');
    await campo(page, 'Margen (%)').fill('12,5');
    await visible(page.getByText('+ Agregar tarifa')).click();
    await campo(page, 'Nombre de la tarifa').fill('Instalación y configuración');
    // 2 × 40 = 80, the "Tarifas USD 80,00" expected after saving. The 12,5 % margin does not touch
    // tariffs: with it the sum would be 90.
    await campo(page, 'Cantidad de la tarifa').fill('2');
    await campo(page, 'Precio de la tarifa').fill('40');
    await visible(page.getByText('Garantía', { exact: true })).click();
    await visible(page.getByRole('switch', { name: 'Diagrama del sistema' })).click();
    // The radio's name includes the product added from the home page, so the name returned by
    // agregarPrimero has to be the one the quote shows.
    await visible(page.getByRole('radio', { name: `Equipo central: ${producto}` })).click();
    await boton(page, 'Guardar').click();
    await expect(visible(page.getByText('Presupuesto guardado'))).toBeVisible();
    await expect(visible(page.getByText(/Tarifas USD 80,00$/))).toBeVisible();
    await expect(campo(page, 'Margen (%)')).toHaveValue('12,5');
    await visible(page.getByText('Presupuesto para mi cliente')).scrollIntoViewIfNeeded();
    await foto(page, info, 'presupuesto-marca');
    await visible(page.getByText(/^Total para tu cliente:/)).scrollIntoViewIfNeeded();
    await foto(page, info, 'presupuesto-marca-totales');
    // The editor's card: the heading row carries the mark, the card is its parent.
    await accesible(page, 'div:has(> [data-testid="presupuesto-marca"])');

    // Listening starts before the click, because the PDF opens in a new tab that could appear
    // before a later wait began. Its blob: address means the tab shows data held by the browser,
    // not a server page.
    const pestana = context.waitForEvent('page');
    await boton(page, 'Ver PDF con mi marca').click();
    expect((await pestana).url()).toMatch(/^blob:/);
    await expect(page.getByText('Presupuesto guardado')).toHaveCount(0);

    // The same document, read back from the server: what the client receives.
    const doc = await api<{ pdf: string; nombre: string }>('GET', `/presupuestos/${id}/marca/pdf`);
    expect(doc.nombre).toMatch(/Estudio Rivera\.pdf$/);
    const bytes = Buffer.from(doc.pdf, 'base64');
    // The pages are merged into one string, so the words are found whichever page the layout puts
    // them on.
    const { text } = await extractText(await getDocumentProxy(new Uint8Array(bytes)), {
      mergePages: true,
    });
    // The words come from different sources: the client and the tariff were typed in the quote,
    // the company and the text were stored through the API, and the diagram was switched on. A
    // missing one points to the part that was lost.
    for (const esperado of [
      'Estudio Rivera',
      'Seguridad Rivera',
      'Instalación y configuración',
      'Garantía',
      'Diagrama del sistema',
    ]) {
      expect(text).toContain(esperado);
    }
    const ruta = info.outputPath('presupuesto.pdf');
    writeFileSync(ruta, bytes);
    // Draws the first page at 70 dots per inch for a person to look at. No check depends on the
    // picture, so a failure of the tool must not fail the test.
    try {
      execFileSync('pdftoppm', [
        '-png',
        '-r',
        '70',
        '-f',
        '1',
        '-l',
        '1',
        ruta,
        info.outputPath('odoo-pdf'),
      ]);
    } catch {
      // Without poppler the PDF itself stays beside the screenshots.
    }
  });
});
