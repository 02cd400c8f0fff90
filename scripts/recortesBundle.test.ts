/*
 * Tests the trimming helpers on short source texts first, then on the project's own sources. For
 * valibot, the schemas are loaded once with the whole library and once with the trimmed copy, and
 * both must give equal results for the same data. For the icons, the written map is compared with
 * the font's full one. The two writing functions put their files under
 * node_modules/.cache/tornavel in the project.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import {
  GLIFOS_IONICONS,
  escribirGlifosRecortados,
  escribirValibotRecortado,
  glifosUsados,
  nombresUsados,
  recortar,
} from './recortesBundle';

type Esquemas = typeof import('../client/esquemas');

const raiz = join(__dirname, '..');

/**
 * Loads the schemas in a fresh module registry, so they bind to the valibot chosen here: the file
 * at the given path, or the installed package for null. The mock has to be registered before the
 * schemas are required.
 */
function esquemasCon(valibot: string | null): Esquemas {
  const hecho: { e?: Esquemas } = {};
  jest.isolateModules(() => {
    if (valibot) jest.doMock('valibot', () => jest.requireActual(valibot));
    hecho.e = jest.requireActual<Esquemas>('../client/esquemas');
  });
  return hecho.e as Esquemas;
}

const producto = {
  id: 1,
  variantId: 11,
  nombre: 'Cámara domo',
  sku: null,
  categoria: 'Domo',
  marca: { id: 5, nombre: 'Vigía Norte' },
  imagen: '/web/image/1',
  precio: 80,
  precioAnterior: null,
  moneda: 'USD',
  stock: 3,
};
const flujo = {
  label: 'Cámaras',
  steps: [{ key: 'a', label: 'Lugar' }],
  step: {
    key: 'a',
    title: 'Dónde',
    blocks: [
      { type: 'info', text: 'Hola' },
      { type: 'number', name: 'n' },
      { type: 'desconocido', x: 1 },
    ],
  },
  state: { v: { n: 2, b: true, x: null }, sel: { c: 3, d: 'have' }, qty: { g: { p: 1 } }, max: 9 },
};

describe('the bundle’s trimmed copy of valibot', () => {
  it.each<[string, string[], string[]]>([
    [
      'a namespace import',
      ["import * as v from 'valibot';\nconst a = v.array(v.string());"],
      ['array', 'string'],
    ],
    [
      'named imports, aliases and types',
      ["import { object, pipe as p, type InferOutput } from 'valibot';"],
      ['object', 'pipe', 'InferOutput'],
    ],
    ['another library’s namespace', ["import * as z from 'zod';\nz.object({});"], []],
  ])('reads the names used by %s', (_, fuentes, nombres) => {
    // Both sides are sorted because only the set of names matters. An alias counts under its
    // exported name, so `pipe as p` gives pipe.
    expect([...nombresUsados(fuentes)].sort()).toEqual([...nombres].sort());
  });

  it('keeps only the export lines of the names asked for', () => {
    const codigo =
      'function a() {}\nfunction b() {}\nexports.a = a;\nexports.b = b;\nexports.c = a;';
    // Lines are matched by exported name, not by function: c stays though it points to a, and the
    // body of b stays though its export goes.
    expect(recortar(codigo, new Set(['a', 'c']))).toBe(
      'function a() {}\nfunction b() {}\nexports.a = a;\nexports.c = a;',
    );
  });

  it('reads every answer as the whole library does, and leaves the unused functions out', () => {
    const copia = escribirValibotRecortado(raiz);
    expect(existsSync(copia)).toBe(true);
    const recortado = jest.requireActual(copia) as Record<string, unknown>;
    // These two names hold only while no scanned app source reads them from valibot; once one is
    // used, its export is kept.
    expect(recortado.email).toBeUndefined();
    expect(recortado.parseAsync).toBeUndefined();

    // The whole library goes first, because a doMock factory stays registered after its isolated
    // block; in reverse order both would use the copy.
    const [entero, parte] = [esquemasCon(null), esquemasCon(copia)];
    const casos: [keyof Esquemas, unknown][] = [
      ['productoResumen', producto],
      ['productoResumen', { ...producto, precio: '80' }],
      ['paginaProductos', { items: [producto], pagina: 1, total: 1 }],
      ['resultadoSesion', { token: '', usuario: {} }],
      ['respuestaFlujo', flujo],
      ['respuestaFlujo', { ...flujo, state: { ...flujo.state, sel: { c: 'otro' } } }],
      ['presupuestoConMarca', { diagrama: { central_id: '' } }],
    ];
    for (const [nombre, dato] of casos) {
      const leer = (e: Esquemas) =>
        (e[nombre] as { safeParse(d: unknown): unknown }).safeParse(dato);
      // Compares the full results, outputs and issues included, so a case states no expected
      // outcome of its own.
      expect(leer(parte)).toEqual(leer(entero));
    }
    // The cases cover both outcomes.
    const exitos = casos.map(
      ([nombre, dato]) =>
        (parte[nombre] as { safeParse(d: unknown): { success: boolean } }).safeParse(dato).success,
    );
    expect(exitos).toContain(true);
    expect(exitos).toContain(false);
  });
});

describe('the bundle’s trimmed glyph map', () => {
  const mapa = { home: 1, 'home-outline': 2, 'cart-outline': 3, add: 4 };

  it.each<[string, string[], Record<string, number>]>([
    [
      'a quoted name, either quote',
      ['<Icono name="home" />', "const a = 'cart-outline';"],
      { home: 1, 'cart-outline': 3 },
    ],
    [
      'names in a table',
      ["{ activo: 'home', inactivo: 'home-outline' }"],
      { home: 1, 'home-outline': 2 },
    ],
    ['texts that are no glyph, or only part of one', ["'homes' 'outline' `add`"], {}],
  ])('keeps %s', (_, fuentes, esperado) => {
    // In the last case, add is a key of the map but stands after a backtick, and only single or
    // double quotes count.
    expect(glifosUsados(fuentes, mapa)).toEqual(esperado);
  });

  it('keeps the glyphs of the tabs with the font’s own code points, and far fewer than the font has', () => {
    const entero = jest.requireActual<Record<string, number>>(GLIFOS_IONICONS);
    const recortado = jest.requireActual<Record<string, number>>(escribirGlifosRecortados(raiz));
    for (const nombre of [
      'home-outline',
      'grid-outline',
      'cart-outline',
      'ribbon-outline',
      'person-outline',
    ])
      expect(recortado[nombre]).toBe(entero[nombre]);
    for (const [nombre, codigo] of Object.entries(recortado)) expect(entero[nombre]).toBe(codigo);
    // With 1300 glyphs in the font, at most 259 could stay. Any quoted text equal to a glyph name
    // is kept, drawn or not.
    expect(Object.keys(recortado).length).toBeLessThan(Object.keys(entero).length / 5);
  });
});
