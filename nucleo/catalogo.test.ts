/*
 * Checks that a category's branch is collected at any depth, from a flat list linked by parent
 * ids, and that unknown ids give an empty set.
 */
import type { Categoria } from './registros';
import { descendientes } from './catalogo';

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
    expect([...descendientes(categorias, id)].sort()).toEqual([...nombres].sort());
  });

  // From 1 the walk reaches 2, which leads back to 1; the set of visited ids skips it there.
  it('ends on a loop in the tree', () => {
    const enLazo = [
      { id: 1, nombre: 'A', padre: 2 },
      { id: 2, nombre: 'B', padre: 1 },
    ];
    expect([...descendientes(enLazo, 1)].sort()).toEqual(['A', 'B']);
  });
});
