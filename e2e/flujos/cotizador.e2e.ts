/*
 * Takes the system quoter through its flows step by step: cameras, an alarm and a vehicle, each
 * ending in a cart or an accessories list, plus the store that has no flows. The short locator
 * helpers find buttons, product rows and step titles, and a shared check runs the accessibility
 * rules on the screen at hand. Each step must show its title before the test acts on it, because a
 * step arrives from the server after the button is pressed. The flows need the "odoo" mode and its
 * catalogue; the first test runs only in "demo". Product names, ids and counters are tied to that
 * catalogue.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { colores } from '../../ui/tema.ts';
import {
  abrirEn,
  abrirInicio,
  foto,
  modo,
  olvidarPeticiones,
  peticiones,
  RAIZ_API,
  solapa,
  visible,
} from './ayudas.ts';

/**
 * Anchored at the start only, so the rest of the introduction may change freely.
 */
const INTRO = /^Elegí qué querés armar\./;
const SIN_FLUJOS = 'El cotizador no está disponible en esta tienda.';

/** A theme colour as the browser reports it. */
function rgb(hex: string): string {
  // Needed because toHaveCSS compares the computed colour, which browsers give in rgb form. The
  // slices start at 1 to skip the "#": "#1a2b3c" gives 1a, 2b and 3c, so rgb(26, 43, 60). The
  // theme colour must have all six digits; a short "#abc" would end in NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * A string has to be the button's whole name, while a RegExp decides for itself how much it
 * matches.
 */
function boton(page: Page, nombre: string | RegExp) {
  return visible(page.getByRole('button', { name: nombre, exact: typeof nombre === 'string' }));
}

/**
 * A product row is itself a button named after the product, and pressing it picks one unit.
 */
function fila(page: Page, nombre: string) {
  return visible(page.getByRole('button', { name: nombre, exact: true }));
}

/**
 * Matches part of the heading and ignores case, so a title may carry more text around it.
 */
function titulo(page: Page, texto: string) {
  return visible(page.getByRole('heading', { name: texto }));
}

/** The quoter's own screen passes the WCAG A and AA rules; the shell around it has its own checks. */
async function accesible(page: Page) {
  const r = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .exclude('[role="tablist"]')
    .exclude('[inert]')
    .analyze();
  // Each violation becomes one line with its rule and the elements concerned, so a failing
  // comparison against the empty list prints what to look for.
  expect(r.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

test.describe('quoter', () => {
  test('the demo store has no flows and says so, and a flow address shows its error', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'demo', 'demo store only');
    await page.goto('/cotizador');
    await expect(visible(page.getByRole('heading', { name: SIN_FLUJOS }))).toBeVisible();
    // The intro plays over the first screen opened.
    await expect(page.getByTestId('intro')).toHaveCount(0, { timeout: 20_000 });
    // Neither the introduction nor a flow may show next to the notice.
    await expect(page.getByText(INTRO)).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Videovigilancia/ })).toHaveCount(0);
    await foto(page, info, 'cotizador-vacio');
    await accesible(page);
    await page.goto('/cotizador/videovigilancia');
    // The goto before this loads the app again, so the intro has to be waited out a second time.
    await expect(page.getByTestId('intro')).toHaveCount(0, { timeout: 20_000 });
    await expect(
      visible(page.getByText('El cotizador no está disponible en el catálogo de demostración.')),
    ).toBeVisible();
    await expect(boton(page, 'Reintentar')).toBeVisible();
    await foto(page, info, 'cotizador-error');
  });

  test('designs a camera system from the account menu to the cart', async ({ page }, info) => {
    test.skip(modo(info) !== 'odoo', 'local store server only');
    // The walk goes through eight steps, a reload and four accessibility runs at most in one test,
    // more than the usual limit may allow.
    test.setTimeout(120_000);
    // The order of the flow's requests is checked from the very first one at the end, so the log
    // must be empty before the quoter opens.
    await olvidarPeticiones();
    await abrirInicio(page);
    await solapa(page, 'Mi cuenta').click();
    await boton(page, 'Cotizador de sistemas').click();
    await expect(visible(page.getByText(INTRO))).toBeVisible();
    await foto(page, info, 'cotizador-lista');
    await accesible(page);
    await boton(page, 'Videovigilancia').click();

    // 1. The system: a toggle that refreshes, and a card choice.
    await expect(titulo(page, 'Contanos qué querés vigilar')).toBeVisible();
    await accesible(page);
    // The steps bar scrolls from the keyboard too.
    await expect(visible(page.getByRole('region', { name: 'Pasos' }))).toHaveAttribute(
      'tabindex',
      '0',
    );
    // The home option is the starting one, with 15 days; choosing a business below raises the
    // advice to 30.
    await expect(
      visible(page.getByText('Para hogares alcanza con 15 días de grabación.')),
    ).toBeVisible();
    await boton(page, 'Comercio u oficina').click();
    await expect(
      visible(page.getByText('Para comercios proponemos 30 días de grabación.')),
    ).toBeVisible();
    // Goes to analogue and back to IP, waiting each time for the choice to show. The flow
    // continues with IP, and each of the two clicks adds a refresh to the log.
    const analogicas = visible(page.getByRole('radio', { name: 'Cámaras analógicas HD' }));
    await analogicas.click();
    await expect(analogicas).toHaveAttribute('aria-checked', 'true');
    const ip = visible(page.getByRole('radio', { name: 'Cámaras IP' }));
    await ip.click();
    await expect(ip).toHaveAttribute('aria-checked', 'true');
    await foto(page, info, 'cotizador-sistema');
    await boton(page, 'Siguiente').click();

    // 2. Suggested systems, then build it by hand.
    await expect(titulo(page, 'Sistemas sugeridos')).toBeVisible();
    await expect(visible(page.getByText('Recomendada'))).toBeVisible();
    await foto(page, info, 'cotizador-sugeridos');
    // The way past the suggestions also counts as a "next" in the log.
    await boton(page, 'Prefiero armarlo a medida').click();

    // 3. Cameras: the counter turns from a warning to done.
    await expect(titulo(page, 'Elegí las cámaras')).toBeVisible();
    // The same locator is read after each change; the target stays at 4 cameras and the text
    // counts down to it.
    const contador = visible(page.getByTestId('contador-camaras'));
    await expect(contador).toHaveText('Te faltan 4 de 4 cámaras.');
    await expect(contador).toHaveCSS('color', rgb(colores.aviso));
    // A touch on the price line counts as a touch on the row: the row lies beneath it.
    const precio = await visible(page.getByTestId('fila-2713'))
      .getByText(/^(USD|\$) \d/)
      .boundingBox();
    expect(precio).not.toBeNull();
    // Clicks bare coordinates at the middle of the price. A locator click on the text would wait
    // for that very element to receive the click, while here the row is the one that receives it.
    // The condition is there for the type checker, as expect does not narrow null away.
    if (precio) await page.mouse.click(precio.x + precio.width / 2, precio.y + precio.height / 2);
    await expect(contador).toHaveText('Te faltan 3 de 4 cámaras.');
    await expect(visible(page.getByText('Protección para exterior'))).toBeVisible();
    await boton(page, 'Sumar uno').click();
    await boton(page, 'Sumar uno').click();
    // One from the row and two from the plus button make 3 of 4, and the wording turns singular.
    await expect(contador).toHaveText('Te falta 1 de 4 cámaras.');
    await boton(page, 'Sumar uno').click();
    await expect(contador).toHaveText('Listo: 4 de 4 cámaras.');
    // The colour has to change together with the text, from the warning tone to the done tone.
    await expect(contador).toHaveCSS('color', rgb(colores.primarioOscuro));
    await foto(page, info, 'cotizador-camaras');
    await accesible(page);
    await boton(page, 'Siguiente').click();

    // 4. The recorder, through the brand filter.
    await expect(titulo(page, 'Elegí el grabador')).toBeVisible();
    // Filtering by brand must take the hybrid recorder out of the list before one is chosen.
    await boton(page, 'Quirano').click();
    await expect(page.getByRole('radio', { name: /Grabador DVR híbrido/ })).toHaveCount(0);
    const nvr = visible(
      page.getByRole('radio', { name: 'Grabador NVR 8 canales 4K con 8 puertos PoE', exact: true }),
    );
    await nvr.click();
    await expect(nvr).toHaveAttribute('aria-checked', 'true');
    await foto(page, info, 'cotizador-grabador');
    await boton(page, 'Siguiente').click();

    // 5. Disks: the capacity line.
    await expect(titulo(page, 'Discos para la grabación')).toBeVisible();
    // The recording needs 3 TB. The line goes through nothing chosen, too little and enough.
    const capacidad = visible(page.getByTestId('capacidad-discos'));
    await expect(capacidad).toHaveText('Elegí discos para 3 TB.');
    await fila(page, 'Disco duro para videovigilancia 2 TB SATA').click();
    await expect(capacidad).toHaveText('2 TB de 3 TB necesarios.');
    // Both disks are in now, 2 TB and 4 TB. The first minus button belongs to the 2 TB row, so
    // pressing it takes that disk out and leaves 4 TB, enough for 3.
    await fila(page, 'Disco duro para videovigilancia 4 TB SATA').click();
    await boton(page, 'Restar uno').first().click();
    await expect(capacidad).toHaveText('4 TB: alcanza para 3 TB.');
    await foto(page, info, 'cotizador-discos');
    await boton(page, 'Siguiente').click();

    // 6. Power over the network: nothing to add. A step chip back and forth.
    await expect(titulo(page, 'Alimentación')).toBeVisible();
    await boton(page, 'Paso 3: Cámaras').click();
    await expect(titulo(page, 'Elegí las cámaras')).toBeVisible();
    // Jumping back must find the four cameras as they were left.
    await expect(visible(page.getByTestId('contador-camaras'))).toHaveText(
      'Listo: 4 de 4 cámaras.',
    );
    await foto(page, info, 'cotizador-volver');
    // Jumps forward over the recorder and disk steps, which keep their answers and need no second
    // pass.
    await boton(page, 'Paso 6: Energía').click();
    await expect(titulo(page, 'Alimentación')).toBeVisible();
    await boton(page, 'Siguiente').click();

    // 7. Accessories: a long list, collapsed.
    await expect(titulo(page, 'Cables y accesorios')).toBeVisible();
    // The list starts folded, yet the cable picked next is among the rows already on show.
    await expect(boton(page, 'Ver las 20 opciones')).toBeVisible();
    await fila(page, 'Bobina de cable UTP Cat 6 interior 305 m').click();
    await foto(page, info, 'cotizador-accesorios');
    await boton(page, 'Ver resumen').click();

    // 8. The summary, to the cart.
    await expect(titulo(page, 'Tu sistema')).toBeVisible();
    await expect(visible(page.getByText('Total (IVA incluido)'))).toBeVisible();
    await expect(
      visible(page.getByText('4 × Cámara IP bullet 4 MP lente 4 mm IR 50 m PoE')),
    ).toBeVisible();
    await foto(page, info, 'cotizador-resumen');
    await accesible(page);

    // A reload, and leaving and opening the flow again, come back to the summary.
    const camaras = page.getByText('4 × Cámara IP bullet 4 MP lente 4 mm IR 50 m PoE');
    // Opens the current address anew, so the summary has to be rebuilt from what was saved and not
    // from the page's memory.
    await abrirEn(page, page.url());
    await expect(titulo(page, 'Tu sistema')).toBeVisible();
    await expect(visible(camaras)).toBeVisible();
    // Back leads to the list of flows, and opening the same flow from there must resume it instead
    // of starting over.
    await page.goBack();
    await expect(visible(page.getByText(INTRO))).toBeVisible();
    await boton(page, 'Videovigilancia').click();
    await expect(titulo(page, 'Tu sistema')).toBeVisible();
    await expect(visible(camaras)).toBeVisible();
    await boton(page, 'Agregar todo al carrito').click();
    // The notice may confirm the addition or speak of stock or free shipping, depending on the
    // cart, so any of the three wordings will do.
    await expect(
      visible(page.getByText(/Cotización agregada al carrito|disponible|envío gratis/)),
    ).toBeVisible();
    await expect(visible(page.getByText('Finalizar compra'))).toBeVisible();
    await expect(
      visible(page.getByText('Grabador NVR 8 canales 4K con 8 puertos PoE')),
    ).toBeVisible();
    // Units are counted, not lines: 4 cameras, 1 recorder, 1 disk and 1 cable reel make 7.
    await expect(solapa(page, 'Carrito')).toContainText('7');
    await foto(page, info, 'cotizador-carrito');

    const log = await peticiones();
    const pasos = log
      .filter((p) => p.ruta === `${RAIZ_API}/cotizador/flujo`)
      .map((p) => p.cuerpo as { accion: string; paso: string | null });
    // Thirteen requests up to the first summary: the opening, 3 refreshes (business, analogue,
    // IP), 5 steps forward to the power step, the 2 jumps by step chip, and 2 more forward through
    // the accessories to the summary. An added or removed click above shifts this list and the
    // slice after it.
    expect(pasos.slice(0, 13).map((p) => p.accion)).toEqual([
      'show',
      'refresh',
      'refresh',
      'refresh',
      'next',
      'next',
      'next',
      'next',
      'next',
      'goto',
      'goto',
      'next',
      'next',
    ]);
    // The reload, and the flow opened again, resume on the summary (a screen opened from an
    // address may be drawn twice as the app starts).
    const reanudados = pasos.slice(13);
    expect(reanudados.length).toBeGreaterThanOrEqual(2);
    // The Set folds repeated draws together, so what matters is that nothing but a jump to the
    // summary was sent.
    expect(new Set(reanudados.map((p) => `${p.accion} ${p.paso}`))).toEqual(
      new Set(['goto summary']),
    );
    // The id is that of the camera row pressed in step 3. Other events may be in the log, so the
    // list only has to contain this one.
    expect(log.filter((p) => p.ruta === `${RAIZ_API}/evento`).map((p) => p.cuerpo)).toContainEqual({
      tipo: 'cotizador',
      productoId: 2713,
    });
  });

  test('quotes an alarm from the floating button, with counters and a pick the customer has', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'local store server only');
    await abrirInicio(page);
    await boton(page, 'Cotizador').click();
    await boton(page, 'Alarma').click();

    await expect(titulo(page, 'Tu casa o local')).toBeVisible();
    await boton(page, 'Wi-Fi y 4G').click();
    // Decides what the sensors step offers later, where the note on pet-immune detectors is
    // expected.
    await visible(page.getByRole('switch', { name: 'Tengo mascotas' })).click();
    await foto(page, info, 'alarma-vivienda');
    // While the step is on its way, the loading view takes its place in the content.
    let soltar = () => undefined as void;
    // The promise's executor runs at once, so soltar already holds the real release by the next
    // line. The empty function above only gives the variable a value and a type from the start.
    const retenido = new Promise<void>((r) => (soltar = r));
    await page.route(`**${RAIZ_API}/cotizador/flujo`, async (ruta) => {
      // Only POST waits; other methods on this address pass. Once released, the promise stays
      // resolved, so the later steps go through this route without delay.
      if (ruta.request().method() === 'POST') await retenido;
      await ruta.continue();
    });
    await boton(page, 'Siguiente').click();
    const cargando = visible(page.getByRole('progressbar', { name: 'Cargando…' }));
    await expect(cargando).toBeVisible();
    const caja = await cargando.boundingBox();
    const contenido = await visible(page.getByTestId('contenido-paso')).boundingBox();
    // The loading view must begin no higher than the step's content, which keeps it out of the
    // area above. A missing box gives null and fails as well.
    expect(caja && contenido && caja.y >= contenido.y).toBe(true);
    // Checked while the answer is still held back, so the question has to stay on screen during
    // the wait.
    await expect(visible(page.getByText('¿Cómo te avisa la alarma?'))).toBeVisible();
    await foto(page, info, 'alarma-cargando');
    // Lets the held request go. Everything that needs the next step must come after this line.
    soltar();

    await expect(titulo(page, 'Panel de alarma')).toBeVisible();
    await expect(visible(page.getByText(/necesita un chip con datos/))).toBeVisible();
    await boton(page, 'Siguiente').click();
    // Going on with no panel chosen is refused with a message; marking that the customer has one
    // is enough to pass.
    await expect(visible(page.getByText('Elegí el panel o marcá que ya tenés uno.'))).toBeVisible();
    await boton(page, 'Ya tengo un panel').click();
    await foto(page, info, 'alarma-panel');
    await boton(page, 'Siguiente').click();

    await expect(titulo(page, 'Sensores')).toBeVisible();
    const contactos = visible(page.getByTestId('contador-contactos'));
    await expect(contactos).toHaveText('Uno por abertura: al menos 4 · elegido: 0');
    await fila(page, 'Contacto magnético inalámbrico para puertas y ventanas').click();
    // The row's click gave 1 and three more make 4. Only the contacts are chosen at this point, so
    // the first plus button is theirs.
    for (let i = 0; i < 3; i++) await boton(page, 'Sumar uno').first().click();
    await expect(contactos).toHaveText('Uno por abertura: al menos 4 · elegido: 4');
    await fila(page, 'Detector de movimiento inalámbrico antimascotas 25 kg').click();
    await expect(visible(page.getByTestId('contador-movimiento'))).toHaveText(
      'Falta 1 detector para 2 ambientes.',
    );
    // Looked up inside the detector's own row, because the contacts' row now has a plus button
    // too.
    await visible(page.getByTestId('fila-4662').getByRole('button', { name: 'Sumar uno' })).click();
    await expect(visible(page.getByTestId('contador-movimiento'))).toHaveText(
      'Un detector por ambiente: 2 de 2.',
    );
    await expect(visible(page.getByText(/Antimascotas: no se disparan/))).toBeVisible();
    await foto(page, info, 'alarma-sensores');
    await boton(page, 'Siguiente').click();

    await expect(titulo(page, 'Sirenas y respaldo')).toBeVisible();
    await fila(page, 'Sirena exterior con luz estroboscópica 120 dB').click();
    await boton(page, 'Ver resumen').click();
    await expect(titulo(page, 'Tu sistema')).toBeVisible();
    await foto(page, info, 'alarma-resumen');
    await boton(page, 'Agregar todo al carrito').click();
    await expect(visible(page.getByText('Finalizar compra'))).toBeVisible();
    // 4 contacts, 2 detectors and 1 siren make 7; the panel the customer already has adds nothing.
    await expect(solapa(page, 'Carrito')).toContainText('7');
  });

  test('fits a truck with an engine cut-off, bounded cameras and the relay it implies, to the cart', async ({
    page,
  }, info) => {
    test.skip(modo(info) !== 'odoo', 'local store server only');
    test.setTimeout(120_000);
    // The ids are needed for test ids and for the request's body, the names for what is on screen.
    // Each pair must belong to the same product in the catalogue.
    const RASTREADOR = { id: 4498, nombre: 'Rastreador GPS para autos 4G con corte de motor' };
    const RETROCESO = 'Cámara de retroceso con visión nocturna para auto';
    const RELE = { id: 3284, nombre: 'Relé de corte de combustible para rastreador GPS' };
    await olvidarPeticiones();
    await abrirInicio(page);
    await boton(page, 'Cotizador').click();
    await boton(page, 'Rastreo y cámaras para vehículos').click();

    // 1. The vehicle: a motorbike has no engine cut-off to offer, a truck has.
    await expect(titulo(page, '¿Qué vehículo querés proteger?')).toBeVisible();
    const auto = visible(page.getByRole('radio', { name: 'Auto o camioneta' }));
    await expect(auto).toHaveAttribute('aria-checked', 'true');
    // Kept without visible() so that it can serve both to press the switch and to count how many
    // are shown.
    const corte = page.getByRole('switch', { name: 'Quiero cortar el motor a distancia' });
    await expect(visible(corte)).toBeVisible();
    await visible(page.getByRole('radio', { name: 'Moto' })).click();
    await expect(visible(page.getByRole('radio', { name: 'Moto' }))).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Counts only what is shown, so a copy left hidden in the page does not matter.
    await expect(corte.filter({ visible: true })).toHaveCount(0);
    const camion = visible(page.getByRole('radio', { name: 'Camión o flota' }));
    await camion.click();
    await expect(camion).toHaveAttribute('aria-checked', 'true');
    await visible(corte).click();
    // The switch was gone for the motorbike, so it is set and confirmed only after the truck is
    // chosen.
    await expect(visible(corte)).toBeChecked();
    await foto(page, info, 'vehiculo-tipo');
    await boton(page, 'Siguiente').click();

    // 2. Only trackers that cut the engine; going on without one is refused.
    await expect(titulo(page, 'Rastreador GPS')).toBeVisible();
    await expect(visible(page.getByText('Solo los que cortan el motor.'))).toBeVisible();
    // The personal tracker can't cut an engine, so the filter must have removed it.
    await expect(
      page.getByRole('radio', { name: 'Rastreador GPS personal con botón SOS' }),
    ).toHaveCount(0);
    await boton(page, 'Siguiente').click();
    await expect(
      visible(page.getByText('Elegí un rastreador o marcá que ya tenés uno.')),
    ).toBeVisible();
    // The title is still the same one: the message came without leaving the step.
    await expect(titulo(page, 'Rastreador GPS')).toBeVisible();
    const rastreador = visible(page.getByRole('radio', { name: RASTREADOR.nombre, exact: true }));
    await rastreador.click();
    await expect(rastreador).toHaveAttribute('aria-checked', 'true');
    await boton(page, 'Siguiente').click();

    // 3. A truck takes four cameras at most: a fifth turns the counter red and is refused.
    await expect(titulo(page, 'Cámaras para el vehículo')).toBeVisible();
    const contador = visible(page.getByTestId('contador-camaras'));
    await expect(contador).toHaveText('Hasta 4 cámaras en este vehículo · elegido: 0');
    await fila(page, RETROCESO).click();
    // One from the row and four more make 5, one over the limit. The counter lets it happen and
    // only warns; "Siguiente" is where it is refused.
    for (let i = 0; i < 4; i++) await boton(page, 'Sumar uno').click();
    await expect(contador).toHaveText('Hasta 4 cámaras en este vehículo · elegido: 5');
    await expect(contador).toHaveCSS('color', rgb(colores.peligro));
    await boton(page, 'Siguiente').click();
    await expect(visible(page.getByText('Este vehículo lleva hasta 4 cámaras.'))).toBeVisible();
    await expect(titulo(page, 'Cámaras para el vehículo')).toBeVisible();
    // Back to 4, the limit itself, which is allowed: the colour recovers and the step lets go.
    await boton(page, 'Restar uno').click();
    await expect(contador).toHaveText('Hasta 4 cámaras en este vehículo · elegido: 4');
    await expect(contador).toHaveCSS('color', rgb(colores.primarioOscuro));
    await foto(page, info, 'vehiculo-camaras');
    await boton(page, 'Siguiente').click();

    // 4. The cut-off brought its relay in.
    await expect(titulo(page, 'Accesorios')).toBeVisible();
    await expect(visible(page.getByText('Sumamos el relé para el corte de motor.'))).toBeVisible();
    // Nothing was pressed in this step, so the quantity 1 comes from the engine cut-off chosen in
    // step 1.
    await expect(visible(page.getByTestId(`fila-${RELE.id}`).getByLabel('Cantidad'))).toHaveValue(
      '1',
    );
    await foto(page, info, 'vehiculo-accesorios');
    await boton(page, 'Ver resumen').click();

    // 5. The summary, to the cart.
    await expect(titulo(page, 'Tu sistema')).toBeVisible();
    // Exact texts, so a wrong quantity fails and not just a missing product.
    for (const linea of [`1 × ${RASTREADOR.nombre}`, `4 × ${RETROCESO}`, `1 × ${RELE.nombre}`]) {
      await expect(visible(page.getByText(linea, { exact: true }))).toBeVisible();
    }
    await foto(page, info, 'vehiculo-resumen');
    await boton(page, 'Agregar todo al carrito').click();
    await expect(visible(page.getByText('Finalizar compra'))).toBeVisible();
    for (const nombre of [RASTREADOR.nombre, RETROCESO, RELE.nombre]) {
      await expect(visible(page.getByText(nombre, { exact: true }))).toBeVisible();
    }
    // 1 tracker, 4 cameras and 1 relay make 6 units.
    await expect(solapa(page, 'Carrito')).toContainText('6');
    await foto(page, info, 'vehiculo-carrito');

    const alCarrito = (await peticiones()).filter(
      (p) => p.ruta === `${RAIZ_API}/cotizador/flujo/carrito`,
    );
    // One request carries the whole quote to the cart, and it must have succeeded.
    expect(alCarrito.map((p) => p.estado)).toEqual([200]);
    // Only the listed parts are compared. The state holds answers under v, single picks under sel
    // and quantities under qty; the relay's id is written as a string because JSON object keys are
    // strings.
    expect(alCarrito[0].cuerpo).toMatchObject({
      flujo: 'vehiculo',
      estado: {
        v: { tipo: 'camion', corte: true },
        sel: { rastreador: RASTREADOR.id },
        qty: { accesorios: { [String(RELE.id)]: 1 } },
      },
    });
  });
  test('a motorbike takes one camera and none of the car accessories', async ({ page }, info) => {
    test.skip(modo(info) !== 'odoo', 'local store server only');
    await abrirInicio(page);
    await boton(page, 'Cotizador').click();
    await boton(page, 'Rastreo y cámaras para vehículos').click();
    const moto = visible(page.getByRole('radio', { name: 'Moto' }));
    await moto.click();
    await expect(moto).toHaveAttribute('aria-checked', 'true');
    await boton(page, 'Siguiente').click();
    await expect(titulo(page, 'Rastreador GPS')).toBeVisible();
    // Marking a tracker as owned meets the condition that stops an unanswered step.
    await boton(page, 'Ya tengo rastreador').click();
    await boton(page, 'Siguiente').click();
    await expect(titulo(page, 'Cámaras para el vehículo')).toBeVisible();
    // The limit follows the vehicle: 1 here against 4 for the truck, with the wording in the
    // singular.
    await expect(visible(page.getByTestId('contador-camaras'))).toHaveText(
      'Hasta 1 cámara en este vehículo · elegido: 0',
    );
    // No camera has been chosen, and the step lets it pass: the number is a maximum, not a
    // requirement.
    await boton(page, 'Siguiente').click();
    await expect(titulo(page, 'Accesorios')).toBeVisible();
    // Seen first so that the list is known to be on screen; otherwise the absences below would
    // also hold on a step still loading.
    await expect(fila(page, 'Tarjeta de memoria microSD 128 GB de alta resistencia')).toBeVisible();
    // These are meant for cars, so a motorbike's list must leave them out, hidden copies included,
    // since the count takes no notice of visible().
    for (const auto of [
      'Soporte magnético de celular para auto',
      'Sensor de estacionamiento con 4 sensores y display',
      'Alarma para auto con dos controles remotos',
    ]) {
      await expect(page.getByRole('button', { name: auto, exact: true })).toHaveCount(0);
    }
    await foto(page, info, 'vehiculo-moto-accesorios');
    await accesible(page);
  });
});
