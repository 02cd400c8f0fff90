import { expect, test, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import productosJson from '../../client/demo/datos/productos.json';
import { SERVIDOR } from '../puertos.ts';
import {
  abrirEn,
  AVISO_AGREGADO,
  foto,
  irAlCarrito,
  modo,
  RAIZ_API,
  sesionEnServidor,
  visible,
} from './ayudas.ts';

interface ProductoDatos {
  id: number;
  nombre: string;
  precio: number;
  envioGratis: boolean;
}

const PRODUCTOS: ProductoDatos[] = productosJson;
// The cheapest product that pays for its shipping, and one that ships free below the threshold.
const CON_ENVIO = PRODUCTOS.filter((p) => !p.envioGratis).sort((a, b) => a.precio - b.precio)[0];
const ENVIO_GRATIS = PRODUCTOS.find((p) => p.envioGratis && p.precio < 100) as ProductoDatos;

const METODOS = {
  demo: ['Envío a domicilio', 'Retiro en el local'],
  odoo: ['Envío a domicilio', 'Retiro en el local', 'Agencia al interior'],
};

const MONTO = /^(USD|\$) [\d.]+,\d\d$/;

/** "USD 1.234,56" or "$ 1.234,56" as a number; "Gratis" is nothing to pay. */
function monto(texto: string): number {
  if (/^gratis$/i.test(texto.trim())) return 0;
  return Number(
    texto
      .trim()
      .replace(/^-?[^\d-]+/, '')
      .replace(/\./g, '')
      .replace(',', '.'),
  );
}

function campo(page: Page, etiqueta: string) {
  return visible(page.getByRole('textbox', { name: etiqueta, exact: true }));
}

/** The value beside a label in a summary row. */
async function fila(page: Page, etiqueta: string) {
  const valor = visible(page.getByText(etiqueta, { exact: true }))
    .locator('..')
    .getByText(/^(USD|\$) [\d.]+,\d\d$|^Gratis$/);
  await expect(valor).toBeVisible();
  return (await valor.textContent()) ?? '';
}

async function agregar(page: Page, p: ProductoDatos) {
  await abrirEn(page, `/producto/${p.id}`);
  await expect(visible(page.getByText(p.nombre).last())).toBeVisible();
  await visible(page.getByRole('button', { name: 'Agregar al carrito' })).click();
  await expect(visible(page.getByText(AVISO_AGREGADO))).toBeVisible();
}

/**
 * Signs a customer in before the app starts, so that the order shows in the account: a new one of
 * the local server, or the demo store's built-in one, which any stored token brings back.
 */
async function conCliente(page: Page, info: TestInfo) {
  const token = modo(info) === 'odoo' ? (await sesionEnServidor()).token : 'demo-e2e';
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('sembrado')) {
      localStorage.setItem('tornavel_token', t);
      sessionStorage.setItem('sembrado', '1');
    }
  }, token);
  return modo(info) === 'odoo' ? token : null;
}

/** Confirms; against the server pays on its page, whose total is answered. */
async function confirmar(page: Page, context: BrowserContext, info: TestInfo) {
  const ventana = modo(info) === 'odoo' ? context.waitForEvent('page') : null;
  await visible(page.getByText('Confirmar y pagar')).click();
  let enPagina: number | null = null;
  if (ventana) {
    const pago = await ventana;
    const linea = await pago.getByText(/Total /).textContent();
    enPagina = monto(/Total (.+)$/.exec(linea ?? '')?.[1] ?? '');
    await pago.getByRole('button', { name: 'Pagar' }).click();
    await expect(pago.getByText('Pago aprobado')).toBeVisible();
    await pago.close();
  }
  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
  const texto = await visible(page.getByText(/Recibimos tu pedido S0\d+/)).textContent();
  return { nombre: /S0\d+/.exec(texto ?? '')?.[0] ?? '', enPagina };
}

async function totalEnServidor(token: string, nombre: string) {
  const r = await fetch(`${SERVIDOR}${RAIZ_API}/pedidos`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  const { data } = (await r.json()) as { data: { nombre: string; total: number }[] };
  return data.find((p) => p.nombre === nombre)?.total;
}

test.describe('money', () => {
  for (const nombre of METODOS.odoo) {
    test(`with "${nombre}", the payment step shows the total the order is charged`, async ({
      page,
      context,
    }, info) => {
      test.skip(!METODOS[modo(info)].includes(nombre), 'a method the demo store does not offer');
      const token = await conCliente(page, info);
      await agregar(page, CON_ENVIO);
      await irAlCarrito(page);
      const subtotal = monto(await fila(page, 'Subtotal'));
      const envioCarrito = monto(await fila(page, 'Envío'));
      const totalCarrito = monto(await fila(page, 'Total (impuesto incluido)'));
      expect(totalCarrito).toBeCloseTo(subtotal + envioCarrito, 2);

      await visible(page.getByText('Finalizar compra')).click();
      if (nombre === 'Agencia al interior') {
        // The agency ships to the other departments only.
        await visible(page.getByRole('button', { name: 'Departamento' })).click();
        await visible(page.getByText('Rocha', { exact: true })).click();
      }
      const opcion = visible(page.getByRole('radio', { name: nombre }));
      await opcion.click();
      await expect(opcion).toBeChecked();
      const precioOpcion = (await opcion.textContent()) ?? '';
      const envio = monto(/((USD|\$) [\d.]+,\d\d|Gratis)$/.exec(precioOpcion)?.[1] ?? 'NaN');
      // The cart quotes home delivery: the two agree.
      if (nombre === 'Envío a domicilio') expect(envio).toBe(envioCarrito);
      if (nombre === 'Retiro en el local') expect(envio).toBe(0);

      await campo(page, 'Nombre y apellido').fill('Ana Pérez');
      await campo(page, 'Correo electrónico').fill('ana@ejemplo.com.uy');
      await campo(page, 'Teléfono / celular').fill('099 123 456');
      if (nombre !== 'Retiro en el local') {
        await campo(page, 'Calle, número y apartamento').fill('Rivera 1234');
        await campo(page, 'Ciudad o barrio').fill('Pocitos');
      }
      await visible(page.getByRole('button', { name: 'Continuar' })).click();
      await expect(page).toHaveURL(/\/checkout\/pago$/);

      const total = monto(await fila(page, 'Total'));
      expect(total).toBeCloseTo(subtotal + envio, 2);
      await expect(visible(page.getByText(/^Impuesto incluido · Envío /))).toHaveText(
        `Impuesto incluido · Envío ${envio > 0 ? /(USD|\$) [\d.]+,\d\d$/.exec(precioOpcion)?.[0] : 'gratis'}`,
      );
      await foto(page, info, `pago-${nombre}`);

      const pedido = await confirmar(page, context, info);
      if (token) {
        expect(pedido.enPagina).toBe(total);
        expect(await totalEnServidor(token, pedido.nombre)).toBe(total);
      }
      await visible(page.getByRole('button', { name: 'Ver mi pedido' })).click();
      await expect(visible(page.getByText(new RegExp(`\\b${pedido.nombre}\\b`)))).toBeVisible();
      expect(monto(await fila(page, 'Total'))).toBe(total);
      await foto(page, info, `pedido-${nombre}`);
    });
  }

  test('the free-shipping progress and the shipping row tell one story, in the store format', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'the demo store ships everything free and shows no progress');
    await agregar(page, ENVIO_GRATIS);
    await irAlCarrito(page);
    expect(await fila(page, 'Envío')).toBe('Gratis');
    await expect(visible(page.getByText('¡Tenés envío gratis a todo el país!'))).toBeVisible();
    await expect(visible(page.getByText(/^Te faltan/))).toHaveCount(0);

    // In pesos, a product that pays its shipping: the missing amount has its cents.
    await abrirEn(page, '/');
    const selector = visible(page.getByRole('button', { name: 'Cambiar lista de precios' }));
    await selector.click();
    await visible(page.getByRole('button', { name: 'Pesos', exact: true })).click();
    await expect(selector).toContainText('Pesos');
    await agregar(page, CON_ENVIO);
    await irAlCarrito(page);
    const quitar = visible(page.getByRole('button', { name: 'Quitar del carrito' }));
    await quitar.first().click();
    // Only the lines: the row of suggestions below them may now offer the product taken out.
    await expect(quitar).toHaveCount(1);
    const faltan = visible(page.getByText(/^Te faltan/));
    await expect(faltan).toHaveText(
      /^Te faltan \$ [\d.]+,\d\d para el envío gratis \(desde \$ [\d.]+,\d\d\)$/,
    );
    expect(MONTO.test(await fila(page, 'Envío'))).toBe(true);
    await foto(page, info, 'carrito-en-pesos');
  });
});
