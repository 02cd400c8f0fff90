/*
 * Table-driven checks of four string functions: two turn a route or a tab key into a path, and two
 * judge whether an address names a tab group or leads to the home screen. A row is one input with
 * its expected result.
 */
import { esDireccionInicio, nombraGrupo } from './arranque';
import { enlaceSolapa, enSolapa } from './solapas';

describe('enSolapa', () => {
  // "/pedidos/index" lands in the home tab because the whole route "pedidos/index" is compared
  // with the tab roots, not its last segment.
  it.each<[string, string]>([
    ['/', '/(tabs)/(inicio)'],
    ['/categorias', '/(tabs)/(categorias)/categorias'],
    ['/carrito', '/(tabs)/(carrito)/carrito'],
    ['/marcas', '/(tabs)/(marcas)/marcas'],
    ['/cuenta', '/(tabs)/(cuenta)/cuenta'],
    ['/producto/[id]', '/(tabs)/(inicio)/producto/[id]'],
    ['/marca/[id]', '/(tabs)/(inicio)/marca/[id]'],
    ['/buscar', '/(tabs)/(inicio)/buscar'],
    ['/pedidos/index', '/(tabs)/(inicio)/pedidos/index'],
  ])('%s -> %s', (pathname, destino) => {
    expect(enSolapa(pathname)).toBe(destino);
  });
});

describe('enlaceSolapa', () => {
  it.each([
    ['inicio', '/'],
    ['categorias', '/categorias'],
    ['carrito', '/carrito'],
    ['marcas', '/marcas'],
    ['cuenta', '/cuenta'],
  ] as const)('the %s tab links to %s', (clave, enlace) => {
    expect(enlaceSolapa(clave)).toBe(enlace);
  });
});

describe('nombraGrupo', () => {
  // Parentheses in the query do not name a group, while a group after a host still does.
  it.each<[string | null, boolean]>([
    [null, false],
    ['/', false],
    ['/pedidos/5', false],
    ['tornavel://producto/42', false],
    ['/(tabs)/(cuenta)/pedidos/5', true],
    ['http://localhost:4400/(tabs)/(marcas)?x=1', true],
    ['/shop?search=(cable)', false],
  ])('%p -> %p', (direccion, nombra) => {
    expect(nombraGrupo(direccion)).toBe(nombra);
  });
});

describe('esDireccionInicio', () => {
  // A missing address counts as the home; a screen beneath the home group does not.
  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['/', true],
    ['(tabs)/(inicio)', true],
    ['/(tabs)/(inicio)/?utm=1', true],
    ['producto/42', false],
    ['(tabs)/(inicio)/producto/42', false],
    ['(tabs)/(cuenta)', false],
    ['auth', false],
  ])('%p -> %p', (ruta, inicio) => {
    expect(esDireccionInicio(ruta)).toBe(inicio);
  });
});
