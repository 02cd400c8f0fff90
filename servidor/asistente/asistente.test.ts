/*
 * Tests the store's assistant at two levels: the product search is called directly, while
 * conversations and product documents go through a real server over HTTP. One server is started
 * before the tests and closed after them. The assistant remembers the last products it gave to
 * each device, so a test opens its own conversation and the order of its messages matters. PDF
 * answers are parsed back into text and a count of drawn shapes, which shows that the picture is
 * there without comparing images. Expected names, prices and stock come from the shared test
 * catalogue.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { extractText, getDocumentProxy } from 'unpdf';
import { OPS } from 'unpdf/pdfjs';

import type { RespuestaAsistente } from '../../client/registros.ts';
import { CATALOGO, levantar, type Prueba } from '../pruebas/ayudas.ts';
import { Productos } from '../tienda/productos.ts';
import { fecha } from '../../nucleo/formatoFecha.ts';
import { LISTA_POR_DEFECTO } from '../../nucleo/precios.ts';
import { dibujarImagen } from '../imagenes.ts';
import { fichaTecnica } from './ficha.ts';
import { hallar } from './hallar.ts';
import { TEXTOS } from './motor.ts';

let p: Prueba;
// The describe bodies run while tests are being registered, before this hook, so p can be read
// only inside tests and hooks.
before(async () => {
  p = await levantar();
});
after(() => p.cerrar());

let dispositivos = 0;
/** A conversation of its own: each test talks from a new device. */
function conversacion(lista = '1') {
  dispositivos += 1;
  const dispositivo = `prueba${dispositivos}-x`;
  return async (mensaje: unknown, otro = dispositivo) => {
    const r = await p.api('POST', '/asistente', {
      cuerpo: { mensaje, dispositivo: otro },
      cabeceras: { 'X-Lista-Precios': lista },
    });
    assert.equal(r.estado, 200, JSON.stringify(r.cuerpo));
    return r.cuerpo.data as RespuestaAsistente;
  };
}

/** A PDF's text, and how many shapes its first page draws. */
async function leerPdf(bytes: Uint8Array) {
  // The copy turns a Node Buffer into a plain Uint8Array, which pdf.js requires.
  const doc = await getDocumentProxy(new Uint8Array(bytes));
  const { text } = await extractText(doc, { mergePages: true });
  // pdf.js lists the page's drawing operations as numeric codes; each constructPath is counted as
  // one shape. Pages are numbered from 1.
  const { fnArray } = await (await doc.getPage(1)).getOperatorList();
  // Runs of white space become one space, so a phrase that wraps onto a second line of the sheet
  // is still found.
  return {
    texto: text.replace(/\s+/g, ' '),
    trazos: fnArray.filter((op) => op === OPS.constructPath).length,
  };
}

/** The shapes of a product's catalogue picture. */
const formas = (id: number) =>
  dibujarImagen(CATALOGO, 'product.template', id, 512).match(
    /<(rect|circle|ellipse|path|polygon)\b/g,
  )?.length ?? 0;

/** Shapes of the same sheet without its picture, for comparison. */
async function trazosSinFoto(id: number) {
  // This count is the baseline: a sheet with the picture must draw at least this many shapes plus
  // formas(id).
  const d = new Productos(CATALOGO).detalle(id, LISTA_POR_DEFECTO);
  return (await leerPdf(await fichaTecnica(d, LISTA_POR_DEFECTO.nombre, new Date()))).trazos;
}

/**
 * A message without text, such as an image, becomes an empty line. The patterns used on this
 * string have no m or s flag, so ^ means the start of the first message and .* stays inside one
 * line.
 */
const textos = (r: RespuestaAsistente) => r.mensajes.map((m) => m.texto ?? '').join('\n');

describe('product search of the assistant', () => {
  const productos = new Productos(CATALOGO);
  // The ids are the whole expected result, so an extra product fails the test just as a missing
  // one does. «alarmo» must give both 4 and 5.
  for (const [caso, texto, ids] of [
    ['accents left out', 'camara domo', [1]],
    ['a plural', 'sirenas', [4]],
    ['a typo', 'grabdor', [5]],
    ['a plural with a typo', 'camras bulet', [3]],
    ['the brand', 'alarmo', [4, 5]],
    ['every word of one product', 'cámara domo 4 mp', [1]],
    ['most words of the products that have them', 'camara domo vigilar', [1]],
    ['half the words', 'sirena vigilar', [4]],
  ] as const) {
    it(`${caso}: «${texto}»`, () => {
      // Both sides are sorted, so the order in which hallar returns products is not checked here.
      // The ids are copied first because sort changes its array and the table is read-only to
      // TypeScript.
      assert.deepEqual(
        hallar(productos, texto)
          .map((x) => x.id)
          .sort(),
        [...ids].sort(),
      );
    });
  }

  // Product 4 fits one word of «sirena blanca». The loose search accepts that half, while the
  // third argument, true, asks for both words and gives an empty list.
  it('finds nothing for words of no product, nor for one word of two when strict', () => {
    assert.deepEqual(hallar(productos, 'heladera'), []);
    assert.deepEqual(hallar(productos, 'sirena blanca', true), []);
    assert.deepEqual(
      hallar(productos, 'sirena blanca').map((p) => p.id),
      [4],
    );
  });
});

describe('product documents', () => {
  for (const [archivo, titulo] of [
    ['ficha-3.pdf', 'Ficha técnica'],
    ['manual-3.pdf', 'Manual de instalación'],
  ]) {
    it(`serves ${archivo} as a sheet of the product, with its picture and specifications`, async () => {
      const r = await p.crudo(`/documentos/${archivo}`);
      assert.equal(r.headers.get('content-type'), 'application/pdf');
      const hoja = await leerPdf(new Uint8Array(await r.arrayBuffer()));
      const d = new Productos(CATALOGO).detalle(3, LISTA_POR_DEFECTO);
      for (const esperado of [titulo, 'Cámara bullet 2 MP', 'Código CAM-3', 'Especificaciones']) {
        assert.ok(hoja.texto.includes(esperado), `${esperado} in ${hoja.texto}`);
      }
      // The key and its value are matched with a single space between them, which relies on
      // leerPdf collapsing white space.
      for (const e of d.especificaciones) {
        assert.ok(hoja.texto.includes(`${e.clave} ${e.valor}`), `${e.clave} in ${hoja.texto}`);
      }
      if (titulo === 'Ficha técnica') assert.ok(hoja.texto.includes('USD 40,00'), hoja.texto);
      if (titulo === 'Ficha técnica') {
        // The baseline is measured on a data sheet, so it applies to that document alone; the
        // manual only has to draw at least the picture's own shapes.
        assert.ok(hoja.trazos >= (await trazosSinFoto(3)) + formas(3), `${hoja.trazos} shapes`);
      } else assert.ok(hoja.trazos >= formas(3), `${hoja.trazos} shapes`);
    });
  }
});

describe('POST /asistente', () => {
  // The same product is asked for in a dollar list and a peso list. The expected amounts differ by
  // a factor of 40: 80 × 40 = 3.200, as do 25 and 1.000 for the siren and 120 and 4.800 for the
  // recorder.
  for (const [lista, precio] of [
    ['1', 'USD 80,00'],
    ['8', '$ 3.200,00'],
  ]) {
    it(`answers a product question with the product and its price in list ${lista}`, async () => {
      const r = await conversacion(lista)('¿Cuánto sale la cámara domo?');
      assert.equal(r.derivado, false);
      assert.match(textos(r), /Cámara IP domo 4 MP/);
      assert.ok(textos(r).includes(precio), textos(r));
      assert.doesNotMatch(textos(r), /bullet/);
    });
  }

  it('sends the picture of the product found as an image the app can load as it stands', async () => {
    const r = await conversacion()('sirena exterior');
    const imagen = r.mensajes.find((m) => m.imagen);
    assert.equal(imagen?.tipo, 'imagen');
    assert.ok(imagen?.imagen?.startsWith(`${p.origen}/web/image/product.template/4/`));
    // The address is fetched exactly as received, with no added headers, as an image view would
    // load it.
    const foto = await fetch(imagen?.imagen ?? '');
    assert.equal(foto.status, 200);
    assert.match(foto.headers.get('content-type') ?? '', /svg/);
  });

  it('lists several products with price and stock, and a follow-up narrows them', async () => {
    const hablar = conversacion();
    const todas = await hablar('¿Tienen cámaras?');
    assert.match(textos(todas), /Cámara IP domo 4 MP: USD 80,00/);
    assert.match(textos(todas), /Cámara bullet 2 MP: USD 40,00/);
    assert.match(textos(todas), /\d+ disponibles|sin stock/);

    const bullet = await hablar('¿y bullet?');
    assert.match(textos(bullet), /Cámara bullet 2 MP/);
    assert.doesNotMatch(textos(bullet), /domo/);

    // This question names no product, so the answer depends on the context that the previous
    // message narrowed to the bullet camera.
    const precio = await hablar('¿cuánto sale?');
    // Stock is read from the catalogue rather than written here, so the exact sentence below
    // follows the test data.
    const stock = CATALOGO.productos.find((x) => x.id === 3)?.stock;
    assert.equal(textos(precio), `Cámara bullet 2 MP: USD 40,00, ${stock} disponibles.`);
  });

  it('keeps the last products when a follow-up matches none of them', async () => {
    const hablar = conversacion();
    await hablar('sirena');
    const blanca = await hablar('¿y en blanco?');
    assert.match(textos(blanca), /No tengo una variante «blanco».*Sirena exterior/);
    // A failed follow-up must not clear the context: the price asked for next is still the
    // siren's.
    assert.match(textos(await hablar('¿cuánto sale?')), /Sirena exterior: USD 25,00/);
  });

  it('gives the last products in pesos, or in dollars, when the customer names the currency', async () => {
    const hablar = conversacion('1');
    await hablar('grabador');
    // Cutting at the first comma drops the decimals and the stock, so «$ 4.800,00, …» is compared
    // as «$ 4.800».
    assert.equal(
      textos(await hablar('¿cuánto sale en pesos?')).split(',')[0],
      'Grabador 8 canales: $ 4.800',
    );
    assert.match(textos(await hablar('¿y en dólares?')), /^Grabador 8 canales: USD 120,00/);
    const enPesos = conversacion('8');
    await enPesos('sirena');
    assert.match(textos(await enPesos('¿cuánto sale en pesos?')), /^Sirena exterior: \$ 1\.000,00/);
  });

  it('finds the same maker’s other kind when the customer asks for it after one product', async () => {
    const hablar = conversacion();
    assert.match(textos(await hablar('¿Cuánto sale la cámara domo?')), /Cámara IP domo 4 MP/);
    // «bullet» does not fit the dome camera just given, so the answer has to come from the same
    // maker's other products instead of the "no variant" reply.
    const bullet = await hablar('¿Y la bullet?');
    assert.match(textos(bullet), /^Cámara bullet 2 MP: USD 40,00/);
    assert.doesNotMatch(textos(bullet), /No tengo una variante/);
    // Another maker's kind is no variant of it.
    await hablar('sirena');
    assert.match(textos(await hablar('¿y la bullet?')), /No tengo una variante «bullet»/);
  });

  it('keeps each device its own context', async () => {
    const hablar = conversacion();
    await hablar('grabador');
    // The same question from a device with no history gets the "which one" text, and the first
    // device still has its recorder afterwards.
    const otro = await hablar('¿cuánto sale?', 'otro-equipo');
    assert.equal(textos(otro), TEXTOS.cual);
    assert.match(textos(await hablar('¿cuánto sale?')), /Grabador 8 canales: USD 120,00/);
  });

  it('forgets the context on /nuevo and answers it with no messages', async () => {
    const hablar = conversacion();
    await hablar('fuente 12 v');
    // The capital letter checks that the command is recognised in any case. The whole answer is
    // compared, so a confirmation message would fail.
    assert.deepEqual(await hablar('/Nuevo'), { mensajes: [], derivado: false });
    assert.equal(textos(await hablar('¿cuánto sale?')), TEXTOS.cual);
  });

  it('points a customer who wants a whole system to the quoter, with the products named', async () => {
    const r = await conversacion()('Quiero armar un sistema con cámaras bullet');
    // The quoter text has to come first; the products named may follow in later messages.
    assert.equal(r.mensajes[0].texto, TEXTOS.sistema);
    assert.match(textos(r), /Cámara bullet 2 MP: USD 40,00/);
  });

  it('says so when nothing matches', async () => {
    const r = await conversacion()('¿venden heladeras?');
    assert.deepEqual(r, { mensajes: [{ tipo: 'texto', texto: TEXTOS.nada }], derivado: false });
  });

  // Naming a product is not enough to keep the chat with the assistant: a complaint about the
  // siren or a return of the recorder goes to a person, while «sirena» alone does not.
  for (const [mensaje, derivado] of [
    ['Quiero hablar con una persona', true],
    ['¿Me atiende un vendedor?', true],
    ['Tengo un reclamo por la sirena', true],
    ['Quiero devolver el grabador', true],
    ['¿Dónde está mi pedido?', true],
    ['Hola', false],
    ['sirena', false],
  ] as const) {
    it(`«${mensaje}» hands the chat to a person: ${derivado}`, async () => {
      const r = await conversacion()(mensaje);
      assert.equal(r.derivado, derivado);
      assert.ok(r.mensajes.length > 0);
    });
  }

  it('sends a data sheet made for the product, priced in the asked list', async () => {
    const hablar = conversacion('8');
    await hablar('grabador');
    const r = await hablar('pasame la ficha técnica');
    assert.equal(r.mensajes.length, 1);
    const [m] = r.mensajes;
    assert.equal(m.tipo, 'pdf');
    assert.equal(m.nombre, 'Ficha técnica NVR-5.pdf');
    // The PDF travels as base64 inside the JSON answer, so it is decoded before its signature and
    // text are checked.
    const bytes = Buffer.from(m.pdf ?? '', 'base64');
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    const { text } = await extractText(await getDocumentProxy(new Uint8Array(bytes)), {
      mergePages: true,
    });
    for (const esperado of ['Grabador 8 canales', 'NVR-5', '$ 4.800,00', 'Alarmo']) {
      assert.ok(text.includes(esperado), `${esperado} in ${text}`);
    }
  });

  it('writes the data sheet in Spanish, with the picture and the day as the app writes it', async () => {
    const hablar = conversacion();
    await hablar('cámara domo');
    const [m] = (await hablar('pasame la ficha')).mensajes;
    const hoja = await leerPdf(Buffer.from(m.pdf ?? '', 'base64'));
    for (const esperado of ['Ficha técnica', 'Cámara IP domo 4 MP', 'Código CAM-1', 'USD 80,00']) {
      assert.ok(hoja.texto.includes(esperado), `${esperado} in ${hoja.texto}`);
    }
    assert.ok(hoja.texto.includes(`Precios y stock al ${fecha(Date.now())}`), hoja.texto);
    assert.ok(hoja.trazos >= (await trazosSinFoto(1)) + formas(1), `${hoja.trazos} shapes`);
  });

  // The list case matters because ['sirena'] turned into a string reads «sirena»; it has to be
  // refused by its type, not converted.
  for (const [caso, mensaje, motivo] of [
    ['a message over 2000 characters', 'a'.repeat(2001), /hasta 2000 caracteres/],
    ['a message that is not text', 42, /tiene que ser un texto/],
    ['a message that is a list', ['sirena'], /tiene que ser un texto/],
  ] as const) {
    it(`refuses ${caso} with 400 and its reason`, async () => {
      const r = await p.api('POST', '/asistente', { cuerpo: { mensaje, dispositivo: 'x1-y' } });
      assert.equal(r.estado, 400);
      assert.match(r.cuerpo.error?.message ?? '', motivo);
    });
  }

  it('takes a message of exactly 2000 characters', async () => {
    // «sirena » is 7 characters, and 7 + 1993 = 2000, the longest message accepted; the table
    // above refuses 2001.
    const r = await conversacion()(`sirena ${'a'.repeat(1993)}`);
    assert.equal(r.derivado, false);
  });
});
