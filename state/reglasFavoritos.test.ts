/*
 * Checks the two favourites rules as plain functions, with no store or rendering. The table rows
 * hold bare ids, which `producto` turns into entries; after the rule has run, `ids` turns the
 * result back into numbers, so a row pins both membership and order.
 */
import { producto } from '@/pruebas/registros';
import { alternarFavorito, fusionarFavoritos } from './reglasFavoritos';

const ids = (l: { id: number }[]) => l.map((p) => p.id);

describe('alternarFavorito', () => {
  it.each`
    caso                       | lista        | id   | esperados    | agregado
    ${'adds a new one first'}  | ${[1, 2]}    | ${3} | ${[3, 1, 2]} | ${true}
    ${'removes a listed one'}  | ${[1, 2, 3]} | ${2} | ${[1, 3]}    | ${false}
    ${'adds to an empty list'} | ${[]}        | ${1} | ${[1]}       | ${true}
  `('$caso', ({ lista, id, esperados, agregado }) => {
    const r = alternarFavorito(
      (lista as number[]).map((i) => producto(i)),
      producto(id),
    );
    // Order counts here: 3 added to 1, 2 must give 3, 1, 2. Removing 2 from 1, 2, 3 keeps the rest
    // in place.
    expect(ids(r.lista)).toEqual(esperados);
    expect(r.agregado).toBe(agregado);
  });
});

describe('fusionarFavoritos', () => {
  it.each`
    caso                               | local        | servidor  | esperados       | soloLocales
    ${'server first, then local-only'} | ${[1, 2, 3]} | ${[2, 9]} | ${[2, 9, 1, 3]} | ${[1, 3]}
    ${'nothing local'}                 | ${[]}        | ${[4, 5]} | ${[4, 5]}       | ${[]}
    ${'nothing on the server'}         | ${[3, 1]}    | ${[]}     | ${[3, 1]}       | ${[3, 1]}
    ${'the same on both'}              | ${[1, 2]}    | ${[2, 1]} | ${[2, 1]}       | ${[]}
  `('$caso', ({ local, servidor, esperados, soloLocales }) => {
    const aLista = (l: number[]) => l.map((i) => producto(i));
    // In the first row 2 is on both sides, so it appears once, at the server's position, and only
    // 1 and 3 follow 2 and 9.
    const r = fusionarFavoritos(aLista(local), aLista(servidor));
    expect(ids(r.lista)).toEqual(esperados);
    expect(ids(r.soloLocales)).toEqual(soloLocales);
  });
});
