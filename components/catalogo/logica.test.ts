/*
 * Checks the catalogue's plain rules, those that take values and return values, without drawing
 * any screen. Most cases are tables of input and expected result, grouped by the part of the shop
 * that uses them: grid, listing, categories, brands, product page, quick view and search. Records
 * come from the shared builders, and each case overrides just the fields it depends on.
 */
import { cambioDesdeBusqueda, modoBusqueda } from './busqueda';
import {
  contarHijos,
  filasCategorias,
  hijosDe,
  lineaRuta,
  rutaCategoria,
  textoSubcategorias,
} from './categorias';
import {
  altoMinimoTarjeta,
  anchoCelda,
  columnasGrilla,
  columnasMarcas,
  cuantasCubren,
  sinStock,
} from './grilla';
import { claveFiltro } from './listado';
import { alternarPreferida, marcasVisibles } from './reglasMarcas';
import { cantidadInicial, imagenPopup, lineaCondiciones, marcaYCategoria } from './popup';
import {
  imagenesGaleria,
  indiceVisible,
  pestanaInicial,
  pestanasPresentes,
  textoCompartir,
  textoDescripcion,
} from './reglasProducto';
import { cat, detalle, producto } from '@/pruebas/registros';

describe('grid layout', () => {
  // The change falls exactly at 700: a fractional 699.5 still gets two columns.
  it.each([
    [699, 2],
    [699.5, 2],
    [700, 3],
    [1200, 3],
  ])('a window %p wide has %p product columns', (ancho, columnas) => {
    expect(columnasGrilla(ancho)).toBe(columnas);
  });

  it.each([
    [699, 3],
    [700, 5],
  ])('a window %p wide has %p brand columns', (ancho, columnas) => {
    expect(columnasMarcas(ancho)).toBe(columnas);
  });

  // One more gap than columns is taken off before dividing: (412 - 12 × 3) / 2 = 188, and (1000 -
  // 12 × 6) / 5 = 185.6. `toBe` compares exactly, hence the long decimal.
  it.each([
    [412, 2, 188],
    [700, 3, 217.33333333333334],
    [1000, 5, 185.6],
  ])(
    'keeps cells 12 apart and 12 from the sides: %p wide in %p columns gives %p',
    (ancho, columnas, celda) => {
      expect(anchoCelda(ancho, columnas)).toBe(celda);
    },
  );

  it('never takes a card for taller than it is drawn', () => {
    // A 188 card measures 361 in the browser with its SKU line, which is left out here.
    expect(altoMinimoTarjeta(188)).toBeGreaterThan(320);
    // For 188 the sum is 188 + 32 + 27 + 36 + 16 + 44 = 343, which sits between both bounds. An
    // estimate above the drawn height would make `cuantasCubren` count too few cards to fill the
    // space.
    expect(altoMinimoTarjeta(188)).toBeLessThanOrEqual(361);
  });

  // 400 / 176 is about 2.27 and rounds up to 3, while 352 / 176 is exactly 2. A length of 0 gives
  // 0, which the lower limit raises to 1.
  it.each([
    ['a part of a card counts as a card', 400, 176, 3],
    ['an exact fit needs no more', 352, 176, 2],
    ['a box not yet measured still draws one', 0, 176, 1],
  ])('%s: %p over cards of %p takes %p', (_caso, largo, paso, cuantas) => {
    expect(cuantasCubren(largo, paso)).toBe(cuantas);
  });

  // A null stock means the amount is unknown, so it does not count as sold out; a negative one
  // does.
  it.each([
    [null, false],
    [5, false],
    [0, true],
    [-2, true],
  ])('stock %p counts as out of stock: %p', (stock, agotado) => {
    expect(sinStock({ stock })).toBe(agotado);
  });
});

describe('listing filter', () => {
  it('compares filters by content, absent and undefined alike', () => {
    expect(claveFiltro({ orden: 'nombre' })).toBe(
      claveFiltro({ orden: 'nombre', texto: undefined }),
    );
    // The same number in another field lands in another position of the key, so the two stay
    // distinct.
    expect(claveFiltro({ marcaId: 3 })).not.toBe(claveFiltro({ categoriaId: 3 }));
  });
});

describe('category tree', () => {
  // Besides two ordinary branches, the list holds rows that could trip a tree walk: 7 points to a
  // parent that is not there, 8 and 9 point to each other, and 10 points to itself.
  const lista = [
    cat(1, 'Seguridad', null),
    cat(2, 'Cámaras', 1),
    cat(3, 'Domo', 2),
    cat(4, 'Por clasificar', 1),
    cat(5, 'Redes', null),
    cat(6, 'Por clasificar', 5),
    cat(7, 'Huérfana', 99),
    cat(8, 'Ida', 9),
    cat(9, 'Vuelta', 8),
    cat(10, 'Sola', 10),
  ];

  // Rows 7 to 10 have a parent id, so they do not appear at the top level even though no top-level
  // category leads to them. Level 5 comes out empty because its only child has a hidden name.
  it('lists a level without hidden names, in server order', () => {
    expect(filasCategorias(lista, null).map((c) => c.id)).toEqual([1, 5]);
    expect(filasCategorias(lista, 1).map((c) => c.id)).toEqual([2]);
    expect(filasCategorias(lista, 5)).toEqual([]);
  });

  // Hiding applies to the rows of a level, not to the counts: category 1 counts both 2 and 4.
  it('counts hidden children and keeps them among the chips', () => {
    const cuentas = contarHijos(lista);
    expect(cuentas.get(1)).toBe(2);
    expect(textoSubcategorias(cuentas.get(5) ?? 0)).toBe('1 subcategoría');
    expect(textoSubcategorias(3)).toBe('3 subcategorías');
    expect(hijosDe(lista, 5).map((c) => c.nombre)).toEqual(['Por clasificar']);
  });

  // The path holds ancestors, topmost first, and leaves out the category asked for unless a loop
  // leads back to it. From 8 the parents are 9 and then 8, so the result is [8, 9]; the walk must
  // stop there instead of going round again.
  it.each([
    ['two levels below the top', 3, [1, 2]],
    ['a top-level category', 1, []],
    ['a parent missing from the list', 7, []],
    ['a loop of two', 8, [8, 9]],
    ['its own parent', 10, [10]],
    ['an unknown id', 42, []],
  ])('walks the path of %s', (_, id, ruta) => {
    expect(rutaCategoria(lista, id).map((c) => c.id)).toEqual(ruta);
  });

  // Category 3 itself, Domo, is not part of its own line.
  it('writes the path line from the top level down', () => {
    expect(lineaRuta(rutaCategoria(lista, 3))).toBe('Todos los productos › Seguridad › Cámaras');
  });
});

describe('brand grid', () => {
  const marcas = [
    { id: 1, nombre: 'Acmex' },
    { id: 2, nombre: 'Bóreal' },
    { id: 3, nombre: 'Zeta Acme' },
    { id: 4, nombre: 'Boreal Pro' },
  ];
  // Reduces the result to ids, so a case checks both which brands are shown and their order.
  const ids = (f: string, pref: number[] = []) => marcasVisibles(marcas, f, pref).map((m) => m.id);

  it.each([
    ['', [1, 2, 3, 4]],
    ['  ACME  ', [1, 3]],
    // Accents are ignored both ways, as in the product search.
    ['boreal', [2, 4]],
    ['bóreal', [2, 4]],
    ['BOREAL PRO', [4]],
    ['nada', []],
  ])('the filter %p shows %p', (filtro, esperado) => {
    expect(ids(filtro)).toEqual(esperado);
  });

  it('puts preferred brands first, each group in server order', () => {
    // The preferred ids are given as 4, 2 but come out as 2, 4: their own order has no effect,
    // only membership.
    expect(ids('', [4, 2])).toEqual([2, 4, 1, 3]);
    // The filter applies to preferred brands too; the star just moves 3 ahead of 1 among the
    // matches.
    expect(ids('acme', [3])).toEqual([3, 1]);
  });

  it('adds a star at the end and takes one off where it is', () => {
    expect(alternarPreferida([5, 7], 9)).toEqual([5, 7, 9]);
    expect(alternarPreferida([5, 7, 9], 7)).toEqual([5, 9]);
  });
});

describe('product page', () => {
  // Bullets alone are enough for the description tab, since they stand in for its text when there
  // is none.
  it.each([
    ['a description', { descripcion: 'Texto' }, ['descripcion'], 'descripcion'],
    ['bullets only', { vinetas: ['a'] }, ['descripcion'], 'descripcion'],
    [
      'specifications only',
      { especificaciones: [{ clave: 'k', valor: 'v' }] },
      ['especificaciones'],
      'especificaciones',
    ],
    [
      'documents only',
      { documentos: [{ nombre: 'Ficha', url: '/f.pdf' }] },
      ['documentos'],
      'especificaciones',
    ],
    ['nothing', {}, [], 'especificaciones'],
  ])('with %s: tabs and the tab it opens on', (_, cambios, presentes, inicial) => {
    const p = detalle(1, cambios);
    expect(pestanasPresentes(p)).toEqual(presentes);
    expect(pestanaInicial(p)).toBe(inicial);
  });

  it('falls back to the bullets, one per line, for an empty description', () => {
    expect(textoDescripcion(detalle(1, { vinetas: ['uno', 'dos'] }))).toBe('uno\ndos');
    expect(textoDescripcion(detalle(1, { descripcion: 'd', vinetas: ['uno'] }))).toBe('d');
  });

  it('shares the name, a spaced em dash and the address', () => {
    expect(textoCompartir('Cámara', 'https://x/shop/p-1')).toBe('Cámara — https://x/shop/p-1');
    expect(textoCompartir('Cámara', '')).toBe('Cámara — ');
  });

  // The offset is rounded to the nearest page: 590 / 400 = 1.475 gives 1 and 610 / 400 = 1.525
  // gives 2. An offset past the end is held at the last index, 2.
  it.each([
    [0, 0],
    [400, 1],
    [590, 1],
    [610, 2],
    [5000, 2],
  ])('an offset of %p on a 400-wide pager of 3 shows image %p', (x, i) => {
    expect(indiceVisible(x, 400, 3)).toBe(i);
  });

  it('shows the main image when the gallery is empty', () => {
    expect(imagenesGaleria(detalle(3))).toEqual([producto(3).imagen]);
    expect(imagenesGaleria(detalle(3, { imagenes: ['/a', '/b'] }))).toEqual(['/a', '/b']);
  });
});

describe('quick view', () => {
  // The stepper starts at no less than 1, so a stored choice of 0 does not open it at zero.
  it.each([
    ['no choice', undefined, 1],
    ['a choice of 0', { cantidad: 0 }, 1],
    ['a choice of 4', { cantidad: 4 }, 4],
    ['a pick-one choice of 0', { cantidad: 0, unico: true }, 1],
    ['a pick-one choice of 1', { cantidad: 1, unico: true }, 1],
  ])('starts the stepper for %s at its value', (_, eleccion, n) => {
    // `&&` passes an undefined choice through as it is; otherwise the row's fields are spread over
    // a stub callback.
    expect(cantidadInicial(eleccion && { onCambiar: () => undefined, ...eleccion })).toBe(n);
  });

  // A product without a stock figure gets no stock text, unlike one whose stock is 0.
  it.each([
    [{}, '(impuesto incluido)'],
    [{ envioGratis: true, stock: 3 }, '(impuesto incluido) · Envío gratis · 3 disponibles'],
    [{ stock: 0 }, '(impuesto incluido) · Sin stock'],
  ])('writes the conditions of %p', (cambios, linea) => {
    expect(lineaCondiciones(producto(1, cambios))).toBe(linea);
  });

  it('joins brand and category, leaving out what is missing', () => {
    expect(marcaYCategoria(producto(1, { marca: { id: 1, nombre: 'Acme' } }))).toBe(
      'Acme · Cámaras',
    );
    expect(marcaYCategoria(producto(1, { categoria: '' }))).toBe('');
  });

  // The first gallery picture wins, then the detail's own image; with no detail yet, the summary's
  // image is used.
  it('keeps the summary image while the detail has none', () => {
    expect(imagenPopup(producto(1), detalle(1, { imagen: '/d', imagenes: [] }))).toBe('/d');
    expect(imagenPopup(producto(1), detalle(1, { imagenes: ['/g1', '/g2'] }))).toBe('/g1');
    expect(imagenPopup(producto(1))).toBe(producto(1).imagen);
  });
});

describe('search modes', () => {
  // Suggestions need two letters after trimming, so `'  c '` still shows help. Text equal to the
  // last search shows its results, and so does a field too short for suggestions once something
  // has been searched.
  it.each([
    ['', '', 'ayuda'],
    ['c', '', 'ayuda'],
    ['ca', '', 'sugerencias'],
    ['  c ', '', 'ayuda'],
    ['cable ', 'cable', 'resultados'],
    ['ca', 'cable', 'sugerencias'],
    ['c', 'cable', 'resultados'],
    ['', 'cable', 'resultados'],
  ])('field %p with searched %p shows %p', (campo, buscado, modo) => {
    expect(modoBusqueda(campo, buscado)).toBe(modo);
  });

  it('counts the field as changed only when its trimmed text differs', () => {
    expect(cambioDesdeBusqueda(' cable ', 'cable')).toBe(false);
    // One letter already counts as a change, though it is too short to bring suggestions.
    expect(cambioDesdeBusqueda('c', '')).toBe(true);
  });
});
