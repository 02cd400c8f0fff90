import { PNG } from 'pngjs';

// 5×7 glyphs, one text of five cells per row; '#' is ink.
const LETRAS: Record<string, string[]> = {
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '#': ['.#.#.', '.#.#.', '#####', '.#.#.', '#####', '.#.#.', '.#.#.'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

type Color = [number, number, number];

/** A soft colour per id, so neighbouring cards do not look alike. */
function colorDe(semilla: number): Color {
  const h = ((semilla * 47) % 360) / 360;
  const s = 0.45;
  const l = 0.86;
  const f = (n: number) => {
    const k = (n + h * 12) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function rellenar(png: PNG, x0: number, y0: number, ancho: number, alto: number, c: Color) {
  for (let y = Math.max(0, y0); y < Math.min(png.height, y0 + alto); y++) {
    for (let x = Math.max(0, x0); x < Math.min(png.width, x0 + ancho); x++) {
      const i = (y * png.width + x) * 4;
      png.data[i] = c[0];
      png.data[i + 1] = c[1];
      png.data[i + 2] = c[2];
      png.data[i + 3] = 255;
    }
  }
}

/** Writes a line of text centred at height `centroY`, as wide as `anchoMax` allows. */
function escribir(png: PNG, texto: string, centroY: number, anchoMax: number, c: Color) {
  const glifos = [...texto.toUpperCase()].map((ch) => LETRAS[ch] ?? LETRAS[' ']);
  const celdas = glifos.length * 6 - 1;
  const escala = Math.max(1, Math.floor(Math.min(anchoMax / celdas, png.height / 16)));
  const x0 = Math.floor((png.width - celdas * escala) / 2);
  const y0 = Math.floor(centroY - (7 * escala) / 2);
  glifos.forEach((g, n) => {
    g.forEach((fila, y) => {
      [...fila].forEach((celda, x) => {
        if (celda === '#')
          rellenar(png, x0 + (n * 6 + x) * escala, y0 + y * escala, escala, escala, c);
      });
    });
  });
}

/**
 * A placeholder picture for a product or brand: a coloured square with a framed label in the
 * middle, large enough to read on a phone card.
 */
export function dibujar(etiqueta: string, detalle: string, semilla: number, lado: number): Buffer {
  const png = new PNG({ width: lado, height: lado });
  const fondo = colorDe(semilla);
  const tinta: Color = [33, 37, 41];
  rellenar(png, 0, 0, lado, lado, fondo);
  const margen = Math.round(lado * 0.08);
  const borde = Math.max(2, Math.round(lado / 64));
  rellenar(png, margen, margen, lado - 2 * margen, lado - 2 * margen, tinta);
  rellenar(
    png,
    margen + borde,
    margen + borde,
    lado - 2 * (margen + borde),
    lado - 2 * (margen + borde),
    [255, 255, 255],
  );
  escribir(png, etiqueta, lado * 0.45, lado * 0.7, tinta);
  if (detalle) escribir(png, detalle, lado * 0.7, lado * 0.6, [90, 98, 110]);
  return PNG.sync.write(png);
}

/** Letters of a brand name that the glyph table can draw, at most four. */
export function siglas(nombre: string): string {
  const limpio = nombre
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .replace(/[^A-Z0-9 ]/g, '');
  const palabras = limpio.split(/\s+/).filter(Boolean);
  if (palabras.length > 1)
    return palabras
      .map((p) => p[0])
      .join('')
      .slice(0, 4);
  return (palabras[0] ?? '').slice(0, 4);
}

const MAX_CACHE = 400;
const cache = new Map<string, Buffer>();

/** Pictures cost a few milliseconds each; the same address asked again is served from memory. */
export function imagen(clave: string, hacer: () => Buffer): Buffer {
  const guardada = cache.get(clave);
  if (guardada) return guardada;
  const nueva = hacer();
  if (cache.size >= MAX_CACHE) cache.delete(cache.keys().next().value as string);
  cache.set(clave, nueva);
  return nueva;
}
