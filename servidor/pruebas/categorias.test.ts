/*
 * Checks that products are filed by category id and not by category name, using a catalogue where
 * two branches hold a child of the same name. One server, started before the cases and closed
 * after them, answers the listing and product page requests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { PaginaProductos, ProductoDetalle } from '../../client/registros.ts';
import { armarCatalogo } from '../catalogo.ts';
import { levantar, type Prueba } from './ayudas.ts';

/**
 * Without a categoriaId the key is left out altogether, which makes a product known only by its
 * category's name.
 */
const producto = (id: number, nombre: string, categoria: string, categoriaId?: number) => ({
  id,
  variantId: 100 + id,
  nombre,
  sku: `P-${id}`,
  categoria,
  ...(categoriaId === undefined ? {} : { categoriaId }),
  marca: null,
  precio: 10,
  precioAnterior: null,
  envioGratis: true,
  uso: 'Para probar',
});

// Two branches that both hold a category named "Interior".
const CATALOGO = armarCatalogo(
  [
    producto(1, 'Cámara Wi-Fi de interior', 'Interior', 2),
    producto(2, 'Bobina UTP de interior', 'Interior', 4),
    producto(3, 'Cámara sin id de categoría', 'Interior'),
  ],
  [
    { id: 1, nombre: 'Cámaras', padre: null },
    { id: 2, nombre: 'Interior', padre: 1 },
    { id: 3, nombre: 'Cables', padre: null },
    { id: 4, nombre: 'Interior', padre: 3 },
  ],
  [],
);

let p: Prueba;
before(async () => {
  p = await levantar({ catalogo: CATALOGO });
});
after(() => p.cerrar());

/**
 * A page of 20 holds the whole catalogue of three, so these ids are the complete listing.
 */
async function listado(categoria: number) {
  const r = await p.api('GET', `/productos?categoria=${categoria}&pagina=1&por_pagina=20`);
  return (r.cuerpo.data as PaginaProductos).items.map((x) => x.id);
}

describe('categories', () => {
  // A parent lists its children's products: 3 gives what 4 holds, and 1 what 2 holds. Product 3
  // has no category id and lands in 2, the first "Interior", never in 4.
  for (const [categoria, ids] of [
    [3, [2]],
    [4, [2]],
    // A file without ids files the product under the first category of its name.
    [1, [1, 3]],
    [2, [1, 3]],
  ] as const) {
    it(`category ${categoria} lists its own products only`, async () => {
      assert.deepEqual(await listado(categoria), ids);
    });
  }

  it("gives a product page its own category's id and its line of use", async () => {
    const d = (await p.api('GET', '/productos/2')).cuerpo.data as ProductoDetalle;
    assert.equal(d.categoriaId, 4);
    assert.ok(d.vinetas.includes('Para probar'));
    assert.ok(d.vinetas.every((v) => !/ideal para/i.test(v)));
  });
});
