/*
 * Drives the account area of the store through a browser: registering, signing in and out, the
 * menu rows, the contact screen, the session token, the price list and the order screens. Each
 * test works out from its Playwright info whether it runs in `odoo` or `demo` mode, and that
 * choice sets which account it uses and which results it expects. In `odoo` mode several tests
 * also read the server's request log, so what the screen shows is checked against the calls that
 * were made. The helpers here build on each other: reach the account tab first, then sign in, and
 * sign out only from a signed-in menu.
 */
import { expect, test, type Page, type Request, type TestInfo } from '@playwright/test';

import { SERVIDOR } from '../puertos.ts';
import {
  abrirEn,
  abrirInicio,
  agregarPrimero,
  clienteEnServidor,
  confirmarYPagar,
  dialogo,
  foto,
  huella,
  irAlCarrito,
  modo,
  olvidarPeticiones,
  peticiones,
  RAIZ_API,
  sesionEnServidor,
  solapa,
  visible,
} from './ayudas.ts';

/**
 * Expected for guests and customers alike. The favourites row is kept out because its label
 * carries a count, so it can't be matched by a fixed name.
 */
const FILAS_SIEMPRE = [
  'Cotizador de sistemas',
  'Contacto',
  'Hablar con el asistente',
  'Trabajá como repartidor',
];
/**
 * Must be absent for a guest and present after signing in, in both modes.
 */
const FILAS_CLIENTE = ['Mis pedidos', 'Mis presupuestos', 'Estado de cuenta', 'Facturas', 'Pagos'];
/**
 * Shown only to a signed-in customer created with `marcaPresupuestos`, which just the `odoo`
 * branch of the menu test sets up.
 */
const FILAS_MARCA = [
  'Mi marca para presupuestos',
  'Mis textos para presupuestos',
  'Mis tarifas para presupuestos',
];

/**
 * `exact` compares the whole accessible name, case included, so a row with a count has to be
 * passed in full, as in 'Mis favoritos (1)'.
 */
function boton(page: Page, nombre: string) {
  return visible(page.getByRole('button', { name: nombre, exact: true }));
}

/**
 * The exact match keeps 'Contraseña' on the login form distinct from 'Contraseña (mínimo 8
 * caracteres)' on the registration form.
 */
function campo(page: Page, etiqueta: string) {
  return visible(page.getByRole('textbox', { name: etiqueta, exact: true }));
}

/**
 * Waits for 'Contacto' because guests and customers both have that row, so the helper works
 * whether or not a session is open.
 */
async function aMiCuenta(page: Page) {
  await abrirInicio(page);
  await solapa(page, 'Mi cuenta').click();
  await expect(boton(page, 'Contacto')).toBeVisible();
}

/**
 * Must start on the account screen with no session, where the 'Iniciar sesión' button is. It
 * returns once the confirmation has appeared and the login address is gone.
 */
async function ingresar(page: Page, email: string, clave: string) {
  await boton(page, 'Iniciar sesión').click();
  // The button that opens the form and the one that submits it share a name, so the address is
  // awaited before the form is used.
  await expect(page).toHaveURL(/\/login$/);
  await campo(page, 'Correo electrónico').fill(email);
  await campo(page, 'Contraseña').fill(clave);
  await boton(page, 'Iniciar sesión').click();
  await expect(visible(page.getByText('Sesión iniciada correctamente'))).toBeVisible();
  await expect(page).not.toHaveURL(/\/login$/);
}

/**
 * Needs an open session. The first click only raises a question; the session ends on 'Salir', and
 * the guest greeting shows that the menu has switched back.
 */
async function salir(page: Page) {
  await boton(page, 'Cerrar sesión').click();
  const pregunta = dialogo(page, 'Cerrar sesión');
  await expect(pregunta).toContainText('¿Querés salir de tu cuenta?');
  await pregunta.getByRole('button', { name: 'Salir' }).click();
  await expect(visible(page.getByText('¡Hola!', { exact: true }))).toBeVisible();
}

test.describe('account', () => {
  test('registers, signs out and signs in again', async ({ page }, info) => {
    const odoo = modo(info) === 'odoo';
    // The timestamp gives each run its own address, so a repeated run doesn't try to register an
    // account that already exists.
    const email = `e2e-alta-${Date.now()}@ejemplo.com.uy`;
    const clave = 'una-clave-larga';
    // The checks on the log further down, above all the exact list of logins, count on it holding
    // only this test's requests.
    await olvidarPeticiones();
    await aMiCuenta(page);
    await boton(page, 'Registrarse').click();
    await expect(page).toHaveURL(/\/registro$/);
    // The outer spaces and the small first letter are deliberate: the screen and the request must
    // both carry 'lucía Fernández', trimmed but with its case untouched.
    await campo(page, 'Nombre y apellido').fill('  lucía Fernández ');
    await campo(page, 'Correo electrónico').fill(email);
    await campo(page, 'Celular').fill('099 765 432');
    await campo(page, 'Contraseña (mínimo 8 caracteres)').fill(clave);
    await foto(page, info, 'registro');
    await boton(page, 'Registrarse').click();
    await expect(visible(page.getByText('¡Bienvenido a Tornavel!'))).toBeVisible();
    await expect(page).not.toHaveURL(/\/registro$/);
    await expect(visible(page.getByText('lucía Fernández', { exact: true }))).toBeVisible();
    await expect(visible(page.getByText(email, { exact: true }))).toBeVisible();
    // The initial is shown in upper case although the name itself keeps its small 'l'.
    await expect(visible(page.getByText('L', { exact: true }))).toBeVisible();
    await foto(page, info, 'registrada');
    if (odoo) {
      const alta = (await peticiones()).find((p) => p.ruta === `${RAIZ_API}/auth/registro`);
      expect(alta?.estado).toBe(200);
      // `toMatchObject` checks only the listed fields, so the body may hold others, such as the
      // password, without failing here.
      expect(alta?.cuerpo).toMatchObject({
        nombre: 'lucía Fernández',
        email,
        telefono: '099 765 432',
      });
    }

    await salir(page);
    await expect(boton(page, 'Mis pedidos')).toHaveCount(0);
    await ingresar(page, email, clave);
    await expect(visible(page.getByText(email, { exact: true }))).toBeVisible();
    // The demo store keeps no accounts: its customer is named after the e-mail.
    if (odoo)
      await expect(visible(page.getByText('lucía Fernández', { exact: true }))).toBeVisible();
    await expect(boton(page, 'Mis pedidos')).toBeVisible();
    if (odoo) {
      const log = await peticiones();
      expect(log.find((p) => p.ruta === `${RAIZ_API}/auth/logout`)?.estado).toBe(200);
      // Comparing the whole list proves a single login call that succeeded. If registering had
      // also gone through this route, the list would be [200, 200] and the test would fail.
      expect(log.filter((p) => p.ruta === `${RAIZ_API}/auth/login`).map((p) => p.estado)).toEqual([
        200,
      ]);
    }
  });

  test('the menu shows the rows of a guest, then of a customer', async ({ page }, info) => {
    const odoo = modo(info) === 'odoo';
    // In demo mode the expected name 'marta' is simply the part of the address before the @.
    const cuenta = odoo
      ? await clienteEnServidor({ nombre: 'Marta Quintana', marcaPresupuestos: true })
      : { email: 'marta@ejemplo.com.uy', clave: 'clave-de-prueba', nombre: 'marta' };
    await abrirInicio(page);
    // One product is marked while still a guest; this is what makes the menu row read 'Mis
    // favoritos (1)' below.
    await visible(page.getByLabel('Agregar a favoritos')).click();
    await expect(visible(page.getByText('Guardado en favoritos'))).toBeVisible();
    await solapa(page, 'Mi cuenta').click();

    await expect(visible(page.getByText('¡Hola!', { exact: true }))).toBeVisible();
    await expect(
      visible(
        page.getByText('Ingresá para ver tus pedidos, presupuestos y tus precios de integrador.'),
      ),
    ).toBeVisible();
    for (const fila of [...FILAS_SIEMPRE, 'Mis favoritos (1)']) {
      await expect(boton(page, fila)).toBeVisible();
    }
    await expect(visible(page.getByText('Lista de precios', { exact: true }))).toBeVisible();
    await expect(
      visible(page.getByRole('button', { name: 'Cambiar lista de precios' })),
    ).toBeVisible();
    // These absence checks come after the rows that must be visible, since on a menu not yet drawn
    // a count of 0 would pass without proving anything.
    for (const fila of [...FILAS_CLIENTE, ...FILAS_MARCA, 'Cerrar sesión']) {
      await expect(boton(page, fila)).toHaveCount(0);
    }
    await expect(page.getByText('Personalizar mis resultados')).toHaveCount(0);
    const version = visible(page.getByText(/^Tornavel .*\(.*\)/));
    if (odoo) await expect(version).not.toContainText('catálogo de demostración');
    else await expect(version).toHaveText(/ · catálogo de demostración$/);
    await foto(page, info, 'menu-invitado');

    await ingresar(page, cuenta.email, cuenta.clave);
    await expect(visible(page.getByText(cuenta.nombre, { exact: true }))).toBeVisible();
    for (const fila of [...FILAS_SIEMPRE, ...FILAS_CLIENTE, 'Cerrar sesión']) {
      await expect(boton(page, fila)).toBeVisible();
    }
    await expect(visible(page.getByText('Personalizar mis resultados'))).toBeVisible();
    // After signing in only the start of the label is checked, leaving the count open.
    await expect(visible(page.getByRole('button', { name: /^Mis favoritos/ }))).toBeVisible();
    // Only the store's server knows customers who brand their quotes.
    for (const fila of FILAS_MARCA) {
      if (odoo) await expect(boton(page, fila)).toBeVisible();
      else await expect(boton(page, fila)).toHaveCount(0);
    }
    // Neither account was set up as an installer, so the label that the price list test looks for
    // must not appear.
    await expect(page.getByText('Cliente integrador')).toHaveCount(0);
    await foto(page, info, 'menu-cliente');
  });

  test('the contact screen shows the store and opens its links', async ({
    page,
    context,
  }, info) => {
    await aMiCuenta(page);
    await boton(page, 'Contacto').click();
    await expect(page).toHaveURL(/\/contacto$/);
    await expect(
      visible(page.getByText('Distribuidor de tecnología y seguridad en Uruguay', { exact: true })),
    ).toBeVisible();
    await expect(
      visible(page.getByRole('link', { name: 'Av. Garibaldi 2475, Montevideo' })),
    ).toBeVisible();
    await expect(visible(page.getByRole('link', { name: '2208 4731' }))).toBeVisible();
    await expect(
      visible(page.getByText('Lunes a viernes de 9:00 a 18:30, sábados de 9:00 a 13:00')),
    ).toBeVisible();
    await expect(boton(page, 'Hablar con el asistente')).toBeVisible();
    await foto(page, info, 'contacto');

    // Listening starts before the click and is awaited after it; a new tab that opened before the
    // listener existed would be missed and the wait would time out.
    const ventana = context.waitForEvent('page');
    await visible(page.getByRole('link', { name: 'Instagram' })).click();
    const red = await ventana;
    // A new tab can report a blank address at first, so its URL is polled. The link is expected to
    // lead to the store server's own redirect path.
    await expect.poll(() => red.url()).toBe(`${SERVIDOR}/website/social/instagram`);
    await red.close();
  });

  test('Google signs in at once in demo mode', async ({ page }, info) => {
    test.skip(modo(info) !== 'demo', 'the store server goes through its own Google pages');
    await aMiCuenta(page);
    await boton(page, 'Iniciar sesión').click();
    await expect(page).toHaveURL(/\/login$/);
    await foto(page, info, 'login-google');
    await boton(page, 'Continuar con Google').click();
    await expect(visible(page.getByText('¡Hola, Cliente!'))).toBeVisible();
    await expect(page).not.toHaveURL(/\/login$/);
    await expect(visible(page.getByText('cliente.demo@gmail.com', { exact: true }))).toBeVisible();
    await expect(boton(page, 'Cerrar sesión')).toBeVisible();
  });

  test('a restored session keeps its token out of documents, addresses and other headers', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'tokens exist only against the store server');
    const sesion = await sesionEnServidor();
    // An init script runs again on every page load, before the page's own scripts. The
    // `sessionStorage` mark limits the seeding to the first load, so a token the app later
    // replaces or removes isn't put back.
    await page.addInitScript((t) => {
      if (!sessionStorage.getItem('sembrado')) {
        localStorage.setItem('tornavel_token', t);
        sessionStorage.setItem('sembrado', '1');
      }
    }, sesion.token);
    const vistas: Request[] = [];
    // Attached before the first navigation so that the requests made during start-up are examined
    // too.
    page.on('request', (r) => vistas.push(r));
    await olvidarPeticiones();
    await abrirInicio(page);
    // The token checks only mean something once the seeded session has really been used, so the
    // test first waits for a successful `/yo`.
    await expect
      .poll(async () =>
        (await peticiones()).some((p) => p.ruta === `${RAIZ_API}/yo` && p.estado === 200),
      )
      .toBe(true);

    const yo = (await peticiones()).find((p) => p.ruta === `${RAIZ_API}/yo`);
    // The log shows the header with a fingerprint in place of the token, so the expected value is
    // built with `huella`.
    expect(yo?.cabeceras.authorization).toBe(`Bearer #${huella(sesion.token)}`);

    const documentos = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('tornavel_doc_'))
        .map((k) => localStorage.getItem(k) ?? ''),
    );
    // Guards the loop below: with no stored documents it would pass without checking anything.
    expect(documentos.length).toBeGreaterThan(0);
    for (const d of documentos) expect(d).not.toContain(sesion.token);
    expect(page.url()).not.toContain(sesion.token);

    for (const r of vistas) {
      expect(r.url()).not.toContain(sesion.token);
      expect(r.postData() ?? '').not.toContain(sesion.token);
      // `allHeaders` also returns headers the browser adds itself, such as cookies, so the token
      // is looked for there as well.
      const cabeceras = await r.allHeaders();
      for (const [nombre, valor] of Object.entries(cabeceras)) {
        if (nombre === 'authorization') {
          expect(valor).toBe(`Bearer ${sesion.token}`);
          // The token may travel only to addresses under the API root; the closing slash stops a
          // longer sibling path from matching.
          expect(r.url().startsWith(`${SERVIDOR}${RAIZ_API}/`)).toBe(true);
        } else {
          expect(valor).not.toContain(sesion.token);
        }
      }
    }
    await foto(page, info, 'sesion-restaurada');
  });

  test('signing in as an installer changes the price list, and signing out re-chooses it', async ({
    page,
  }, info) => {
    const odoo = modo(info) === 'odoo';
    const cuenta = odoo
      ? await sesionEnServidor({ esIntegrador: true })
      : { email: 'ana.integrador@ejemplo.com.uy', clave: 'clave-de-prueba' };
    // Only the tabs and buttons: a reload would restart the demo store.
    const lista = page
      .getByRole('button', { name: 'Cambiar lista de precios' })
      .filter({ visible: true })
      .first();
    // `lista` is a locator, looked up afresh at each use, so the same constant serves before
    // signing in, after it and after signing out.
    await abrirInicio(page);
    await expect(lista).toContainText('Dólares');
    await solapa(page, 'Mi cuenta').click();
    await page.getByRole('button', { name: 'Iniciar sesión' }).filter({ visible: true }).click();
    await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(cuenta.email);
    await page.getByRole('textbox', { name: 'Contraseña', exact: true }).fill(cuenta.clave);
    await foto(page, info, 'login');
    await page.getByRole('button', { name: 'Iniciar sesión' }).filter({ visible: true }).click();
    await expect(page.getByText('Sesión iniciada correctamente')).toBeVisible();
    await expect(page.getByText('Cliente integrador').filter({ visible: true })).toBeVisible();
    await foto(page, info, 'cuenta');
    await solapa(page, 'Inicio').click();
    await expect(lista).toContainText('Dólares Integrador');
    await solapa(page, 'Mi cuenta').click();
    await salir(page);
    await expect(
      page.getByRole('button', { name: 'Iniciar sesión' }).filter({ visible: true }),
    ).toBeVisible();
    // In `odoo` mode the pattern allows only non-word characters around 'Dólares'. A plain
    // `toContainText('Dólares')` would also accept 'Dólares Integrador' and miss a list that had
    // not changed back.
    await solapa(page, 'Inicio').click();
    // The server keeps list 2 for installers, so signing out falls back to the first list; the demo
    // store offers every list to everyone, so the list in force stays.
    if (odoo) await expect(lista).toHaveText(/^\W*Dólares\W*$/);
    else await expect(lista).toContainText('Dólares Integrador');
    if (odoo) {
      const salida = (await peticiones()).find((p) => p.ruta === `${RAIZ_API}/auth/logout`);
      expect(salida?.estado).toBe(200);
    }
  });

  /** A customer signed in: a new one on the local server, any address on the demo store. */
  async function cliente(page: Page, info: TestInfo) {
    const cuenta =
      modo(info) === 'odoo'
        ? await clienteEnServidor()
        : { email: `ana-${Date.now()}@ejemplo.uy`, clave: 'una-clave-larga' };
    await aMiCuenta(page);
    await ingresar(page, cuenta.email, cuenta.clave);
    return cuenta;
  }

  test('"Ver mi pedido" opens the order in the account tab, with the menu under it', async ({
    page,
    context,
  }, info) => {
    // The account's own address is kept to fill in the delivery form below.
    const { email } = await cliente(page, info);
    // Opened again with the session kept: the account tab has no stack of its own yet.
    await abrirInicio(page);
    await agregarPrimero(page);
    await irAlCarrito(page);
    await visible(page.getByText('Finalizar compra')).click();
    await expect(page).toHaveURL(/\/checkout\/direccion$/);
    await visible(page.getByRole('radio', { name: 'Envío a domicilio' })).click();
    await campo(page, 'Nombre y apellido').fill('Ana Pérez');
    await campo(page, 'Correo electrónico').fill(email);
    await campo(page, 'Teléfono / celular').fill('099 123 456');
    await campo(page, 'Calle, número y apartamento').fill('Rivera 1234');
    await campo(page, 'Ciudad o barrio').fill('Pocitos');
    await boton(page, 'Continuar').click();
    await expect(page).toHaveURL(/\/checkout\/pago$/);
    const nombre = await confirmarYPagar(page, context, info);
    await boton(page, 'Ver mi pedido').click();
    await expect(page).toHaveURL(/\/pedidos\/\d+$/);
    // The word boundaries stop a longer order name that merely contains this one from counting as
    // a match.
    await expect(visible(page.getByText(new RegExp(`\\b${nombre}\\b`)))).toBeVisible();
    await foto(page, info, 'pedido-desde-checkout');
    // Going back must land on the account menu and not on the checkout the order was opened from.
    await visible(page.getByRole('link', { name: 'Volver' })).click();
    await expect(page).toHaveURL(/\/cuenta$/);
    await expect(boton(page, 'Contacto')).toBeVisible();
  });

  test('a malformed id shows the screen’s not-found state, asking nothing', async ({
    page,
  }, info) => {
    const odoo = modo(info) === 'odoo';
    if (odoo) await olvidarPeticiones();
    await abrirEn(page, '/pedidos/abc');
    await expect(visible(page.getByText('No encontramos ese pedido.'))).toBeVisible();
    // The screen has to settle on its own message, without showing the text of a rejected request.
    await expect(page.getByText(/Solicitud inválida/)).toHaveCount(0);
    await abrirEn(page, '/categoria/abc');
    await expect(visible(page.getByText('No encontramos esa página'))).toBeVisible();
    if (odoo) {
      const rutas = (await peticiones()).map((p) => p.ruta);
      // The pattern covers the id as a path segment, as in `/pedidos/abc`, and as a filter,
      // `categoria_id=abc`. Comparing with an empty list makes a failure print the offending
      // routes.
      expect(
        rutas.filter((r) => /\/(pedidos|productos|categorias)\/abc|categoria_id=abc/.test(r)),
      ).toEqual([]);
    }
  });

  test('a missing order is asked for once', async ({ page }, info) => {
    test.skip(modo(info) !== 'odoo', 'the request log lives on the local server');
    await cliente(page, info);
    // Done after signing in, so the requests of that step stay out of the count.
    await olvidarPeticiones();
    await abrirEn(page, '/pedidos/999999');
    await expect(visible(page.getByText('No encontramos ese pedido.'))).toBeVisible();
    // Time for a second request, had one been going to follow.
    await page.waitForTimeout(1500);
    const pedidas = (await peticiones()).filter((p) => p.ruta === `${RAIZ_API}/pedidos/999999`);
    // One entry means one request: a retry would give [404, 404], and a screen that never asked
    // would give an empty list.
    expect(pedidas.map((p) => p.estado)).toEqual([404]);
  });
});
