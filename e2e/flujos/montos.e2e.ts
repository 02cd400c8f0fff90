/*
 * Follows amounts of money from screen to screen and to the server, where they have to agree. The
 * purchase tests read the rows of the cart, turn them into numbers and compare them with the
 * payment step, the payment page, the stored order and the order screen. The quote tests type
 * amounts well and badly, and ask the server what was really kept. Sessions are planted in the
 * browser's storage by a script that runs as pages load, so conCliente and conInstalador must come
 * before the first page is opened.
 */
import { expect, test, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import { extractText, getDocumentProxy } from 'unpdf';

import productosJson from '../../client/demo/datos/productos.json';
import { SERVIDOR } from '../puertos.ts';
import {
  abrirEn,
  agregarPrimero,
  AVISO_AGREGADO,
  clienteEnServidor,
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
/**
 * At under 100 its price alone does not reach the free-shipping amount, so free shipping has to
 * come from the product itself. The cast only quiets the compiler: if the data no longer held such
 * a product, the test using it would fail as soon as it read the id.
 */
const ENVIO_GRATIS = PRODUCTOS.find((p) => p.envioGratis && p.precio < 100) as ProductoDatos;

/**
 * Keyed by the value of modo(info). The tests are generated from the odoo list, so a method added
 * to the demo list alone would never be run.
 */
const METODOS = {
  demo: ['Envío a domicilio', 'Retiro en el local'],
  odoo: ['Envío a domicilio', 'Retiro en el local', 'Agencia al interior'],
};

/**
 * Matches an amount and nothing else. "Gratis" fails it, which is how a test shows that shipping
 * is really being charged.
 */
const MONTO = /^(USD|\$) [\d.]+,\d\d$/;

/** "USD 1.234,56" or "$ 1.234,56" as a number; "Gratis" is nothing to pay. */
function monto(texto: string): number {
  if (/^gratis$/i.test(texto.trim())) return 0;
  // The order of the replacements matters: the currency goes first, then the thousands points, and
  // last the comma becomes a decimal point. "USD 1.234,56" passes through "1.234,56" and "1234,56"
  // to 1234.56. With the comma changed first, its new point would be removed with the others and
  // give 123456.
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
  // Finds the label, steps up to its parent and looks for an amount or "Gratis" inside it, so
  // label and value must share that parent. The exact label keeps "Total" apart from "Total
  // (impuesto incluido)".
  const valor = visible(page.getByText(etiqueta, { exact: true }))
    .locator('..')
    .getByText(/^(USD|\$) [\d.]+,\d\d$|^Gratis$/);
  // textContent does not retry for a later value, so the row has to be on screen before it is
  // read.
  await expect(valor).toBeVisible();
  return (await valor.textContent()) ?? '';
}

async function agregar(page: Page, p: ProductoDatos) {
  await abrirEn(page, `/producto/${p.id}`);
  await expect(visible(page.getByText(p.nombre).last())).toBeVisible();
  await visible(page.getByRole('button', { name: 'Agregar al carrito' })).click();
  // Waiting for the notice makes sure that the product is in the cart before the caller opens
  // another page.
  await expect(visible(page.getByText(AVISO_AGREGADO))).toBeVisible();
}

/**
 * Signs a customer in before the app starts, so that the order shows in the account: a new one of
 * the local server, or the demo store's built-in one, which any stored token brings back.
 */
async function conCliente(page: Page, info: TestInfo) {
  const token = modo(info) === 'odoo' ? (await sesionEnServidor()).token : 'demo-e2e';
  // An init script runs again on each page load. The mark in sessionStorage lets it plant the
  // token just once per tab, so a later load does not overwrite what the app has since done with
  // the stored session.
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('sembrado')) {
      localStorage.setItem('tornavel_token', t);
      sessionStorage.setItem('sembrado', '1');
    }
  }, token);
  // Null tells the caller that there is no server order to compare with.
  return modo(info) === 'odoo' ? token : null;
}

/** Confirms; against the server pays on its page, whose total is answered. */
async function confirmar(page: Page, context: BrowserContext, info: TestInfo) {
  // The wait starts before the click so that the payment tab is not missed. In the demo store no
  // such tab is awaited, and enPagina stays null.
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
  // Checked on the shop's own page, after the payment tab has been paid and closed: that page has
  // to learn of the payment by itself.
  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
  const texto = await visible(page.getByText(/Recibimos tu pedido S0\d+/)).textContent();
  return { nombre: /S0\d+/.exec(texto ?? '')?.[0] ?? '', enPagina };
}

/**
 * Looks the order up by its name among the customer's own. If it is not listed the answer is
 * undefined, which cannot equal the total on screen, so the comparison fails.
 */
async function totalEnServidor(token: string, nombre: string) {
  const r = await fetch(`${SERVIDOR}${RAIZ_API}/pedidos`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  const { data } = (await r.json()) as { data: { nombre: string; total: number }[] };
  return data.find((p) => p.nombre === nombre)?.total;
}

test.describe('money', () => {
  // Makes one test per delivery method from the longer list; the skip inside drops those that the
  // demo store lacks.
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
      // Adding decimals in binary can leave a tiny remainder, as 0.1 + 0.2 does, so sums are
      // compared to within half a cent.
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
      // The option's text ends with its price, which is why the patterns that read it are anchored
      // at the end.
      const precioOpcion = (await opcion.textContent()) ?? '';
      const envio = monto(/((USD|\$) [\d.]+,\d\d|Gratis)$/.exec(precioOpcion)?.[1] ?? 'NaN');
      // The cart quotes home delivery: the two agree.
      if (nombre === 'Envío a domicilio') expect(envio).toBe(envioCarrito);
      if (nombre === 'Retiro en el local') expect(envio).toBe(0);

      await campo(page, 'Nombre y apellido').fill('Ana Pérez');
      await campo(page, 'Correo electrónico').fill('ana@ejemplo.com.uy');
      await campo(page, 'Teléfono / celular').fill('099 123 456');
      // For pickup the form is sent without street or city, so the step also has to let the
      // customer continue without them.
      if (nombre !== 'Retiro en el local') {
        await campo(page, 'Calle, número y apartamento').fill('Rivera 1234');
        await campo(page, 'Ciudad o barrio').fill('Pocitos');
      }
      await visible(page.getByRole('button', { name: 'Continuar' })).click();
      await expect(page).toHaveURL(/\/checkout\/pago$/);

      const total = monto(await fila(page, 'Total'));
      expect(total).toBeCloseTo(subtotal + envio, 2);
      // The amount is cut from the option's own text, not formatted anew, so currency and digits
      // must be the same on both steps. A price of 0 is written "gratis", in lower case here,
      // though the rows say "Gratis".
      await expect(visible(page.getByText(/^Impuesto incluido · Envío /))).toHaveText(
        `Impuesto incluido · Envío ${envio > 0 ? /(USD|\$) [\d.]+,\d\d$/.exec(precioOpcion)?.[0] : 'gratis'}`,
      );
      await foto(page, info, `pago-${nombre}`);

      const pedido = await confirmar(page, context, info);
      // These are compared exactly, without the margin used for sums: the same total is being
      // repeated, on the payment page and in the stored order, and nothing is added up.
      if (token) {
        expect(pedido.enPagina).toBe(total);
        expect(await totalEnServidor(token, pedido.nombre)).toBe(total);
      }
      await visible(page.getByRole('button', { name: 'Ver mi pedido' })).click();
      // The word boundaries keep one order's name from matching a longer one: S0001 is not found
      // inside S00012.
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
    // The cart holds both products at this point, so two buttons match. Taking out the first line
    // has to leave the product that pays its shipping; with the other one left, the shipping row
    // would say "Gratis" and fail below.
    const quitar = visible(page.getByRole('button', { name: 'Quitar del carrito' }));
    await quitar.first().click();
    // Only the lines: the row of suggestions below them may now offer the product taken out.
    await expect(quitar).toHaveCount(1);
    const faltan = visible(page.getByText(/^Te faltan/));
    // Anchored at both ends, with two decimals required in both amounts, so a rounded or dollar
    // figure in either place fails.
    await expect(faltan).toHaveText(
      /^Te faltan \$ [\d.]+,\d\d para el envío gratis \(desde \$ [\d.]+,\d\d\)$/,
    );
    expect(MONTO.test(await fila(page, 'Envío'))).toBe(true);
    await foto(page, info, 'carrito-en-pesos');
  });
});

/** An installer who brands quotes, signed in before the app starts; answers their API. */
async function conInstalador(page: Page) {
  const cuenta = await clienteEnServidor({
    nombre: 'Martín Sosa',
    esIntegrador: true,
    marcaPresupuestos: true,
  });
  const r = await fetch(`${SERVIDOR}${RAIZ_API}/auth/login`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: cuenta.email, clave: cuenta.clave, dispositivo: 'app' }),
  });
  const { token } = ((await r.json()) as { data: { token: string } }).data;
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('sembrado')) {
      localStorage.setItem('tornavel_token', t);
      sessionStorage.setItem('sembrado', '1');
    }
  }, token);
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
    // A refused call fails the test at this point, so the callers can use the data without
    // checking it.
    expect(sobre.ok).toBe(true);
    return sobre.data;
  };
}

/**
 * A point is turned away instead of interpreted, since the two readings are far apart: "1.500" is
 * fifteen hundred to the person typing, while Number('1.500') is 1.5.
 */
const CON_MILES = 'Sin punto de miles: escribí 1500 o 1500,50.';
const ILEGIBLE = 'Escribí solo el número, con coma para los decimales: 1500 o 12,5.';

test.describe('amounts typed in the branded quotes', () => {
  test('"Mis tarifas" refuses a price with thousands points and keeps the one written right', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'against the local store server');
    const api = await conInstalador(page);
    await abrirEn(page, '/plantillas-presupuesto?tipo=tarifas');
    await visible(page.getByRole('button', { name: 'Nueva tarifa' })).click();
    await campo(page, 'Nombre de la tarifa').fill('Mano de obra instalación');
    for (const [texto, error] of [
      ['1.500', CON_MILES],
      ['1.500,50', CON_MILES],
      ['abc', ILEGIBLE],
    ]) {
      await campo(page, 'Precio unitario').fill(texto);
      await visible(page.getByRole('button', { name: 'Guardar' })).click();
      await expect(visible(page.getByText(error))).toBeVisible();
    }
    await foto(page, info, 'tarifa-con-miles');
    // Asks the server itself: after three refusals the new account must still have no tariffs, so
    // a message on screen with a save behind it would be caught.
    expect((await api<{ tarifas: unknown[] }>('GET', '/yo/marca-presupuestos')).tarifas).toEqual(
      [],
    );

    await campo(page, 'Precio unitario').fill('1500,50');
    // The last refused text was "abc", so this is the message left on screen. It has to go when
    // the field is corrected, before anything is saved.
    await expect(page.getByText(ILEGIBLE)).toHaveCount(0);
    await visible(page.getByRole('button', { name: 'Guardar' })).click();
    await expect(visible(page.getByText('USD 1.500,50'))).toBeVisible();
    await visible(
      page.getByRole('button', { name: 'Mano de obra instalación', exact: true }),
    ).click();
    // The list shows "USD 1.500,50", but the field gives back "1500,5", with no thousands point
    // and no padded zero. A point in the field would make the form refuse its own value on the
    // next save.
    await expect(campo(page, 'Precio unitario')).toHaveValue('1500,5');
  });

  test('a quote in pesos: tariffs converted, amounts checked before saving, the empty diagram told', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'against the local store server');
    const api = await conInstalador(page);
    // Being a default tariff, it enters the new quote without being picked. Its price of 45 is in
    // dollars, although the quote will be in pesos.
    await api('POST', '/yo/tarifas-presupuesto', {
      nombre: 'Mano de obra instalación',
      descripcion: '',
      precio: 45,
      por_defecto: true,
      orden: 10,
    });
    await abrirEn(page, '/');
    const selector = visible(page.getByRole('button', { name: 'Cambiar lista de precios' }));
    await selector.click();
    await visible(page.getByRole('button', { name: 'Pesos', exact: true })).click();
    await expect(selector).toContainText('Pesos');
    await agregarPrimero(page);
    await irAlCarrito(page);
    await visible(page.getByRole('button', { name: 'Guardar como presupuesto' })).click();
    await expect(page).toHaveURL(/\/pedidos\/\d+/);
    const id = Number(/\/pedidos\/(\d+)/.exec(page.url())?.[1]);
    await expect(visible(page.getByText('Presupuesto para mi cliente'))).toBeVisible();

    // The saved tariff, kept in dollars, comes in pesos at the pesos list's rate.
    await expect(campo(page, 'Precio de la tarifa')).toHaveValue('1800');
    await expect(visible(page.getByText('Mano de obra instalación ($ 1.800,00)'))).toBeVisible();
    await expect(visible(page.getByText(/Tarifas \$ 1\.800,00$/))).toBeVisible();

    // Two different mistakes at once, so both messages have to appear together: the word is not a
    // number, and "1.250" has a thousands point.
    await campo(page, 'Margen (%)').fill('treinta');
    await campo(page, 'Precio de la tarifa').fill('1.250');
    await visible(page.getByRole('button', { name: 'Guardar', exact: true })).click();
    await expect(visible(page.getByText(ILEGIBLE))).toBeVisible();
    await expect(visible(page.getByText(CON_MILES))).toBeVisible();
    await expect(
      visible(page.getByText('Revisá los montos marcados: no se guardó nada.')),
    ).toBeVisible();
    await campo(page, 'Margen (%)').scrollIntoViewIfNeeded();
    await foto(page, info, 'presupuesto-monto-ilegible');
    const guardado = await api<{ margen: number; tarifas: { precio: number }[] }>(
      'GET',
      `/presupuestos/${id}/marca`,
    );
    // The stored quote still has its starting margin of 0 and the converted 1800, which shows that
    // the refused save changed neither field.
    expect([guardado.margen, guardado.tarifas[0].precio]).toEqual([0, 1800]);

    await campo(page, 'Margen (%)').fill('25,5');
    await campo(page, 'Precio de la tarifa').fill('1250,75');
    await expect(page.getByText(ILEGIBLE)).toHaveCount(0);
    await visible(page.getByRole('button', { name: 'Guardar', exact: true })).click();
    await expect(visible(page.getByText('Presupuesto guardado'))).toBeVisible();
    await expect(campo(page, 'Margen (%)')).toHaveValue('25,5');
    await expect(campo(page, 'Precio de la tarifa')).toHaveValue('1250,75');

    // The diagram asked for with nothing to draw says so, until there is something.
    const vacio = page.getByText(/^Así el PDF sale sin diagrama/);
    await visible(page.getByRole('switch', { name: 'Diagrama del sistema' })).click();
    await expect(visible(vacio)).toBeVisible();
    await visible(vacio).scrollIntoViewIfNeeded();
    await foto(page, info, 'presupuesto-sin-diagrama');
    // Matched by its opening words, so the test does not need the name of the product. Choosing a
    // centre gives the diagram something to draw, and the warning has to disappear.
    await visible(page.getByRole('radio', { name: /^Equipo central: / })).click();
    await expect(vacio).toHaveCount(0);

    const doc = await api<{ pdf: string }>('GET', `/presupuestos/${id}/marca/pdf`);
    const pdf = await getDocumentProxy(new Uint8Array(Buffer.from(doc.pdf, 'base64')));
    const { text } = await extractText(pdf, { mergePages: true });
    // The "1250,75" typed in the field is printed with its thousands point, so the PDF formats the
    // saved number and does not copy the typed text.
    expect(text).toContain('$ 1.250,75');
    expect(text).toContain('Servicios adicionales (sin IVA)');
    // Searches the merged text of all pages, so a single amount left in dollars anywhere in the
    // document fails the test.
    expect(text).not.toContain('USD');
  });
});
