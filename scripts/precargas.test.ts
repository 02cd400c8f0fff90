import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { precargarInicio } from './precargas';

const JS = '/_expo/static/js/web';
const GRUPO = '(inicio,categorias,carrito,marcas,cuenta)';
const ruta = (clave: string, i: number) =>
  `"./${clave}":{enumerable:!0,get(){return r(d[1])(d[${i}],d.paths)}}`;

// The shape of an exported entry: the router's table, then its dependency map; the store's import table apart.
const ENTRADA = [
  '__d(function(g,r,i,a,m,e,d){Object.defineProperties({},{',
  [
    ruta(`(tabs)/${GRUPO}/_layout.tsx`, 0),
    ruta(`(tabs)/${GRUPO}/carrito.tsx`, 2),
    ruta(`(tabs)/${GRUPO}/index.tsx`, 3),
    ruta('(tabs)/_layout.tsx', 4),
    ruta('_layout.tsx', 5),
  ].join(','),
  `})},40,{"0":50,"1":41,"2":52,"3":53,"4":54,"5":55,"paths":{`,
  `"50":"${JS}/_layout-a1.js","52":"${JS}/carrito-c2.js","53":"${JS}/index-d3.js",`,
  `"54":"${JS}/_layout-e4.js","55":"${JS}/_layout-f5.js"}});`,
  `__d(function(g,r,i,a,m,e,d){},60,{"0":61,"1":62,"paths":{"61":"${JS}/odoo-0b.js","62":"${JS}/index-9c.js"}});`,
].join('');

const FUENTE = '/assets/node_modules/@expo/vector-icons/Fonts/Ionicons.5e6f.ttf';
let salida: string;

beforeEach(() => {
  salida = mkdtempSync(join(tmpdir(), 'precargas-'));
  mkdirSync(join(salida, JS), { recursive: true });
  mkdirSync(join(salida, '/assets/node_modules/@expo/vector-icons/Fonts'), { recursive: true });
  writeFileSync(join(salida, FUENTE), '');
  writeFileSync(join(salida, JS, 'index-0a.js'), ENTRADA);
  writeFileSync(
    join(salida, 'index.html'),
    `<html><head><title>T</title></head><body><script src="${JS}/index-0a.js" defer></script></body></html>`,
  );
});
afterEach(() => rmSync(salida, { recursive: true, force: true }));

const precargados = (html: string) =>
  [...html.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((m) => m[1]);

it.each([
  ['odoo', `${JS}/odoo-0b.js`],
  ['demo', `${JS}/index-9c.js`],
])(
  'asks in %s mode for the font, the home’s route chunks and that store’s client',
  (modo, tienda) => {
    precargarInicio(salida, modo);
    const html = readFileSync(join(salida, 'index.html'), 'utf8');
    expect(precargados(html)).toEqual([
      FUENTE,
      `${JS}/_layout-f5.js`,
      `${JS}/_layout-e4.js`,
      `${JS}/_layout-a1.js`,
      `${JS}/index-d3.js`,
      tienda,
    ]);
    expect(html).toContain(
      `<link rel="preload" href="${FUENTE}" as="font" type="font/ttf" crossorigin />`,
    );
    expect(html).not.toContain('carrito-c2.js');
  },
);

it('adds its preloads once when run again on the same export', () => {
  precargarInicio(salida, 'odoo');
  const una = readFileSync(join(salida, 'index.html'), 'utf8');
  expect(precargarInicio(salida, 'odoo')).toEqual([]);
  expect(readFileSync(join(salida, 'index.html'), 'utf8')).toBe(una);
});

it('stops when a route of the home is missing from the entry bundle', () => {
  writeFileSync(join(salida, JS, 'index-0a.js'), ENTRADA.replace('index.tsx', 'inicio.tsx'));
  expect(() => precargarInicio(salida, 'odoo')).toThrow('index.tsx');
});
