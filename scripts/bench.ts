// `npm run bench`: the app against a one-screen baseline built from the same dependencies.
// Prints bundle sizes and time to the first product card under a 4x slower CPU. Asserts nothing.
import { spawnSync } from 'node:child_process';
import {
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
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { rutaChromium } from '../e2e/chromium.ts';
import { servirCarpeta } from '../e2e/estatico.ts';

const RAIZ = dirname(import.meta.dirname);
const VUELTAS = 5;
const PUERTO = Number(process.env.BENCH_PUERTO ?? 4390);
const temporal = mkdtempSync(join(tmpdir(), 'tornavel-bench-'));

function armarBase(): string {
  const base = join(temporal, 'base');
  mkdirSync(join(base, 'routes'), { recursive: true });
  const paquete = JSON.parse(readFileSync(join(RAIZ, 'package.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  writeFileSync(
    join(base, 'package.json'),
    JSON.stringify({
      name: 'tornavel-base',
      private: true,
      main: 'expo-router/entry',
      dependencies: paquete.dependencies,
    }),
  );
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
  writeFileSync(
    join(base, 'routes', 'index.tsx'),
    "import { Text } from 'react-native';\n\nexport default function Base() {\n  return <Text>Tornavel base</Text>;\n}\n",
  );
  // The baseline shares the app's installed packages; Metro must be allowed to read them.
  symlinkSync(join(RAIZ, 'node_modules'), join(base, 'node_modules'), 'dir');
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

function exportar(proyecto: string, plataforma: 'web' | 'android', salida: string) {
  console.log(`… expo export -p ${plataforma} (${proyecto === RAIZ ? 'app' : 'base'})`);
  const r = spawnSync(
    'npx',
    ['expo', 'export', '-p', plataforma, '--clear', '--output-dir', salida],
    {
      cwd: proyecto,
      stdio: ['ignore', 'ignore', 'inherit'],
      // Demo store, and pictures from a closed local port: no network during the timing.
      env: {
        ...process.env,
        CI: '1',
        TORNAVEL_API_MODO: 'demo',
        TORNAVEL_API_BASE_URL: 'http://127.0.0.1:9',
      },
    },
  );
  if (r.status !== 0) throw new Error(`expo export -p ${plataforma} falló en ${proyecto}`);
}

function archivos(carpeta: string, extension: string): string[] {
  const todos: string[] = [];
  for (const nombre of readdirSync(carpeta)) {
    const ruta = join(carpeta, nombre);
    if (statSync(ruta).isDirectory()) todos.push(...archivos(ruta, extension));
    else if (nombre.endsWith(extension)) todos.push(ruta);
  }
  return todos;
}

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

function mediana(v: number[]): number {
  const o = [...v].sort((a, b) => a - b);
  const m = Math.floor(o.length / 2);
  return o.length % 2 ? o[m] : (o[m - 1] + o[m]) / 2;
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ratio = (a: number, b: number) => (b ? `${(a / b).toFixed(2)}×` : '—');

async function tiempos(urls: { app: string; base: string }) {
  const ruta = rutaChromium();
  if (!ruta) {
    console.log('Timing skipped: no Chromium (apt-get install chromium, or set CHROMIUM_PATH).');
    return null;
  }
  const navegador = await chromium.launch({ executablePath: ruta, headless: true });
  const medidas = { app: [] as number[], base: [] as number[] };
  const esperar = {
    app: '[aria-label^="Agregar "][aria-label$=" al carrito"]',
    base: 'text=Tornavel base',
  };
  try {
    for (let i = 0; i < VUELTAS; i++) {
      // Alternate which one goes first, so neither always meets a warm machine.
      const orden = i % 2 === 0 ? (['app', 'base'] as const) : (['base', 'app'] as const);
      for (const cual of orden) {
        const contexto = await navegador.newContext({ viewport: { width: 412, height: 860 } });
        const pagina = await contexto.newPage();
        const cdp = await contexto.newCDPSession(pagina);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        const inicio = performance.now();
        await pagina.goto(urls[cual]);
        await pagina.waitForSelector(esperar[cual], { state: 'visible', timeout: 120_000 });
        medidas[cual].push(performance.now() - inicio);
        await contexto.close();
      }
    }
  } finally {
    await navegador.close();
  }
  return medidas;
}

async function principal() {
  const base = armarBase();
  const salidas = {
    appWeb: join(temporal, 'app-web'),
    appAndroid: join(temporal, 'app-android'),
    baseWeb: join(temporal, 'base-web'),
    baseAndroid: join(temporal, 'base-android'),
  };
  exportar(RAIZ, 'web', salidas.appWeb);
  exportar(base, 'web', salidas.baseWeb);
  exportar(RAIZ, 'android', salidas.appAndroid);
  exportar(base, 'android', salidas.baseAndroid);

  const web = { app: bytes(salidas.appWeb, '.js'), base: bytes(salidas.baseWeb, '.js') };
  const hermes = {
    app: bytes(salidas.appAndroid, '.hbc'),
    base: bytes(salidas.baseAndroid, '.hbc'),
  };

  const servidores = [
    await servirCarpeta(salidas.appWeb, PUERTO),
    await servirCarpeta(salidas.baseWeb, PUERTO + 1),
  ];
  let medidas: Awaited<ReturnType<typeof tiempos>> = null;
  try {
    medidas = await tiempos({
      app: `http://127.0.0.1:${PUERTO}/`,
      base: `http://127.0.0.1:${PUERTO + 1}/`,
    });
  } finally {
    for (const s of servidores) s.close();
  }

  const filas: string[][] = [
    ['', 'app', 'baseline', 'app / baseline'],
    ['web JS (raw)', kb(web.app.crudo), kb(web.base.crudo), ratio(web.app.crudo, web.base.crudo)],
    ['web JS (gzip)', kb(web.app.gzip), kb(web.base.gzip), ratio(web.app.gzip, web.base.gzip)],
    [
      'Android Hermes bytecode',
      kb(hermes.app.crudo),
      kb(hermes.base.crudo),
      ratio(hermes.app.crudo, hermes.base.crudo),
    ],
  ];
  if (medidas) {
    const ma = mediana(medidas.app);
    const mb = mediana(medidas.base);
    const rango = (v: number[]) => `${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)} ms`;
    filas.push(
      [
        `first content, CPU 4× (median of ${VUELTAS})`,
        `${ma.toFixed(0)} ms`,
        `${mb.toFixed(0)} ms`,
        ratio(ma, mb),
      ],
      ['  spread (min–max)', rango(medidas.app), rango(medidas.base), ''],
    );
  }
  const anchos = filas[0].map((_, c) => Math.max(...filas.map((f) => f[c].length)));
  console.log('');
  for (const f of filas)
    console.log(
      f.map((t, c) => (c === 0 ? t.padEnd(anchos[c]) : t.padStart(anchos[c]))).join('   '),
    );
  console.log('\napp: time to the first product card of the home; baseline: time to its text.');
}

try {
  await principal();
} finally {
  rmSync(temporal, { recursive: true, force: true });
}
