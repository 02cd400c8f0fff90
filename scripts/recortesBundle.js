// Metro bundles a package's file whole. Two files of the first screen's code are mostly unused: valibot,
// some six hundred functions of which the answers use a few dozen, and the icon font's map of some
// thirteen hundred glyphs, of which the app draws a few dozen. Exported bundles read trimmed copies.
const fs = require('node:fs');
const path = require('node:path');

const CARPETAS = ['client', 'state', 'components', 'ui', 'nucleo', 'routes'];

/** The names these sources read from valibot: `x.name` after `import * as x`, or named imports. */
function nombresUsados(fuentes) {
  const nombres = new Set();
  for (const fuente of fuentes) {
    for (const [, espacio] of fuente.matchAll(/import\s+\*\s+as\s+(\w+)\s+from\s+['"]valibot['"]/g))
      for (const [, nombre] of fuente.matchAll(new RegExp(`\\b${espacio}\\.(\\w+)`, 'g')))
        nombres.add(nombre);
    for (const [, lista] of fuente.matchAll(
      /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s+['"]valibot['"]/g,
    ))
      for (const parte of lista.split(',')) {
        const nombre = parte
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        if (nombre) nombres.add(nombre);
      }
  }
  return nombres;
}

/** valibot's CommonJS file with only these names exported; an export line of another shape is kept. */
function recortar(codigo, nombres) {
  return codigo
    .split('\n')
    .filter((linea) => {
      const exportado = /^exports\.([\w$]+) = [\w$]+;$/.exec(linea);
      return !exportado || nombres.has(exportado[1]);
    })
    .join('\n');
}

function fuentesDe(carpeta) {
  const fuentes = [];
  for (const entrada of fs.readdirSync(carpeta, { withFileTypes: true })) {
    const ruta = path.join(carpeta, entrada.name);
    if (entrada.isDirectory()) fuentes.push(...fuentesDe(ruta));
    else if (/\.tsx?$/.test(entrada.name) && !/\.test\.tsx?$/.test(entrada.name))
      fuentes.push(fs.readFileSync(ruta, 'utf8'));
  }
  return fuentes;
}

function fuentesApp(raiz) {
  return CARPETAS.filter((c) => fs.existsSync(path.join(raiz, c))).flatMap((c) =>
    fuentesDe(path.join(raiz, c)),
  );
}

function escribir(raiz, nombre, codigo) {
  const destino = path.join(raiz, 'node_modules', '.cache', 'tornavel', nombre);
  fs.mkdirSync(path.dirname(destino), { recursive: true });
  if (!fs.existsSync(destino) || fs.readFileSync(destino, 'utf8') !== codigo)
    fs.writeFileSync(destino, codigo);
  return destino;
}

/** The glyphs of `mapa` named by a quoted text in these sources (a name the app draws is always one). */
function glifosUsados(fuentes, mapa) {
  const usados = {};
  for (const fuente of fuentes)
    for (const [, nombre] of fuente.matchAll(/['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g))
      if (Object.hasOwn(mapa, nombre)) usados[nombre] = mapa[nombre];
  return usados;
}

/** The icon font's glyph map, the file vector-icons' Ionicons reads. */
const GLIFOS_IONICONS =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

/** Writes the glyph map of only the names the app's files quote and returns its path. */
function escribirGlifosRecortados(raiz) {
  const mapa = JSON.parse(fs.readFileSync(GLIFOS_IONICONS, 'utf8'));
  return escribir(raiz, 'Ionicons.json', JSON.stringify(glifosUsados(fuentesApp(raiz), mapa)));
}

/** Writes the trimmed copy for the project at `raiz` and returns its path. */
function escribirValibotRecortado(raiz) {
  const original = require.resolve('valibot', { paths: [raiz] });
  const nombres = nombresUsados(fuentesApp(raiz).filter((f) => f.includes('valibot')));
  return escribir(raiz, 'valibot.cjs', recortar(fs.readFileSync(original, 'utf8'), nombres));
}

module.exports = {
  GLIFOS_IONICONS,
  escribirGlifosRecortados,
  escribirValibotRecortado,
  glifosUsados,
  nombresUsados,
  recortar,
};
