/*
 * Drives the quoter over HTTP the way a client does: each request carries a flow, a step, an
 * action and the whole state, and the state in the answer feeds the next request. The helpers
 * build on each other, from sending one action, through answering a step from its blocks, to
 * walking a flow up to its summary and its cart. Many cases take a state from such a walk, change
 * a copy of it and check the step, the error and the reach that come back. One server with the
 * demo catalogue serves them all, so product ids written here must exist in that catalogue.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type {
  BloqueFlujo,
  BloqueQty,
  Carrito,
  EstadoFlujo,
  FlujoCotizador,
  OpcionProducto,
  RespuestaFlujo,
} from '../../client/registros.ts';
import { cargarCatalogo } from '../catalogo.ts';
import { levantar, type Prueba } from './ayudas.ts';

const RAIZ = join(import.meta.dirname, '..', '..');
/**
 * The icon names are the keys of this map, so a flow's icon can be checked with a plain key
 * lookup.
 */
const GLIFOS = JSON.parse(
  readFileSync(
    join(
      RAIZ,
      'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
    ),
    'utf8',
  ),
) as Record<string, number>;

/**
 * Set only once the before hook has run, so the loops that register cases may use it inside the
 * callbacks but not while registering them.
 */
let p: Prueba;
before(async () => {
  p = await levantar({ catalogo: cargarCatalogo(join(RAIZ, 'client/demo/datos')) });
});
after(() => p.cerrar());

type Cabeceras = Record<string, string>;

/**
 * Sends one action and returns the data of the answer. A refused step also comes back with status
 * 200 and its reason in the error field of the data, so callers must check that field themselves.
 * A walk starts with the action show and null for both state and step.
 */
async function paso(
  flujo: string,
  estado: EstadoFlujo | null,
  pasoKey: string | null,
  accion: string,
  cabeceras: Cabeceras = {},
): Promise<RespuestaFlujo> {
  const r = await p.api('POST', '/cotizador/flujo', {
    cuerpo: { flujo, estado, paso: pasoKey, accion },
    cabeceras,
  });
  assert.equal(r.estado, 200, JSON.stringify(r.cuerpo));
  return r.cuerpo.data as RespuestaFlujo;
}

/**
 * A null or missing stock counts as available; only a stock of 0 or less rules an option out.
 */
const enStock = (o: OpcionProducto) => o.stock == null || o.stock > 0;

/**
 * Tells whether a quantity block applies to the answers so far. With show_if, some product of the
 * other group must have a quantity above 0 and the attribute set to exactly true. If product 5 has
 * the attribute, { "5": 2 } shows the block and { "5": 0 } hides it. The ids are compared as text
 * because the keys of the state are strings. If the other group is not among the blocks, the
 * result is false.
 */
function visible(b: BloqueQty, bloques: BloqueFlujo[], e: EstadoFlujo): boolean {
  if (!b.show_if) return true;
  const { group, attr } = b.show_if;
  const otro = bloques.find((x): x is BloqueQty => x.type === 'qty' && x.group === group);
  return Object.entries(e.qty[group] ?? {}).some(
    ([id, n]) => n > 0 && otro?.options.some((o) => String(o.id) === id && o[attr] === true),
  );
}

/** Answers a step from what its blocks ask for: counters met, capacity covered, picks made. */
function responder(r: RespuestaFlujo, tengo = false): EstadoFlujo {
  // Works on a copy, because the answers of a walk are kept and looked at again later.
  const e = structuredClone(r.state);
  // The order of the blocks matters: a quantity set here can make a later block with show_if
  // visible in the same pass.
  for (const b of r.step.blocks) {
    // Only an open pick is filled in; one already present in the state is kept.
    if (b.type === 'pick' && e.sel[b.key] === undefined) {
      // Takes the first option in stock. It falls back to "have" when nothing is in stock, or when
      // tengo is set and the block allows that answer.
      const o = b.options.find(enStock);
      e.sel[b.key] = o && !(tengo && b.have) ? o.id : 'have';
    }
    if (b.type !== 'qty' || !visible(b, r.step.blocks, e)) continue;
    // Quantities already in the group stay, and only the entry of the product chosen below is
    // replaced.
    const q = (e.qty[b.group] ??= {});
    const opciones = b.options.filter(enStock);
    const n = b.counter?.n ?? 0;
    if (b.amps && b.amps.need > 0) {
      // Uses the option with the highest capacity and rounds the units up: a need of 5 with an
      // option that gives 2 is 2.5, so 3 units.
      const attr = b.amps.attr;
      const mayor = [...opciones].sort((a, c) => Number(c[attr]) - Number(a[attr]))[0];
      q[String(mayor.id)] = Math.ceil(b.amps.need / Number(mayor[attr]));
    } else if (b.counter && n > 0 && b.counter.mode !== 'max') {
      // Taking all n units of one product satisfies both an exact counter and a minimum one. A max
      // counter is only a ceiling, so it goes on to the next branch and gets a single unit.
      q[String(opciones[0].id)] = n;
    } else if (opciones.length) {
      // Nothing demands a number here, but one unit still makes the block's product part of the
      // walk.
      q[String(opciones[0].id)] = 1;
    }
  }
  return e;
}

/**
 * The respuestas start at the refreshed first step and end at the summary, one for each step in
 * order. The carrito is what the server made of the final state.
 */
interface Recorrido {
  respuestas: RespuestaFlujo[];
  carrito: Carrito;
}

/**
 * Walks a flow from its first step to the cart, answering each step with responder. The values in
 * v change the opening answers, the headers go with every request, and tengo makes picks use
 * "have" where they can. It fails at the first step that returns an error or does not move on.
 */
async function recorrer(
  flujo: string,
  v: EstadoFlujo['v'] = {},
  cabeceras: Cabeceras = {},
  tengo = false,
): Promise<Recorrido> {
  let r = await paso(flujo, null, null, 'show', cabeceras);
  // Spreading the state of show first keeps the server's opening answers and replaces only those
  // named in v. The refresh then lets the server rebuild the step from them.
  r = await paso(
    flujo,
    { ...r.state, v: { ...r.state.v, ...v } },
    r.step.key,
    'refresh',
    cabeceras,
  );
  const respuestas = [r];
  while (r.step.key !== 'summary') {
    const antes = r.index;
    r = await paso(flujo, responder(r, tengo), r.step.key, 'next', cabeceras);
    assert.equal(r.error, undefined, `${flujo}/${respuestas.at(-1)?.step.key}: ${r.error}`);
    // Each next must advance exactly one step. This also ends the loop with a failure if the
    // server keeps returning the same step.
    assert.equal(r.index, (antes ?? 0) + 1);
    respuestas.push(r);
  }
  // Only the flow and the state are sent, so the server itself works out the cart lines from the
  // answers.
  const c = await p.api('POST', '/cotizador/flujo/carrito', {
    cuerpo: { flujo, estado: r.state },
    cabeceras,
  });
  assert.equal(c.estado, 200, JSON.stringify(c.cuerpo));
  return { respuestas, carrito: c.cuerpo.data as Carrito };
}

async function flujos(): Promise<FlujoCotizador[]> {
  return (await p.api('GET', '/cotizador/flujos')).cuerpo.data as FlujoCotizador[];
}

describe('quoter flows', () => {
  it('lists at least three flows, each with a glyph of the app icon set', async () => {
    const lista = await flujos();
    assert.ok(lista.length >= 3);
    for (const f of lista) {
      assert.ok(f.icon in GLIFOS, f.icon);
      assert.ok(f.short && f.description);
    }
  });

  it('walks every flow from show to the cart, which holds the summary lines', async () => {
    for (const { key } of await flujos()) {
      const { respuestas, carrito } = await recorrer(key);
      const resumen = respuestas.at(-1)?.step.blocks.find((b) => b.type === 'summary');
      assert.ok(resumen && resumen.type === 'summary' && resumen.lines.length > 0, key);
      const esperado = resumen.lines.map((l) => [l.id, l.cantidad]);
      // The order counts too: the cart must list the products as the summary does. The message
      // adds the cart's notice, which can tell why a line is missing or smaller.
      assert.deepEqual(
        carrito.lineas.map((l) => [l.producto.id, l.cantidad]),
        esperado,
        `${key}: ${carrito.aviso ?? ''}`,
      );
      // Sums of decimals drift, as 0.1 + 0.2 gives 0.30000000000000004, so the sum is rounded to
      // two decimals, here 0.3, before comparing.
      const total = resumen.lines.reduce((s, l) => s + l.subtotal, 0);
      assert.equal(resumen.total, Math.round(total * 100) / 100);
      // max never shrinks along the walk, and a step chip back keeps it.
      const maximos = respuestas.map((r) => r.state.max);
      // Comparing with a sorted copy proves that the values never fall, while still allowing equal
      // neighbours.
      assert.deepEqual(
        maximos,
        [...maximos].sort((a, b) => a - b),
      );
      const ultima = respuestas.at(-1) as RespuestaFlujo;
      const atras = await paso(key, ultima.state, respuestas[0].step.key, 'goto');
      assert.deepEqual([atras.index, atras.state.max], [0, ultima.state.max]);
    }
  });

  it('prices options and the summary in the list of the request', async () => {
    const dolares = await recorrer('alarma');
    const pesos = await recorrer('alarma', {}, { 'X-Lista-Precios': '8' });
    const resumen = (r: Recorrido) => {
      const b = r.respuestas.at(-1)?.step.blocks[0];
      assert.ok(b?.type === 'summary');
      return b;
    };
    assert.equal(resumen(pesos).moneda, 'UYU');
    // The total in this list is 40 times the default one, rounded to two decimals: 12.34 becomes
    // 493.6. It relies on both walks choosing the same products, which responder does by stock and
    // order and not by price.
    assert.equal(resumen(pesos).total, Math.round(resumen(dolares).total * 40 * 100) / 100);
    assert.equal(pesos.carrito.moneda, 'UYU');
  });

  // Each row gives a flow, a step, a change to its state and the error expected. The first value
  // is below the range and the second lies inside it but is not whole, and both get the range
  // message. The rows that change nothing leave a required pick open.
  const malos: [string, string, (e: EstadoFlujo) => void, RegExp][] = [
    ['videovigilancia', 'sistema', (e) => (e.v.camaras = 0), /^Elegí entre 1 y 32 cámaras\.$/],
    ['alarma', 'vivienda', (e) => (e.v.aberturas = 2.5), /^Elegí entre 1 y 32 aberturas\.$/],
    ['alarma', 'panel', () => undefined, /^Elegí el panel o marcá que ya tenés uno\.$/],
    ['vehiculo', 'rastreo', () => undefined, /^Elegí un rastreador/],
  ];
  for (const [flujo, key, cambiar, error] of malos) {
    it(`a bad answer on ${flujo}/${key} returns the same step with an error`, async () => {
      const inicio = await paso(flujo, null, null, 'show');
      const estado = { ...structuredClone(inicio.state), max: inicio.steps.length - 1 };
      const r0 = await paso(flujo, estado, key, 'goto');
      const e = structuredClone(r0.state);
      cambiar(e);
      const r = await paso(flujo, e, key, 'next');
      assert.equal(r.step.key, key);
      assert.match(r.error ?? '', error);
    });
  }

  it('asks for the number of cameras chosen, counting every camera line', async () => {
    const { respuestas } = await recorrer('videovigilancia', { camaras: 3 });
    const camaras = respuestas.find((r) => r.step.key === 'camaras') as RespuestaFlujo;
    const e = responder(camaras);
    // responder puts all 3 cameras under one product id, so lowering that entry to 2 leaves the
    // step one short.
    const [id] = Object.keys(e.qty.camaras);
    e.qty.camaras[id] = 2;
    const r = await paso('videovigilancia', e, 'camaras', 'next');
    assert.deepEqual([r.step.key, r.error], ['camaras', 'Elegí 3 cámaras para seguir (llevás 2).']);
  });

  it('offers only recorders with channels for the cameras, and drops a chosen one that falls short', async () => {
    const { respuestas } = await recorrer('videovigilancia', { camaras: 4 });
    const grabador = respuestas.find((r) => r.step.key === 'grabador') as RespuestaFlujo;
    const pick = grabador.step.blocks.find((b) => b.type === 'pick');
    assert.ok(pick?.type === 'pick');
    // Eight channels are enough for the 4 cameras of this walk but not for the 10 asked for below.
    const ocho = pick.options.find((o) => o.canales === 8 && o.poe === true);
    assert.ok(ocho);
    const e = structuredClone(grabador.state);
    e.sel.grabador = ocho.id;
    e.v.camaras = 10;
    const camaras = Object.keys(e.qty.camaras)[0];
    // The quantity has to follow the new number. With 10 cameras asked for and 4 chosen, the
    // cameras step would no longer be met and the answer would stop there instead of at the
    // recorder.
    e.qty.camaras[camaras] = 10;
    const r = await paso('videovigilancia', e, 'grabador', 'refresh');
    const opciones = r.step.blocks.find((b) => b.type === 'pick');
    assert.ok(opciones?.type === 'pick');
    assert.ok(opciones.options.length > 0);
    assert.ok(opciones.options.every((o) => Number(o.canales) >= 10));
    // The server takes the unfit choice out of the state, so the pick is open again.
    assert.equal(r.state.sel.grabador, undefined);
  });

  it('uses every block variant somewhere in its flows', async () => {
    const vistos = new Set<string>();
    const anotar = (bloques: BloqueFlujo[]) => {
      for (const b of bloques) {
        vistos.add(b.type);
        // Comparing with null lets a minimum of 0 count as a minimum.
        if (b.type === 'number' && b.min != null) vistos.add('number min');
        if (b.type === 'toggle') vistos.add(b.refresh ? 'toggle refresh' : 'toggle sin refresh');
        if (b.type === 'pick' && b.have) vistos.add('pick have');
        if (b.type === 'pick' && b.brand_filter) {
          // A brand filter on a pick counts only if its options hold at least two different
          // brands; an option without a brand counts as one more value.
          const marcas = new Set(b.options.map((o) => o.marca?.nombre));
          if (marcas.size > 1) vistos.add('pick brand_filter');
        }
        if (b.type === 'qty') {
          // A counter without n gets one label whatever its mode, while the others are told apart
          // by mode.
          if (b.counter) vistos.add(`counter ${b.counter.n == null ? 'sin n' : b.counter.mode}`);
          if (b.amps) vistos.add('amps');
          for (const f of b.filters ?? []) vistos.add(f.attr ? 'filtro attr' : 'filtro sin attr');
          if (b.show_if) vistos.add('show_if');
          if (b.brand_filter) vistos.add('qty brand_filter');
        }
        if ((b.type === 'pick' || b.type === 'qty') && b.options.length > 12) vistos.add('> 12');
        if ((b.type === 'pick' || b.type === 'qty') && b.options.some((o) => !enStock(o)))
          vistos.add('sin stock');
        if (b.type === 'suggested')
          for (const g of b.gamas) {
            vistos.add(`stockPropio ${g.stockPropio}`);
            if (g.alternativas.length) vistos.add('alternativas');
          }
      }
    };
    // The last field: the customer already has what a pick lets them say they have.
    const caminos: [string, EstadoFlujo['v'], boolean][] = [
      ['videovigilancia', {}, false],
      ['videovigilancia', { tecnologia: 'analogica', monitor: true }, false],
      ['videovigilancia', { camaras: 12 }, true],
      ['alarma', { conexion: 'ambos' }, true],
      ['vehiculo', { corte: true }, false],
    ];
    // The labels of all the walks add up in one set, so it is enough for each variant to appear in
    // one of them.
    for (const [flujo, v, tengo] of caminos) {
      const { respuestas } = await recorrer(flujo, v, {}, tengo);
      respuestas.forEach((r) => anotar(r.step.blocks));
    }
    const todos = [
      'info',
      'number min',
      'check',
      'toggle refresh',
      'toggle sin refresh',
      'cards',
      'pick have',
      'pick brand_filter',
      'qty brand_filter',
      'counter eq',
      'counter max',
      'counter min',
      'counter sin n',
      'amps',
      'filtro attr',
      'filtro sin attr',
      'show_if',
      '> 12',
      'sin stock',
      'stockPropio true',
      'stockPropio false',
      'alternativas',
      'summary',
    ];
    // Comparing the missing labels with an empty list makes a failure print exactly which variants
    // were not seen.
    assert.deepEqual(
      todos.filter((t) => !vistos.has(t)),
      [],
    );
  });
});

describe('quoter requests', () => {
  const ESTADO = { v: {}, sel: {}, qty: {}, max: 0 };
  // A request that is complete except for what cambios replaces, so each refusal can be traced to
  // that one change. cambios is spread last so that its values win.
  const solicitud = (cambios: object) => ({
    flujo: 'videovigilancia',
    estado: ESTADO,
    paso: 'sistema',
    accion: 'next',
    ...cambios,
  });
  // Each row holds the case, the path, the body, the status and a pattern for the message. An
  // unknown flow gives 404 on both flow paths, and the other faults in the request give 400.
  const malas: [string, string, object, number, RegExp][] = [
    ['an unknown flow', '/cotizador/flujo', solicitud({ flujo: 'piscina' }), 404, /"piscina"/],
    ['a step not in the flow', '/cotizador/flujo', solicitud({ paso: 'techo' }), 400, /"techo"/],
    ['a missing step', '/cotizador/flujo', solicitud({ paso: null }), 400, /Falta el paso/],
    [
      'an action outside the four',
      '/cotizador/flujo',
      solicitud({ accion: 'back' }),
      400,
      /accion/,
    ],
    [
      'a state without max',
      '/cotizador/flujo',
      solicitud({ estado: { v: {}, sel: {}, qty: {} } }),
      400,
      /falta cuerpo\.estado\.max/,
    ],
    [
      'a negative quantity',
      '/cotizador/flujo/carrito',
      { flujo: 'alarma', estado: { ...ESTADO, qty: { g: { '5': -1 } } } },
      400,
      /al menos 0/,
    ],
    [
      'a pick that is neither a product nor "have"',
      '/cotizador/flujo/carrito',
      { flujo: 'alarma', estado: { ...ESTADO, sel: { panel: 'mío' } } },
      400,
      /sel\.panel/,
    ],
    [
      'an unknown flow to the cart',
      '/cotizador/flujo/carrito',
      { flujo: 'x', estado: ESTADO },
      404,
      /"x"/,
    ],
    [
      'a flow with nothing chosen',
      '/cotizador/flujo/carrito',
      { flujo: 'alarma', estado: ESTADO },
      400,
      /ningún producto/,
    ],
    ['no lines', '/cotizador/carrito', { lineas: [] }, 400, /al menos 1/],
    [
      'a line of no units',
      '/cotizador/carrito',
      { lineas: [{ productoId: 2713, cantidad: 0 }] },
      400,
      /cantidad/,
    ],
  ];
  for (const [caso, camino, cuerpo, estado, mensaje] of malas) {
    it(`refuses ${caso} and changes nothing`, async () => {
      const r = await p.api('POST', camino, { cuerpo });
      assert.equal(r.estado, estado);
      assert.match(r.cuerpo.error?.message ?? '', mensaje);
      // A refusal carries an error and no data, so a client cannot take it for a usable step or
      // cart.
      assert.equal(r.cuerpo.data, undefined);
    });
  }

  it('skips an unknown product among good lines and says so', async () => {
    const primero = await p.api('POST', '/cotizador/carrito', {
      cuerpo: { lineas: [{ productoId: 2713, cantidad: 1 }] },
    });
    const id = (primero.cuerpo.data as Carrito).carritoId ?? '';
    // The header names the cart made by the first request, so the quantities add up in it: 1 + 2 =
    // 3. Product 9 is not in the catalogue and must not stop the good line beside it.
    const r = await p.api('POST', '/cotizador/carrito', {
      cuerpo: {
        lineas: [
          { productoId: 9, cantidad: 1 },
          { productoId: 2713, cantidad: 2 },
        ],
      },
      cabeceras: { 'X-Carrito': id },
    });
    assert.equal(r.estado, 200);
    const c = r.cuerpo.data as Carrito;
    assert.equal(c.carritoId, id);
    assert.deepEqual(
      c.lineas.map((l) => [l.producto.id, l.cantidad]),
      [[2713, 3]],
    );
    assert.equal(c.aviso, 'Un producto de la cotización ya no está disponible.');
  });

  it('adds direct lines in one cart, capping at stock and skipping what is out of it', async () => {
    const catalogo = cargarCatalogo(join(RAIZ, 'client/demo/datos')).productos;
    // Needs a counted stock, so null is excluded. With a stock of 10 the request below asks for 15
    // and the cart must hold 10.
    const conStock = catalogo.find((x) => x.stock !== null && x.stock > 1 && x.stock < 50);
    const sinStock = catalogo.find((x) => x.stock === 0);
    assert.ok(conStock && sinStock && conStock.stock);
    const r = await p.api('POST', '/cotizador/carrito', {
      cuerpo: {
        lineas: [
          { productoId: conStock.id, cantidad: conStock.stock + 5 },
          { productoId: sinStock.id, cantidad: 1 },
          { productoId: 4883, cantidad: 2 },
        ],
      },
    });
    assert.equal(r.estado, 200);
    const c = r.cuerpo.data as Carrito;
    // The product out of stock leaves no line at all, and the others keep the order in which they
    // were sent.
    assert.deepEqual(
      c.lineas.map((l) => [l.producto.id, l.cantidad]),
      [
        [conStock.id, conStock.stock],
        [4883, 2],
      ],
    );
    assert.match(c.aviso ?? '', new RegExp(`Solo hay ${conStock.stock} disponibles`));
    assert.match(c.aviso ?? '', new RegExp(`${sinStock.nombre} ya no está disponible\\.`));
    // Reads the cart again by its id to check what was stored and not only what was answered.
    // cantidadItems counts units, not lines: a stock of 10 gives 12.
    const otra = await p.api('GET', '/carrito', { cabeceras: { 'X-Carrito': c.carritoId ?? '' } });
    assert.equal((otra.cuerpo.data as Carrito).cantidadItems, conStock.stock + 2);
  });

  it('records the quoter usage event', async () => {
    const r = await p.api('POST', '/evento', { cuerpo: { tipo: 'cotizador', productoId: 2713 } });
    assert.equal(r.estado, 200);
    // The server and its log are shared by all the cases, so only the last entry for this path is
    // compared.
    const log = p.servidor.registro.todas().filter((x) => x.url.endsWith('/evento'));
    assert.deepEqual(log.at(-1)?.cuerpo, { tipo: 'cotizador', productoId: 2713 });
  });
});

/**
 * Finds the first block of a type in a step and returns it narrowed to that type, so callers can
 * read its fields without checking again. The optional clave is compared with the group of a
 * quantity block, the key of a pick or the name of a block that has one. A block that is not there
 * fails the case with the step's key in the message.
 */
function bloque<T extends BloqueFlujo['type']>(
  r: RespuestaFlujo,
  tipo: T,
  clave?: string,
): Extract<BloqueFlujo, { type: T }> {
  const b = r.step.blocks.find(
    (x) =>
      x.type === tipo &&
      (clave === undefined ||
        (x.type === 'qty' && x.group === clave) ||
        (x.type === 'pick' && x.key === clave) ||
        ('name' in x && x.name === clave)),
  );
  assert.ok(b, `${r.step.key}: no ${tipo} ${clave ?? ''}`);
  return b as Extract<BloqueFlujo, { type: T }>;
}

/** Goes on with `next`, answering each step as it asks, until the summary. */
async function hastaResumen(flujo: string, r: RespuestaFlujo): Promise<RespuestaFlujo> {
  while (r.step.key !== 'summary') {
    const antes = r.step.key;
    // Passing true answers "have" wherever a pick allows it, so those picks add no product to the
    // summary.
    r = await paso(flujo, responder(r, true), r.step.key, 'next');
    assert.equal(r.error, undefined, `${flujo}/${antes}: ${r.error}`);
  }
  return r;
}

const lineasDe = (r: RespuestaFlujo) => bloque(r, 'summary').lines.map((l) => [l.id, l.cantidad]);

describe('how far a quoter state may go', () => {
  it('going back and changing the cameras keeps the summary out of reach until they match', async () => {
    const { respuestas } = await recorrer('videovigilancia', { camaras: 4 });
    const resumen = respuestas.at(-1) as RespuestaFlujo;
    assert.equal(resumen.state.max, resumen.steps.length - 1);
    const atras = await paso('videovigilancia', resumen.state, 'sistema', 'goto');
    const e = structuredClone(atras.state);
    e.v.camaras = 2;
    // The state still holds 4 cameras while the first step now asks for 2. The server returns the
    // first step that is not met, not the one requested.
    const r = await paso('videovigilancia', e, 'summary', 'goto');
    assert.equal(r.step.key, 'camaras');
    assert.equal(r.error, 'Elegí 2 cámaras para seguir (llevás 4).');
    // The reach shrinks to the step that failed, so the steps after it are closed again.
    assert.equal(r.state.max, r.index);
    // The cart path checks the answers as well, so sending the state straight there, past the
    // summary, is refused with the same message.
    const c = await p.api('POST', '/cotizador/flujo/carrito', {
      cuerpo: { flujo: 'videovigilancia', estado: e },
    });
    assert.equal(c.estado, 400);
    assert.equal(c.cuerpo.error?.message, 'Elegí 2 cámaras para seguir (llevás 4).');
  });

  // The last value is the max the client claims: past the end, negative or far too large. Every
  // row expects the same result, because a claimed reach must not open a step.
  const saltos: [string, string, number][] = [
    ['goto', 'summary', 7],
    ['goto', 'summary', -1],
    ['refresh', 'summary', 7],
    ['next', 'accesorios', 7],
    ['goto', 'energia', 100],
  ];
  for (const [accion, key, max] of saltos) {
    it(`a fresh state sent to ${accion} ${key} with max ${max} stops at the first step it does not meet`, async () => {
      // The state names no number of cameras, so the 4 in the message is the server's own opening
      // answer.
      const r = await paso('videovigilancia', { v: {}, sel: {}, qty: {}, max }, key, accion);
      assert.equal(r.step.key, 'camaras');
      assert.equal(r.error, 'Elegí 4 cámaras para seguir (llevás 0).');
      assert.equal(r.state.max, r.index);
    });
  }

  it('a step back within reach is reached, and the reach comes from the answers alone', async () => {
    const { respuestas } = await recorrer('alarma');
    const resumen = respuestas.at(-1) as RespuestaFlujo;
    // The state claims a max of 0, yet its answers meet every step. The goto succeeds and max
    // comes back as 4, worked out from those answers.
    const r = await paso('alarma', { ...resumen.state, max: 0 }, 'sensores', 'goto');
    assert.deepEqual([r.step.key, r.error, r.state.max], ['sensores', undefined, 4]);
  });
});

describe('what the quoter derives from the answers', () => {
  it('blocks carry the answers the server holds after a refresh', async () => {
    const inicio = await paso('alarma', null, null, 'show');
    const e = structuredClone(inicio.state);
    Object.assign(e.v, { conexion: '4g', mascotas: true, aberturas: 6 });
    const r = await paso('alarma', e, 'vivienda', 'refresh');
    assert.equal(bloque(r, 'toggle', 'conexion').value, '4g');
    assert.equal(bloque(r, 'check', 'mascotas').value, true);
    assert.equal(bloque(r, 'number', 'aberturas').value, 6);
  });

  it('the engine cut-off brings its relay in, and taking the cut-off away takes the relay out', async () => {
    const rele = 3284;
    const con = await recorrer('vehiculo', { corte: true });
    const resumenCon = con.respuestas.at(-1) as RespuestaFlujo;
    assert.equal(resumenCon.state.qty.accesorios?.[String(rele)], 1);
    assert.ok(lineasDe(resumenCon).some(([id]) => id === rele));
    const atras = await paso('vehiculo', resumenCon.state, 'vehiculo', 'goto');
    const e = structuredClone(atras.state);
    e.v.corte = false;
    // The changed answer goes directly with a goto, with no refresh in between, so the server has
    // to drop the relay while handling this very request.
    const accesorios = await paso('vehiculo', e, 'accesorios', 'goto');
    assert.equal(accesorios.step.key, 'accesorios');
    // The key itself must be gone; a relay left with a quantity of 0 would fail here.
    assert.ok(!(String(rele) in (accesorios.state.qty.accesorios ?? {})));
    assert.ok(bloque(accesorios, 'qty', 'accesorios').options.every((o) => o.id !== rele));
    // accesorios is the last step before the summary, so this next already returns the lines.
    // lineasDe would fail on any other step.
    const resumen = await paso('vehiculo', accesorios.state, 'accesorios', 'next');
    assert.ok(lineasDe(resumen).every(([id]) => id !== rele));
  });

  it('a motorbike is offered none of the car accessories', async () => {
    const { respuestas } = await recorrer('vehiculo', { tipo: 'moto' });
    const r = respuestas.find((x) => x.step.key === 'accesorios') as RespuestaFlujo;
    // Compares the whole list of names, so any car accessory that slips in fails the case.
    assert.deepEqual(
      bloque(r, 'qty', 'accesorios').options.map((o) => o.nombre),
      ['Tarjeta de memoria microSD 128 GB de alta resistencia'],
    );
  });

  it('fewer outdoor cameras take the protections they no longer need out of the summary and the cart', async () => {
    const flujo = 'videovigilancia';
    let r = await paso(flujo, null, null, 'show');
    r = await paso(
      flujo,
      { ...r.state, v: { ...r.state.v, camaras: 10, tecnologia: 'analogica' } },
      'sistema',
      'refresh',
    );
    // These two steps go on with the answers the server returned, without responder, so that the
    // cameras are chosen by hand below.
    r = await paso(flujo, r.state, 'sistema', 'next');
    r = await paso(flujo, r.state, 'suggested', 'next');
    const analogica = bloque(r, 'qty', 'camaras').options.find((o) => o.exterior === true);
    assert.ok(analogica);
    const e = structuredClone(r.state);
    e.qty.camaras = { [String(analogica.id)]: 10 };
    // The protections depend on the cameras chosen, so the state is refreshed with the 10 outdoor
    // ones before looking for the box among the options.
    const vista = await paso(flujo, e, 'camaras', 'refresh');
    const caja = bloque(vista, 'qty', 'protecciones').options.find((o) =>
      o.nombre.startsWith('Caja de conexión estanca'),
    );
    assert.ok(caja);
    e.qty.protecciones = { [String(caja.id)]: 10 };
    r = await paso(flujo, e, 'camaras', 'refresh');
    // Confirms that 10 boxes are accepted for 10 outdoor cameras, so the later drop can only come
    // from the change of cameras.
    assert.equal(r.state.qty.protecciones[String(caja.id)], 10);

    // Back to the first step: four IP cameras, two of them outdoors.
    r = await paso(flujo, r.state, 'sistema', 'goto');
    r = await paso(
      flujo,
      { ...r.state, v: { ...r.state.v, camaras: 4, tecnologia: 'ip' } },
      'sistema',
      'refresh',
    );
    r = await paso(flujo, r.state, 'sistema', 'next');
    r = await paso(flujo, r.state, 'suggested', 'next');
    const opciones = bloque(r, 'qty', 'camaras').options;
    const fuera = opciones.find((o) => o.exterior === true && enStock(o));
    const dentro = opciones.find((o) => o.exterior === false && enStock(o));
    assert.ok(fuera && dentro);
    const ip = structuredClone(r.state);
    // Replaces the cameras only; the other quantities stay as the server returned them. Two and
    // two meet the counter of 4, but only the outdoor pair needs protection.
    ip.qty.camaras = { [String(fuera.id)]: 2, [String(dentro.id)]: 2 };
    r = await paso(flujo, ip, 'camaras', 'next');
    assert.equal(r.error, undefined);
    // The quantity is cut to what is still needed, 10 to 2, and not removed altogether.
    assert.equal(r.state.qty.protecciones[String(caja.id)], 2);
    const resumen = await hastaResumen(flujo, r);
    // Filtering by id and comparing the whole result also catches a duplicate line for the box.
    assert.deepEqual(
      lineasDe(resumen).filter(([id]) => id === caja.id),
      [[caja.id, 2]],
    );
    const c = await p.api('POST', '/cotizador/flujo/carrito', {
      cuerpo: { flujo, estado: resumen.state },
    });
    assert.equal(c.estado, 200);
    const lineas = (c.cuerpo.data as Carrito).lineas.filter((l) => l.producto.id === caja.id);
    assert.deepEqual(
      lineas.map((l) => l.cantidad),
      [2],
    );
  });
});

describe('the quoter texts', () => {
  // Walks the whole flow and returns the answer for one step, so the state in it comes from real
  // earlier answers. It fails if the flow has no such step.
  async function en(flujo: string, key: string, v: EstadoFlujo['v']): Promise<RespuestaFlujo> {
    const { respuestas } = await recorrer(flujo, v);
    const r = respuestas.find((x) => x.step.key === key);
    assert.ok(r, `${flujo}: ${key}`);
    return r;
  }
  // Turns all the blocks into one string, so a text is found whichever block or field holds it.
  const textos = (r: RespuestaFlujo) => JSON.stringify(r.step.blocks);

  // The server leaves {n} unfilled in the counter texts, yet the noun beside it must already agree
  // with the number: a counter of 1 comes with "cámara" and a higher one with "cámaras".
  const casos: [string, string, EstadoFlujo['v'], string[]][] = [
    ['videovigilancia', 'suggested', { camaras: 1 }, ['para 1 cámara.']],
    ['videovigilancia', 'suggested', { camaras: 4 }, ['Tres armados probados para 4 cámaras.']],
    [
      'videovigilancia',
      'suggested',
      { camaras: 4, tecnologia: 'analogica' },
      ['Dos armados probados para 4 cámaras.'],
    ],
    ['videovigilancia', 'camaras', { camaras: 1 }, ['de {n} cámara.', 'pediste {n} cámara.']],
    ['videovigilancia', 'grabador', { camaras: 1 }, ['para 1 cámara.']],
    ['videovigilancia', 'discos', { camaras: 4 }, ['de 4 cámaras necesitás unos 1,5 TB.']],
    ['alarma', 'sensores', { ambientes: 1 }, ['para {n} ambiente.', 'es {n} ambiente.']],
    ['vehiculo', 'camaras', { tipo: 'moto' }, ['Hasta {n} cámara en este vehículo']],
    ['vehiculo', 'camaras', { tipo: 'camion' }, ['Hasta {n} cámaras en este vehículo']],
  ];
  for (const [flujo, key, v, esperados] of casos) {
    it(`${flujo}/${key} with ${JSON.stringify(v)} writes ${esperados.join(' and ')}`, async () => {
      const t = textos(await en(flujo, key, v));
      for (const e of esperados) assert.ok(t.includes(e), `${e} not in ${t}`);
      // Rejects a plural after 1 and a decimal point in a size: "1 cámaras" and "1.5 TB" fail,
      // while "1,5 TB" passes. The word boundary lets "11 cámaras" through.
      assert.doesNotMatch(t, /\b1 cámaras|\b1 ambientes|\d\.\d TB/);
    });
  }

  // Each function undoes one good answer by emptying a group or going over a limit. With a count
  // of 1 the messages must use the singular.
  const errores: [string, string, EstadoFlujo['v'], (e: EstadoFlujo) => void, string][] = [
    [
      'videovigilancia',
      'camaras',
      { camaras: 1 },
      (e) => (e.qty.camaras = {}),
      'Elegí 1 cámara para seguir (llevás 0).',
    ],
    [
      'alarma',
      'sensores',
      { aberturas: 1 },
      (e) => (e.qty.contactos = {}),
      'Sumá al menos 1 contacto, uno por abertura.',
    ],
    [
      'alarma',
      'sensores',
      { ambientes: 1 },
      (e) => (e.qty.movimiento = {}),
      'Elegí 1 detector de movimiento, uno por ambiente.',
    ],
    [
      'vehiculo',
      'camaras',
      { tipo: 'moto' },
      (e) => (e.qty.camaras = { '3781': 2 }),
      'Este vehículo lleva hasta 1 cámara.',
    ],
  ];
  for (const [flujo, key, v, cambiar, error] of errores) {
    it(`${flujo}/${key} refuses with «${error}»`, async () => {
      const r0 = await en(flujo, key, v);
      // The step is first answered well and then spoiled in one place, so the error can only come
      // from that change.
      const e = responder(r0);
      cambiar(e);
      const r = await paso(flujo, e, key, 'next');
      assert.deepEqual([r.step.key, r.error], [key, error]);
    });
  }
});
