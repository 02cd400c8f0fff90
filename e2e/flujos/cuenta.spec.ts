/*
 * Follows a session through two cases: one restored from browser storage, and one opened and
 * closed by hand as an installer. The first plants a token before the app loads, records the
 * requests the page makes, and checks that the token appears only in the authorization header of
 * API calls. The second watches the price list button before sign-in, after it and after sign-out,
 * accepting either a browser dialog or an in-page confirmation.
 */
import { expect, test, type Request } from '@playwright/test';

import { SERVIDOR } from '../puertos.ts';
import {
  abrirInicio,
  foto,
  huella,
  modo,
  olvidarPeticiones,
  peticiones,
  RAIZ_API,
  sesionEnServidor,
  solapa,
} from './ayudas.ts';

test.describe('account', () => {
  test('a restored session keeps its token out of documents, addresses and other headers', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'tokens exist only against the store server');
    const sesion = await sesionEnServidor();
    await page.addInitScript((t) => {
      // sessionStorage lasts across reloads of the tab, so the token is planted once and whatever
      // the app later does to it stays in force.
      if (!sessionStorage.getItem('sembrado')) {
        localStorage.setItem('tornavel_token', t);
        sessionStorage.setItem('sembrado', '1');
      }
    }, sesion.token);
    const vistas: Request[] = [];
    page.on('request', (r) => vistas.push(r));
    await olvidarPeticiones();
    await abrirInicio(page);
    // The token is only proved accepted when the profile request comes back with 200, so the
    // inspection below waits for that entry.
    await expect
      .poll(async () =>
        (await peticiones()).some((p) => p.ruta === `${RAIZ_API}/yo` && p.estado === 200),
      )
      .toBe(true);

    const yo = (await peticiones()).find((p) => p.ruta === `${RAIZ_API}/yo`);
    expect(yo?.cabeceras.authorization).toBe(`Bearer #${huella(sesion.token)}`);

    const documentos = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('tornavel_doc_'))
        .map((k) => localStorage.getItem(k) ?? ''),
    );
    expect(documentos.length).toBeGreaterThan(0);
    for (const d of documentos) expect(d).not.toContain(sesion.token);
    expect(page.url()).not.toContain(sesion.token);

    for (const r of vistas) {
      // Addresses, bodies and headers are searched separately; a request without a body gives
      // null, replaced here by an empty string so the check still applies.
      expect(r.url()).not.toContain(sesion.token);
      expect(r.postData() ?? '').not.toContain(sesion.token);
      const cabeceras = await r.allHeaders();
      for (const [nombre, valor] of Object.entries(cabeceras)) {
        if (nombre === 'authorization') {
          expect(valor).toBe(`Bearer ${sesion.token}`);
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
    // On the web the confirmation may be the browser's own dialog.
    page.on('dialog', (d) => void d.accept());
    await page.getByText('Cerrar sesión').filter({ visible: true }).click();
    const salir = page.getByRole('button', { name: 'Salir' }).filter({ visible: true });
    // The in-page button exists only when the app draws its own confirmation. If it is not
    // showing, or the lookup fails, the step is skipped and the expectation below decides whether
    // the sign-out happened.
    if (await salir.isVisible().catch(() => false)) await salir.click();
    await expect(
      page.getByRole('button', { name: 'Iniciar sesión' }).filter({ visible: true }),
    ).toBeVisible();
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
});
