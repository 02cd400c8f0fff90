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
} from './ayudas.ts';

test.describe('account', () => {
  test('a restored session keeps its token out of documents, addresses and other headers', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'tokens exist only against the store server');
    const sesion = await sesionEnServidor();
    await page.addInitScript((t) => {
      if (!sessionStorage.getItem('sembrado')) {
        localStorage.setItem('tornavel_token', t);
        sessionStorage.setItem('sembrado', '1');
      }
    }, sesion.token);
    const vistas: Request[] = [];
    page.on('request', (r) => vistas.push(r));
    await olvidarPeticiones();
    await abrirInicio(page);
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

  test('signing in changes the price list and signing out brings it back', async ({
    page,
  }, info) => {
    test.fixme(true, 'the sign-in and account screens are still placeholders');
    const odoo = modo(info) === 'odoo';
    const cuenta = odoo
      ? await sesionEnServidor({ esIntegrador: true })
      : { email: 'ana.integrador@ejemplo.com.uy', clave: 'clave-de-prueba' };
    await abrirInicio(page);
    await expect(page.getByRole('button', { name: 'Cambiar lista de precios' })).toContainText(
      'Dólares',
    );
    await page.goto('/login');
    await page.getByLabel('Correo electrónico').fill(cuenta.email);
    await page.getByLabel('Contraseña').fill(cuenta.clave);
    await foto(page, info, 'login');
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await expect(page.getByText('Sesión iniciada correctamente')).toBeVisible();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Cambiar lista de precios' })).toContainText(
      'Dólares Integrador',
    );
    await page.goto('/cuenta');
    await expect(page.getByText('Cliente integrador')).toBeVisible();
    await foto(page, info, 'cuenta');
    await page.getByText('Cerrar sesión').click();
    await page.getByRole('button', { name: 'Salir' }).click();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Cambiar lista de precios' })).not.toContainText(
      'Integrador',
    );
    if (odoo) {
      const salida = (await peticiones()).find((p) => p.ruta === `${RAIZ_API}/auth/logout`);
      expect(salida?.estado).toBe(200);
    }
  });
});
