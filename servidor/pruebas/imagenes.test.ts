/*
 * Checks the pictures the server draws for products and brands, both over HTTP and by calling the
 * drawing functions directly. The address tests share one server started before them, and read the
 * size out of the SVG text that comes back. The other tests need no server: they feed names and
 * categories to the functions and compare the class, the category path or the markup.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { claseDe } from '../imagenes/clases.ts';
import { rutaDeCategoria, svgMarca, svgProducto } from '../imagenes.ts';
import { levantar, type Prueba } from './ayudas.ts';

/**
 * Reads the size from the root tag alone. The pattern wants width directly followed by height,
 * both in plain digits, so `width="128" height="51"` gives [128, 51].
 */
function medidas(svg: string): [number, number] {
  const m = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg);
  assert.ok(m, `not an svg root: ${svg.slice(0, 80)}`);
  return [Number(m[1]), Number(m[2])];
}

describe('picture addresses', () => {
  let p: Prueba;
  before(async () => {
    p = await levantar();
  });
  after(() => p.cerrar());

  // The 404 rows use a model and size that other rows get a 200 for, so the id alone makes the
  // difference. The 400 rows change the model (`res.partner`) or the size (`image_64`) instead.
  for (const [camino, estado, tamano] of [
    ['/web/image/product.template/1/image_512', 200, [512, 512]],
    ['/web/image/product.template/3/image_1024', 200, [1024, 1024]],
    ['/web/image/product.image/1/image_256', 200, [256, 256]],
    ['/web/image/product.brand/6/image_128', 200, [128, 51]],
    ['/web/image/product.template/999/image_512', 404, null],
    ['/web/image/product.brand/1/image_128', 404, null],
    ['/web/image/res.partner/1/image_512', 400, null],
    ['/web/image/product.template/1/image_64', 400, null],
  ] as const) {
    it(`answers ${camino} with ${estado}`, async () => {
      const r = await p.crudo(camino);
      assert.equal(r.status, estado);
      // Rows that expect an error carry null here and end at the status, as they have no picture
      // to measure.
      if (!tamano) return;
      assert.match(r.headers.get('content-type') ?? '', /^image\/svg\+xml/);
      assert.match(r.headers.get('cache-control') ?? '', /max-age=86400/);
      const svg = await r.text();
      assert.deepEqual(medidas(svg), tamano);
      assert.ok(svg.endsWith('</svg>'));
    });
  }

  it('draws the same picture every time, and different kinds differently', async () => {
    const leer = async (c: string) => (await p.crudo(c)).text();
    const domo = await leer('/web/image/product.template/1/image_512');
    assert.equal(await leer('/web/image/product.template/1/image_512'), domo);
    const bala = await leer('/web/image/product.template/3/image_512');
    // The title holds the product's name and would differ by itself, so it is cut from both before
    // the drawings are compared.
    assert.notEqual(
      bala.replace(/<title>.*?<\/title>/, ''),
      domo.replace(/<title>.*?<\/title>/, ''),
    );
    assert.match(domo, /<title>Cámara IP domo 4 MP<\/title>/);
  });
});

describe('kind of product', () => {
  // A name can mention another product: "Soporte de pared para cámara domo" must give `caja`, not
  // `domo`. "Equipo X-200" tells nothing, so there the categories decide, listed from the nearest
  // up to the top.
  for (const [nombre, categorias, clase] of [
    ['Cámara IP domo 4 MP lente 2,8 mm', [], 'domo'],
    ['Cámara IP PTZ 4 MP zoom óptico 25x', [], 'domo'],
    ['Cámara IP bullet 2 MP', [], 'bala'],
    ['Cámara de tablero Full HD con cámara trasera y GPS', [], 'tablero'],
    ['Grabador móvil 4 canales con GPS y 4G', [], 'grabador'],
    ['Soporte de pared para cámara domo', [], 'caja'],
    ['Kit solar para cámara 60 W', [], 'solar'],
    ['Relé de corte de combustible para rastreador GPS', [], 'rastreador'],
    ['Bobina de cable UTP Cat 6', [], 'bobina'],
    ['Pinza crimpeadora para RJ45', [], 'herramienta'],
    ['Teclado LCD para panel de alarma', [], 'teclado'],
    ['Lector biométrico de huella', [], 'lector'],
    ['Equipo X-200', ['Con PoE', 'Switches', 'Redes'], 'switch'],
    ['Equipo X-200', ['Monocristalinos', 'Energía solar'], 'solar'],
    ['Equipo X-200', ['Varios'], 'caja'],
  ] as const) {
    it(`takes "${nombre}" for ${clase}`, () => {
      assert.equal(claseDe(nombre, [...categorias]), clase);
    });
  }

  it('walks a category up to the top, and stops on a loop', () => {
    // Rows 4 and 5 are each other's parent, so a walk without a stop would never end.
    const categorias = [
      { id: 1, nombre: 'Redes', padre: null },
      { id: 2, nombre: 'Switches', padre: 1 },
      { id: 3, nombre: 'Con PoE', padre: 2 },
      { id: 4, nombre: 'A', padre: 5 },
      { id: 5, nombre: 'B', padre: 4 },
    ];
    assert.deepEqual(rutaDeCategoria(categorias, 'Con PoE'), ['Con PoE', 'Switches', 'Redes']);
    assert.deepEqual(rutaDeCategoria(categorias, 'Nada'), []);
    const vuelta = rutaDeCategoria(categorias, 'A');
    assert.deepEqual(vuelta.slice(0, 2), ['A', 'B']);
    assert.ok(vuelta.length <= 12);
  });
});

describe('text in pictures', () => {
  const raro = 'Equipo <script>alert("x")</script> & "co"';

  it('escapes names from the catalogue', () => {
    const producto = svgProducto({ id: 9, nombre: raro, categorias: [] }, 512);
    const marca = svgMarca({ id: 9, nombre: `<Marca> ${raro}` }, 128);
    for (const svg of [producto, marca]) {
      // Finding `&#60;` as well shows that the `<` was escaped, not dropped.
      assert.doesNotMatch(svg, /<script|<Marca>|& /);
      assert.match(svg, /&#60;/);
    }
  });

  it('gives a brand with a second word a second line, and a blank name a fallback', () => {
    assert.equal(svgMarca({ id: 3, nombre: 'Bebosal Sistemas' }, 128).match(/<text/g)?.length, 3);
    assert.match(svgMarca({ id: 3, nombre: '   ' }, 128), /<title>Marca 3<\/title>/);
  });
});
