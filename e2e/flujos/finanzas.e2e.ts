/*
 * Drives a signed-in customer through orders, quotes, statement, invoices and payments in a real
 * browser. The tests sign in through the screens with ingresar and move between sections with
 * abrirFila, so they depend on the visible labels and the routes behind them. Those that use the
 * seeded customer skip unless modo is 'odoo'; the last one skips unless it is 'demo'. PDFs and the
 * payment page open in tabs of their own, which nuevaPestana catches and documentoDe reads from
 * inside. Tests that count requests call olvidarPeticiones before signing in and read the log
 * through peticiones at the end.
 */
import { writeFileSync } from 'node:fs';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import {
  abrirInicio,
  foto,
  modo,
  olvidarPeticiones,
  peticiones,
  RAIZ_API,
  solapa,
  visible,
} from './ayudas.ts';

// The local server's seeded customer, with its default password.
const CLIENTE = { email: 'cliente@ejemplo.uy', clave: 'cliente123' };
const SIN_PDF_DEMO =
  'El estado de cuenta en PDF no está disponible en el catálogo de demostración.';

/**
 * A string has to be the button's whole accessible name, so 'Pagos' does not also match a longer
 * label that contains it. A pattern is used where part of the name, such as an amount, is not
 * known beforehand.
 */
function boton(page: Page, nombre: string | RegExp) {
  return visible(page.getByRole('button', { name: nombre, exact: typeof nombre === 'string' }));
}

async function ingresar(page: Page, email: string, clave: string) {
  await abrirInicio(page);
  await solapa(page, 'Mi cuenta').click();
  await boton(page, 'Iniciar sesión').click();
  // The account tab and the login form both have a button called 'Iniciar sesión'. Waiting for the
  // address here keeps the second press below from landing on the first button again.
  await expect(page).toHaveURL(/\/login$/);
  await visible(page.getByRole('textbox', { name: 'Correo electrónico', exact: true })).fill(email);
  await visible(page.getByRole('textbox', { name: 'Contraseña', exact: true })).fill(clave);
  await boton(page, 'Iniciar sesión').click();
  await expect(visible(page.getByText('Sesión iniciada correctamente'))).toBeVisible();
  // The success message alone does not show that the account screen has its rows; waiting for one
  // lets callers go straight on to abrirFila.
  await expect(boton(page, 'Mis pedidos')).toBeVisible();
}

/** No serious or critical accessibility fault inside the screen's own content. */
async function accesible(page: Page, pantalla: string) {
  // The scan covers the element whose data-testid is the given name, so the name must be that of
  // the screen now shown. Inert parts, which a user cannot reach, are left out.
  const r = await new AxeBuilder({ page })
    .include(`[data-testid="${pantalla}"]`)
    .exclude('[inert]')
    .analyze();
  const graves = r.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // The faults are compared as text so that a failure prints the rule and the selectors of the
  // elements that break it, in the form "rule: .a | .b". Minor and moderate faults have been
  // filtered out and do not fail the test.
  expect(
    graves.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`),
  ).toEqual([]);
}

/** From the account tab, opens one of its rows. */
async function abrirFila(page: Page, fila: string) {
  const cuenta = solapa(page, 'Mi cuenta');
  await cuenta.click();
  // The tab keeps its stack; a second press while it is shown goes back to its first screen.
  await expect(cuenta).toHaveAttribute('aria-selected', 'true');
  await cuenta.click();
  // The row exists on the tab's first screen, so the press waits until the stack is back there,
  // for instance after an order's detail was left open.
  await expect(page).toHaveURL(/\/cuenta$/);
  await boton(page, fila).click();
}

/** The document a tab shows, fetched again from inside it; kept as a file beside the test's output. */
async function documentoDe(pestana: Page, info: TestInfo, nombre: string) {
  // A blob: address can be read within the browser that made it, not from Node, so the fetch runs
  // in the tab. What evaluate returns must be serializable, hence base64 instead of raw bytes.
  const { base64, tipo } = await pestana.evaluate(async () => {
    const r = await fetch(location.href);
    const bytes = new Uint8Array(await r.arrayBuffer());
    let binario = '';
    // btoa takes characters up to code 255, so each byte becomes one character. Going byte by byte
    // avoids passing a whole PDF as function arguments, which can exceed the engine's limit.
    for (const b of bytes) binario += String.fromCharCode(b);
    return { base64: btoa(binario), tipo: r.headers.get('content-type') };
  });
  const bytes = Buffer.from(base64, 'base64');
  writeFileSync(info.outputPath(`${modo(info)}-${nombre}.pdf`), bytes);
  // The first five bytes are enough to recognise a PDF, which starts with "%PDF-"; callers compare
  // them together with the content type.
  return { inicio: bytes.subarray(0, 5).toString('latin1'), tipo };
}

/**
 * The wait is set up before the action runs and awaited after it. Awaiting it first would hang,
 * and setting it up afterwards could miss a tab that opened during the press.
 */
async function nuevaPestana(context: BrowserContext, accion: () => Promise<void>) {
  const pestana = context.waitForEvent('page');
  await accion();
  const p = await pestana;
  await p.waitForLoadState();
  return p;
}

test.describe('orders and finance on the store server', () => {
  test('lists orders and quotes, opens one and reorders it into the cart', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'the seeded customer lives on the local server');
    await olvidarPeticiones();
    await ingresar(page, CLIENTE.email, CLIENTE.clave);
    await abrirFila(page, 'Mis pedidos');
    await expect(page).toHaveURL(/\/pedidos$/);
    // A row's accessible name is a comma-separated list: name, state, amount. The pattern picks a
    // delivered order in dollars without knowing its number.
    const fila = boton(page, /, Entregado, USD /);
    await expect(fila).toBeVisible();
    await expect(visible(page.getByText('Cancelado'))).toBeVisible();
    await expect(visible(page.getByText('Presupuesto', { exact: true }))).toHaveCount(0);
    await foto(page, info, 'pedidos');
    await accesible(page, 'pedidos');

    // The text before the first comma is the order's name: "A1, Entregado, USD 50" would give
    // "A1". It has to be read before the press leaves the list.
    const nombre = ((await fila.getAttribute('aria-label')) ?? '').split(',')[0];
    await fila.click();
    await expect(page).toHaveURL(/\/pedidos\/\d+$/);
    await expect(visible(page.getByText('Entregado', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText('Total', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText(`Pedido ${nombre}`, { exact: true }))).toBeVisible();
    await foto(page, info, 'pedido');
    await accesible(page, 'pedido');
    await boton(page, 'Reordenado rápido').click();
    await expect(visible(page.getByText('Productos agregados al carrito'))).toBeVisible();
    await expect(visible(page.getByText('Finalizar compra'))).toBeVisible();
    // The tab's text must be more than its bare title, which shows that the reorder changed the
    // cart's tab as well as the message.
    await expect(solapa(page, 'Carrito')).not.toHaveText(/^Carrito$/);
    const reorden = (await peticiones()).filter((p) => /\/pedidos\/\d+\/reordenar$/.test(p.ruta));
    // Comparing the whole list of statuses checks the count too: a reorder sent twice would give
    // [200, 200] and fail.
    expect(reorden.map((p) => p.estado)).toEqual([200]);

    await abrirFila(page, 'Mis presupuestos');
    // Quotes use the orders route with a tipo parameter, and their detail has the same 'pedido'
    // test id that the accessibility check names below.
    await expect(page).toHaveURL(/\/pedidos\?tipo=presupuestos$/);
    const presupuesto = boton(page, /, Presupuesto, USD /);
    await presupuesto.click();
    await expect(boton(page, 'Pasar el presupuesto al carrito')).toBeVisible();
    await expect(boton(page, 'Duplicar')).toBeVisible();
    await foto(page, info, 'presupuesto');
    await accesible(page, 'pedido');
    // Kept before the press, because duplicating must lead to another address, that of the copy.
    const antes = page.url();
    await boton(page, 'Duplicar').click();
    await expect(page).not.toHaveURL(antes);
    await expect(boton(page, 'Borrar')).toBeVisible();
  });

  test('statement by period, and its PDF in a new tab', async ({ page, context }, info) => {
    test.skip(modo(info) !== 'odoo', 'the seeded customer lives on the local server');
    await olvidarPeticiones();
    await ingresar(page, CLIENTE.email, CLIENTE.clave);
    await abrirFila(page, 'Estado de cuenta');
    await expect(visible(page.getByText(/^Saldo a pagar · Dólares$/))).toBeVisible();
    // The peso balance may be owed, in favour or neither, so "Saldo a pagar · Pesos", "Saldo a
    // favor · Pesos" and "Saldo · Pesos" all match.
    await expect(visible(page.getByText(/^Saldo (a pagar|a favor)? ?· Pesos$/))).toBeVisible();
    await foto(page, info, 'estado-cuenta');
    await accesible(page, 'estado-cuenta');
    await boton(page, '12 meses').click();
    // Two statement requests are due: the one on opening the screen and the one for twelve months.
    // The second leaves after the press, so the log is polled; mapping to the start date makes a
    // failure show the periods asked for.
    await expect
      .poll(async () =>
        (await peticiones())
          .filter((p) => p.ruta === `${RAIZ_API}/cuenta/estado`)
          .map((p) => (p.url.match(/desde=([\d-]+)/) ?? [])[1]),
      )
      .toHaveLength(2);
    const pasos = (await peticiones()).filter((p) => p.ruta === `${RAIZ_API}/cuenta/estado`);
    // The base address serves to parse a URL logged as a bare path; its host is never compared.
    const [tres, doce] = pasos.map((p) => new URL(p.url, 'http://x').searchParams);
    expect(doce.get('hasta')).toBe(tres.get('hasta'));
    // Both periods end on the same day, and the long one starts in the year before: an end in 2025
    // needs a start in 2024. Month and day are not compared.
    expect(Number(doce.get('desde')?.slice(0, 4))).toBe(Number(tres.get('hasta')?.slice(0, 4)) - 1);

    const pdf = await nuevaPestana(context, () => boton(page, 'Descargar PDF').click());
    expect(pdf.url()).toMatch(/^blob:/);
    expect(await documentoDe(pdf, info, 'estado-cuenta')).toMatchObject({
      inicio: '%PDF-',
      tipo: 'application/pdf',
    });
    await pdf.close();
  });

  test('invoices: filter, a PDF, pay one online and find the payment', async ({
    page,
    context,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'the seeded customer lives on the local server');
    await ingresar(page, CLIENTE.email, CLIENTE.clave);
    await abrirFila(page, 'Facturas');
    await expect(visible(page.getByText('Pendiente de pago'))).toBeVisible();
    await expect(visible(page.getByText(/^Vencido: \$ /))).toBeVisible();
    await expect(visible(page.getByText('Nota de crédito', { exact: false }))).toBeVisible();
    await foto(page, info, 'facturas');
    await accesible(page, 'facturas');
    await boton(page, 'Pendientes').click();
    // The credit note was seen above in the full list, so its absence here is the filter's doing.
    await expect(visible(page.getByText(/^Nota de crédito /))).toHaveCount(0);
    await expect(visible(page.getByText('Vencida', { exact: true }))).toBeVisible();
    await foto(page, info, 'facturas-pendientes');

    const parcial = boton(page, /, Pago parcial, USD /);
    // The name ties the later steps to this one invoice: its pay button, its settled row and its
    // entry among the payments.
    const nombre = ((await parcial.getAttribute('aria-label')) ?? '').split(',')[0];
    const pdf = await nuevaPestana(context, () => parcial.click());
    // Unlike the statement's blob:, an invoice's PDF is opened at a server address that carries a
    // key in its query.
    expect(pdf.url()).toMatch(/\/tienda\/facturas\/\d+\/pdf\?clave=/);
    expect(await documentoDe(pdf, info, 'factura')).toMatchObject({
      inicio: '%PDF-',
      tipo: 'application/pdf',
    });
    await pdf.close();

    const portal = await nuevaPestana(context, () => boton(page, `Pagar online ${nombre}`).click());
    await portal.getByRole('button', { name: /^Pagar / }).click();
    await expect(portal.getByText(/Pago aprobado/)).toBeVisible();
    await portal.close();
    // Back from the payment page the list loads again, and the invoice is settled.
    await boton(page, 'Todas').click();
    await expect(boton(page, new RegExp(`^${nombre}, Pagada, `))).toBeVisible();

    await abrirFila(page, 'Pagos');
    // A partly paid invoice can have several payments applied to it, and Playwright refuses a
    // visibility check on more than one match, hence first().
    await expect(
      visible(page.getByText(new RegExp(`^Aplicado a ${nombre}$`))).first(),
    ).toBeVisible();
    await expect(visible(page.getByText('En proceso', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText(/^-USD /))).toBeVisible();
    await foto(page, info, 'pagos');
    await accesible(page, 'pagos');
  });
});

/**
 * The app's tab hidden or shown again, as switching browser tabs does; headless Chromium keeps
 * every tab visible, so the page is told what a windowed browser would tell it.
 */
async function visibilidad(page: Page, estado: 'visible' | 'hidden') {
  // These getters on the document hide the browser's own. They must be configurable, or the second
  // call, which goes from hidden to visible, would throw on redefining them. The event goes last
  // because listeners read the new state while it is dispatched.
  await page.evaluate((e) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => e });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => e === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, estado);
}

test.describe('paying an invoice in another tab', () => {
  test('one tab for two quick presses, and back on the app the invoice reads paid', async ({
    page,
    context,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'the seeded customer lives on the local server');
    await ingresar(page, CLIENTE.email, CLIENTE.clave);
    await abrirFila(page, 'Facturas');
    const pagar = boton(page, /^Pagar online /);
    await expect(pagar).toBeVisible();
    const nombre = ((await pagar.getAttribute('aria-label')) ?? '').replace(/^Pagar online /, '');
    const pestanas: Page[] = [];
    // Collecting tabs in a list, from before the press, lets a second one be counted; waiting for
    // a single page event would not notice it.
    context.on('page', (p) => pestanas.push(p));
    await pagar.dblclick();
    await expect.poll(() => pestanas.length).toBe(1);
    // Time for a second tab, had the second press opened one.
    await page.waitForTimeout(1000);
    expect(pestanas).toHaveLength(1);

    const [portal] = pestanas;
    await portal.waitForLoadState();
    // The app is told it is hidden before the payment is made, so that the later change to visible
    // arrives as a real return.
    await visibilidad(page, 'hidden');
    await portal.getByRole('button', { name: /^Pagar / }).click();
    await expect(portal.getByText(/Pago aprobado/)).toBeVisible();
    // The customer comes back to the app's tab and leaves the payment tab open.
    await visibilidad(page, 'visible');
    await expect(boton(page, new RegExp(`^${nombre}, Pagada, `))).toBeVisible();
    await expect(page.getByRole('button', { name: `Pagar online ${nombre}` })).toHaveCount(0);
    await portal.close();
  });
});

test.describe('orders and finance on the demo store', () => {
  test('every screen answers, and the statement PDF shows the refusal', async ({ page }, info) => {
    test.skip(modo(info) !== 'demo', 'the demo store answers from memory');
    await ingresar(page, 'ana@ejemplo.uy', 'una-clave');
    // The statement stays last in this list: the PDF button pressed after the loop is on the
    // screen where the loop ends.
    for (const [fila, texto] of [
      ['Mis pedidos', 'Todavía no hiciste pedidos'],
      ['Mis presupuestos', 'No tenés presupuestos'],
      ['Facturas', 'Todavía no tenés facturas'],
      ['Pagos', 'Todavía no hay pagos registrados'],
      ['Estado de cuenta', 'Sin movimientos'],
    ]) {
      await abrirFila(page, fila);
      await expect(visible(page.getByText(texto, { exact: true }))).toBeVisible();
      // The row's label becomes the picture's name: 'Estado de cuenta' gives 'estado-de-cuenta'.
      await foto(page, info, fila.toLowerCase().replace(/ /g, '-'));
    }
    await boton(page, 'Descargar PDF').click();
    await expect(visible(page.getByText(SIN_PDF_DEMO))).toBeVisible();
  });
});
