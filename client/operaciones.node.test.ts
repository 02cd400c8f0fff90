// The client's operations against the server's OpenAPI document: each operation the server names
// is one the client calls by that name, or one of the few it sends under another.
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { crearClienteOdoo } from './odoo';

// Server operations the client sends from a call of another name: a change, a removal, a creation.
const DESDE: Record<string, string> = {
  cambiarPreferencias: 'preferencias',
  cambiarMarcasPreferidas: 'marcasPreferidas',
  desmarcarFavorito: 'marcarFavorito',
  crearTextoPresupuesto: 'guardarTextoPresupuesto',
  crearTarifaPresupuesto: 'guardarTarifaPresupuesto',
};
// Client members that are not an operation: its settings, and the sign-in page's address.
const NO_OPERACIONES = [
  'modo',
  'baseUrl',
  'setToken',
  'setCarritoId',
  'setListaPrecios',
  'setDispositivo',
  'urlIngresoGoogle',
];

let documentadas: string[];
beforeAll(async () => {
  const { stdout } = await promisify(execFile)(process.execPath, [
    '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
    join(__dirname, '../servidor/pruebas/documento.ts'),
  ]);
  const doc = JSON.parse(stdout) as {
    paths: Record<string, Record<string, { operationId: string }>>;
  };
  documentadas = Object.values(doc.paths).flatMap((metodos) =>
    Object.values(metodos).map((op) => op.operationId),
  );
}, 60_000);

const delCliente = Object.keys(crearClienteOdoo('http://127.0.0.1:1')).filter(
  (k) => !NO_OPERACIONES.includes(k),
);

it('the client calls every operation the server documents', () => {
  const sinLlamada = documentadas.filter((n) => !delCliente.includes(DESDE[n] ?? n));
  expect(sinLlamada).toEqual([]);
});

it('every operation of the client is one the server documents, by its name', () => {
  expect(delCliente.filter((n) => !documentadas.includes(n))).toEqual([]);
  expect(Object.keys(DESDE).filter((n) => !documentadas.includes(n))).toEqual([]);
});
