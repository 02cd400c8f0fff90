import { expect, test, type Page } from '@playwright/test';

import {
  abrirInicio,
  botonAgregar,
  modo,
  olvidarPeticiones,
  peticiones,
  RAIZ_API,
  solapa,
  visible,
} from './ayudas.ts';

const DOMO_IP = 'Cámara IP domo 4 MP lente 2,8 mm IR 30 m PoE';
const ID_DOMO_IP = 4897;

/** The API paths the server received since the last count, without the API prefix. */
async function recibidas(): Promise<string[]> {
  const lista = (await peticiones()).map((p) => `${p.metodo} ${p.ruta.slice(RAIZ_API.length)}`);
  await olvidarPeticiones();
  return lista;
}

/**
 * Waits until the server has received nothing new for a second: a request made twice by one
 * screen goes out together with the first, so it has arrived by then, however slow the machine.
 */
async function asentar() {
  let antes = -1;
  await expect
    .poll(
      async () => {
        const ahora = (await peticiones()).length;
        const quieto = ahora === antes;
        antes = ahora;
        return quieto;
      },
      { intervals: [1000], timeout: 30_000 },
    )
    .toBe(true);
}

const cuantas = (lista: string[], patron: RegExp) => lista.filter((p) => patron.test(p)).length;

function fila(page: Page, nombre: string) {
  return visible(
    page.getByRole('button', { name: new RegExp(`^${nombre}\\s*\\d+ subcategorías`) }),
  );
}

test.describe('requests per screen', () => {
  test('a link straight to a product asks for the product first, once, and the home only when shown', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'only the store server sees requests');
    await abrirInicio(page);
    await olvidarPeticiones();
    await page.goto(`/producto/${ID_DOMO_IP}`);
    await expect(visible(page.getByRole('heading', { name: DOMO_IP }))).toBeVisible();
    await asentar();
    const producto = await recibidas();
    expect(cuantas(producto, new RegExp(`^GET /productos/${ID_DOMO_IP}$`))).toBe(1);
    expect(cuantas(producto, /^GET \/(productos|recomendados|envio-gratis)$/)).toBe(0);

    // The tab's root lies under the linked product: pressing the tab shows it.
    await solapa(page, 'Inicio').click();
    await expect(botonAgregar(page)).toBeVisible();
    // The recommendations row may draw before the listing's page is in.
    const inicio: string[] = [];
    const listados = async () => {
      inicio.push(...(await recibidas()));
      return cuantas(inicio, /^GET \/productos$/);
    };
    await expect.poll(listados, { timeout: 10_000 }).toBeGreaterThan(0);
    await asentar();
    expect(await listados()).toBe(1);
    await info.attach('peticiones', {
      body: JSON.stringify({ producto, inicio }, null, 2),
      contentType: 'application/json',
    });
  });

  test('each category screen asks for the tree once and draws from the one it was opened with', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'only the store server sees requests');
    await abrirInicio(page);
    await olvidarPeticiones();
    const porPantalla: Record<string, string[]> = {};

    await solapa(page, 'Categorías').click();
    await expect(fila(page, 'Cámaras de seguridad')).toBeVisible();
    await asentar();
    porPantalla.categorias = await recibidas();

    // The tree's next answer is held back: the screen must draw without waiting for it.
    let soltar = () => undefined as void;
    const retenida = new Promise<void>((r) => (soltar = r));
    let primera = true;
    await page.route(`**${RAIZ_API}/categorias`, async (ruta) => {
      if (primera) {
        primera = false;
        await retenida;
      }
      await ruta.continue();
    });
    await fila(page, 'Cámaras de seguridad').click();
    await expect(fila(page, 'Cámaras IP')).toBeVisible();
    await expect(
      visible(page.getByText('Ver todos los productos de Cámaras de seguridad')),
    ).toBeVisible();
    // The held answer belongs to this screen: it is counted here once it has come.
    const llegada = page.waitForResponse((r) => r.url().endsWith(`${RAIZ_API}/categorias`));
    soltar();
    await llegada;
    await asentar();
    porPantalla.subcategorias = await recibidas();

    await fila(page, 'Cámaras IP').click();
    await expect(fila(page, 'Domo')).toBeVisible();
    await asentar();
    porPantalla.subcategorias2 = await recibidas();

    await visible(page.getByText('Ver todos los productos de Cámaras IP')).click();
    await expect(visible(page.getByRole('button', { name: DOMO_IP, exact: true }))).toBeVisible();
    await asentar();
    porPantalla.categoria = await recibidas();

    await info.attach('peticiones', {
      body: JSON.stringify(porPantalla, null, 2),
      contentType: 'application/json',
    });
    for (const [pantalla, lista] of Object.entries(porPantalla))
      expect({ pantalla, arbol: cuantas(lista, /^GET \/categorias$/) }).toEqual({
        pantalla,
        arbol: 1,
      });
    expect(cuantas(porPantalla.categoria, /^GET \/productos$/)).toBe(1);
  });
});
