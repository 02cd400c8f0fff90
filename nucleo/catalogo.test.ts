/*
 * Checks two catalogue lookups on small fixtures: the walk down the category tree and the
 * typed-text filter. No finder is passed to the search, so its own word matching decides. Rules
 * come from the demo store.
 */
import type { Categoria } from './registros';
import { buscar, descendientes, type ProductoBase } from './catalogo';
import { REGLAS_DEMO } from './reglas';

describe('descendientes', () => {
  const categorias: Categoria[] = [
    { id: 1, nombre: 'Seguridad', padre: null },
    { id: 2, nombre: 'Cámaras', padre: 1 },
    { id: 3, nombre: 'Domo', padre: 2 },
    { id: 4, nombre: 'Cables', padre: null },
    { id: 5, nombre: 'Accesorios', padre: 4 },
  ];

  it.each([
    [1, ['Seguridad', 'Cámaras', 'Domo']],
    [3, ['Domo']],
    [4, ['Cables', 'Accesorios']],
    [99, []],
  ])('of %s', (id, nombres) => {
    // Both sides are sorted because the walk pops categories off a stack, so their order carries
    // no meaning.
    expect([...descendientes(categorias, id)].sort()).toEqual([...nombres].sort());
  });

  it('ends on a loop in the tree', () => {
    const enLazo = [
      { id: 1, nombre: 'A', padre: 2 },
      { id: 2, nombre: 'B', padre: 1 },
    ];
    // From 1 the walk reaches 2, which leads back to 1; the set of visited ids skips it and the
    // walk ends.
    expect([...descendientes(enLazo, 1)].sort()).toEqual(['A', 'B']);
  });
});

describe('buscar by text', () => {
  const producto = (id: number, nombre: string): ProductoBase => ({
    id,
    variantId: id * 10,
    nombre,
    sku: `P-${id}`,
    categoria: '',
    marca: null,
    precio: 1,
    precioAnterior: null,
    envioGratis: false,
  });
  const catalogo = {
    productos: [
      producto(1, 'Cámara IP domo 4 MP'),
      producto(2, 'Fuente de alimentación 12 V 2 A'),
      producto(3, 'Cámara bullet 2 MP'),
      producto(4, 'Batería 12V 7 Ah'),
    ],
    categorias: [],
  };
  it.each([
    ['camara 4mp', [1]],
    ['camara 4 mp', [1]],
    ['fuente 12v', [2]],
    ['12v', [2, 4]],
    ['12 v', [2, 4]],
    ['mp', [1, 3]],
  ])('%j finds %j', (texto, ids) => {
    // No order is requested, so ids must come back in catalogue order.
    expect(buscar(catalogo, { texto }, REGLAS_DEMO).map((p) => p.id)).toEqual(ids);
  });
});
