// After a web export: the page asks at once for the chunks the home draws with (the layouts, the home,
// and in odoo mode the server client) and for the icon font, instead of each waiting for the one before
// it to arrive and run. Chunk names carry a hash known only once exported, so they are read from the
// router's table in the entry bundle.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const RUTAS_INICIO = [
  './_layout.tsx',
  './(tabs)/_layout.tsx',
  './(tabs)/(inicio,categorias,carrito,marcas,cuenta)/_layout.tsx',
  './(tabs)/(inicio,categorias,carrito,marcas,cuenta)/index.tsx',
];

/** The chunk a route key of the router's table loads, read from the dependency map that follows it. */
function chunkDeRuta(codigo: string, ruta: string): string | null {
  const clave = `${JSON.stringify(ruta)}:{enumerable:!0,get(){return r(d[1])(d[`;
  const i = codigo.indexOf(clave);
  if (i < 0) return null;
  const indice = /^(\d+)\]/.exec(codigo.slice(i + clave.length))?.[1];
  const mapa = /,(\{"0":\d+(?:,"\d+":\d+)*,"paths":\{[^}]*\}\})/.exec(codigo.slice(i));
  if (!indice || !mapa) return null;
  const dependencias = JSON.parse(mapa[1]) as Record<string, number> & {
    paths: Record<string, string>;
  };
  return dependencias.paths[dependencias[indice]] ?? null;
}

function archivosBajo(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? archivosBajo(join(carpeta, e.name)) : [join(carpeta, e.name)],
  );
}

/** Adds the home's preloads to `index.html` of an export; returns what it added. */
export function precargarInicio(salida: string, modo: string): string[] {
  const html = readFileSync(join(salida, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  const codigo = scripts.map((s) => readFileSync(join(salida, s), 'utf8')).join('\n');
  const chunks = RUTAS_INICIO.map((r) => {
    const chunk = chunkDeRuta(codigo, r);
    // A bundler whose output reads otherwise should stop the export, not quietly lose the preloads.
    if (!chunk) throw new Error(`precargas: no chunk for ${r} in the entry bundle`);
    return chunk;
  });
  // The store's own client: the router-free import table that names the odoo chunk names the demo one too.
  const tienda = /"paths":(\{"\d+":"[^"]+"(?:,"\d+":"[^"]+")*\})/g;
  for (const m of codigo.matchAll(tienda)) {
    const rutas = Object.values(JSON.parse(m[1]) as Record<string, string>);
    if (rutas.length !== 2 || !rutas.some((r) => /\/odoo-[0-9a-f]+\.js$/.test(r))) continue;
    const propia = rutas.find((r) => /\/odoo-[0-9a-f]+\.js$/.test(r) === (modo === 'odoo'));
    if (propia) chunks.push(propia);
    break;
  }
  const fuentes = archivosBajo(join(salida, 'assets'))
    .filter((f) => /[\\/]Ionicons\.[0-9a-f]+\.ttf$/.test(f))
    .map((f) => '/' + relative(salida, f).split(sep).join('/'));
  const enlaces = [
    ...fuentes.map(
      (f) => `<link rel="preload" href="${f}" as="font" type="font/ttf" crossorigin />`,
    ),
    ...[...new Set(chunks)].map((c) => `<link rel="preload" href="${c}" as="script" />`),
  ];
  if (enlaces.every((e) => html.includes(e))) return [];
  writeFileSync(join(salida, 'index.html'), html.replace('</head>', `${enlaces.join('')}</head>`));
  return enlaces;
}
