/*
 * Pins down the quoter's pure rules: filling text templates, wording and colouring the counter and
 * capacity lines, narrowing option lists, and updating the answer state. Most cases are tables of
 * input and exact output, since the texts reach the customer as written. Template filling also
 * gets a property test that compares it with a simpler construction of the same result. Nothing is
 * rendered, and the cases share only constant fixtures, so they can run in any order.
 */
import * as fc from 'fast-check';

import type { ContadorQty, OpcionProducto } from '@/client';

import {
  conCantidad,
  conEleccion,
  esEleccionNueva,
  ESTADO_INICIAL,
  lineaCapacidad,
  lineaContador,
  listaVisible,
  marcasDe,
  porFiltro,
  porMarca,
  rellenarTexto,
} from './reglas';

/**
 * The least an option needs, with a name derived from its id; `extra` is spread last, so it can
 * override a default or add attributes such as `a` or `ext`, which the rules look up by name.
 */
function opcion(id: number, extra: Partial<OpcionProducto> = {}): OpcionProducto {
  return { id, nombre: `P${id}`, imagen: '/p.png', precio: 10, moneda: 'USD', ...extra };
}

describe('rellenarTexto', () => {
  // Covers both mark forms. A plain mark takes the value, with a decimal comma for numbers (2.5
  // gives 2,5) but not for strings ('1.5' stays). A word mark needs exactly two alternatives, of
  // which either may be empty, and picks the first only for 1, so 0 reads as plural. Unknown
  // names, null values and malformed marks stay as typed.
  it.each([
    ['{n} de {total}', { n: 4, total: 2 }, '4 de 2'],
    ['{n}{n} {diff}', { n: 3, diff: 0 }, '33 0'],
    ['{x} y {n}', { n: 1 }, '{x} y 1'],
    ['{n}', { n: null }, '{n}'],
    ['{ n } {n-1} {}', { n: 2 }, '{ n } {n-1} {}'],
    ['{a_1}', { a_1: 2.5 }, '2,5'],
    ['{t} TB', { t: '1.5' }, '1.5 TB'],
    // A word that agrees with the value.
    ['{diff|Falta|Faltan} {diff} {diff|detector|detectores}', { diff: 1 }, 'Falta 1 detector'],
    ['{diff|Falta|Faltan} {diff} {diff|detector|detectores}', { diff: 3 }, 'Faltan 3 detectores'],
    ['{diff|Falta|Faltan} {diff}', { diff: 0 }, 'Faltan 0'],
    ['{n|a|b} {n||s}', { n: 1 }, 'a '],
    ['{n|a|b} {n||s}', { n: 2 }, 'b s'],
    ['{x|a|b}', { n: 1 }, '{x|a|b}'],
    ['{n|a|b}', { n: null }, '{n|a|b}'],
    ['{n|a} {n|a|b|c}', { n: 1 }, '{n|a} {n|a|b|c}'],
    [null, { n: 1 }, ''],
    [undefined, {}, ''],
  ])('%p with %p gives %p', (plantilla, vars, esperado) => {
    expect(rellenarTexto(plantilla, vars)).toBe(esperado);
  });
  // The same characters a mark's name accepts, so every generated mark is well formed and stays
  // unfilled only when its name has no value.
  const nombre = fc.stringMatching(/^[A-Za-z0-9_]{1,6}$/);
  // Text around the marks, with braces of its own that name nothing.
  const relleno = fc.string({ maxLength: 8 }).map((t) => t.replace(/[{}]/g, ''));

  it('fills every mark that has a value and leaves the rest of the text as written', () => {
    // Values are integers or strings, never fractions, so plain String() predicts the output
    // without repeating the decimal comma rule. String values may hold braces or dollar signs:
    // they must land literally, because the replacement is a single pass through a function.
    fc.assert(
      fc.property(
        fc.array(fc.tuple(relleno, nombre), { maxLength: 5 }),
        relleno,
        fc.dictionary(nombre, fc.oneof(fc.integer(), fc.string({ maxLength: 5 }))),
        (partes, fin, vars) => {
          const plantilla = partes.map(([t, n]) => `${t}{${n}}`).join('') + fin;
          const esperado =
            partes
              .map(([t, n]) => t + (Object.hasOwn(vars, n) ? String(vars[n]) : `{${n}}`))
              .join('') + fin;
          expect(rellenarTexto(plantilla, vars)).toBe(esperado);
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('counter line', () => {
  // Each text names a different situation, so a wrong branch shows at once. {otro} has no variable
  // and must survive; {diff} is an absolute distance, so both 1 and 6 against 4 give positive
  // numbers, 3 and 2.
  const eq: ContadorQty = {
    mode: 'eq',
    n: 4,
    ok: 'ok {n}/{total}/{diff} {otro}',
    less: 'faltan {diff}',
    more: 'sobran {diff}',
  };
  // The limits are inclusive: 2 passes both a maximum and a minimum of 2. Outside eq mode the
  // label receives only n, so {total} stays literal there. A mode that is neither eq nor max is
  // compared as a minimum, and a missing counter or n falls back to the muted count alone.
  it.each([
    ['eq', eq, 4, 'ok 4/4/0 {otro}', 'primarioOscuro'],
    ['eq', eq, 1, 'faltan 3', 'aviso'],
    ['eq', eq, 6, 'sobran 2', 'peligro'],
    ['max', { mode: 'max', n: 2, label: 'Hasta {n}' }, 1, 'Hasta 2 · elegido: 1', 'primarioOscuro'],
    ['max', { mode: 'max', n: 2, label: 'Hasta {n}' }, 2, 'Hasta 2 · elegido: 2', 'primarioOscuro'],
    ['max', { mode: 'max', n: 2, label: 'Hasta {n}' }, 3, 'Hasta 2 · elegido: 3', 'peligro'],
    [
      'max',
      { mode: 'max', n: 2, label: '{n} ({total})' },
      1,
      '2 ({total}) · elegido: 1',
      'primarioOscuro',
    ],
    ['min', { mode: 'min', n: 2, label: 'Al menos {n}' }, 1, 'Al menos 2 · elegido: 1', 'peligro'],
    [
      'min',
      { mode: 'min', n: 2, label: 'Al menos {n}' },
      2,
      'Al menos 2 · elegido: 2',
      'primarioOscuro',
    ],
    [
      'other',
      { mode: 'x', n: 2, label: 'Al menos {n}' },
      3,
      'Al menos 2 · elegido: 3',
      'primarioOscuro',
    ],
    ['eq without n', { ...eq, n: undefined }, 3, 'elegido: 3', 'mutado'],
    ['max with null n', { mode: 'max', n: null, label: 'Hasta {n}' }, 9, 'elegido: 9', 'mutado'],
    ['no counter', null, 5, 'elegido: 5', 'mutado'],
  ] as const)('%s, total %#', (_caso, contador, total, texto, color) => {
    expect(lineaContador(contador as ContadorQty | null, total)).toEqual({ texto, color });
  });
});

describe('capacity line', () => {
  // The need of 0.5 is written with a comma once it goes through the template, as 0,5.
  const amps = {
    attr: 'a',
    need: 0.5,
    none: 'nada de {need}',
    ok: '{total} ok',
    bad: '{total}/{need}',
  };
  // Option 3 has no `a`, and the quantities below also mention an id 9 that is not in the list;
  // both add nothing to the sum, so that row reads as if nothing were chosen.
  const opciones = [opcion(1, { a: 0.125 }), opcion(2, { a: 0.25 }), opcion(3)];
  // One of each gives 0.125 + 0.25 = 0.375, shown as 0,38 and short of 0.5. Two and one give 0.25
  // + 0.25 = 0.5, which already meets the need.
  it.each([
    [{}, 'nada de 0,5', 'mutado'],
    [{ '1': 1, '2': 1 }, '0,38/0,5', 'peligro'],
    [{ '1': 2, '2': 1 }, '0,5 ok', 'primarioOscuro'],
    [{ '3': 4, '9': 2 }, 'nada de 0,5', 'mutado'],
    [{ '2': 3 }, '0,75 ok', 'primarioOscuro'],
  ])('quantities %p', (q, texto, color) => {
    expect(lineaCapacidad(amps, q, opciones)).toEqual({ texto, color });
  });

  it('compares the unrounded sum: 0.499 is short of 0.5 though written 0,5', () => {
    const casi = [opcion(1, { a: 0.499 })];
    expect(lineaCapacidad(amps, { '1': 1 }, casi)).toEqual({ texto: '0,5/0,5', color: 'peligro' });
  });
});

describe('brand filter and visible lists', () => {
  const marca = (nombre: string) => ({ id: nombre.length, nombre });
  it('sorts brand names by code units, drops empties and repeats', () => {
    // Code-unit order puts upper case before lower case and accented letters after both: B is 66,
    // a 97, b 98 and Á 193. A locale-aware sort would order them differently.
    const opciones = ['b', 'Á', 'a', 'B', '', 'a'].map((n, i) => opcion(i, { marca: marca(n) }));
    expect(marcasDe([...opciones, opcion(9, { marca: null })])).toEqual(['B', 'a', 'b', 'Á']);
  });

  // Ids run from 1 to 20. The first five are of brand Uno, and `ext` is true on the odd ids, so
  // each side of that filter keeps ten.
  const veinte = Array.from({ length: 20 }, (_, i) =>
    opcion(i + 1, { marca: marca(i < 5 ? 'Uno' : 'Otro'), ext: i % 2 === 0 }),
  );

  it('collapsed, shows 12 plus the chosen 15th', () => {
    const visibles = listaVisible(veinte, false, (o) => o.id === 15);
    expect(visibles.map((o) => o.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 15]);
    expect(listaVisible(veinte, true, () => false)).toHaveLength(20);
  });

  it('a brand leaving 5 options lists them all', () => {
    const filtrada = porMarca(veinte, 'Uno');
    expect(filtrada.map((o) => o.id)).toEqual([1, 2, 3, 4, 5]);
    expect(listaVisible(filtrada, false, () => false)).toHaveLength(5);
  });

  // An empty or null `attr` means no filtering, whatever `eq` says; otherwise an option stays when
  // the truth of its attribute equals `eq`.
  it.each([
    [{ value: 'a', label: 'Todas', attr: '', eq: true }, 20],
    [{ value: 'a', label: 'Todas', attr: null, eq: false }, 20],
    [{ value: 'b', label: 'Ext', attr: 'ext', eq: true }, 10],
    [{ value: 'c', label: 'Int', attr: 'ext', eq: false }, 10],
    [null, 20],
  ])('filter %p keeps %p', (filtro, n) => {
    expect(porFiltro(veinte, filtro)).toHaveLength(n);
  });
});

describe('answer state', () => {
  it('keeps a quantity set to 0 and leaves other groups alone', () => {
    // The last check guards immutability: setting the quantity to 0 must build new objects along
    // the path and leave the earlier state's 2 untouched.
    const uno = conCantidad(conCantidad(ESTADO_INICIAL, 'a', 5, 2), 'b', 6, 1);
    const cero = conCantidad(uno, 'a', 5, 0);
    expect(cero.qty).toEqual({ a: { '5': 0 }, b: { '6': 1 } });
    expect(uno.qty.a).toEqual({ '5': 2 });
  });

  // Only a step from nothing to a positive quantity is a new pick. A stored 0 counts as nothing,
  // just like an absent entry; raising 1 to 2 or dropping to 0 does not qualify.
  it.each([
    [undefined, 1, true],
    [0, 1, true],
    [1, 2, false],
    [2, 0, false],
    [undefined, 0, false],
  ])('from %p to %p counts as a new pick: %p', (antes, despues, nueva) => {
    // For undefined the group itself is missing, which exercises a different lookup from a stored
    // 0.
    const e = antes === undefined ? ESTADO_INICIAL : conCantidad(ESTADO_INICIAL, 'g', 7, antes);
    expect(esEleccionNueva(e, 'g', 7, despues)).toBe(nueva);
  });

  it('clears a pick with null', () => {
    const e = conEleccion(conEleccion(ESTADO_INICIAL, 'rec', 4), 'disco', 'have');
    expect(conEleccion(e, 'rec', null).sel).toEqual({ disco: 'have' });
  });
});
