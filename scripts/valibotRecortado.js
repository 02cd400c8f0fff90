// Metro bundles a package's file whole, and valibot is one file of some six hundred functions of which the
// answers use a few dozen. The bundle reads a copy that exports only the names the app's own files use,
// so the minifier drops the rest as unused code.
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
    else if (/\.tsx?$/.test(entrada.name) && !/\.test\.tsx?$/.test(entrada.name)) {
      const texto = fs.readFileSync(ruta, 'utf8');
      if (texto.includes('valibot')) fuentes.push(texto);
    }
  }
  return fuentes;
}

/** Writes the trimmed copy for the project at `raiz` and returns its path. */
function escribirValibotRecortado(raiz) {
  const original = require.resolve('valibot', { paths: [raiz] });
  const nombres = nombresUsados(
    CARPETAS.filter((c) => fs.existsSync(path.join(raiz, c))).flatMap((c) =>
      fuentesDe(path.join(raiz, c)),
    ),
  );
  const destino = path.join(raiz, 'node_modules', '.cache', 'tornavel', 'valibot.cjs');
  const codigo = recortar(fs.readFileSync(original, 'utf8'), nombres);
  fs.mkdirSync(path.dirname(destino), { recursive: true });
  if (!fs.existsSync(destino) || fs.readFileSync(destino, 'utf8') !== codigo)
    fs.writeFileSync(destino, codigo);
  return destino;
}

module.exports = { nombresUsados, recortar, escribirValibotRecortado };
