// Exports the web build three times in a row with one bundler cache and no --clear (demo, odoo, demo),
// and checks that each bundle carries its own store settings, and that the scripts every page starts
// with leave out the answer schemas' library (it comes with the server's client, loaded apart).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const raiz = new URL('..', import.meta.url).pathname;
const temporal = mkdtempSync(join(tmpdir(), 'tornavel-ajustes-'));
// A cache of its own, shared by the three builds and by nothing else.
const cache = join(temporal, 'cache');
mkdirSync(cache);

const BUILDS = [
  { modo: 'demo', base: 'http://127.0.0.1:9101' },
  { modo: 'odoo', base: 'http://127.0.0.1:9102' },
  { modo: 'demo', base: 'http://127.0.0.1:9103' },
];

function codigoDe(carpeta) {
  const js = join(carpeta, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

function codigoInicial(carpeta) {
  const html = readFileSync(join(carpeta, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="\/([^"]+\.js)"/g)]
    .map((m) => readFileSync(join(carpeta, m[1]), 'utf8'))
    .join('\n');
}

let fallas = 0;
try {
  BUILDS.forEach(({ modo, base }, i) => {
    const salida = join(temporal, `web-${i}`);
    const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', salida], {
      cwd: raiz,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        TMPDIR: cache,
        TORNAVEL_API_MODO: modo,
        TORNAVEL_API_BASE_URL: base,
      },
    });
    if (r.status !== 0) throw new Error(`expo export (${modo}) terminó con ${r.status}`);
    const codigo = codigoDe(salida);
    // The settings travel inside the bundled manifest, as JSON within a string.
    const campo = (clave, valor) => new RegExp(`\\\\?"${clave}\\\\?":\\\\?"${valor}\\\\?"`);
    const lleva = {
      modo: campo('apiModo', modo).test(codigo),
      base: campo('apiBaseUrl', base.replaceAll('.', '\\.')).test(codigo),
    };
    // The schema library names itself with this text, minified or not.
    lleva.inicioSinEsquemas = !codigoInicial(salida).includes('"valibot"');
    const ok = lleva.modo && lleva.base && lleva.inicioSinEsquemas;
    if (!ok) fallas += 1;
    console.log(`${ok ? 'ok  ' : 'MAL '} build ${i + 1}: ${modo} ${base} ${JSON.stringify(lleva)}`);
  });
} finally {
  rmSync(temporal, { recursive: true, force: true });
}
process.exit(fallas ? 1 : 0);
