/*
 * Drives the installer brand and branded quote operations end to end, through the API of one
 * server started for the whole run. A typical test creates its own installer, builds a quote
 * through the cart, reads its branding, sends the record back with a few changes and compares the
 * answer, a fresh read or the text taken out of the PDF. The server is not reset between tests, so
 * they stay apart by making new accounts. The account counter is shared too, and one test reads it
 * to know the name of the installer just created.
 */
import assert from 'node:assert/strict';
import { crc32, deflateSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import sharp from 'sharp';
import { extractText, getDocumentProxy } from 'unpdf';

import type {
  CambiosPresupuestoMarca,
  DocumentoPdf,
  MarcaInstalador,
  Pedido,
  PresupuestoConMarca,
} from '../../client/registros.ts';
import { fecha } from '../../nucleo/formatoFecha.ts';
import { formatoPrecio } from '../../nucleo/formatoPrecio.ts';
import { redondear } from '../../nucleo/precios.ts';
import { desgloseIva } from '../../nucleo/totalesMarca.ts';
import { bearer, crearCliente, ingresar, levantar, type Prueba } from '../pruebas/ayudas.ts';

/**
 * Has no value until `before` has run, so it can be used inside hooks, helpers and tests but not
 * while the case tables are being built.
 */
let p: Prueba;
before(async () => {
  p = await levantar();
});
// The arrow delays reading `p` until the tests are over; at registration it is still undefined.
after(() => p.cerrar());

/** A real PNG of the given size, one grey pixel repeated. */
function png(ancho = 4, alto = 3): string {
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // CRC covers type and data together, which is why those two are joined before it is computed.
  const trozo = (tipo: string, datos: Buffer) => {
    const largo = Buffer.alloc(4);
    largo.writeUInt32BE(datos.length);
    const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), datos]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(cuerpo));
    return Buffer.concat([largo, cuerpo, crc]);
  };
  // The header is 13 bytes: width at 0, height at 4, then five single bytes.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(ancho, 0);
  ihdr.writeUInt32BE(alto, 4);
  // Bit depth 8 and colour type 0 (greyscale), then the default compression and filter methods and
  // no interlacing. One byte per pixel follows from the first two.
  ihdr.set([8, 0, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none, followed by one grey byte per pixel; the
  // default 4 × 3 picture is 15 bytes before deflating. The repeated value compresses so well that
  // even a picture of huge dimensions stays a small file.
  const filas = Buffer.concat(
    Array.from({ length: alto }, () => Buffer.from([0, ...new Array(ancho).fill(128)])),
  );
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', ihdr),
    trozo('IDAT', deflateSync(filas)),
    trozo('IEND', Buffer.alloc(0)),
  ]).toString('base64');
}

/**
 * Rounds expected values to cents here, without going through the pricing module's own rounding,
 * and clears noise from products such as 72 * 1.2.
 */
const centavos = (n: number) => Math.round(n * 100) / 100;

/**
 * Makes each account's email and name unique on the shared server. After a call to `instalador` it
 * still holds the number of the account just made.
 */
let siguiente = 0;
/**
 * Creates an account, signs it in and returns an `api` bound to its token and price list. Passing
 * false gives an integrator without branded quotes, the account the 403 test needs. The headers
 * are returned as well, so that `presupuesto` can replace the list.
 */
async function instalador(marcaPresupuestos = true) {
  siguiente += 1;
  const email = `instalador${siguiente}@ejemplo.uy`;
  await crearCliente(p, {
    nombre: `Instalador ${siguiente}`,
    email,
    clave: 'clave-segura',
    esIntegrador: true,
    marcaPresupuestos,
  });
  const { token } = await ingresar(p, email, 'clave-segura');
  const cabeceras = { ...bearer(token), 'X-Lista-Precios': '2' };
  const api = (metodo: string, camino: string, cuerpo?: unknown) =>
    p.api(metodo, camino, { cuerpo, cabeceras });
  return { api, cabeceras };
}

type Instalador = Awaited<ReturnType<typeof instalador>>;

/**
 * A saved quote of 2 × variant 11 (72 on the installers' list) and 1 × variant 14 (22.5), on the
 * installers' list or on another one.
 */
async function presupuesto(yo: Instalador, lista = '2'): Promise<number> {
  // The later key wins, so `lista` replaces the '2' that came with the installer's headers while
  // the token stays.
  const enLista = { ...yo.cabeceras, 'X-Lista-Precios': lista };
  const c1 = await p.api('POST', '/carrito/lineas', {
    cuerpo: { variantId: 11, cantidad: 2 },
    cabeceras: enLista,
  });
  // The cart's id comes back with the first line and has to travel in X-Carrito from then on, so
  // that the second line and the quote refer to that same cart.
  const carrito = (c1.cuerpo.data as { carritoId: string }).carritoId;
  const conCarrito = { ...enLista, 'X-Carrito': carrito };
  await p.api('POST', '/carrito/lineas', {
    cuerpo: { variantId: 14, cantidad: 1 },
    cabeceras: conCarrito,
  });
  const r = await p.api('POST', '/carrito/presupuesto', {
    cuerpo: { nota: '' },
    cabeceras: conCarrito,
  });
  // The body goes in as the assertion message, so a failed setup shows the server's reason instead
  // of a bare status.
  assert.equal(r.estado, 200, JSON.stringify(r.cuerpo));
  return (r.cuerpo.data as Pedido).id;
}

/**
 * Builds the full body of a save from a record just read, so that a test states only what it
 * changes. `extra` is merged one level deep: passing `lineas` or `diagrama` replaces that whole
 * object, not single fields inside it.
 */
function cambios(
  registro: PresupuestoConMarca,
  extra: Partial<CambiosPresupuestoMarca> = {},
): CambiosPresupuestoMarca {
  // A missing central line is read as null but sent as '', the form the schema accepts. The empty
  // `tarifas` list does not remove the tariffs already applied to the quote; that takes an entry
  // with `borrar: true`.
  return {
    cliente: registro.cliente,
    margen: registro.margen,
    textos: registro.textos_elegidos,
    diagrama: {
      mostrar: registro.diagrama.mostrar,
      central_id: registro.diagrama.central_id ?? '',
    },
    lineas: Object.fromEntries(
      registro.lineas.map((l) => [
        String(l.id),
        { precio_final: l.precio_final, en_diagrama: l.en_diagrama },
      ]),
    ),
    tarifas: [],
    tarifas_nuevas: [],
    desde_mis_tarifas: [],
    ...extra,
  };
}

/**
 * Holds the keys a brand save requires. A save writes all the text fields, so spreading this
 * clears whatever the test does not set again. The logo is not among them: a body with neither
 * `logo` nor `quitar_logo` leaves the stored one in place.
 */
const MARCA_VACIA = {
  quote_brand_company: '',
  quote_brand_contact: '',
  quote_brand_email: '',
  quote_brand_phone: '',
  quote_brand_address: '',
  quote_brand_website: '',
  quote_brand_bank_holder: '',
  quote_brand_bank_name: '',
  quote_brand_bank_account: '',
  quote_brand_bank_address: '',
  usa_datos_propios: false,
  margen: 0,
};

/**
 * Fails at once on a refusal, so callers can compare its result directly; the tests that save
 * nothing rely on reading before and after.
 */
async function leer(yo: Instalador, id: number) {
  const r = await yo.api('GET', `/presupuestos/${id}/marca`);
  assert.equal(r.estado, 200, JSON.stringify(r.cuerpo));
  return r.cuerpo.data as PresupuestoConMarca;
}

/**
 * Joins all pages into one string, so that a search does not depend on where the page breaks fall.
 */
async function textoPdf(doc: DocumentoPdf): Promise<string> {
  const pdf = await getDocumentProxy(new Uint8Array(Buffer.from(doc.pdf, 'base64')));
  const { text } = await extractText(pdf, { mergePages: true });
  return text;
}

/**
 * Keeps the pages separate, for the test that asks whether two pieces of text share a page.
 */
async function paginasPdf(doc: DocumentoPdf): Promise<string[]> {
  const pdf = await getDocumentProxy(new Uint8Array(Buffer.from(doc.pdf, 'base64')));
  return (await extractText(pdf, { mergePages: false })).text;
}

async function pdfDe(yo: Instalador, id: number): Promise<DocumentoPdf> {
  const r = await yo.api('GET', `/presupuestos/${id}/marca/pdf`);
  assert.equal(r.estado, 200, JSON.stringify(r.cuerpo));
  return r.cuerpo.data as DocumentoPdf;
}

/** "USD 1.234,56" or "$ 1.234,56" as cents. */
function centavosDe(texto: string): number {
  // The thousands dots go before the comma becomes a decimal point; the other way round the
  // decimal point would be removed too. "USD 1.234,56" becomes 1.234,56, then 1234,56, then
  // 1234.56, and ends as 123456.
  return Math.round(
    Number(
      texto
        .replace(/^(USD|\$) /, '')
        .replace(/\./g, '')
        .replace(',', '.'),
    ) * 100,
  );
}

/** Widths of the pictures a PDF embeds, read from their dictionaries. */
function anchosDeImagenes(doc: DocumentoPdf): number[] {
  // latin1 maps every byte to one character, so the binary streams between the dictionaries cannot
  // upset the search.
  const crudo = Buffer.from(doc.pdf, 'base64').toString('latin1');
  // Width may be written before or after the subtype, hence two alternatives, and the number lands
  // in whichever group matched. `[^>]` stops the match from running past the end of a dictionary
  // into the next one.
  return [
    ...crudo.matchAll(/\/Subtype \/Image[^>]*?\/Width (\d+)|\/Width (\d+)[^>]*?\/Subtype \/Image/g),
  ].map((m) => Number(m[1] ?? m[2]));
}

describe('installer brand, texts and tariffs', () => {
  it('refuses every operation to a customer without branded quotes', async () => {
    const yo = await instalador(false);
    // This succeeds without the permission: an ordinary quote can be made, and what is refused is
    // the branding on it.
    const id = await presupuesto(yo);
    // The bodies have the right shape and the quote belongs to the caller, so the 403 can be put
    // down to the missing permission.
    for (const [metodo, camino, cuerpo] of [
      ['GET', '/yo/marca-presupuestos'],
      ['PUT', '/yo/marca-presupuestos', MARCA_VACIA],
      [
        'POST',
        '/yo/tarifas-presupuesto',
        { nombre: 'X', descripcion: '', precio: 1, por_defecto: false, orden: 10 },
      ],
      ['DELETE', '/yo/textos-presupuesto/1'],
      ['GET', `/presupuestos/${id}/marca`],
      ['GET', `/presupuestos/${id}/marca/pdf`],
    ] as const) {
      const r = await yo.api(metodo, camino, cuerpo);
      assert.equal(r.estado, 403, `${metodo} ${camino}`);
      // With no error in the answer, the empty string fails the match with a readable message
      // instead of throwing on undefined.
      assert.match(r.cuerpo.error?.message ?? '', /presupuestos con marca propia/);
    }
  });

  it('keeps texts and tariffs in their order and edits only the installer’s own', async () => {
    const yo = await instalador();
    const otro = await instalador();
    const tarifa = (nombre: string, orden: number, precio = 10) => ({
      nombre,
      descripcion: '',
      precio,
      por_defecto: false,
      orden,
    });
    // Created against their order, 20 before 10, so a list in order of creation would fail the
    // check below.
    await yo.api('POST', '/yo/tarifas-presupuesto', tarifa('Viáticos', 20));
    const r = await yo.api('POST', '/yo/tarifas-presupuesto', tarifa('Instalación', 10));
    const marca = r.cuerpo.data as MarcaInstalador;
    assert.deepEqual(
      marca.tarifas.map((t) => t.nombre),
      ['Instalación', 'Viáticos'],
    );
    const [primera] = marca.tarifas;
    // Raising `orden` from 10 to 30 moves the tariff behind Viáticos at 20: the answer to an edit
    // is sorted again, not returned in the stored order.
    const editada = await yo.api(
      'PUT',
      `/yo/tarifas-presupuesto/${primera.id}`,
      tarifa('Instalación', 30, 55.5),
    );
    assert.deepEqual(
      (editada.cuerpo.data as MarcaInstalador).tarifas.map((t) => [t.nombre, t.precio]),
      [
        ['Viáticos', 10],
        ['Instalación', 55.5],
      ],
    );
    // The foreign attempts run while the tariff still exists, before its owner deletes it, so the
    // 404 comes from ownership and not from a missing record.
    for (const [metodo, cuerpo] of [
      ['PUT', tarifa('Ajena', 1)],
      ['DELETE', undefined],
    ] as const) {
      const ajena = await otro.api(metodo, `/yo/tarifas-presupuesto/${primera.id}`, cuerpo);
      assert.equal(ajena.estado, 404);
    }
    const borrada = await yo.api('DELETE', `/yo/tarifas-presupuesto/${primera.id}`);
    assert.deepEqual(
      (borrada.cuerpo.data as MarcaInstalador).tarifas.map((t) => t.nombre),
      ['Viáticos'],
    );
  });

  // The picture cases stop at successive checks of `leerImagen`. '%%%' fails as Base64; the GIF
  // decodes but has the wrong signature, so 415; the broken PNG has the right eight bytes but no
  // readable header. The last one is 10 bytes over the cap and is refused on its Base64 length,
  // before its signature is looked at, which is why it gives 413 and not 415.
  for (const [caso, cambio, estado, motivo] of [
    [
      'a negative margin',
      { margen: -5 },
      400,
      /^El margen tiene que ser un número mayor o igual a 0\.$/,
    ],
    ['a margin past its top', { margen: 1000.5 }, 400, /^El margen no puede pasar de 1000\.$/],
    [
      'a logo that is a GIF',
      { logo: Buffer.from('GIF89a\x01\x00\x01\x00').toString('base64') },
      415,
      /PNG o JPEG/,
    ],
    ['a logo that is not Base64', { logo: '%%%' }, 400, /no es una imagen/],
    [
      'a broken PNG',
      {
        logo: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString(
          'base64',
        ),
      },
      400,
      /dañada/,
    ],
    [
      'a logo over 5 MB',
      { logo: Buffer.alloc(5 * 1024 * 1024 + 10, 0xff).toString('base64') },
      413,
      /5 MB/,
    ],
  ] as const) {
    it(`refuses ${caso} and keeps the brand as it was`, async () => {
      const yo = await instalador();
      // Saves known values first, so that there is something to lose.
      await yo.api('PUT', '/yo/marca-presupuestos', {
        ...MARCA_VACIA,
        quote_brand_company: 'Antes',
        margen: 8,
      });
      // The refused body also carries a new company name. If the brand were written before the
      // picture is read, that name would show up in the read below.
      const r = await yo.api('PUT', '/yo/marca-presupuestos', {
        ...MARCA_VACIA,
        quote_brand_company: 'Después',
        ...cambio,
      });
      assert.equal(r.estado, estado, JSON.stringify(r.cuerpo));
      assert.match(r.cuerpo.error?.message ?? '', motivo);
      const ahora = (await yo.api('GET', '/yo/marca-presupuestos')).cuerpo.data as MarcaInstalador;
      assert.deepEqual([ahora.quote_brand_company, ahora.margen, ahora.logo], ['Antes', 8, null]);
    });
  }

  it('keeps a PNG logo and removes it on request', async () => {
    const yo = await instalador();
    const logo = png();
    const r = await yo.api('PUT', '/yo/marca-presupuestos', { ...MARCA_VACIA, logo });
    // The brand view returns the picture as it was sent, not the copy scaled for the page, so the
    // Base64 strings are equal.
    assert.equal((r.cuerpo.data as MarcaInstalador).logo, logo);
    // Leaving `logo` out is not enough to remove it; the explicit flag is what clears the stored
    // picture.
    const sin = await yo.api('PUT', '/yo/marca-presupuestos', {
      ...MARCA_VACIA,
      quitar_logo: true,
    });
    assert.equal((sin.cuerpo.data as MarcaInstalador).logo, null);
  });
});

describe('branded quotes', () => {
  it('starts a new quote with the brand’s margin, default texts and default tariffs', async () => {
    const yo = await instalador();
    // The brand, texts and tariffs are all saved before the quote is made, so that it has defaults
    // to start from.
    await yo.api('PUT', '/yo/marca-presupuestos', { ...MARCA_VACIA, margen: 20 });
    // Both tariffs share order 10, so their ids break the tie and the one created first is listed
    // first.
    const base = { descripcion: '', precio: 0, orden: 10 };
    await yo.api('POST', '/yo/textos-presupuesto', {
      nombre: 'Garantía',
      texto: 'Un año.',
      por_defecto: true,
      orden: 10,
    });
    // Order 5 puts this text ahead of Garantía although it was created later.
    await yo.api('POST', '/yo/textos-presupuesto', {
      nombre: 'Anexo',
      texto: '',
      por_defecto: false,
      orden: 5,
    });
    await yo.api('POST', '/yo/tarifas-presupuesto', {
      ...base,
      nombre: 'Instalación',
      precio: 40,
      por_defecto: true,
    });
    await yo.api('POST', '/yo/tarifas-presupuesto', {
      ...base,
      nombre: 'Viáticos',
      por_defecto: false,
    });

    const q = await leer(yo, await presupuesto(yo));
    assert.equal(q.margen, 20);
    // True after one save of the brand, even with its text fields empty; the next test sees false
    // for an installer who never saved it.
    assert.equal(q.marca_lista, true);
    assert.deepEqual(
      q.textos.map((t) => t.nombre),
      ['Anexo', 'Garantía'],
    );
    // Index 1 is Garantía once sorted, the one text marked as default.
    assert.deepEqual(q.textos_elegidos, [q.textos[1].id]);
    // A default tariff is applied with quantity 1. Viáticos is not applied but is still offered
    // among the available ones below, as is the one already in use.
    assert.deepEqual(
      q.tarifas.map((t) => [t.nombre, t.precio, t.cantidad]),
      [['Instalación', 40, 1]],
    );
    assert.deepEqual(
      q.tarifas_disponibles.map((t) => t.nombre),
      ['Instalación', 'Viáticos'],
    );
    // With a 20 % margin, 72 becomes 86.40 and 22.5 becomes 27.
    assert.deepEqual(
      q.lineas.map((l) => [l.id, l.precio_lista, l.precio_pdf]),
      [
        [11, 72, centavos(72 * 1.2)],
        [14, 22.5, centavos(22.5 * 1.2)],
      ],
    );
  });

  it('saves margin, final prices and tariffs and answers with the new totals', async () => {
    const yo = await instalador();
    const id = await presupuesto(yo);
    const antes = await leer(yo, id);
    assert.equal(antes.marca_lista, false);
    await yo.api('POST', '/yo/tarifas-presupuesto', {
      nombre: 'Viáticos',
      descripcion: 'Interior',
      precio: 15,
      por_defecto: false,
      orden: 10,
    });
    // The saved tariff is looked up again because its id is given by the server and the earlier
    // read came before it existed.
    const disponible = (await leer(yo, id)).tarifas_disponibles[0];
    const r = await yo.api(
      'PUT',
      `/presupuestos/${id}/marca`,
      cambios(antes, {
        cliente: '  Estudio Rivera ',
        margen: 12.5,
        lineas: {
          '11': { precio_final: 0, en_diagrama: true },
          '14': { precio_final: 35, en_diagrama: false },
        },
        tarifas_nuevas: [{ nombre: 'Instalación', descripcion: '', precio: 40, cantidad: 3 }],
        desde_mis_tarifas: [disponible.id],
      }),
    );
    assert.equal(r.estado, 200, JSON.stringify(r.cuerpo));
    const q = r.cuerpo.data as PresupuestoConMarca;
    // The spaces around the client's name are trimmed on saving.
    assert.equal(q.cliente, 'Estudio Rivera');
    assert.deepEqual(
      q.lineas.map((l) => [l.precio_pdf, l.precio_final]),
      [
        [81, 0],
        [35, 35],
      ],
    );
    const bruto = 2 * 81 + 35;
    // 197 gross splits into 161.48 net and 35.52 of VAT. The tariffs come to 3 × 40 + 15 = 135 and
    // are added whole, for a total of 332.
    assert.deepEqual(q.totales, {
      productos: centavos(bruto / 1.22),
      impuestos: centavos(bruto - bruto / 1.22),
      tarifas: 3 * 40 + 15,
      total: bruto + 135,
    });
    // Tariffs typed in the request come before those copied from the saved list, and a copied one
    // starts at quantity 1 with its description.
    assert.deepEqual(
      q.tarifas.map((t) => [t.nombre, t.descripcion, t.cantidad]),
      [
        ['Instalación', '', 3],
        ['Viáticos', 'Interior', 1],
      ],
    );

    // Edit one applied tariff and remove the other.
    const [instalacion, viaticos] = q.tarifas;
    // Applied tariffs are addressed by id: the first keeps its id with new values, and the second
    // goes because of `borrar`. Margin and final prices are sent again from `q`, as the body
    // carries the whole form.
    const r2 = await yo.api(
      'PUT',
      `/presupuestos/${id}/marca`,
      cambios(q, {
        tarifas: [
          { ...instalacion, precio: 50, cantidad: 2, borrar: false },
          { ...viaticos, borrar: true },
        ],
      }),
    );
    const q2 = r2.cuerpo.data as PresupuestoConMarca;
    assert.deepEqual(
      q2.tarifas.map((t) => [t.id, t.precio, t.cantidad]),
      [[instalacion.id, 50, 2]],
    );
    assert.equal(q2.totales.tarifas, 100);
    // A fresh read must equal the answer to the save, which shows that the answer describes what
    // was stored.
    assert.deepEqual(await leer(yo, id), q2);
  });

  const otroInstalador = instalador;
  // `armar` is a function because some cases need the id of another installer's record, which does
  // not exist until the test runs; the others ignore the argument. A single bad amount is refused
  // in a plain sentence naming the field, while two problems at once give the general message
  // listing their paths.
  for (const [caso, armar, estado, motivo] of [
    [
      'a negative margin',
      () => ({ margen: -1 }),
      400,
      /^El margen tiene que ser un número mayor o igual a 0\.$/,
    ],
    [
      'a negative final price',
      () => ({ lineas: { '11': { precio_final: -3, en_diagrama: false } } }),
      400,
      /^El precio final tiene que ser un número mayor o igual a 0\.$/,
    ],
    [
      'a final price past its top',
      () => ({ lineas: { '11': { precio_final: 10_000_001, en_diagrama: false } } }),
      400,
      /^El precio final no puede pasar de 10000000\.$/,
    ],
    [
      'a bad margin and a line left out of its shape',
      () => ({ margen: -1, lineas: { '11': { precio_final: 1 } } }),
      400,
      /^Solicitud inválida: cuerpo\.margen tiene que ser al menos 0; falta cuerpo\.lineas\.11\.en_diagrama\.$/,
    ],
    [
      'a line of another quote',
      () => ({ lineas: { '99': { precio_final: 1, en_diagrama: false } } }),
      400,
      /línea 99/,
    ],
    [
      'a central line of another quote',
      () => ({ diagrama: { mostrar: true, central_id: 99 } }),
      400,
      /línea 99/,
    ],
    [
      'a tariff of another quote',
      () => ({
        tarifas: [{ id: 999, nombre: 'X', descripcion: '', precio: 1, cantidad: 1, borrar: false }],
      }),
      400,
      /tarifa 999/,
    ],
    [
      'a saved tariff of another installer',
      (ajena: number) => ({ desde_mis_tarifas: [ajena] }),
      400,
      /tus tarifas/,
    ],
    ['a text of another installer', (ajena: number) => ({ textos: [ajena] }), 400, /tus textos/],
    [
      'a tariff quantity of 0',
      () => ({ tarifas_nuevas: [{ nombre: 'X', descripcion: '', precio: 1, cantidad: 0 }] }),
      400,
      /cantidad/,
    ],
    [
      'a diagram image that is not a picture',
      () => ({
        diagrama: {
          mostrar: true,
          central_id: '' as const,
          imagen: Buffer.from('<svg></svg>').toString('base64'),
        },
      }),
      415,
      /PNG o JPEG/,
    ],
  ] as const) {
    it(`refuses ${caso} and saves nothing`, async () => {
      const yo = await instalador();
      const otro = await otroInstalador();
      // Real records of another account, so these cases test ownership rather than ids that were
      // never given out.
      const ajenaT = (
        await otro.api('POST', '/yo/tarifas-presupuesto', {
          nombre: 'Ajena',
          descripcion: '',
          precio: 1,
          por_defecto: false,
          orden: 10,
        })
      ).cuerpo.data as MarcaInstalador;
      const ajenaX = (
        await otro.api('POST', '/yo/textos-presupuesto', {
          nombre: 'Ajeno',
          texto: '',
          por_defecto: false,
          orden: 10,
        })
      ).cuerpo.data as MarcaInstalador;
      const id = await presupuesto(yo);
      const antes = await leer(yo, id);
      // The choice hangs on the case's title: the one containing "text" gets the text's id and the
      // rest get the tariff's. A new title with that word in it would change which id its case
      // receives.
      const cambio = caso.includes('text')
        ? armar(ajenaX.textos[0].id)
        : armar(ajenaT.tarifas[0].id);
      // Each attempt also changes the client, a valid edit on its own, so a save that stopped
      // halfway would show in the comparison with `antes`.
      const r = await yo.api(
        'PUT',
        `/presupuestos/${id}/marca`,
        cambios(antes, {
          cliente: 'No debería quedar',
          ...(cambio as Partial<CambiosPresupuestoMarca>),
        }),
      );
      assert.equal(r.estado, estado, JSON.stringify(r.cuerpo));
      assert.match(r.cuerpo.error?.message ?? '', motivo);
      assert.deepEqual(await leer(yo, id), antes);
    });
  }

  it('keeps a quote’s brand to its owner', async () => {
    const yo = await instalador();
    // This account also has branded quotes, so the 404 depends on who owns the quote and not on
    // the permission, which would answer 403.
    const otro = await instalador();
    const id = await presupuesto(yo);
    for (const camino of [`/presupuestos/${id}/marca`, `/presupuestos/${id}/marca/pdf`]) {
      assert.equal((await otro.api('GET', camino)).estado, 404);
    }
  });

  it('prints the client, the brand, the tariffs and the total, never list prices or the margin', async () => {
    const yo = await instalador();
    // With `usa_datos_propios` on, the PDF carries these details instead of the account's own.
    await yo.api('PUT', '/yo/marca-presupuestos', {
      ...MARCA_VACIA,
      usa_datos_propios: true,
      quote_brand_company: 'Seguridad Rivera',
      quote_brand_phone: '099 123 456',
      quote_brand_bank_name: 'Banco Oriental',
      quote_brand_bank_account: '001-2345',
      logo: png(40, 20),
    });
    const texto = (
      await yo.api('POST', '/yo/textos-presupuesto', {
        nombre: 'Garantía',
        texto: 'Doce meses en todos los equipos.',
        por_defecto: false,
        orden: 10,
      })
    ).cuerpo.data as MarcaInstalador;
    const id = await presupuesto(yo);
    const antes = await leer(yo, id);
    // The lines print at 81 and 35 and the tariff adds 120, so the total is 2 × 81 + 35 + 120 =
    // 317.
    const r = await yo.api(
      'PUT',
      `/presupuestos/${id}/marca`,
      cambios(antes, {
        cliente: 'Estudio Rivera',
        margen: 12.5,
        textos: [texto.textos[0].id],
        diagrama: { mostrar: true, central_id: 14 },
        lineas: {
          '11': { precio_final: 0, en_diagrama: true },
          '14': { precio_final: 35, en_diagrama: false },
        },
        tarifas_nuevas: [
          { nombre: 'Instalación y configuración', descripcion: '', precio: 40, cantidad: 3 },
        ],
      }),
    );
    const q = r.cuerpo.data as PresupuestoConMarca;

    const pdf = await yo.api('GET', `/presupuestos/${id}/marca/pdf`);
    assert.equal(pdf.estado, 200);
    const doc = pdf.cuerpo.data as DocumentoPdf;
    // The file name joins the quote's number and the client's name, so the client has to be saved
    // before the PDF is asked for.
    assert.match(doc.nombre, /^Presupuesto S0\d+ Estudio Rivera\.pdf$/);
    assert.ok(Buffer.from(doc.pdf, 'base64').subarray(0, 5).toString() === '%PDF-');
    const texto2 = await textoPdf(doc);
    // Replacing the point with a comma is enough for the total because 317 has no thousands to
    // group; a larger quote would need the real formatter.
    for (const esperado of [
      'Estudio Rivera',
      'Seguridad Rivera',
      '099 123 456',
      'Instalación y configuración',
      'USD 81,00',
      'USD 35,00',
      `USD ${q.totales.total.toFixed(2).replace('.', ',')}`,
      'Garantía',
      'Doce meses en todos los equipos.',
      'Banco Oriental',
      'Diagrama del sistema',
      'Sirena exterior',
    ]) {
      assert.ok(texto2.includes(esperado), `falta ${esperado} en:\n${texto2}`);
    }
    // The two list prices, and the margin written with either decimal mark. Both lines print at
    // other prices, 81 and 35, so these strings have no reason to appear.
    for (const ausente of ['USD 72,00', 'USD 22,50', '12,5', '12.5']) {
      assert.ok(!texto2.includes(ausente), `sobra ${ausente}`);
    }
  });

  it('prints the account’s data while the own-data switch is off, and an own diagram picture', async () => {
    const yo = await instalador();
    // The switch stays off here, so the company is stored but must not reach the PDF.
    await yo.api('PUT', '/yo/marca-presupuestos', {
      ...MARCA_VACIA,
      quote_brand_company: 'Oculta SA',
    });
    const id = await presupuesto(yo);
    const antes = await leer(yo, id);
    const r = await yo.api(
      'PUT',
      `/presupuestos/${id}/marca`,
      cambios(antes, {
        diagrama: { mostrar: true, central_id: '', imagen: png(30, 30) },
      }),
    );
    assert.equal((r.cuerpo.data as PresupuestoConMarca).diagrama.imagen_propia, true);
    const texto = await textoPdf(
      (await yo.api('GET', `/presupuestos/${id}/marca/pdf`)).cuerpo.data as DocumentoPdf,
    );
    // The counter still names this test's account, because no other installer has been created
    // since. Adding a second one above would break this check.
    assert.ok(texto.includes(`Instalador ${siguiente}`), texto);
    assert.ok(!texto.includes('Oculta SA'));
    // The body is built from the record read before the picture was added; the picture goes
    // because `quitar_imagen` asks for it.
    const sin = await yo.api(
      'PUT',
      `/presupuestos/${id}/marca`,
      cambios(antes, {
        diagrama: { mostrar: true, central_id: '', quitar_imagen: true },
      }),
    );
    assert.equal((sin.cuerpo.data as PresupuestoConMarca).diagrama.imagen_propia, false);
  });

  it('a duplicated quote keeps everything its installer added, and each copy changes alone', async () => {
    const yo = await instalador();
    const texto = await yo.api('POST', '/yo/textos-presupuesto', {
      nombre: 'Garantía',
      texto: 'Un año.',
      por_defecto: false,
      orden: 10,
    });
    const [garantia] = (texto.cuerpo.data as MarcaInstalador).textos;
    const id = await presupuesto(yo);
    // Fills in every part of the branding, since a field left at its default could be lost in the
    // copy without the comparison noticing.
    const guardado = await yo.api(
      'PUT',
      `/presupuestos/${id}/marca`,
      cambios(await leer(yo, id), {
        cliente: 'Ferretería del Sur',
        margen: 15,
        textos: [garantia.id],
        diagrama: { mostrar: true, central_id: 11, imagen: png(8, 8) },
        lineas: {
          '11': { precio_final: 90, en_diagrama: true },
          '14': { precio_final: 0, en_diagrama: false },
        },
        tarifas_nuevas: [{ nombre: 'Instalación', descripcion: '', precio: 40, cantidad: 2 }],
      }),
    );
    assert.equal(guardado.estado, 200, JSON.stringify(guardado.cuerpo));
    const original = guardado.cuerpo.data as PresupuestoConMarca;

    const r = await yo.api('POST', `/presupuestos/${id}/duplicar`);
    const copia = (r.cuerpo.data as Pedido).id;
    assert.notEqual(copia, id);
    const duplicado = await leer(yo, copia);
    // Tariff ids are dropped before comparing because the copy's tariffs get new ones; everything
    // else in the two records has to match.
    const sinIds = (q: PresupuestoConMarca) => ({
      ...q,
      tarifas: q.tarifas.map(({ id: _id, ...t }) => t),
    });
    assert.deepEqual(sinIds(duplicado), sinIds(original));
    // Checked on its own because the comparison above would also pass if both records lacked the
    // picture.
    assert.equal(duplicado.diagrama.imagen_propia, true);
    // The copy's tariffs are its own: editing them never reaches the original.
    assert.notEqual(duplicado.tarifas[0].id, original.tarifas[0].id);
    // Changes the copy's client, tariff and picture together; any data the two quotes still shared
    // would show in the last read of the original.
    const cambiado = await yo.api(
      'PUT',
      `/presupuestos/${copia}/marca`,
      cambios(duplicado, {
        cliente: 'Otro cliente',
        tarifas: [{ ...duplicado.tarifas[0], borrar: true }],
        diagrama: { mostrar: false, central_id: '', quitar_imagen: true },
      }),
    );
    assert.equal(cambiado.estado, 200, JSON.stringify(cambiado.cuerpo));
    assert.deepEqual(await leer(yo, id), original);
  });

  it('a deleted quote takes what is kept beside it along, and only it', async () => {
    const yo = await instalador();
    const borrado = await presupuesto(yo);
    const otro = await presupuesto(yo);
    const avisados: number[] = [];
    // Listens on the server's own store rather than through the API, to see which ids are
    // announced when a quote is deleted.
    p.servidor.tienda.pedidos.alBorrar((id) => avisados.push(id));
    // Saving once, even with nothing changed, makes sure there is branding kept for the quote when
    // it is deleted.
    await yo.api('PUT', `/presupuestos/${borrado}/marca`, cambios(await leer(yo, borrado), {}));
    assert.equal((await yo.api('DELETE', `/presupuestos/${borrado}`)).estado, 200);
    // Comparing the whole list proves one notice for the deleted quote and none for the other.
    assert.deepEqual(avisados, [borrado]);
    assert.equal((await yo.api('GET', `/presupuestos/${borrado}/marca`)).estado, 404);
    assert.equal((await yo.api('GET', `/presupuestos/${otro}/marca`)).estado, 200);
  });

  it('a quote never branded duplicates into one that starts from the defaults', async () => {
    const yo = await instalador();
    await yo.api('PUT', '/yo/marca-presupuestos', { ...MARCA_VACIA, margen: 12 });
    // No branding is saved on this quote before it is copied, so the copy has none to inherit and
    // takes the installer's margin of 12, with no client and no tariffs.
    const id = await presupuesto(yo);
    const r = await yo.api('POST', `/presupuestos/${id}/duplicar`);
    const copia = await leer(yo, (r.cuerpo.data as Pedido).id);
    assert.equal(copia.margen, 12);
    assert.equal(copia.cliente, '');
    assert.deepEqual(copia.tarifas, []);
  });
});

describe('branded PDFs as the client reads them', () => {
  it('shows saved tariffs in the quote’s currency, at the rate of the pesos list', async () => {
    const yo = await instalador();
    await yo.api('POST', '/yo/tarifas-presupuesto', {
      nombre: 'Mano de obra instalación',
      descripcion: '',
      precio: 45,
      por_defecto: true,
      orden: 10,
    });
    const viaticos = (
      await yo.api('POST', '/yo/tarifas-presupuesto', {
        nombre: 'Viáticos',
        descripcion: '',
        precio: 12.5,
        por_defecto: false,
        orden: 20,
      })
    ).cuerpo.data as MarcaInstalador;
    // List 8 is the pesos list. Its rate against the dollar list is 40 to 1, so 45 becomes 1800
    // and 12.5 becomes 500.
    const enPesos = await presupuesto(yo, '8');
    const q = await leer(yo, enPesos);
    assert.equal(q.moneda, 'UYU');
    assert.deepEqual(
      q.tarifas.map((t) => [t.nombre, t.precio]),
      [['Mano de obra instalación', 1800]],
    );
    assert.deepEqual(
      q.tarifas_disponibles.map((t) => t.precio),
      [1800, 500],
    );
    // Index 1 is Viáticos, by its order of 20. The default tariff stays applied although `tarifas`
    // goes empty, so the quote ends with 1800 + 500 = 2300.
    const r = await yo.api(
      'PUT',
      `/presupuestos/${enPesos}/marca`,
      cambios(q, { desde_mis_tarifas: [viaticos.tarifas[1].id] }),
    );
    const guardado = r.cuerpo.data as PresupuestoConMarca;
    assert.deepEqual(
      guardado.tarifas.map((t) => t.precio),
      [1800, 500],
    );
    assert.equal(guardado.totales.tarifas, 2300);
    const texto = await textoPdf(await pdfDe(yo, enPesos));
    assert.ok(texto.includes('$ 1.800,00') && texto.includes('$ 500,00'), texto);
    // The dollar figures must be gone from the page: printing them next to a peso sign would be
    // the mistake this guards against.
    assert.ok(!texto.includes('45,00') && !texto.includes('12,50'), texto);

    // A quote in dollars takes them as they are.
    const enDolares = await leer(yo, await presupuesto(yo));
    // The saved tariffs are still 45 and 12.5, so using them in a pesos quote converted a copy and
    // left the stored amounts alone.
    assert.deepEqual(
      enDolares.tarifas_disponibles.map((t) => t.precio),
      [45, 12.5],
    );
  });

  for (const [caso, tarifas] of [
    [
      'products and services',
      [{ nombre: 'Instalación', descripcion: '', precio: 71.92, cantidad: 3 }],
    ],
    ['products only', []],
  ] as const) {
    it(`its VAT lines add up to the total: ${caso}`, async () => {
      const yo = await instalador();
      const id = await presupuesto(yo);
      // A margin of 7.3 gives uneven cents: 77.26 and 24.14 per unit, so 178.66 gross and 146.44
      // net. With services of 215.76, or 176.85 net, the VAT line is 394.42 − 146.44 − 176.85 =
      // 71.13.
      const r = await yo.api(
        'PUT',
        `/presupuestos/${id}/marca`,
        cambios(await leer(yo, id), { margen: 7.3, tarifas_nuevas: [...tarifas] }),
      );
      const q = r.cuerpo.data as PresupuestoConMarca;
      const texto = await textoPdf(await pdfDe(yo, id));
      // The backslashes are doubled because this is a string that later becomes part of a RegExp;
      // the same goes for the parentheses in the labels.
      const MONTO = '(USD [\\d.]+,\\d\\d)';
      // Finds a label followed directly by an amount and returns it in cents, or null when the PDF
      // has no such row, so that a missing row can be told apart from one showing zero.
      const leerFila = (etiqueta: string) => {
        const m = new RegExp(`${etiqueta}\\s+${MONTO}`).exec(texto);
        return m ? centavosDe(m[1]) : null;
      };
      const productos = leerFila('Productos \\(sin IVA\\)');
      const servicios = leerFila('Servicios adicionales \\(sin IVA\\)');
      const iva = leerFila('IVA \\(22 %\\)');
      const total = leerFila('Total');
      assert.ok(productos !== null && iva !== null && total !== null, texto);
      // The services row is expected exactly when the quote has tariffs.
      assert.equal(servicios !== null, tarifas.length > 0, texto);
      // These are whole cents, so the printed rows must add up exactly, with no tolerance.
      assert.equal(productos + (servicios ?? 0) + iva, total);
      assert.equal(total, Math.round(q.totales.total * 100));
      // The VAT inside the services is there.
      const enServicios = Math.round(q.totales.tarifas * 100) - (servicios ?? 0);
      // Subtracting the printed net services from the tariffs leaves the VAT inside them, 38.91 in
      // the first case; with the products' 32.22 that makes the 71.13 printed.
      assert.equal(iva, Math.round(q.totales.impuestos * 100) + enServicios);
    });
  }

  it('writes every amount and the date as the app writes them for the same quote', async () => {
    const yo = await instalador();
    const id = await presupuesto(yo, '8');
    // The amounts pass a thousand and have odd cents, so that grouping and rounding both matter: 2
    // × 1999.99 = 3999.98 for the tariff alone.
    const r = await yo.api(
      'PUT',
      `/presupuestos/${id}/marca`,
      cambios(await leer(yo, id), {
        margen: 7.3,
        lineas: {
          '11': { precio_final: 0, en_diagrama: false },
          '14': { precio_final: 1234.56, en_diagrama: false },
        },
        tarifas_nuevas: [{ nombre: 'Instalación', descripcion: '', precio: 1999.99, cantidad: 2 }],
      }),
    );
    const q = r.cuerpo.data as PresupuestoConMarca;
    // The date is taken from the order itself, as the branded record is not used for it here.
    const pedido = (await yo.api('GET', `/pedidos/${id}`)).cuerpo.data as Pedido;
    // Extracted cells may be separated by line breaks or several spaces; reducing them to one
    // space lets a whole row be searched as a single string.
    const texto = (await textoPdf(await pdfDe(yo, id))).replace(/\s+/g, ' ');
    const precio = (n: number) => formatoPrecio(n, q.moneda);
    const iva = desgloseIva(q.totales);
    // Each row is expected as name, unit price and amount in a run, which ties every figure to its
    // own row instead of finding it just anywhere on the page. The amounts go through the shared
    // formatter and rounding, so a PDF with its own way of writing them fails.
    const esperados = [
      ...q.lineas.flatMap((l) => [
        `${l.nombre} ${precio(l.precio_pdf)} ${precio(redondear(l.precio_pdf * l.cantidad))}`,
      ]),
      ...q.tarifas.map(
        (t) => `${t.nombre} ${precio(t.precio)} ${precio(redondear(t.precio * t.cantidad))}`,
      ),
      `Productos (sin IVA) ${precio(iva.productos)}`,
      `Servicios adicionales (sin IVA) ${precio(iva.servicios)}`,
      `IVA (22 %) ${precio(iva.iva)}`,
      `Total ${precio(q.totales.total)}`,
      `Fecha: ${fecha(pedido.fecha)}`,
    ];
    // Checks the formatter's own output as well; otherwise the PDF and the expected text could
    // agree on a badly formed date.
    assert.match(fecha(pedido.fecha), /^\d\d\/\d\d\/\d{4}$/);
    // Amounts above a thousand, so that the grouping shows.
    assert.ok(q.totales.total > 1000 && q.moneda === 'UYU', JSON.stringify(q.totales));
    for (const esperado of esperados) {
      assert.ok(texto.includes(esperado), `falta ${esperado} en:\n${texto}`);
    }
  });

  it('never leaves a heading alone at the foot of a page', async () => {
    const yo = await instalador();
    // The bank details make the payment section appear; its heading and the line for the holder
    // are one of the two pairs checked below.
    await yo.api('PUT', '/yo/marca-presupuestos', {
      ...MARCA_VACIA,
      quote_brand_bank_holder: 'Lucía Rivera',
      quote_brand_bank_name: 'Banco Oriental',
      quote_brand_bank_account: '001-2345',
      quote_brand_bank_address: 'Av. 18 de Julio 1000',
    });
    // Order 10 puts this text before Garantía at 20, so its length decides where the Garantía
    // heading falls.
    const largo = (
      await yo.api('POST', '/yo/textos-presupuesto', {
        nombre: 'Condiciones generales',
        texto: '',
        por_defecto: false,
        orden: 10,
      })
    ).cuerpo.data as MarcaInstalador;
    const corto = (
      await yo.api('POST', '/yo/textos-presupuesto', {
        nombre: 'Garantía',
        texto: 'Doce meses en todos los equipos.',
        por_defecto: false,
        orden: 20,
      })
    ).cuerpo.data as MarcaInstalador;
    const idLargo = largo.textos[0].id;
    const id = await presupuesto(yo);
    const base = await leer(yo, id);
    // The quote is saved once with the ids of the two texts. The loop then edits the long text
    // itself, and the next PDF picks up the new wording without saving the quote again.
    await yo.api(
      'PUT',
      `/presupuestos/${id}/marca`,
      cambios(base, { textos: [idLargo, corto.textos[1].id] }),
    );
    // Lines one by one move what follows down the page, through every place near its foot.
    for (let lineas = 6; lineas <= 40; lineas++) {
      // From 6 to 40 clauses, one per line, which makes 35 PDFs. A single length could pass by
      // chance, with the headings far from the end of a page.
      const texto = Array.from({ length: lineas }, (_, i) => `Cláusula ${i + 1}.`).join('\n');
      await yo.api('PUT', `/yo/textos-presupuesto/${idLargo}`, {
        nombre: 'Condiciones generales',
        texto,
        por_defecto: false,
        orden: 10,
      });
      const paginas = await paginasPdf(await pdfDe(yo, id));
      for (const [titulo, primero] of [
        ['Datos para el pago', 'Beneficiario'],
        ['Garantía', 'Doce meses'],
      ]) {
        // Takes the first page holding the heading and requires the section's opening words on it
        // too. If no page has the heading, the result is undefined and the check fails as well.
        const pagina = paginas.find((t) => t.includes(titulo));
        assert.ok(pagina?.includes(primero), `${lineas} líneas: «${titulo}» sin «${primero}»`);
      }
    }
  });
});

describe('pictures the PDFs need', () => {
  // Encodes a real JPEG through sharp, since this picture has to pass the signature and header
  // checks before its size can be refused.
  const jpeg = (ancho: number, alto: number) =>
    sharp({ create: { width: ancho, height: alto, channels: 3, background: '#808080' } })
      .jpeg()
      .toBuffer()
      .then((b) => b.toString('base64'));

  // Functions, so that a picture is built when its test runs and not while the table is read; the
  // largest has 144 million pixels. The other two stay far below 25 megapixels, 60,010 and
  // 650,000, and so test the limit on the side alone.
  for (const [caso, imagen] of [
    ['a PNG of 12000 × 12000', async () => png(12000, 12000)],
    ['a PNG with a side over 6000', async () => png(6001, 10)],
    ['a JPEG with a side over 6000', () => jpeg(100, 6500)],
  ] as const) {
    it(`refuses ${caso} by name and keeps the quote as it was`, async () => {
      const yo = await instalador();
      const id = await presupuesto(yo);
      const antes = await leer(yo, id);
      const r = await yo.api(
        'PUT',
        `/presupuestos/${id}/marca`,
        cambios(antes, { diagrama: { mostrar: true, central_id: '', imagen: await imagen() } }),
      );
      assert.equal(r.estado, 413, JSON.stringify(r.cuerpo));
      // The message gives the dimensions, which shows that the header was read and that the
      // refusal was not about the file's weight.
      assert.match(
        r.cuerpo.error?.message ?? '',
        /^La imagen del diagrama tiene \d+ × \d+ píxeles: el máximo es 25 megapíxeles y 6000 píxeles por lado\./,
      );
      assert.deepEqual(await leer(yo, id), antes);
    });
  }

  it('refuses any picture over 5 MB with the same plain sentence', async () => {
    const yo = await instalador();
    const id = await presupuesto(yo);
    const antes = await leer(yo, id);
    const pesada = Buffer.alloc(Math.round(5.5 * 1024 * 1024), 0x20);
    // The PNG signature makes it look like a picture of an accepted type, yet its weight has to be
    // what it is refused for: 5,767,168 bytes against a cap of 5,242,880.
    pesada.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const r = await yo.api(
      'PUT',
      `/presupuestos/${id}/marca`,
      cambios(antes, {
        diagrama: { mostrar: true, central_id: '', imagen: pesada.toString('base64') },
      }),
    );
    assert.equal(r.estado, 413);
    // Compared in full, not by pattern, because the sentence must stay the same whatever the
    // picture's size.
    assert.equal(
      r.cuerpo.error?.message,
      'La imagen del diagrama pesa demasiado: el máximo es 5 MB.',
    );
  });

  it('keeps a large picture and prints a copy scaled for the page', async () => {
    const yo = await instalador();
    // 3000 × 1000 fits the 680 × 280 logo box by its width, giving a copy 680 wide. The own-data
    // switch is off, and the logo is printed all the same.
    await yo.api('PUT', '/yo/marca-presupuestos', { ...MARCA_VACIA, logo: png(3000, 1000) });
    const id = await presupuesto(yo);
    // Exactly 6000 on a side and 24 megapixels are still within the limits. The 1500 × 800 box is
    // reached first by the height, 4000 / 5 = 800, so the width becomes 1200 and not 1500.
    const r = await yo.api(
      'PUT',
      `/presupuestos/${id}/marca`,
      cambios(await leer(yo, id), {
        diagrama: { mostrar: true, central_id: '', imagen: png(6000, 4000) },
      }),
    );
    assert.equal(r.estado, 200, JSON.stringify(r.cuerpo));
    assert.equal((r.cuerpo.data as PresupuestoConMarca).diagrama.imagen_propia, true);
    const doc = await pdfDe(yo, id);
    // The order of the pictures inside the file does not matter here. The numeric comparison does:
    // the default sort compares text and would put 1200 before 680.
    const anchos = anchosDeImagenes(doc).sort((a, b) => a - b);
    assert.deepEqual(anchos, [680, 1200]);
  });
});
