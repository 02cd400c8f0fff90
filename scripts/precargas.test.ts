/*
 * Builds a small web export in a temporary folder for each test, rewrites its page with
 * precargarInicio, and checks both the returned paths and the page left on disk. The loader script
 * is then cut out of that page and run against hand-made browser objects, which record each
 * request in order. The fixture texts must keep the exact shapes that precargarInicio searches
 * for, since it finds chunks by literal text and patterns.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { precargarInicio } from './precargas';

const JS = '/_expo/static/js/web';
const GRUPO = '(inicio,categorias,carrito,marcas,cuenta)';
/**
 * The index is a position in the dependency map, not a module id. For index.tsx, 3 leads to "3":53
 * in that map, and "53" in its paths gives index-d3.js.
 */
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
  // Empty, yet it has to exist, because the text of every entry script is read before the chunks
  // are looked up.
  writeFileSync(join(salida, JS, 'runtime-1b.js'), '');
  // The two script tags touch: only an unbroken run of them is replaced, and one left over makes
  // the rewrite throw.
  writeFileSync(
    join(salida, 'index.html'),
    `<html><head><title>T</title></head><body><div id="root"></div>` +
      `<script src="${JS}/runtime-1b.js" defer></script><script src="${JS}/index-0a.js" defer></script>` +
      `</body></html>`,
  );
});
afterEach(() => rmSync(salida, { recursive: true, force: true }));

/** What the page asks for, in order, once its first paint is reported, run in a bare stand-in for the browser. */
function pedidosDe(html: string, lcp: boolean): { pedidos: string[]; tareas: number } {
  const codigo = /<script data-precargas>([\s\S]*?)<\/script>/.exec(html)?.[1];
  if (!codigo) throw new Error('no loader in the page');
  const pedidos: string[] = [];
  const tareas: (() => void)[] = [];
  const elemento = () => ({}) as Record<string, unknown>;
  // Links carry `as`; scripts are known by `async === false`, which makes inserted scripts run in
  // order. A script without it would show as '?'.
  const meter = (e: Record<string, unknown>) =>
    pedidos.push(
      `${String(e.as ?? (e.async === false ? 'script' : '?'))} ${String(e.href ?? e.src)}`,
    );
  const avisos: (() => void)[] = [];
  class Observador {
    constructor(private avisar: (l: unknown, o: Observador) => void) {}
    observe() {
      avisos.push(() => this.avisar([], this));
    }
    disconnect() {}
    static supportedEntryTypes = lcp ? ['paint', 'largest-contentful-paint'] : ['paint'];
  }
  // The parameters shadow the real globals. The loader reads PerformanceObserver both from window
  // and by its bare name, so it is passed twice.
  new Function(
    'window',
    'document',
    'PerformanceObserver',
    'requestAnimationFrame',
    'setTimeout',
    codigo,
  )(
    { PerformanceObserver: Observador },
    { createElement: elemento, head: { appendChild: meter }, body: { appendChild: meter } },
    Observador,
    (f: () => void) => avisos.push(f),
    (f: () => void) => tareas.push(f),
  );
  // Nothing is asked before the paint; then the paint, then the timers.
  expect(pedidos).toEqual([]);
  avisos.forEach((f) => f());
  const n = tareas.length;
  // Delays are ignored, so the fallback, queued while the loader ran, comes first and does the
  // loading; the paint's task then returns at once.
  tareas.forEach((f) => f());
  return { pedidos, tareas: n };
}

it.each([
  ['odoo', true, `${JS}/odoo-0b.js`],
  ['demo', true, `${JS}/index-9c.js`],
  ['demo', false, `${JS}/index-9c.js`],
])(
  'in %s mode (paint observer %s) runs the entry scripts after the paint, then preloads the home and that store’s client',
  (modo, lcp, tienda) => {
    // Six are the font, four route chunks and one store client; the two entry scripts are
    // requested but not returned.
    expect(precargarInicio(salida, modo)).toHaveLength(6);
    const html = readFileSync(join(salida, 'index.html'), 'utf8');
    expect(html).not.toMatch(/<script src=/);
    const { pedidos, tareas } = pedidosDe(html, lcp);
    // The paint's own task and the background fallback; the second finds it done.
    expect(tareas).toBe(2);
    expect(pedidos).toEqual([
      `script ${JS}/runtime-1b.js`,
      `script ${JS}/index-0a.js`,
      `font ${FUENTE}`,
      `script ${JS}/_layout-f5.js`,
      `script ${JS}/_layout-e4.js`,
      `script ${JS}/_layout-a1.js`,
      `script ${JS}/index-d3.js`,
      `script ${tienda}`,
    ]);
    expect(html).not.toContain('carrito-c2.js');
  },
);

it('leaves a page it has already rewritten as it is', () => {
  precargarInicio(salida, 'odoo');
  const una = readFileSync(join(salida, 'index.html'), 'utf8');
  expect(precargarInicio(salida, 'odoo')).toEqual([]);
  expect(readFileSync(join(salida, 'index.html'), 'utf8')).toBe(una);
});

it('stops when a route of the home is missing from the entry bundle', () => {
  // The lookup fails before anything is written, and the error names the missing route.
  writeFileSync(join(salida, JS, 'index-0a.js'), ENTRADA.replace('index.tsx', 'inicio.tsx'));
  expect(() => precargarInicio(salida, 'odoo')).toThrow('index.tsx');
});
