/*
 * Walks one customer through the store in a single long test, from the home screen to sign-in,
 * purchase, order list and saved quote, and measures the controls of each screen on the way. Each
 * step starts from the session, cart and screen left by the one before, so the order cannot be
 * changed freely. Size and Tab findings are soft expectations, which lets one run report them for
 * many screens; the plain expectations between them stop the walk when a screen does not arrive.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import {
  abrirInicio,
  agregarPrimero,
  clienteEnServidor,
  confirmarYPagar,
  foto,
  irAlCarrito,
  modo,
  solapa,
  visible,
} from './ayudas.ts';
import { objetivosChicos, recorridoConTab, saltosAtras } from './tactiles.ts';

/**
 * A string must match the whole accessible name; for a regular expression Playwright ignores
 * exact, and the pattern sets its own limits.
 */
function boton(page: Page, nombre: string | RegExp) {
  return visible(page.getByRole('button', { name: nombre, exact: typeof nombre === 'string' }));
}

function campo(page: Page, etiqueta: string) {
  return visible(page.getByRole('textbox', { name: etiqueta, exact: true }));
}

/** Every button and link of the screen shown is at least 44 by 44; a picture is kept to look at. */
async function medir(page: Page, info: TestInfo, pantalla: string) {
  // Entrance animations grow some boxes from nothing.
  await page.waitForTimeout(700);
  // The picture comes before the measurement, so it shows the screen as it was measured.
  await foto(page, info, `tactil-${pantalla}`);
  const chicos = await objetivosChicos(page);
  // The message lists each small control with its size, such as "Cerrar: 32.0×32.0".
  expect.soft(chicos, `${pantalla}:\n${chicos.join('\n')}`).toEqual([]);
}

/** Tab walks the screen top to bottom and reaches the given controls on its way. */
async function tabEnOrden(page: Page, pantalla: string, esperados: string[]) {
  const recorrido = await recorridoConTab(page);
  const nombres = recorrido.map((f) => f.nombre);
  const saltos = saltosAtras(recorrido);
  expect.soft(saltos, `${pantalla}: ${nombres.join(' | ')}`).toEqual([]);
  // Names must match whole entries of the walk, which come from the aria-label, else the
  // placeholder, else the text.
  for (const n of esperados) expect.soft(nombres, pantalla).toContain(n);
  // The controls named come in the order the screen shows them.
  const orden = esperados.map((n) => nombres.indexOf(n));
  // Positions 0, 3, 5 pass and 3, 0 fail. The copy is needed because sort works in place and would
  // compare the array with itself; the comparator, because the default order is by text and puts
  // 10 before 9. A name not reached counts as -1 here and is reported by the check above.
  expect
    .soft(orden, `${pantalla}: ${nombres.join(' | ')}`)
    .toEqual([...orden].sort((a, b) => a - b));
}

async function abrirFila(page: Page, fila: string) {
  await solapa(page, 'Mi cuenta').click();
  // The tab keeps its stack; pressing it again while it is shown goes back to its first screen.
  const menu = boton(page, fila);
  // Turns the outcome into a boolean: a row that has not appeared after two seconds gives false
  // instead of failing the test.
  const hay = await menu.waitFor({ timeout: 2_000 }).then(
    () => true,
    () => false,
  );
  if (!hay) await solapa(page, 'Mi cuenta').click();
  await menu.click();
}

test.describe('touch targets and keyboard', () => {
  test('the main screens have no control under 44 by 44, and Tab follows the checkout', async ({
    page,
    context,
  }, info) => {
    // Replaces the configured limit of one minute, too short for so many screens with a pause
    // before each measurement.
    test.setTimeout(300_000);
    const cuenta =
      modo(info) === 'odoo'
        ? await clienteEnServidor({ nombre: 'Ana Pérez' })
        : { email: 'ana@ejemplo.com.uy', clave: 'clave-de-prueba' };

    await abrirInicio(page);
    await medir(page, info, 'inicio');

    // The signed-out account screen can only be measured before the sign-in below.
    await solapa(page, 'Mi cuenta').click();
    await expect(boton(page, 'Iniciar sesión')).toBeVisible();
    await medir(page, info, 'cuenta-sin-sesion');
    await boton(page, 'Iniciar sesión').click();
    // The account screen and the login form both have a button with this name; waiting for the
    // address makes the second press land on the form.
    await expect(page).toHaveURL(/\/login$/);
    await medir(page, info, 'login');
    await campo(page, 'Correo electrónico').fill(cuenta.email);
    await campo(page, 'Contraseña').fill(cuenta.clave);
    await boton(page, 'Iniciar sesión').click();
    await expect(boton(page, 'Mis pedidos')).toBeVisible();
    await medir(page, info, 'cuenta');

    await solapa(page, 'Inicio').click();
    const agregar = visible(page.getByRole('button', { name: /^Agregar .+ al carrito$/ }));
    // "Agregar Cable al carrito" leaves "Cable", the name of the button that opens the quick view.
    const nombre = ((await agregar.getAttribute('aria-label')) ?? '')
      .replace(/^Agregar /, '')
      .replace(/ al carrito$/, '');
    await boton(page, nombre).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await medir(page, info, 'vista-rapida');
    await boton(page, 'Ver ficha completa').click();
    await expect(page).toHaveURL(/\/producto\/\d+/);
    await medir(page, info, 'producto');

    await solapa(page, 'Inicio').click();
    await agregarPrimero(page);
    await irAlCarrito(page);
    await medir(page, info, 'carrito');
    await visible(page.getByText('Finalizar compra')).click();
    await expect(page).toHaveURL(/\/checkout\/direccion$/);
    await expect(visible(page.getByRole('radio', { name: 'Envío a domicilio' }))).toBeVisible();
    await medir(page, info, 'checkout-direccion');
    // Only the listed controls are required; others may lie between them, provided the walk never
    // jumps back.
    await tabEnOrden(page, 'checkout-direccion', [
      'Envío a domicilio',
      'Nombre y apellido',
      'Correo electrónico',
      'Teléfono / celular',
      'Calle, número y apartamento',
      'Continuar',
    ]);
    await campo(page, 'Nombre y apellido').fill('Ana Pérez');
    await campo(page, 'Correo electrónico').fill(cuenta.email);
    await campo(page, 'Teléfono / celular').fill('099 123 456');
    await campo(page, 'Calle, número y apartamento').fill('Rivera 1234');
    await campo(page, 'Ciudad o barrio').fill('Pocitos');
    await boton(page, 'Continuar').click();
    await expect(page).toHaveURL(/\/checkout\/pago$/);
    await expect(visible(page.getByText('Resumen de la orden'))).toBeVisible();
    await medir(page, info, 'checkout-pago');
    // With a single name the order check cannot fail; what counts is that Tab reaches the button
    // without jumping back.
    await tabEnOrden(page, 'checkout-pago', ['Confirmar y pagar']);

    await confirmarYPagar(page, context, info);
    await medir(page, info, 'listo');

    await boton(page, 'Ver mi pedido').click();
    await expect(page).toHaveURL(/\/pedidos\/\d+$/);
    await expect(visible(page.getByText('Total', { exact: true }))).toBeVisible();
    await medir(page, info, 'pedido');
    await abrirFila(page, 'Mis pedidos');
    await expect(page).toHaveURL(/\/pedidos$/);
    // A row's name starts with the order number and a comma.
    await expect(boton(page, /^S0\d+, /)).toBeVisible();
    await medir(page, info, 'pedidos');

    await solapa(page, 'Inicio').click();
    await agregarPrimero(page);
    await irAlCarrito(page);
    await boton(page, 'Guardar como presupuesto').click();
    await expect(page).toHaveURL(/\/pedidos\/\d+$/);
    // A quote opens under the same kind of address as an order, so this button is what tells them
    // apart.
    await expect(boton(page, 'Pasar el presupuesto al carrito')).toBeVisible();
    await medir(page, info, 'presupuesto');
  });
});
