/*
 * Checks how a field's value counts as true or false, and how that reading decides whether a
 * conditional quantities block shows. The fixtures pair a block offering three products with a
 * second block that depends on their `ext` field. Chosen quantities are keyed by group, then by
 * product id as text.
 */
import { condicionVisible, verdadero } from './cotizador';

describe('verdadero', () => {
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [-2, true],
    [0, false],
    ['sí', true],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%p reads as %p', (valor, esperado) => {
    expect(verdadero(valor)).toBe(esperado);
  });
});

describe('a quantities block shown only on a condition', () => {
  const opcion = (id: number, ext: unknown) => ({ id, nombre: `Producto ${id}`, ext });
  const base = {
    type: 'qty',
    group: 'cam',
    show_if: null,
    options: [opcion(1, true), opcion(2, false), opcion(3, 'sí')],
  };
  const oculto = {
    type: 'qty' as const,
    group: 'caja',
    options: [],
    show_if: { group: 'cam', attr: 'ext' },
  };
  const bloques = [{ type: 'info' }, base, oculto];
  it.each([
    ['nothing chosen', {}, false],
    ['a product at zero', { cam: { '1': 0 } }, false],
    ['a product without the field', { cam: { '2': 3 } }, false],
    ['a product with it', { cam: { '1': 1 } }, true],
    ['a product with a text in it', { cam: { '3': 2 } }, true],
    ['an id the block does not offer', { cam: { '9': 2 } }, false],
    ['another group', { otro: { '1': 2 } }, false],
  ])('%s', (_caso, qty, esperado) => {
    // Id 9 has a quantity but no matching option, so there is no field to read and it counts as
    // not chosen.
    expect(condicionVisible(oculto, bloques, qty)).toBe(esperado);
  });

  it('a block without a condition always shows', () => {
    expect(condicionVisible(base, bloques, {})).toBe(true);
  });

  it('hides when no block has the group', () => {
    // The quantity alone is not enough: the only block's group is `caja`, so the search for `cam`
    // fails before quantities are read.
    expect(condicionVisible(oculto, [oculto], { cam: { '1': 1 } })).toBe(false);
  });
});
