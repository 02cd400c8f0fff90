/*
 * Checks the built-in catalogue that generar.ts writes and catalogo.ts exports. Sizes, unique ids
 * and the links from products to categories and brands are tested on the typed exports, while the
 * checks on categoriaId and uso read productos.json directly. Both category checks by id climb the
 * parent links through the shared porId map. The expected totals repeat the figures that comprobar
 * enforces in generar.ts, so a catalogue of another size needs both changed together.
 */
import { CATEGORIAS, MARCAS, PRODUCTOS } from './catalogo';
import productosJson from './datos/productos.json';

const porId = new Map(CATEGORIAS.map((c) => [c.id, c]));

/**
 * Counts the steps from a category up to its root: 0 for a root, 1 for its child. An id absent
 * from the map also gives 0, so the tree test looks up the parents before it measures depth.
 */
function nivel(id: number): number {
  let n = 0;
  for (let c = porId.get(id); c?.padre != null; c = porId.get(c.padre)) {
    n += 1;
    // A chain without a loop has fewer steps than there are categories, so passing that count
    // proves a cycle. Without the throw the climb would never end.
    if (n > CATEGORIAS.length) throw new Error(`cycle through category ${id}`);
  }
  return n;
}

describe('built-in catalogue', () => {
  it('has the categories in one tree of 26 roots, at most five levels deep', () => {
    expect(CATEGORIAS).toHaveLength(542);
    expect(CATEGORIAS.filter((c) => c.padre === null)).toHaveLength(26);
    expect(new Set(CATEGORIAS.map((c) => c.id)).size).toBe(542);
    for (const c of CATEGORIAS) {
      if (c.padre !== null) expect(porId.has(c.padre)).toBe(true);
    }
    expect(Math.max(...CATEGORIAS.map((c) => nivel(c.id)))).toBe(5);
  });

  it('repeats 37 category names across branches', () => {
    const veces = new Map<string, number>();
    for (const c of CATEGORIAS) veces.set(c.nombre, (veces.get(c.nombre) ?? 0) + 1);
    // A repeated name counts once however often it appears: "2 MP" adds 1 to the 37, not one per
    // branch.
    expect([...veces.values()].filter((n) => n > 1)).toHaveLength(37);
  });

  it('lists 318 distinct brands alphabetically regardless of case', () => {
    const nombres = MARCAS.map((m) => m.nombre);
    expect(nombres).toHaveLength(318);
    expect(new Set(MARCAS.map((m) => m.id)).size).toBe(318);
    expect(new Set(nombres.map((n) => n.toLowerCase())).size).toBe(318);
    const sinCaja = nombres.map((n) => n.toLowerCase());
    expect(sinCaja).toEqual([...sinCaja].sort());
    // Mixed casing is what makes a plain code-point sort wrong here.
    expect(nombres).not.toEqual([...nombres].sort());
  });

  it('files every product under a built-in category and brand', () => {
    const categorias = new Set(CATEGORIAS.map((c) => c.nombre));
    const marcas = new Map(MARCAS.map((m) => [m.id, m.nombre]));
    expect(PRODUCTOS).toHaveLength(108);
    for (const p of PRODUCTOS) {
      expect(categorias.has(p.categoria)).toBe(true);
      if (p.marca) expect(marcas.get(p.marca.id)).toBe(p.marca.nombre);
      expect(p.precioAnterior).toBeNull();
      expect(p.sku).not.toBe('');
    }
    expect(PRODUCTOS.filter((p) => p.marca === null)).toHaveLength(1);
  });

  it('gives every product the id of a category of its name, and a line on its use', () => {
    for (const p of productosJson) {
      expect(porId.get(p.categoriaId)?.nombre).toBe(p.categoria);
      // One capital, then at least ten more characters with no full stop among them.
      expect(p.uso).toMatch(/^[A-ZÁÉÍÓÚ][^.]{10,}$/);
    }
  });

  // Where a name repeats, the id picks the branch the product belongs to.
  it.each([
    ['Cámara Wi-Fi motorizada 360° 3 MP con audio bidireccional', 'Cámaras de seguridad'],
    ['Bobina de cable UTP Cat 6 interior 305 m', 'Cables'],
    ['Soporte de pared para monitor de 14 a 42 pulgadas', 'Monitores y pantallas'],
    ['Control remoto 433 MHz de 4 botones', 'Automatización de portones'],
  ])('files "%s" under %s', (nombre, raiz) => {
    const p = productosJson.find((x) => x.nombre === nombre);
    // Generated category ids start at 1, so the fallback 0 finds nothing: a product name that is
    // not in the file fails the name check below instead of throwing here.
    let c = porId.get(p?.categoriaId ?? 0);
    while (c?.padre != null) c = porId.get(c.padre);
    expect(c?.nombre).toBe(raiz);
  });

  it('has distinct product ids, variant ids and SKUs', () => {
    expect(new Set(PRODUCTOS.map((p) => p.id)).size).toBe(108);
    expect(new Set(PRODUCTOS.map((p) => p.variantId)).size).toBe(108);
    expect(new Set(PRODUCTOS.map((p) => p.sku)).size).toBe(108);
  });

  it('ships most products free and prices them from cents to hundreds of dollars', () => {
    expect(PRODUCTOS.filter((p) => p.envioGratis).length).toBeGreaterThan(108 / 2);
    const precios = PRODUCTOS.map((p) => p.precio);
    expect(Math.min(...precios)).toBeLessThan(1);
    expect(Math.max(...precios)).toBeGreaterThanOrEqual(300);
    expect(Math.max(...precios)).toBeLessThan(1000);
  });

  it('offers IP cameras named as such, recorders, alarms, GPS trackers and dash cameras', () => {
    const nombres = PRODUCTOS.map((p) => p.nombre);
    for (const patron of [/^Cámara IP domo/, /^Cámara IP bullet/, /NVR/, /DVR/, /alarma/i, /GPS/]) {
      expect(nombres.some((n) => patron.test(n))).toBe(true);
    }
    expect(nombres.some((n) => n.startsWith('Cámara de tablero'))).toBe(true);
  });
});
