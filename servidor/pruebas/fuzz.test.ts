// Random requests against every route the API document lists: whatever arrives, the answer is the
// envelope, never a 5xx, and the server keeps answering.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import * as fc from 'fast-check';

import { RAIZ_API } from '../servidor.ts';
import { bearer, crearCliente, ingresar, levantar, type Prueba } from './ayudas.ts';

/**
 * One server, route list and token serve all the runs; before fills them, so the property can't be
 * built from them at load time.
 */
let p: Prueba;
let rutas: { metodo: string; camino: string }[];
let token: string;

before(async () => {
  p = await levantar();
  const doc = (await (await p.crudo(`${RAIZ_API}/openapi.json`)).json()) as {
    paths: Record<string, Record<string, unknown>>;
  };
  // Each key of a path item is taken as a method, so {'/yo': {get, put}} gives two entries, GET
  // /yo and PUT /yo. A new documented operation is fuzzed without touching this test.
  rutas = Object.entries(doc.paths).flatMap(([camino, ops]) =>
    Object.keys(ops).map((metodo) => ({ metodo: metodo.toUpperCase(), camino })),
  );
  await crearCliente(p, { nombre: 'Fuzz', email: 'fuzz@ejemplo.uy', clave: 'clave-fuzz-1' });
  token = (await ingresar(p, 'fuzz@ejemplo.uy', 'clave-fuzz-1')).token;
});
after(() => p.cerrar());

/**
 * Random strings are percent-encoded so that a slash or a question mark stays inside its own path
 * segment.
 */
const segmento = fc.oneof(
  fc.constantFrom('1', '0', '-1', '4513', '999999999999', 'abc', '%00', '..', '%2e%2e', 'null'),
  fc.string({ maxLength: 12 }).map(encodeURIComponent),
);
/**
 * Four kinds of body: none, valid JSON of any shape, objects with real field names but unsuitable
 * values, and raw text that mostly isn't JSON.
 */
const cuerpo = fc.oneof(
  fc.constant(undefined),
  fc.jsonValue({ maxDepth: 3 }).map((v) => JSON.stringify(v)),
  fc
    .dictionary(
      fc.constantFrom('email', 'clave', 'cantidad', 'productoId', 'nombre', 'lineas', 'margen'),
      fc.oneof(fc.integer(), fc.string({ maxLength: 8 }), fc.constant(null), fc.array(fc.nat())),
    )
    .map((v) => JSON.stringify(v)),
  fc.string({ maxLength: 40 }),
);
/**
 * Without nil the absent case would be null; {} lets URLSearchParams take the value as it is. It
 * encodes again, so '%00' travels as '%2500' and the server reads the literal text.
 */
const consulta = fc.option(
  fc.dictionary(
    fc.constantFrom('q', 'pagina', 'lista', 'orden', 'categoria', 'limite', 'desde', 'hasta', 'x'),
    fc.oneof(segmento, fc.constantFrom('', '-5', '1e9', 'NaN')),
    { maxKeys: 3 },
  ),
  { nil: {} },
);

describe('random requests', () => {
  it('always get the envelope and never a 5xx, signed in or not', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.nat(),
        fc.array(segmento, { minLength: 4, maxLength: 4 }),
        cuerpo,
        consulta,
        fc.boolean(),
        async (indice, valores, texto, params, conSesion) => {
          // The modulo maps any natural number to a route: with 50 routes, 123 picks index 23.
          const ruta = rutas[indice % rutas.length];
          let i = 0;
          // Placeholders take the values in turn, so '/pedidos/{id}' with '4513' first becomes
          // '/pedidos/4513'; a fifth placeholder would reuse the first value.
          const camino = ruta.camino.replace(/\{[^}]+\}/g, () => valores[i++ % valores.length]);
          const qs = new URLSearchParams(params).toString();
          // fetch throws on a GET or HEAD with a body, so the drawn text is dropped for those.
          const sinCuerpo = ruta.metodo === 'GET' || ruta.metodo === 'HEAD' || texto === undefined;
          const r = await p.crudo(`${RAIZ_API}${camino}${qs ? `?${qs}` : ''}`, {
            method: ruta.metodo,
            headers: {
              Accept: 'application/json',
              ...(sinCuerpo ? {} : { 'Content-Type': 'application/json' }),
              ...(conSesion ? bearer(token) : {}),
            },
            body: sinCuerpo ? undefined : texto,
            redirect: 'manual',
          });
          const tipo = r.headers.get('content-type') ?? '';
          // Read for successes too, so that no response is left unconsumed over the thousand runs.
          const leido = await r.arrayBuffer();
          assert.ok(r.status < 500, `${ruta.metodo} ${camino}: ${r.status}`);
          // Answers below 400 may be of any type, redirects included; the envelope is demanded of
          // errors.
          if (r.status >= 400) {
            assert.match(tipo, /application\/json/, `${ruta.metodo} ${camino}`);
            const sobre = JSON.parse(Buffer.from(leido).toString('utf8')) as {
              ok: boolean;
              error?: { message?: unknown };
            };
            assert.equal(sobre.ok, false);
            assert.equal(typeof sobre.error?.message, 'string');
          }
        },
      ),
      { numRuns: 1000, seed: Number(process.env.FUZZ_SEMILLA ?? 20270102) },
    );
    // A plain request after the last run shows that none of them brought the server down.
    const sigue = await p.api('GET', '/categorias');
    assert.equal(sigue.estado, 200);
  });
});
