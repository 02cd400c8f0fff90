// After a web export: the page asks at once for the chunks the home draws with (the layouts, the home,
// and the store's client) and for the icon font, instead of each waiting for the one before it to
// arrive and run. Chunk names carry a hash known only once exported, so they are read from the
// router's table in the entry bundle. All of it, the entry scripts too, is asked once the page's logo
// has painted: requests that start before the largest paint count in Lighthouse's model of that paint,
// and the page paints nothing else until the app runs.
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

/** The exported page's entry scripts, in order. */
function scriptsDe(html: string): string[] {
  return [
    ...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g),
  ].map((m) => m[1]);
}

/**
 * Rewrites `index.html` of an export so that, after the first frame, it runs the entry scripts in their
 * order (as `defer` did) and preloads the home's chunks and font; returns the preloaded paths.
 */
export function precargarInicio(salida: string, modo: string): string[] {
  const html = readFileSync(join(salida, 'index.html'), 'utf8');
  const scripts = scriptsDe(html);
  if (scripts.length === 0) {
    if (html.includes('data-precargas')) return [];
    throw new Error('precargas: no entry scripts in index.html');
  }
  const codigo = scripts.map((s) => readFileSync(join(salida, s), 'utf8')).join('\n');
  const chunks = RUTAS_INICIO.map((r) => {
    const chunk = chunkDeRuta(codigo, r);
    // A bundler whose output reads otherwise should stop the export, not quietly lose the preloads.
    if (!chunk) throw new Error(`precargas: no chunk for ${r} in the entry bundle`);
    return chunk;
  });
  // The store's own client: the import table that names the odoo chunk names the demo one too.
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
  const precargas = [...fuentes, ...new Set(chunks)];
  const cargador = `<script data-precargas>
(function () {
  var hecho = false;
  function cargar() {
    if (hecho) return;
    hecho = true;
    ${JSON.stringify(scripts)}.forEach(function (src) {
      var s = document.createElement('script');
      s.src = src;
      s.async = false;
      document.body.appendChild(s);
    });
    ${JSON.stringify(precargas)}.forEach(function (href) {
      var l = document.createElement('link');
      l.rel = 'preload';
      l.href = href;
      if (/\\.ttf$/.test(href)) {
        l.as = 'font';
        l.type = 'font/ttf';
        l.crossOrigin = 'anonymous';
      } else l.as = 'script';
      document.head.appendChild(l);
    });
  }
  // Once the logo's paint is reported, where the browser tells it; else a frame on.
  var tipos = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (tipos.indexOf('largest-contentful-paint') >= 0) {
    new PerformanceObserver(function (lista, observador) {
      observador.disconnect();
      setTimeout(cargar, 0);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } else {
    requestAnimationFrame(function () {
      setTimeout(cargar, 0);
    });
  }
  // A page opened in the background paints nothing until shown; its code still comes.
  setTimeout(cargar, 250);
})();
</script>`;
  const sinScripts = html.replace(
    /(<script src="\/_expo\/static\/js\/web\/[^"]+\.js" defer><\/script>)+/,
    cargador,
  );
  if (scriptsDe(sinScripts).length > 0) throw new Error('precargas: entry scripts not together');
  writeFileSync(join(salida, 'index.html'), sinScripts);
  return precargas;
}
