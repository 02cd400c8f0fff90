/*
 * Runs the product search over the demo catalogue and checks which products come back and in what
 * order. The catalogue is loaded and indexed once, when the module loads, and the cases do nothing
 * but query that index, so their order does not matter. Most expectations compare two queries, or
 * the ids found with the products' normalised names, so they follow the catalogue rather than a
 * fixed list of ids.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { indexarProductos } from '../busqueda.ts';
import { normalizar } from '../../nucleo/texto.ts';
import { cargarCatalogo } from '../catalogo.ts';

const { productos } = cargarCatalogo(join(import.meta.dirname, '../../client/demo/datos'));
const indice = indexarProductos(productos);
const nombre = new Map(productos.map((p) => [p.id, normalizar(p.nombre)]));
/**
 * Sorts a copy by id, so two queries are compared by what they find and not by how they rank it.
 */
const ordenados = (texto: string) => [...indice.buscar(texto)].sort((a, b) => a - b);

describe('product search', () => {
  for (const [escrito, correcto] of [
    ['camaras', 'cámara'],
    ['CÁMARAS', 'cámara'],
    ['camra', 'cámara'],
    ['alrma', 'alarma'],
    ['alarmas', 'alarma'],
    ['sensores', 'sensor'],
    ['cables', 'cable'],
    ['discos duros', 'disco duro'],
  ]) {
    it(`"${escrito}" finds what "${correcto}" finds`, () => {
      const esperado = ordenados(correcto);
      // Two empty results would also be equal, so the correct spelling has to find something
      // first.
      assert.ok(esperado.length > 0);
      assert.deepEqual(ordenados(escrito), esperado);
    });
  }

  it('finds only products holding every word, in any order', () => {
    const ids = indice.buscar('ip camara');
    assert.ok(ids.length > 0);
    // The word boundaries keep "ip" from matching inside a longer word, and the two alternatives
    // accept either order.
    for (const id of ids) assert.match(nombre.get(id) as string, /camara.*\bip\b|\bip\b.*camara/);
    assert.ok(ids.length < indice.buscar('camara').length);
  });

  it('does not stretch a word into another one', () => {
    for (const id of indice.buscar('camaras')) assert.match(nombre.get(id) as string, /camara/);
    assert.deepEqual(indice.buscar('xyzw'), []);
  });

  it('finds a code whole or by its parts, and nothing for a blank text', () => {
    const [conCodigo] = productos.filter((p) => p.sku.includes('-'));
    // The second form drops the dashes and the capitals: a code like AB-12 is also searched as
    // ab12.
    for (const texto of [conCodigo.sku, conCodigo.sku.replaceAll('-', '').toLowerCase()]) {
      assert.equal(indice.buscar(texto)[0], conCodigo.id);
    }
    assert.deepEqual(indice.buscar('  '), []);
  });

  for (const [escrito, debe] of [
    ['camara 4mp', /camara.*\b4 mp\b/],
    ['camara 4 mp', /camara.*\b4 mp\b/],
    ['fuente 12v', /fuente.*\b12 v\b/],
    ['12v', /\b12 ?v\b/],
  ] as const) {
    it(`"${escrito}" finds a number and its unit, written with a space or not`, () => {
      const ids = indice.buscar(escrito);
      assert.ok(ids.length > 0);
      for (const id of ids) assert.match(nombre.get(id) as string, debe);
    });
  }

  it('puts a match in the name before a match in the category alone', () => {
    const ids = indice.buscar('exterior');
    const enNombre = ids.filter((id) => (nombre.get(id) as string).includes('exterior'));
    assert.ok(enNombre.length > 0 && enNombre.length < ids.length);
    // filter keeps the ranking, so this holds only if no category match comes between name
    // matches: with 3 name matches among 5 ids, they must be the first 3.
    assert.deepEqual(ids.slice(0, enNombre.length), enNombre);
  });
});
