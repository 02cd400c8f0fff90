// `npm run bench`: the app against a one-screen baseline built from the same dependencies.
// Prints bundle sizes, the first card's time in demo and odoo mode, the JS the home needs first, the
// odoo-mode waterfall to the first card, long tasks while scrolling, Lighthouse's figures for the home
// and the largest modules, all under a 4x slower CPU. Asserts nothing.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';
import { explore } from 'source-map-explorer';

import { rutaChromium } from '../e2e/chromium.ts';
import { servirCarpeta } from '../e2e/estatico.ts';
import { correrCarga } from './carga.ts';
import { precargarInicio } from './precargas.ts';
import {
  cascada,
  recorrido,
  tareasLargas,
  vuelta,
  type Cual,
  type Recorrido,
  type Tramo,
  type Vuelta,
} from './medidas.ts';

/**
 * Parent of the scripts folder. exportar compares its project argument with this string to tell
 * the app from the baseline, so the app must be passed as RAIZ itself.
 */
const RAIZ = dirname(import.meta.dirname);
/**
 * First of four consecutive ports. With the default, 4390 serves the demo export, 4391 the
 * baseline, 4392 the odoo export, and 4393 is the local shop server.
 */
const PUERTO = Number(process.env.BENCH_PUERTO ?? 4390);
// `BENCH_SOLO=scroll`: only the app's web export and the long tasks while scrolling, for quick turns.
const SOLO_SCROLL = process.env.BENCH_SOLO === 'scroll';
// `BENCH_SOLO=arranque`: only the first card (no Android bundles, scroll or load run);
// `BENCH_VUELTAS` takes fewer runs while iterating.
const SOLO_ARRANQUE = process.env.BENCH_SOLO === 'arranque';
/**
 * With || instead of ??, an unset, zero or non-numeric value falls back to 5.
 */
const VUELTAS = Number(process.env.BENCH_VUELTAS) || 5;
// One Lighthouse run varies by a hundred milliseconds of blocking time or more: the median of a few.
const FAROS = Number(process.env.BENCH_FAROS) || 3;
/**
 * Made as soon as the module loads. The baseline project and the exports are written under it, and
 * the finally at the bottom removes it whole.
 */
const temporal = mkdtempSync(join(tmpdir(), 'tornavel-bench-'));

/**
 * Writes a minimal Expo project into the temporary folder and returns its path. It borrows the
 * app's dependency list and installed packages, so no install step is needed and both bundles are
 * built from the same library code.
 */
function armarBase(): string {
  const base = join(temporal, 'base');
  mkdirSync(join(base, 'routes'), { recursive: true });
  const paquete = JSON.parse(readFileSync(join(RAIZ, 'package.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  // Only the runtime dependencies are copied from the app's package.json; its scripts and
  // development dependencies stay out.
  writeFileSync(
    join(base, 'package.json'),
    JSON.stringify({
      name: 'tornavel-base',
      private: true,
      main: 'expo-router/entry',
      dependencies: paquete.dependencies,
    }),
  );
  // The router's root has to name the routes folder created above, where the single page is
  // written.
  writeFileSync(
    join(base, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'Base',
        slug: 'base',
        scheme: 'base',
        web: { bundler: 'metro', output: 'single' },
        android: { package: 'uy.base.bench' },
        plugins: [['expo-router', { root: './routes' }]],
      },
    }),
  );
  // The text is also the signal that the baseline has loaded: ESPERAR.base in medidas.ts waits for
  // "Tornavel base". Change one without the other and each baseline load waits until its 120 s
  // timeout and throws.
  writeFileSync(
    join(base, 'routes', 'index.tsx'),
    "import { Text } from 'react-native';\n\nexport default function Base() {\n  return <Text>Tornavel base</Text>;\n}\n",
  );
  // The baseline shares the app's installed packages; Metro must be allowed to read them.
  symlinkSync(join(RAIZ, 'node_modules'), join(base, 'node_modules'), 'dir');
  // JSON.stringify turns the paths into quoted JavaScript literals, so a backslash or quote in
  // them cannot break the generated file. The app's root is watched because it lies outside this
  // temporary project.
  writeFileSync(
    join(base, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\n` +
      `const config = getDefaultConfig(__dirname);\n` +
      `config.watchFolders = [${JSON.stringify(RAIZ)}];\n` +
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(RAIZ, 'node_modules'))}];\n` +
      `module.exports = config;\n`,
  );
  return base;
}

/**
 * What an export is told about its data source, handed over as environment variables. With mapas
 * set, source maps are written too, which modulosMayores needs.
 */
interface Ajustes {
  modo: 'demo' | 'odoo';
  baseUrl: string;
  mapas?: boolean;
}

// Demo store with pictures from a closed local port: no network during the timing.
const DEMO: Ajustes = { modo: 'demo', baseUrl: 'http://127.0.0.1:9' };

/**
 * Exports one project for one platform and throws if that fails. It blocks the whole process
 * through spawnSync, so exports must be finished before servirCarpeta starts answering from this
 * same process. The app is exported for web twice with different settings, and --clear keeps one
 * export from reusing Metro's cache of the other.
 */
function exportar(
  proyecto: string,
  plataforma: 'web' | 'android',
  salida: string,
  ajustes: Ajustes = DEMO,
) {
  const cual = proyecto === RAIZ ? `app, ${ajustes.modo}` : 'base';
  console.log(`… expo export -p ${plataforma} (${cual})`);
  const r = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '-p',
      plataforma,
      '--clear',
      '--output-dir',
      salida,
      ...(ajustes.mapas ? ['--dump-sourcemap'] : []),
    ],
    {
      cwd: proyecto,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        TORNAVEL_API_MODO: ajustes.modo,
        TORNAVEL_API_BASE_URL: ajustes.baseUrl,
      },
    },
  );
  // The status is null when the command could not start or was ended by a signal, so those cases
  // throw as well.
  if (r.status !== 0) throw new Error(`expo export -p ${plataforma} falló en ${proyecto}`);
  // Only the app's web export gets this extra step; the baseline is measured as Expo wrote it.
  if (proyecto === RAIZ && plataforma === 'web') precargarInicio(salida, ajustes.modo);
}

/**
 * Walks the folder recursively and returns paths that begin with carpeta. The extension is matched
 * at the end of the name, so ".js" leaves out "x.js.map" and exported source maps do not inflate
 * the sizes.
 */
function archivos(carpeta: string, extension: string): string[] {
  const todos: string[] = [];
  for (const nombre of readdirSync(carpeta)) {
    const ruta = join(carpeta, nombre);
    if (statSync(ruta).isDirectory()) todos.push(...archivos(ruta, extension));
    else if (nombre.endsWith(extension)) todos.push(ruta);
  }
  return todos;
}

/**
 * Compresses file by file and adds up the results, since scripts travel as separate responses. The
 * sum is therefore larger than one gzip of everything together would usually be.
 */
function bytes(carpeta: string, extension: string) {
  let crudo = 0;
  let gzip = 0;
  for (const f of archivos(carpeta, extension)) {
    const contenido = readFileSync(f);
    crudo += contenido.length;
    gzip += gzipSync(contenido, { level: 9 }).length;
  }
  return { crudo, gzip };
}

/**
 * Sorts a copy, leaving the caller's runs in order. [30, 10, 20] gives 20; [40, 10, 20, 30] sorts
 * to 10, 20, 30, 40 and gives (20 + 30) / 2 = 25. An empty list gives NaN, so medianaFaros checks
 * for that before calling.
 */
function mediana(v: number[]): number {
  const o = [...v].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 ? o[m] : (o[m - 1] + o[m]) / 2;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
/**
 * A zero or NaN divisor gives a dash instead of Infinity or NaN in the table; ratio(3, 2) gives
 * "1.50×".
 */
const ratio = (a: number, b: number) => (b ? `${(a / b).toFixed(2)}×` : '—');

/**
 * Takes VUELTAS cold loads of the three pages, interleaved and strictly one after another, so that
 * two loads never compete for the CPU and a slow spell of the machine is spread among them.
 */
async function tiempos(navegador: Browser, urls: Record<Cual, string>) {
  const medidas: Record<Cual, Vuelta[]> = { app: [], odoo: [], base: [] };
  const turno: Cual[] = ['app', 'base', 'odoo'];
  // Round 0 runs app, base, odoo; round 1 base, odoo, app; round 2 odoo, app, base; round 3 starts
  // over.
  for (let i = 0; i < VUELTAS; i++) {
    // Rotate which one goes first, so none always meets a warm machine.
    const orden = turno.map((_, k) => turno[(k + i) % turno.length]);
    for (const cual of orden) medidas[cual].push(await vuelta(navegador, urls[cual], cual));
  }
  return medidas;
}

/**
 * Sizes of just the scripts a page asked for. The routes are URL paths such as "/a/b.js", which
 * join places under the export folder despite the leading slash. The Set counts a script once even
 * if it was requested twice, and a path with no file behind it throws.
 */
function gzipDe(carpeta: string, rutas: string[]) {
  let crudo = 0;
  let gzip = 0;
  for (const r of new Set(rutas)) {
    const contenido = readFileSync(join(carpeta, r));
    crudo += contenido.length;
    gzip += gzipSync(contenido, { level: 9 }).length;
  }
  return { crudo, gzip };
}

/** The ten largest source modules in the given scripts, by their minified bytes. */
async function modulosMayores(carpeta: string, rutas: string[]) {
  // Scripts without a map beside them are dropped, since their bytes cannot be assigned to
  // modules.
  const conMapa = [...new Set(rutas)]
    .map((r) => join(carpeta, r))
    .filter((f) => existsSync(`${f}.map`));
  if (conMapa.length === 0) return [];
  // noBorderChecks turns off source-map-explorer's rejection of mappings that point past the end
  // of a line or of the file.
  const resultado = await explore(
    conMapa.map((f) => ({ code: f, map: `${f}.map` })),
    { output: { format: 'json' }, noBorderChecks: true },
  );
  // Sizes are added by shortened name across scripts, so a module present in two bundles shows its
  // combined bytes.
  const tamanos = new Map<string, number>();
  for (const b of resultado.bundles) {
    if (!('files' in b)) continue;
    // Bytes no source map covers (JSON data, the bundler's own glue) are named by their script.
    const script = basename(b.bundleName).replace(/-[0-9a-f]{32}\.js$/, '.js');
    for (const [archivo, datos] of Object.entries(b.files)) {
      // The greedy pattern cuts through the last node_modules, so
      // "/x/node_modules/a/node_modules/b/i.js" becomes "b/i.js". For the app's own sources the
      // root path or leading "../" steps are removed. Names in brackets keep theirs and gain the
      // script's name, which has lost its 32-digit hash.
      const nombre = archivo.startsWith('[')
        ? `${archivo} in ${script}`
        : archivo
            .replace(/^.*node_modules\//, '')
            .replace(RAIZ + '/', '')
            .replace(/^(\.\.\/)+/, '');
      tamanos.set(nombre, (tamanos.get(nombre) ?? 0) + datos.size);
    }
  }
  return [...tamanos].sort((a, b) => b[1] - a[1]).slice(0, 10);
}

/**
 * Starts the shop server with the same Node binary and resolves with the child once it answers.
 * The caller owns that child and must kill it. Any HTTP response counts as ready, error statuses
 * included, because fetch rejects only when no response arrives.
 */
function arrancarServidor(puerto: number): Promise<ChildProcess> {
  const hijo = spawn(
    process.execPath,
    ['--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', join(RAIZ, 'servidor', 'index.ts')],
    { env: { ...process.env, TORNAVEL_SERVIDOR_PUERTO: String(puerto) }, stdio: 'ignore' },
  );
  return new Promise((listo, fallo) => {
    // The deadline is looked at after a failed attempt, with 300 ms between attempts, so the
    // rejection comes slightly after the minute is up.
    const hasta = Date.now() + 60_000;
    const probar = () =>
      fetch(`http://127.0.0.1:${puerto}/tienda/app/version.json`).then(
        () => listo(hijo),
        () =>
          Date.now() > hasta
            ? fallo(new Error('el servidor local no arrancó'))
            : setTimeout(probar, 300),
      );
    probar();
  });
}

/**
 * cls is a unitless score, tbt is in milliseconds and puntaje runs from 0 to 100.
 */
interface Faro {
  cls: number;
  tbt: number;
  puntaje: number;
}

/** Lighthouse's figures over several runs of one page: the medians, and each run's. */
interface Faros {
  mediana: Faro;
  tbts: number[];
  puntajes: number[];
}

/**
 * Drops failed runs and returns null if none is left, which the table shows as a dash. Each median
 * is taken on its own, so the three figures may come from different runs.
 */
function medianaFaros(corridas: (Faro | null)[]): Faros | null {
  const validas = corridas.filter((c): c is Faro => c !== null);
  if (validas.length === 0) return null;
  const de = (f: (x: Faro) => number) => mediana(validas.map(f));
  return {
    mediana: { cls: de((x) => x.cls), tbt: de((x) => x.tbt), puntaje: de((x) => x.puntaje) },
    tbts: validas.map((x) => x.tbt),
    puntajes: validas.map((x) => x.puntaje),
  };
}

// Lighthouse's mobile preset (its default) on the home, with the machine's Chromium through
// chrome-launcher's CHROME_PATH; `FAROS` runs per page, the pages taking turns. Not spawnSync: the exports are served from this
// very process.
function faro(direccion: string, chromium: string): Promise<Faro | null> {
  const hijo = spawn(
    process.execPath,
    [
      join(RAIZ, 'node_modules', 'lighthouse', 'cli', 'index.js'),
      direccion,
      '--quiet',
      '--only-categories=performance',
      '--output=json',
      '--output-path=stdout',
      '--chrome-flags=--headless=new --no-sandbox',
    ],
    { env: { ...process.env, CHROME_PATH: chromium }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Chunks are kept as bytes and decoded once at the end, so a multi-byte character split between
  // two chunks survives. Both pipes are read because a full, unread one would stall Lighthouse.
  const salida: Buffer[] = [];
  const errores: Buffer[] = [];
  hijo.stdout.on('data', (d: Buffer) => salida.push(d));
  hijo.stderr.on('data', (d: Buffer) => errores.push(d));
  // This promise never rejects: a failed run is logged and becomes null, so one bad run does not
  // lose the rest of the benchmark.
  return new Promise((listo) => {
    // The close event comes after the output streams have ended, so the report is complete here;
    // exit could fire earlier.
    hijo.on('close', (codigo) => {
      try {
        // Only the last 400 characters of the error output go into the message.
        if (codigo !== 0) throw new Error(Buffer.concat(errores).toString('utf8').slice(-400));
        const informe = JSON.parse(Buffer.concat(salida).toString('utf8')) as {
          categories: { performance: { score: number | null } };
          audits: Record<string, { numericValue?: number }>;
        };
        // A missing audit throws here and lands in the catch like a failed run. A null score
        // becomes NaN; 0.87 becomes 87.
        listo({
          cls: informe.audits['cumulative-layout-shift'].numericValue ?? NaN,
          tbt: informe.audits['total-blocking-time'].numericValue ?? NaN,
          puntaje: Math.round((informe.categories.performance.score ?? NaN) * 100),
        });
      } catch (e) {
        console.log(`Lighthouse falló en ${direccion}: ${(e as Error).message}`);
        listo(null);
      }
    });
  });
}

function imprimirCascada(tramos: Tramo[]) {
  console.log(
    '\nOdoo mode, one cold load to the first card (ms from the navigation start; busy = main',
  );
  console.log("thread's busy time since the row above began):");
  const ms = (n: number) => n.toFixed(0).padStart(6);
  console.log(`${'start'.padStart(6)} ${'end'.padStart(6)} ${'busy'.padStart(6)}   what`);
  for (const t of tramos) {
    // Names over 90 characters keep their first 87 and an ellipsis, so long query strings do not
    // wrap the table.
    const nombre = t.nombre.length > 90 ? `${t.nombre.slice(0, 87)}…` : t.nombre;
    console.log(`${ms(t.inicio)} ${ms(t.fin)} ${ms(t.ocupado)}   ${nombre}`);
  }
}

/**
 * The short path: one demo export, served and scrolled. Without Chromium it returns before opening
 * a port. The nested finally blocks close the browser first and then the server, also when the
 * measurement throws.
 */
async function soloScroll() {
  const salida = join(temporal, 'app-web');
  exportar(RAIZ, 'web', salida);
  const ruta = rutaChromium();
  if (!ruta) {
    console.log('Timing skipped: no Chromium (apt-get install chromium, or set CHROMIUM_PATH).');
    return;
  }
  const servidor = await servirCarpeta(salida, PUERTO);
  try {
    const navegador = await chromium.launch({ executablePath: ruta, headless: true });
    try {
      const scroll = await tareasLargas(navegador, `http://127.0.0.1:${PUERTO}/`);
      console.log(
        `\nlong tasks > 50 ms, scrolling the home to its end: ${scroll.cuantas} ` +
          `(${scroll.total.toFixed(0)} ms in all, longest ${scroll.mayor.toFixed(0)} ms); goal 0`,
      );
      console.log(
        `CPU throttled 4×. Scroll: ${scroll.tarjetas} cards with an add button passed under the wheel.`,
      );
    } finally {
      await navegador.close();
    }
  } finally {
    servidor.close();
  }
}

/**
 * Runs in a fixed order: exports, sizes on disk, servers, browser timings, Lighthouse, then the
 * report. The exports block the process and must come before the servers; the report is printed
 * after everything has been closed.
 */
async function principal() {
  const base = armarBase();
  // The odoo export receives this address before anything listens there, so arrancarServidor must
  // later be given the same port.
  const servidorLocal = `http://127.0.0.1:${PUERTO + 3}`;
  const salidas = {
    appWeb: join(temporal, 'app-web'),
    odooWeb: join(temporal, 'odoo-web'),
    appAndroid: join(temporal, 'app-android'),
    baseWeb: join(temporal, 'base-web'),
    baseAndroid: join(temporal, 'base-android'),
  };
  // Source maps are requested for this export alone, because modulosMayores reads no other.
  exportar(RAIZ, 'web', salidas.appWeb, { ...DEMO, mapas: true });
  exportar(RAIZ, 'web', salidas.odooWeb, { modo: 'odoo', baseUrl: servidorLocal });
  exportar(base, 'web', salidas.baseWeb);
  if (!SOLO_ARRANQUE) {
    exportar(RAIZ, 'android', salidas.appAndroid);
    exportar(base, 'android', salidas.baseAndroid);
  }

  // All scripts in the export count here, including those loaded on demand; what the home needs
  // first is worked out later from the recorded requests.
  const web = { app: bytes(salidas.appWeb, '.js'), base: bytes(salidas.baseWeb, '.js') };
  const hermes = SOLO_ARRANQUE
    ? null
    : { app: bytes(salidas.appAndroid, '.hbc'), base: bytes(salidas.baseAndroid, '.hbc') };

  const ruta = rutaChromium();
  if (!ruta)
    console.log('Timing skipped: no Chromium (apt-get install chromium, or set CHROMIUM_PATH).');
  const servidores = [
    await servirCarpeta(salidas.appWeb, PUERTO),
    await servirCarpeta(salidas.baseWeb, PUERTO + 1),
    await servirCarpeta(salidas.odooWeb, PUERTO + 2),
  ];
  // The shop server is needed only by the odoo page loads, so it is not started without a browser.
  const tienda = ruta ? await arrancarServidor(PUERTO + 3) : null;
  // These stay null or empty when their measurement did not run, and the report below tests each
  // one before printing its rows.
  let medidas: Awaited<ReturnType<typeof tiempos>> | null = null;
  let scroll: Awaited<ReturnType<typeof tareasLargas>> | null = null;
  let tramos: Tramo[] = [];
  let recorridos: { demo: Recorrido; odoo: Recorrido } | null = null;
  let faros: Record<'demo' | 'odoo' | 'base', Faros | null> | null = null;
  try {
    if (ruta) {
      const navegador = await chromium.launch({ executablePath: ruta, headless: true });
      try {
        // The loads share one browser, but abrir gives each its own context, so no load finds the
        // previous one's HTTP cache.
        medidas = await tiempos(navegador, {
          app: `http://127.0.0.1:${PUERTO}/`,
          base: `http://127.0.0.1:${PUERTO + 1}/`,
          odoo: `http://127.0.0.1:${PUERTO + 2}/`,
        });
        tramos = await cascada(navegador, `http://127.0.0.1:${PUERTO + 2}/`);
        recorridos = {
          demo: await recorrido(navegador, `http://127.0.0.1:${PUERTO}/`),
          odoo: await recorrido(navegador, `http://127.0.0.1:${PUERTO + 2}/`),
        };
        if (!SOLO_ARRANQUE) scroll = await tareasLargas(navegador, `http://127.0.0.1:${PUERTO}/`);
      } finally {
        // The browser is gone before Lighthouse launches its own Chromium, so the two do not share
        // the CPU.
        await navegador.close();
      }
      const paginas = {
        demo: `http://127.0.0.1:${PUERTO}/`,
        odoo: `http://127.0.0.1:${PUERTO + 2}/`,
        base: `http://127.0.0.1:${PUERTO + 1}/`,
      };
      const corridas: Record<keyof typeof paginas, (Faro | null)[]> = {
        demo: [],
        odoo: [],
        base: [],
      };
      // Awaited one by one: with the default of 3 this makes nine runs, in the order demo, odoo,
      // base, repeated.
      for (let i = 0; i < FAROS; i++)
        for (const cual of ['demo', 'odoo', 'base'] as const)
          corridas[cual].push(await faro(paginas[cual], ruta));
      faros = {
        demo: medianaFaros(corridas.demo),
        odoo: medianaFaros(corridas.odoo),
        base: medianaFaros(corridas.base),
      };
    }
  } finally {
    // Runs on failure too. An open server or a living child would keep the process from ending.
    for (const s of servidores) s.close();
    tienda?.kill();
  }

  // The first row is the header, and every row needs its five cells, blank ones included: the
  // column widths are computed by reading each header position in all rows.
  const filas: string[][] = [
    ['', 'app', 'baseline', 'app / baseline', 'goal'],
    [
      'web JS, all (raw)',
      kb(web.app.crudo),
      kb(web.base.crudo),
      ratio(web.app.crudo, web.base.crudo),
      '',
    ],
    [
      'web JS, all (gzip)',
      kb(web.app.gzip),
      kb(web.base.gzip),
      ratio(web.app.gzip, web.base.gzip),
      '',
    ],
  ];
  if (hermes)
    filas.push([
      'Android Hermes bytecode',
      kb(hermes.app.crudo),
      kb(hermes.base.crudo),
      ratio(hermes.app.crudo, hermes.base.crudo),
      '',
    ]);
  // Stays empty without timings; modulosMayores then falls back to all the scripts of the export.
  let primeros: string[] = [];
  if (medidas) {
    const m = (c: Cual, f: (v: Vuelta) => number) => mediana(medidas[c].map(f));
    const rango = (v: Vuelta[]) =>
      `${Math.min(...v.map((x) => x.ms)).toFixed(0)}–${Math.max(...v.map((x) => x.ms)).toFixed(0)} ms`;
    // The first run stands for the rest here: script lists of later runs are not compared.
    primeros = medidas.app[0].scripts;
    const antes = gzipDe(salidas.appWeb, primeros);
    const antesBase = gzipDe(salidas.baseWeb, medidas.base[0].scripts);
    const antesOdoo = gzipDe(salidas.odooWeb, medidas.odoo[0].scripts);
    const [ta, to, tb] = [m('app', (v) => v.ms), m('odoo', (v) => v.ms), m('base', (v) => v.ms)];
    const [pa, pb] = [m('app', (v) => v.pintura), m('base', (v) => v.pintura)];
    filas.push(
      [
        'web JS before the first card (gzip)',
        kb(antes.gzip),
        kb(antesBase.gzip),
        ratio(antes.gzip, antesBase.gzip),
        '≤ 1.50×',
      ],
      [
        'web JS before the first card, odoo mode (gzip)',
        kb(antesOdoo.gzip),
        kb(antesBase.gzip),
        ratio(antesOdoo.gzip, antesBase.gzip),
        '≤ 1.35×',
      ],
      [
        `first card, demo store (median of ${VUELTAS})`,
        `${ta.toFixed(0)} ms`,
        `${tb.toFixed(0)} ms`,
        ratio(ta, tb),
        '≤ 1.15×',
      ],
      ['  spread (min–max)', rango(medidas.app), rango(medidas.base), '', ''],
      [
        'first card, odoo mode, local server',
        `${to.toFixed(0)} ms`,
        `${tb.toFixed(0)} ms`,
        ratio(to, tb),
        '≤ 1.25×',
      ],
      ['  spread (min–max)', rango(medidas.odoo), rango(medidas.base), '', ''],
      ['first paint', `${pa.toFixed(0)} ms`, `${pb.toFixed(0)} ms`, ratio(pa, pb), ''],
    );
  }
  if (scroll) {
    filas.push([
      'long tasks > 50 ms, scrolling the home to its end',
      `${scroll.cuantas} (${scroll.total.toFixed(0)} ms in all, longest ${scroll.mayor.toFixed(0)} ms)`,
      '',
      '',
      '0',
    ]);
  }
  if (recorridos) {
    const r = recorridos;
    filas.push(
      [
        'placeholders in view after a fast scroll, demo · odoo',
        `${r.demo.scrollMs.toFixed(0)} ms`,
        `${r.odoo.scrollMs.toFixed(0)} ms`,
        '',
        '≤ 500 ms',
      ],
      [
        'cart tab opened the first time, to its content',
        `${r.demo.solapaMs.toFixed(0)} ms`,
        `${r.odoo.solapaMs.toFixed(0)} ms`,
        '',
        '≤ 300 ms',
      ],
    );
  }
  if (faros) {
    const lh = faros;
    // A page whose Lighthouse runs all failed shows a dash.
    const celda = (x: Faros | null, v: (x: Faros) => string) => (x ? v(x) : '—');
    // Runs of 120, 180 and 150 give " (120–180)"; a single valid run has no spread and adds
    // nothing.
    const entre = (v: number[], f: (n: number) => string) =>
      v.length > 1 ? ` (${f(Math.min(...v))}–${f(Math.max(...v))})` : '';
    const ms = (n: number) => n.toFixed(0);
    // The baseline has no modes, so its same figures appear beside both demo and odoo.
    for (const modo of ['demo', 'odoo'] as const)
      filas.push(
        [
          `Lighthouse home, ${modo}: layout shift`,
          celda(lh[modo], (x) => x.mediana.cls.toFixed(3)),
          celda(lh.base, (x) => x.mediana.cls.toFixed(3)),
          '',
          '≤ 0.1',
        ],
        [
          '  total blocking time',
          celda(lh[modo], (x) => `${ms(x.mediana.tbt)} ms${entre(x.tbts, ms)}`),
          celda(lh.base, (x) => `${ms(x.mediana.tbt)} ms${entre(x.tbts, ms)}`),
          '',
          '≤ 200 ms',
        ],
        [
          '  performance score',
          celda(lh[modo], (x) => `${ms(x.mediana.puntaje)}${entre(x.puntajes, ms)}`),
          celda(lh.base, (x) => `${ms(x.mediana.puntaje)}${entre(x.puntajes, ms)}`),
          '',
          '≥ 90',
        ],
      );
  }
  // The longest cell of each column sets its width.
  const anchos = filas[0].map((_, c) => Math.max(...filas.map((f) => f[c].length)));
  console.log('');
  for (const f of filas)
    console.log(
      f.map((t, c) => (c === 0 ? t.padEnd(anchos[c]) : t.padStart(anchos[c]))).join('   '),
    );
  console.log(
    '\nCPU throttled 4×. app: time to the first product card of the home; baseline: time to its text.',
  );
  if (scroll)
    console.log(`Scroll: ${scroll.tarjetas} cards with an add button passed under the wheel.`);
  if (recorridos)
    console.log(
      'Fast scroll (12 wheel turns of 1200 px) and first cart tab: demo in the app column, odoo beside it.',
    );
  if (faros)
    console.log(
      `Lighthouse: its mobile preset (a phone's screen, simulated slow 4G and CPU 4×), median of ${FAROS} runs (spread).`,
    );
  // Empty without a browser, or when cascada finds no navigation start in the trace.
  if (tramos.length) imprimirCascada(tramos);

  // Slicing off the folder leaves paths like "/a/b.js", the same form as the recorded request
  // paths, so modulosMayores handles both alike.
  const mayores = await modulosMayores(
    salidas.appWeb,
    primeros.length
      ? primeros
      : archivos(salidas.appWeb, '.js').map((f) => f.slice(salidas.appWeb.length)),
  );
  if (mayores.length) {
    console.log('\nLargest modules of the JS the home loads before its first card (minified):');
    for (const [nombre, tamano] of mayores) console.log(`${kb(tamano).padStart(10)}   ${nombre}`);
  }
}

try {
  if (SOLO_SCROLL) await soloScroll();
  else {
    await principal();
    // Runs after principal has closed its browser and web servers, and is left out of the short
    // modes.
    if (!SOLO_ARRANQUE) await correrCarga(RAIZ);
  }
} finally {
  // Also runs when a step above throws. The baseline's node_modules is a link, and recursive
  // removal deletes the link itself without following it, so the app's packages stay in place.
  rmSync(temporal, { recursive: true, force: true });
}
