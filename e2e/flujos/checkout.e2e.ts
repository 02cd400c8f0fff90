/*
 * Drives the checkout in a browser from a cart with one product to the thanks screen, for a
 * pick-up, a delivery with a company invoice, the shipping choice and the form's errors. Small
 * helpers walk the shared stretches: one brings the page to the address step, one fills the
 * contact fields, one checks the emptied cart and one returns to the checkout. The two ordering
 * tests clear the request log first, because in "odoo" mode the order's body is read back from
 * that log and exactly one order may be in it. In the other mode only the screens are checked.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import {
  abrirInicio,
  agregarPrimero,
  confirmarYPagar,
  foto,
  irAlCarrito,
  modo,
  olvidarPeticiones,
  peticiones,
  RAIZ_API,
  solapa,
  visible,
} from './ayudas.ts';

/**
 * Typed into the form, expected again in the request body, and put unescaped into a RegExp on the
 * payment step. A name or phone with a character such as "+", "." or "(" would change what that
 * pattern matches.
 */
const CLIENTE = { nombre: 'Ana Pérez', email: 'ana@ejemplo.com.uy', telefono: '099 123 456' };
// Check digit 5: s = 182, 11 - (182 mod 11) = 5.
const RUT = '212345670015';
const RAZON = 'Ferretería del Sur S.A.';

/**
 * Without exact, Playwright matches names by substring and ignores case, so a short label could
 * also hit a longer one. The result is a locator, looked up again at each use, so the same call
 * can also assert that a field is gone.
 */
function campo(page: Page, etiqueta: string) {
  return visible(page.getByRole('textbox', { name: etiqueta, exact: true }));
}

/**
 * Assumes nothing about the page beforehand: it opens the shop, adds the first product and goes
 * through the cart.
 */
async function aLaDireccion(page: Page) {
  await abrirInicio(page);
  await agregarPrimero(page);
  await irAlCarrito(page);
  await visible(page.getByText('Finalizar compra')).click();
  await expect(page).toHaveURL(/\/checkout\/direccion$/);
  // The address can change before the shipping methods are drawn. Waiting for this radio lets
  // callers click the methods and fill the form straight away.
  await expect(visible(page.getByRole('radio', { name: 'Envío a domicilio' }))).toBeVisible();
}

/**
 * Fills the contact fields alone, which is all a pick-up needs; delivery tests add street and city
 * themselves. Since fill replaces the whole value, calling it over a field already typed in is
 * harmless.
 */
async function tusDatos(page: Page) {
  await campo(page, 'Nombre y apellido').fill(CLIENTE.nombre);
  await campo(page, 'Correo electrónico').fill(CLIENTE.email);
  await campo(page, 'Teléfono / celular').fill(CLIENTE.telefono);
}

/** After the order: the thanks lead home, the cart is empty and the badge gone. */
async function carritoVacioDespues(page: Page) {
  await visible(page.getByRole('button', { name: 'Seguir comprando' })).click();
  // This button stands for the home screen having arrived; the tab bar is used only after that.
  await expect(
    visible(page.getByRole('button', { name: 'Cambiar lista de precios' })),
  ).toBeVisible();
  // No digit at all may remain, so a badge reading "0" would fail too.
  await expect(solapa(page, 'Carrito')).not.toContainText(/\d/);
  await solapa(page, 'Carrito').click();
  await expect(visible(page.getByText('¡Su carrito está vacío!'))).toBeVisible();
}

/**
 * With a product in the cart again, back to the checkout: against the server by reloading the
 * payment step, which sends to the address step; the demo store's cart does not outlive a reload.
 */
async function otraVezAlCheckout(page: Page, info: TestInfo) {
  await abrirInicio(page);
  await agregarPrimero(page);
  // Both branches must end on the address step, because the callers assert that address right
  // after this returns.
  if (modo(info) === 'odoo') {
    await page.goto('/checkout/pago');
  } else {
    await irAlCarrito(page);
    await visible(page.getByText('Finalizar compra')).click();
  }
}

/**
 * Works only if the log was cleared at the start of the test and the server is the one in use.
 * Requiring a single entry also catches an order sent twice; the body is returned as logged for
 * the caller to compare.
 */
async function pedidoEnServidor() {
  const pedidos = (await peticiones()).filter(
    (p) => p.metodo === 'POST' && p.ruta === `${RAIZ_API}/pedidos`,
  );
  expect(pedidos).toHaveLength(1);
  expect(pedidos[0].estado).toBe(200);
  return pedidos[0].cuerpo;
}

test.describe('checkout', () => {
  test('a pick-up order reaches its thanks, empties the cart and is remembered', async ({
    page,
    context,
  }, info) => {
    // Must come before the order is placed: an order left in the log from earlier would make
    // pedidoEnServidor count two.
    await olvidarPeticiones();
    await aLaDireccion(page);
    const retiro = visible(page.getByRole('radio', { name: 'Retiro en el local' }));
    await retiro.click();
    // Nothing to deliver: the address block goes away.
    await expect(campo(page, 'Calle, número y apartamento')).toHaveCount(0);
    // Street and city stay out on purpose: the step has to let a pick-up through with contact
    // details alone.
    await tusDatos(page);
    await foto(page, info, 'retiro-direccion');
    await visible(page.getByRole('button', { name: 'Continuar' })).click();
    await expect(page).toHaveURL(/\/checkout\/pago$/);
    // A pick-up names the store's place, not a street.
    await expect(
      visible(
        page.getByText(
          new RegExp(`^${CLIENTE.nombre} · ${CLIENTE.telefono}\\sRetiro en el local: Av\\. `),
        ),
      ),
    ).toBeVisible();
    await foto(page, info, 'retiro-pago');

    const pedido = await confirmarYPagar(page, context, info);
    // Accepts "S0" followed by at least one digit, as in S01, and nothing before or after it. The
    // same text must then be readable on the thanks screen.
    expect(pedido).toMatch(/^S0\d+$/);
    await expect(visible(page.getByText(pedido, { exact: true }))).toBeVisible();
    await foto(page, info, 'retiro-listo');
    if (modo(info) === 'odoo') {
      // The outer object is compared whole, so an unexpected key beside these three fails. Inside
      // direccion only the listed keys count. The method is 2 here and 1 in the delivery test, and
      // the street goes out as an empty string rather than being left out.
      expect(await pedidoEnServidor()).toEqual({
        metodoEnvioId: 2,
        nota: '',
        direccion: expect.objectContaining({
          nombre: CLIENTE.nombre,
          email: CLIENTE.email,
          telefono: CLIENTE.telefono,
          calle: '',
          conRut: false,
          documento: '',
        }),
      });
    }
    // Starts from the button on the thanks screen, so it has to run before the test navigates
    // anywhere else.
    await carritoVacioDespues(page);

    // An empty cart has nothing to check out: the checkout goes back to the cart.
    await page.goto('/checkout/direccion');
    await expect(page).toHaveURL(/\/carrito$/);
    await expect(visible(page.getByText('¡Su carrito está vacío!'))).toBeVisible();

    // The thanks forgot the draft: the payment step sends back to a prefilled address step.
    await otraVezAlCheckout(page, info);
    await expect(page).toHaveURL(/\/checkout\/direccion$/);
    // The app has been loaded afresh by a goto since the order, so these values come from
    // something that outlives the page and not from its memory.
    await expect(campo(page, 'Nombre y apellido')).toHaveValue(CLIENTE.nombre);
    await expect(campo(page, 'Correo electrónico')).toHaveValue(CLIENTE.email);
    await expect(campo(page, 'Teléfono / celular')).toHaveValue(CLIENTE.telefono);
    await foto(page, info, 'retiro-otra-vez');
  });

  // Shipping is left on its default, home delivery, which the body confirms with method 1.
  test('a delivery order with an invoice to a company', async ({ page, context }, info) => {
    await olvidarPeticiones();
    await aLaDireccion(page);
    await tusDatos(page);
    await campo(page, 'Calle, número y apartamento').fill('Rivera 1234');
    await campo(page, 'Ciudad o barrio').fill('Pocitos');
    // The first click opens the list and the second picks from it. An untouched form sends
    // Montevideo, as the shopping test's order shows, so another department proves that the choice
    // itself travels.
    await visible(page.getByRole('button', { name: 'Departamento', exact: true })).click();
    await visible(page.getByRole('button', { name: 'Canelones', exact: true })).click();
    await visible(page.getByRole('switch', { name: 'Factura con RUT' })).click();
    // With the invoice switch on, the optional identity field gives way to the RUT and company
    // name fields.
    await expect(campo(page, 'Cédula (opcional)')).toHaveCount(0);
    await campo(page, 'RUT').fill(RUT);
    await campo(page, 'Razón social').fill(RAZON);
    await foto(page, info, 'rut-direccion');
    await visible(page.getByRole('button', { name: 'Continuar' })).click();
    await expect(page).toHaveURL(/\/checkout\/pago$/);
    // Playwright normalizes whitespace when it matches a string, so the line breaks here stand for
    // any whitespace between the parts of the summary.
    await expect(
      visible(
        page.getByText(
          `${CLIENTE.nombre} · ${CLIENTE.telefono}\nEnvío a domicilio: Rivera 1234, Pocitos, Canelones\n` +
            `Factura a ${RAZON} (RUT ${RUT})`,
        ),
      ),
    ).toBeVisible();
    // The spaces at both ends are deliberate: the order's body must carry the note trimmed, "Tocar
    // timbre 2".
    await visible(
      page.getByPlaceholder('Horario de entrega, referencias, número de orden de compra…'),
    ).fill('  Tocar timbre 2  ');
    await foto(page, info, 'rut-pago');

    const pedido = await confirmarYPagar(page, context, info);
    expect(pedido).toMatch(/^S0\d+$/);
    await foto(page, info, 'rut-listo');
    if (modo(info) === 'odoo') {
      // Every key of the address is listed, so an added or missing one fails. With conRut true,
      // documento carries the RUT; the postal code, which the test never fills, goes out empty.
      expect(await pedidoEnServidor()).toEqual({
        metodoEnvioId: 1,
        nota: 'Tocar timbre 2',
        direccion: {
          nombre: CLIENTE.nombre,
          telefono: CLIENTE.telefono,
          email: CLIENTE.email,
          calle: 'Rivera 1234',
          ciudad: 'Pocitos',
          departamento: 'Canelones',
          codigoPostal: '',
          documento: RUT,
          conRut: true,
          razonSocial: RAZON,
        },
      });
    }
    await carritoVacioDespues(page);

    await otraVezAlCheckout(page, info);
    await expect(page).toHaveURL(/\/checkout\/direccion$/);
    await expect(campo(page, 'Calle, número y apartamento')).toHaveValue('Rivera 1234');
    await expect(campo(page, 'Ciudad o barrio')).toHaveValue('Pocitos');
    // The invoice choice has to be remembered along with the texts, since the two company fields
    // checked next depend on it.
    await expect(visible(page.getByRole('switch', { name: 'Factura con RUT' }))).toBeChecked();
    await expect(campo(page, 'RUT')).toHaveValue(RUT);
    await expect(campo(page, 'Razón social')).toHaveValue(RAZON);
  });

  test('the chosen shipping method is announced as checked', async ({ page }) => {
    await aLaDireccion(page);
    const domicilio = visible(page.getByRole('radio', { name: 'Envío a domicilio' }));
    const retiro = visible(page.getByRole('radio', { name: 'Retiro en el local' }));
    // Home delivery is the method chosen at the start. Both radios are checked before and after
    // the click, because the choice must move and not merely be added.
    await expect(domicilio).toBeChecked();
    await expect(retiro).not.toBeChecked();
    await retiro.click();
    await expect(retiro).toBeChecked();
    await expect(domicilio).not.toBeChecked();
  });

  test('an empty form shows every error at once, and a wrong check digit is caught', async ({
    page,
  }, info) => {
    await aLaDireccion(page);
    // Turned on before the first "Continuar" so that the two invoice fields take part in the
    // validation too.
    await visible(page.getByRole('switch', { name: 'Factura con RUT' })).click();
    // The locator is used three times below: with everything empty, with one wrong digit and with
    // a valid form.
    const continuar = visible(page.getByRole('button', { name: 'Continuar' }));
    await continuar.click();
    // One message for each required field of a home delivery with an invoice. The texts are
    // matched exactly, so a change of wording in the app has to be made here as well.
    const errores = [
      'Falta el nombre',
      'Revisá el correo',
      'Revisá el teléfono',
      'Falta la dirección',
      'Falta la ciudad o barrio',
      'Revisá el RUT: 12 dígitos con el verificador correcto',
      'Falta la razón social',
    ];
    for (const e of errores)
      await expect(visible(page.getByText(e, { exact: true }))).toBeVisible();
    // The errors must keep the customer on this step.
    await expect(page).toHaveURL(/\/checkout\/direccion$/);
    await foto(page, info, 'errores');

    // Editing a field clears its own message at once; the others wait for the next "Continuar".
    await campo(page, 'Nombre y apellido').fill(CLIENTE.nombre);
    await expect(visible(page.getByText('Falta el nombre', { exact: true }))).toHaveCount(0);
    await campo(page, 'Razón social').fill(RAZON);
    await expect(visible(page.getByText('Falta la razón social', { exact: true }))).toHaveCount(0);
    for (const e of errores.filter((x) => x !== 'Falta el nombre' && x !== 'Falta la razón social'))
      await expect(visible(page.getByText(e, { exact: true }))).toBeVisible();

    // Writes the name a second time, with the same value, along with the correo and phone still
    // missing.
    await tusDatos(page);
    await campo(page, 'Calle, número y apartamento').fill('Rivera 1234');
    await campo(page, 'Ciudad o barrio').fill('Pocitos');
    // Twelve digits as required, but ending in 6 where the check digit works out to 5, so only the
    // verifier can reject it.
    await campo(page, 'RUT').fill('212345670016');
    await campo(page, 'Razón social').fill(RAZON);
    await continuar.click();
    await expect(
      visible(page.getByText('Revisá el RUT: 12 dígitos con el verificador correcto')),
    ).toBeVisible();
    // The other six messages must be gone, which shows that the RUT alone holds the form back.
    for (const e of errores.filter((x) => !x.startsWith('Revisá el RUT'))) {
      await expect(visible(page.getByText(e, { exact: true }))).toHaveCount(0);
    }
    // Nothing typed was lost.
    await expect(campo(page, 'Razón social')).toHaveValue(RAZON);
    await expect(page).toHaveURL(/\/checkout\/direccion$/);

    // Only the last digit changes, from 6 to 5, and the same button now goes through.
    await campo(page, 'RUT').fill(RUT);
    await continuar.click();
    await expect(page).toHaveURL(/\/checkout\/pago$/);
  });
});
