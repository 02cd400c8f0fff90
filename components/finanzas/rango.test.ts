/*
 * Checks the date bounds that rango gives for a table of days and periods, at two awkward hours of
 * the day. The first suite runs in the worker's own time zone. The second sends the same table to
 * a child Node process started in another zone, reads the results back as JSON and compares them
 * with the same expected dates.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { rango, type ClavePeriodo } from './rango';

/**
 * Today, period and expected start. Three months before 2025-05-31 is February 31, which Date
 * carries over to March 3; in leap year 2024 the same sum gives March 2.
 */
const CASOS: [string, ClavePeriodo, string][] = [
  ['2025-05-31', '3m', '2025-03-03'],
  ['2024-05-31', '3m', '2024-03-02'],
  ['2025-01-15', '3m', '2024-10-15'],
  ['2025-12-31', '6m', '2025-07-01'],
  ['2024-02-29', '12m', '2023-03-01'],
  ['2025-03-31', '6m', '2024-10-01'],
  ['2024-08-31', '6m', '2024-03-02'],
  ['2025-01-01', '12m', '2024-01-01'],
  ['2025-08-20', 'anio', '2025-01-01'],
  ['2025-01-01', 'anio', '2025-01-01'],
  ['2024-12-31', 'anio', '2024-01-01'],
];

// Late in the evening and just after midnight, when the UTC date is not the local one.
const HORAS = [
  [23, 59],
  [0, 1],
];

/**
 * Built from parts to get local time: Date reads a bare "2025-05-31" as UTC midnight, which is
 * still the 30th west of Greenwich. Months count from 0, hence m - 1.
 */
function local(texto: string, [hora, minuto]: number[]) {
  const [a, m, d] = texto.split('-').map(Number);
  return new Date(a, m - 1, d, hora, minuto);
}

describe('rango', () => {
  it.each(CASOS)('on %s, %s asks from %s to that day', (hoy, clave, desde) => {
    for (const hora of HORAS) expect(rango(clave, local(hoy, hora))).toEqual({ desde, hasta: hoy });
  });
});

// The jest worker's time zone is fixed when it starts, so other zones load the module in a
// plain Node process of their own, compiled on the fly.
describe('rango in other time zones', () => {
  const raiz = join(__dirname, '..', '..');
  // JSON.stringify turns paths and tables into literals the child can parse. The child has no jest
  // config, so it maps "@/" to the project root and transpiles .ts files itself, without type
  // checking.
  const programa = `
    const Module = require('node:module');
    const fs = require('node:fs');
    const ts = require(${JSON.stringify(require.resolve('typescript'))});
    const resolver = Module._resolveFilename;
    Module._resolveFilename = function (pedido, ...resto) {
      const ruta = pedido.startsWith('@/') ? ${JSON.stringify(raiz)} + '/' + pedido.slice(2) : pedido;
      return resolver.call(this, ruta, ...resto);
    };
    require.extensions['.ts'] = (m, archivo) => m._compile(
      ts.transpileModule(fs.readFileSync(archivo, 'utf8'), {
        compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
      }).outputText,
      archivo,
    );
    const { rango } = require(${JSON.stringify(join(__dirname, 'rango.ts'))});
    const casos = ${JSON.stringify(CASOS)}, horas = ${JSON.stringify(HORAS)};
    const salida = casos.flatMap(([hoy, clave]) => horas.map(([h, m]) => {
      const [a, mes, d] = hoy.split('-').map(Number);
      return rango(clave, new Date(a, mes - 1, d, h, m));
    }));
    console.log(JSON.stringify({ desfase: new Date(2025, 0, 15).getTimezoneOffset(), salida }));`;

  it.each([
    ['America/Montevideo', 180],
    ['Asia/Tokyo', -540],
    ['Pacific/Kiritimati', -840],
    ['Pacific/Pago_Pago', 660],
  ])('%s gives the same dates', (zona, desfase) => {
    const texto = execFileSync(process.execPath, ['-e', programa], {
      env: { PATH: process.env.PATH, TZ: zona } as unknown as NodeJS.ProcessEnv,
      encoding: 'utf8',
    });
    const resultado = JSON.parse(texto) as { desfase: number; salida: unknown[] };
    // Proves that the child really ran in the zone asked for; had TZ been ignored, the dates could
    // match and show nothing. The offset is in minutes and positive west of UTC, so 180 is UTC-3.
    expect(resultado.desfase).toBe(desfase);
    // Case first, then hour, the order in which the child fills salida: 11 cases by 2 hours make
    // 22 results.
    expect(resultado.salida).toEqual(
      CASOS.flatMap(([hoy, , desde]) => HORAS.map(() => ({ desde, hasta: hoy }))),
    );
  });
});
