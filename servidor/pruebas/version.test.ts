/*
 * Checks the app's version document and the package it points to against a running server. The
 * first test sets ajustes.version on that server and the second reads it back to find the
 * download, so they depend on running in this order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { VersionApp } from '../../client/registros.ts';
import { levantar, type Prueba } from './ayudas.ts';

let p: Prueba;
before(async () => {
  // Starts with no version set; the first test fills it in while the server is running.
  p = await levantar({ ajustes: { version: null } });
});
after(() => p.cerrar());

describe('version document and package', () => {
  it('answers the version document as it is set', async () => {
    p.servidor.ajustes.version = {
      versionCode: 7,
      versionName: '1.7.0',
      url: `${p.origen}/tienda/app/tornavel-7.apk`,
      obligatoria: true,
    };
    const r = await p.crudo('/tienda/app/version.json?vc=1&t=5');
    assert.equal(r.status, 200);
    assert.equal(r.headers.get('cache-control'), 'no-store');
    assert.deepEqual(await r.json(), p.servidor.ajustes.version);
  });

  it('serves a package at the address the document gives, as a ZIP archive', async () => {
    const doc = p.servidor.ajustes.version as VersionApp;
    const r = await fetch(doc.url);
    assert.equal(r.status, 200);
    assert.equal(r.headers.get('content-type'), 'application/vnd.android.package-archive');
    const zip = Buffer.from(await r.arrayBuffer());
    assert.equal(zip.readUInt32LE(0), 0x04034b50);
    // The one stored entry reads back as the text it names.
    const largoNombre = zip.readUInt16LE(26);
    const largo = zip.readUInt32LE(18);
    // A ZIP local header has 30 fixed bytes followed by the name, so a 10-byte name puts the data
    // at offset 40. This holds while the entry has no extra field.
    const datos = zip.subarray(30 + largoNombre, 30 + largoNombre + largo);
    assert.equal(zip.readUInt16LE(8), 0);
    assert.match(datos.toString('utf8'), /versión 7/);
    // The end record is 22 bytes long when the archive carries no comment, so it starts that far
    // from the end.
    assert.equal(zip.readUInt32LE(zip.length - 22), 0x06054b50);
  });

  for (const archivo of ['tornavel-0.apk', 'otra-7.apk', 'tornavel-7.apk.part', '..%2Fapp.ts']) {
    it(`refuses the package name ${archivo}`, async () => {
      const r = await p.crudo(`/tienda/app/${archivo}`);
      // Either status counts as a refusal, whether the name fails validation or matches nothing.
      assert.ok(r.status === 400 || r.status === 404, String(r.status));
    });
  }
});
