/*
 * Holds the hand-written document readers to the behaviour of the schema used for server answers.
 * Each product case goes through both productoGuardado and productoResumen, and the two results
 * must match, rejections included. Fixed cases pin down the known edges, and a generated mix then
 * looks for disagreements between them. The last block checks the readers of the other documents
 * through valorDocumento, where an unreadable value turns into the default.
 */
import * as fc from 'fast-check';

import { productoResumen } from '@/client/esquemas';

import { BUENOS } from '@/pruebas/documentos';
import { ILEGIBLE, productoGuardado, valorDocumento } from './esquemasDocumentos';

const [favorito, sinMarca] = BUENOS.favoritos;
/**
 * Removes the keys altogether, since an absent field and a null one are separate cases for the
 * readers.
 */
const { sku: _sku, marca: _marca, stock: _stock, ...sinOpcionales } = sinMarca;

/** What the store client makes of a product in an answer: `ILEGIBLE` when it rejects it. */
function segunRespuestas(valor: unknown) {
  // A rejection becomes the same symbol the hand-written reader returns, so both outcomes can be
  // compared directly.
  const leido = productoResumen.safeParse(valor);
  return leido.success ? leido.data : ILEGIBLE;
}

// A saved favourite is read by the same rule as a product in the server's answers.
describe('productoGuardado', () => {
  // The third column says whether the product is readable. Missing or null optional fields are
  // filled in and unknown ones pass through, but a present field of the wrong type rejects the
  // whole product.
  it.each<[string, unknown, boolean]>([
    ['a product as saved', favorito, true],
    ['a product without brand, old price or stock', sinMarca, true],
    ['absent optional fields', sinOpcionales, true],
    ['null optional fields', { ...favorito, sku: null, imagen: null, envioGratis: null }, true],
    ['fields the app does not know', { ...favorito, nuevo: [1], oferta: { hasta: 'x' } }, true],
    ['a brand without a logo', { ...favorito, marca: { id: 2, nombre: 'Vistara' } }, true],
    [
      'a brand with a null logo and more',
      { ...favorito, marca: { id: 2, nombre: 'V', logo: null, x: 1 } },
      true,
    ],
    ['a negative zero price', { ...favorito, precio: -0, stock: 0 }, true],
    ['a brand that is a name', { ...favorito, marca: 'Vistara' }, false],
    ['a brand without an id', { ...favorito, marca: { nombre: 'Vistara' } }, false],
    [
      'a brand logo that is a number',
      { ...favorito, marca: { id: 2, nombre: 'V', logo: 5 } },
      false,
    ],
    ['an id in a text', { ...favorito, id: '7' }, false],
    ['a fractional id', { ...favorito, variantId: 70.5 }, false],
    ['an id beyond exact integers', { ...favorito, id: 2 ** 53 }, false],
    ['a price in a text', { ...favorito, precio: '89.9' }, false],
    ['no price', { ...favorito, precio: undefined }, false],
    ['a null currency', { ...favorito, moneda: null }, false],
    ['a flag in a text', { ...favorito, envioGratis: 'true' }, false],
    ['a flag that is a number', { ...favorito, envioGratis: 1 }, false],
    ['a stock in a text', { ...favorito, stock: '4' }, false],
    ['an old price that is false', { ...favorito, precioAnterior: false }, false],
    ['a list', [favorito], false],
    ['a text', 'Cámara', false],
    ['null', null, false],
  ])('reads %s as the answers do', (_caso, valor, legible) => {
    const leido = productoGuardado(valor);
    // Checked apart from the comparison below, which would also pass if both readers were wrong in
    // the same way.
    expect(leido !== ILEGIBLE).toBe(legible);
    expect(leido).toStrictEqual(segunRespuestas(valor));
  });

  it('agrees with the answers on any mix of good, missing and wrong fields', () => {
    // Holds near misses as well as plain wrong types: 2.5 is a good price but a bad id, and 2 **
    // 53 is a finite number but not a safe integer.
    const cualquiera = [undefined, null, '', 'x', 0, 1, -3, 2.5, 2 ** 53, true, false, [], {}];
    // Mostly good fields, so most products are readable and one wrong field decides.
    const campo = (...buenos: unknown[]) =>
      buenos.length
        ? fc.oneof(
            { arbitrary: fc.constantFrom(...buenos), weight: 12 },
            { arbitrary: fc.constantFrom(...cualquiera), weight: 1 },
          )
        : fc.constantFrom(...cualquiera);
    // `otro` has no good value, so it is drawn from the mixed pool: whatever it holds must pass
    // through without affecting the verdict.
    const marca = fc.record({
      id: campo(2),
      nombre: campo('Vistara'),
      logo: campo('/logo'),
      otro: campo(),
    });
    // A field with a good value gets it about 12 times in 13. The brand is an object 4 times in 5
    // and otherwise comes from the mixed pool, which covers a missing brand, null, a list and an
    // empty object.
    const producto = fc.record({
      id: campo(7),
      variantId: campo(70),
      nombre: campo('Cámara'),
      sku: campo('CD-4'),
      categoria: campo('Cámaras'),
      marca: fc.oneof({ arbitrary: marca, weight: 4 }, campo()),
      imagen: campo('/img'),
      precio: campo(89.9),
      precioAnterior: campo(99),
      moneda: campo('USD'),
      envioGratis: campo(true),
      stock: campo(4),
      extra: campo(),
    });
    fc.assert(
      fc.property(producto, (valor) => {
        // Documents come from JSON: an undefined field is left out.
        const guardado: unknown = JSON.parse(JSON.stringify(valor));
        // Strict equality also tells a key holding undefined from an absent one, so the reader
        // must leave absent fields out, as objeto does.
        expect(productoGuardado(guardado)).toStrictEqual(segunRespuestas(guardado));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('valorDocumento', () => {
  // Columns are the document, the case, the parsed value and the expected result. An expected null
  // can mean two things: for the blank `dispositivo` it is the default after a rejection, while
  // for `carrito_id` it is a valid stored value.
  it.each<[Parameters<typeof valorDocumento>[0], string, unknown, unknown]>([
    ['dispositivo', 'an id with spaces, kept as it is', '  lq3k ', '  lq3k '],
    ['dispositivo', 'a blank id of tabs', '\t\n', null],
    ['lista_precios', 'list 0', 0, 0],
    ['lista_precios', 'an id beyond exact integers', 2 ** 53, null],
    ['carrito_id', 'no cart', null, null],
    [
      'direccion',
      'a field it does not know',
      { ...BUENOS.direccion, pais: 'UY' },
      BUENOS.direccion,
    ],
    [
      'direccion',
      'a null flag',
      { ...BUENOS.direccion, conRut: null },
      { ...BUENOS.direccion, conRut: false },
    ],
    ['direccion', 'a flag in a text', { ...BUENOS.direccion, conRut: 'no' }, undefined],
    [
      'asistente_historial',
      'entries of a null kind, a sender in capitals, a numeric kind or text',
      [
        { id: 'a', de: 'cliente', tipo: null, texto: 'Hola', visto: true },
        { id: 'b', de: 'Cliente', texto: 'Hola' },
        { id: 'c', de: 'asistente', tipo: 3 },
        { id: 'd', de: 'asistente', texto: 5 },
      ],
      [{ id: 'a', de: 'cliente', tipo: 'texto', texto: 'Hola' }],
    ],
    [
      'favoritos',
      'an entry with an inexact id and one without optional fields',
      [{ ...favorito, id: 2 ** 53 }, sinOpcionales],
      [segunRespuestas(sinOpcionales)],
    ],
  ])('reads %s holding %s', (nombre, _caso, valor, esperado) => {
    // Unknown fields are dropped from an address and a message, so `pais` and `visto` disappear,
    // while a favourite keeps them. In the lists a bad entry is skipped alone: of the four
    // messages just 'a' survives, its null kind read as 'texto'.
    expect(valorDocumento(nombre, valor)).toStrictEqual(esperado);
  });
});
