// Runs every check of the project and ends with one line: "N passed, M failed".
// Each tool check (types, lint, format, file names, bundles) counts as one; jest and the browser tests count their tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const raiz = new URL('..', import.meta.url).pathname;
/**
 * Report files and bundles go into a directory new to this run, so a result file found there later
 * cannot be left over from an earlier one.
 */
const temporal = mkdtempSync(join(tmpdir(), 'tornavel-test-'));
let pasaron = 0;
let fallaron = 0;
const fallas = [];

/**
 * Runs a command in the project root with its output shown live, and returns true on exit code 0.
 * A command that cannot start or is killed by a signal has a null status, so it counts as failed.
 */
function correr(nombre, comando, args, env = {}) {
  console.log(`\n=== ${nombre}: ${comando} ${args.join(' ')}`);
  const r = spawnSync(comando, args, {
    cwd: raiz,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', ...env },
  });
  return r.status === 0;
}

// A runner that exits with an error but reports no failed test (a setup that broke) still fails once.
function sumar(nombre, ok, pasados, fallados) {
  pasaron += pasados;
  // With ok false and 0 failed tests this adds 1; with ok false and 3 failed it adds 3; with ok
  // true and 0 failed it adds nothing.
  fallaron += ok || fallados > 0 ? fallados : 1;
  if (!ok) fallas.push(nombre);
}

function chequeo(nombre, comando, args, env) {
  if (correr(nombre, comando, args, env)) pasaron += 1;
  else {
    fallaron += 1;
    fallas.push(nombre);
  }
}

chequeo('route types', 'node', ['scripts/tiposRutas.mjs']);
chequeo('types', 'npx', ['tsc', '--noEmit', '-p', '.']);
chequeo('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
chequeo('format', 'npx', ['prettier', '--check', '.']);
chequeo('file names', 'node', [
  '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
  'scripts/revisarNombres.ts',
]);

const salidaJest = join(temporal, 'jest.json');
const jestOk = correr('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${salidaJest}`]);
if (existsSync(salidaJest)) {
  const r = JSON.parse(readFileSync(salidaJest, 'utf8'));
  // A suite that crashes while loading has no failed tests to report, so crashed suites are added
  // to the failures.
  sumar('jest', jestOk, r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
} else {
  fallaron += 1;
  fallas.push('jest (no results)');
}

const salidaServidor = join(temporal, 'servidor.tap');
/**
 * Reporters and destinations pair up by order: dots go to the terminal, TAP goes to the file that
 * is counted below.
 */
const servidorOk = correr('store server tests', 'node', [
  '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
  '--test',
  '--test-reporter=dot',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${salidaServidor}`,
  'servidor/**/*.test.ts',
]);
const tap = existsSync(salidaServidor) ? readFileSync(salidaServidor, 'utf8') : '';
/**
 * Reads a TAP summary line, so "# pass 12" gives 12. A missing line or an empty report gives 0,
 * and sumar then adds one failure if the runner failed.
 */
const cuenta = (clave) => Number(new RegExp(`^# ${clave} (\\d+)$`, 'm').exec(tap)?.[1] ?? 0);
sumar('store server tests', servidorOk, cuenta('pass'), cuenta('fail') + cuenta('cancelled'));

chequeo('web bundle', 'npx', [
  'expo',
  'export',
  '-p',
  'web',
  '--output-dir',
  join(temporal, 'web'),
]);
chequeo('android bundle', 'npx', [
  'expo',
  'export',
  '-p',
  'android',
  '--output-dir',
  join(temporal, 'android'),
]);
chequeo('android permissions', 'node', ['scripts/permisos-android.mjs']);
chequeo('build settings', 'node', ['scripts/ajustes-bundle.mjs']);

if (existsSync(join(raiz, 'e2e', 'correr.mjs'))) {
  const salidaE2e = join(temporal, 'e2e.json');
  const e2eOk = correr('browser tests', 'node', ['e2e/correr.mjs'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: salidaE2e,
  });
  if (existsSync(salidaE2e)) {
    const r = JSON.parse(readFileSync(salidaE2e, 'utf8'));
    // A flaky test passed on a retry, so it counts as passed.
    sumar('browser tests', e2eOk, r.stats.expected + r.stats.flaky, r.stats.unexpected);
  } else if (!e2eOk) {
    fallaron += 1;
    fallas.push('browser tests');
  }
}

rmSync(temporal, { recursive: true, force: true });
if (fallas.length) console.log(`\nFailed: ${fallas.join(', ')}`);
console.log(`\n${pasaron} passed, ${fallaron} failed`);
// A runner that exits with 0 but reports failed tests adds no name to fallas, so the failure count
// is checked as well.
process.exit(fallaron === 0 && fallas.length === 0 ? 0 : 1);
