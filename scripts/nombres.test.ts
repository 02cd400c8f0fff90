/*
 * Checks choquesDeMayusculas with a table of path lists and the groups each must yield, first the
 * clashes and then the near misses that must yield none.
 */
import { choquesDeMayusculas } from './nombres';

describe('names that differ only by letter case', () => {
  it.each<[string, string[], string[][]]>([
    [
      'a component beside its pure module',
      ['components/catalogo/Producto.tsx', 'components/catalogo/producto.ts'],
      [['components/catalogo/Producto.tsx', 'components/catalogo/producto.ts']],
    ],
    ['two spellings of one file', ['ui/Tema.ts', 'ui/tema.ts'], [['ui/Tema.ts', 'ui/tema.ts']]],
    [
      'folders of one parent, whatever they hold',
      ['state/Vuelo/a.ts', 'state/vuelo/b.ts'],
      [['state/Vuelo', 'state/vuelo']],
    ],
    [
      'a test beside the other spelling’s test',
      ['a/LinkWeb.test.tsx', 'a/linkWeb.test.ts'],
      [['a/LinkWeb.test.tsx', 'a/linkWeb.test.ts']],
    ],
    ['the same name in two folders', ['a/Marcas.tsx', 'b/marcas.ts'], []],
    ['one module and its platform variant', ['state/token.ts', 'state/token.web.ts'], []],
    ['one name with two extensions', ['ui/confirmar.ts', 'ui/confirmar.tsx'], []],
    ['a module beside its test', ['ui/formato.ts', 'ui/formato.test.ts'], []],
  ])('%s', (_caso, rutas, choques) => {
    // toEqual also compares order, so expected groups are written sorted, with capitals before
    // small letters. Clashing folders are expected as the folder paths, not the files inside them.
    expect(choquesDeMayusculas(rutas)).toEqual(choques);
  });
});
