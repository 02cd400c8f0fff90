/*
 * Runs `Actualizador` on a fake platform whose clock, version document, files and downloads are
 * moved by hand. The usual path is a check that finds a build above the installed 5, a download
 * under a `.part` name, the finished file under its final name, and the hand-off to the installer.
 * Cases judge it by the offered build and phase, the files left and the calls recorded. Checks are
 * limited by the clock, so a case that needs another one must advance it first, as `comprobar`
 * does.
 */
import { crearPlataformaFalsa, ZIP, type PlataformaFalsa } from '@/pruebas/plataforma';
import { Actualizador, buildInstalado, INTERVALO_MS, TIPO_PAQUETE } from './actualizador';

const BASE = 'https://tienda.test';

/**
 * A valid document for build 7, newer than the installed 5. Changes are spread last, so passing
 * `undefined` for a field blanks its default.
 */
function doc(cambios: Record<string, unknown> = {}) {
  return {
    versionCode: 7,
    versionName: '1.7.0',
    url: `${BASE}/tienda/app/tornavel-7.apk`,
    notas: 'Mejoras en el carrito.',
    ...cambios,
  };
}

let f: PlataformaFalsa;
let a: Actualizador;
beforeEach(() => {
  f = crearPlataformaFalsa({ build: '5' });
  f.control.documento = { ok: true, cuerpo: doc() };
  a = new Actualizador(f.plataforma, BASE);
});

/** A check after the throttle has passed, with every step of it run. */
async function comprobar() {
  f.control.reloj += INTERVALO_MS;
  await a.comprobarVersion();
  await f.esperarVuelta();
}

const estado = () => ({ build: a.leer().version?.versionCode ?? null, fase: a.leer().fase });

describe('the check', () => {
  it('asks for the document with the build and time and only the Accept header', async () => {
    await comprobar();
    // The comparison covers the whole request, so an extra header would fail it. `vc` is the
    // installed build and `t` the fake clock at the moment of the check.
    expect(f.pedidos).toEqual([
      {
        url: `${BASE}/tienda/app/version.json?vc=5&t=${f.control.reloj}`,
        cabeceras: { Accept: 'application/json' },
      },
    ]);
  });

  it('asks at most once in ten minutes, however often the app comes back', async () => {
    await a.comprobarVersion();
    // One millisecond short of the interval is refused, and the refusal must not restart the wait.
    // If it did, the third check, only 1 ms later, would be refused as well.
    f.control.reloj += INTERVALO_MS - 1;
    await a.comprobarVersion();
    expect(f.pedidos).toHaveLength(1);
    f.control.reloj += 1;
    await a.comprobarVersion();
    expect(f.pedidos).toHaveLength(2);
  });

  // Each row breaks one condition of an otherwise valid document, except the last, which is no
  // record at all. The text '7' is not converted to a number, and a build equal to the installed
  // one does not count as newer.
  it.each([
    ['the installed build', doc({ versionCode: 5 })],
    ['an older build', doc({ versionCode: 4 })],
    ['no url', doc({ url: undefined })],
    ['an empty url', doc({ url: '' })],
    ['a build that is not a whole number', doc({ versionCode: '7' })],
    ['a fractional build', doc({ versionCode: 7.5 })],
    ['no version name', doc({ versionName: undefined })],
    ['a package over plain http from another server', doc({ url: 'http://otro.test/t.apk' })],
    ['an address that is not one', doc({ url: 'tornavel-7.apk' })],
    ['not an object', 'versión 7'],
  ])('offers nothing for a document with %s', async (_caso, cuerpo) => {
    f.control.documento = { ok: true, cuerpo };
    await comprobar();
    expect(a.leer().version).toBeNull();
    expect(f.bajadas).toHaveLength(0);
  });

  // The first row carries a good document, so the status alone must be what silences it.
  it.each([
    ['a status other than success', () => (f.control.documento = { ok: false, cuerpo: doc() })],
    ['a body that is not JSON', () => (f.control.documento = { ok: true, cuerpo: new Error() })],
    ['no connection', () => (f.control.fallaPedido = true)],
  ])('stays silent on %s', async (_caso, preparar) => {
    preparar();
    // The promise has to resolve even on failure, because the component starts the check without
    // waiting for it or catching anything.
    await expect(comprobar()).resolves.toBeUndefined();
    expect(a.leer().version).toBeNull();
  });

  it('takes a package from the store server itself over plain http (local work)', async () => {
    const local = new Actualizador(f.plataforma, 'http://127.0.0.1:8787');
    // Plain http passes here because the package has the same host and port as the base address.
    // The table above refuses it from another server.
    f.control.documento = { ok: true, cuerpo: doc({ url: 'http://127.0.0.1:8787/t-7.apk' }) };
    f.control.reloj += INTERVALO_MS;
    await local.comprobarVersion();
    expect(local.leer().version?.versionCode).toBe(7);
  });

  // Leading digits count and the rest is dropped, so '12a' gives 12. Text without them, or null,
  // gives 0, which stands for an unknown build.
  it.each([
    ['5', 5],
    [null, 0],
    ['', 0],
    ['12a', 12],
    ['x', 0],
  ])('reads the installed build %j as %i', (texto, n) => {
    expect(buildInstalado(texto)).toBe(n);
  });
});

describe('the download', () => {
  it('shows "bajando" until the package is in, then "lista", through a .part file', async () => {
    f.archivos.set('tornavel-7.apk.part', new Uint8Array([1]));
    await comprobar();
    expect(estado()).toEqual({ build: 7, fase: 'bajando' });
    // The `.part` name keeps an interrupted download from being taken for a finished one, since a
    // later run trusts the final name.
    expect(f.bajadas.map((b) => [b.url, b.nombre])).toEqual([
      [`${BASE}/tienda/app/tornavel-7.apk`, 'tornavel-7.apk.part'],
    ]);
    // The leftover of an earlier run went before the download began.
    expect(f.archivos.has('tornavel-7.apk.part')).toBe(false);

    await f.bajadas[0].terminar();
    expect(estado()).toEqual({ build: 7, fase: 'lista' });
    expect([...f.archivos.keys()]).toEqual(['tornavel-7.apk']);
  });

  it('opens straight on "lista" with the finished file of an earlier run', async () => {
    f.archivos.set('tornavel-7.apk', ZIP);
    await comprobar();
    expect(estado()).toEqual({ build: 7, fase: 'lista' });
    expect(f.bajadas).toHaveLength(0);
  });

  it('downloads again over an empty finished file', async () => {
    // A file under the final name is accepted only if it has content; this empty one is replaced
    // by a new download.
    f.archivos.set('tornavel-7.apk', new Uint8Array());
    await comprobar();
    expect(estado().fase).toBe('bajando');
    await f.bajadas[0].terminar();
    expect(f.archivos.get('tornavel-7.apk')).toEqual(ZIP);
  });

  it('leaves no .part after a failure, shows "error", and a retry downloads again', async () => {
    await comprobar();
    await f.bajadas[0].fallar();
    expect(estado()).toEqual({ build: 7, fase: 'error' });
    expect(f.archivos.size).toBe(0);

    a.reintentar();
    // There is no wait before this line: the retry must change the phase and start its download
    // before it returns, as `bajadas[1]` is used right after.
    expect(estado().fase).toBe('bajando');
    await f.bajadas[1].terminar();
    expect(estado().fase).toBe('lista');
  });

  it('refuses a download that is not a package, and keeps nothing of it', async () => {
    await comprobar();
    // The transfer itself succeeds here, so the refusal comes from looking at the content. An
    // Android package is a ZIP archive, and an HTML page does not pass for one.
    await f.bajadas[0].terminar(new TextEncoder().encode('<html>No encontrado</html>'));
    expect(estado().fase).toBe('error');
    expect(f.archivos.size).toBe(0);
  });

  it('starts no second download of a build while one runs', async () => {
    await comprobar();
    // This check does get past the time limit, so it is the running download of build 7 that stops
    // a second one. The retry below meets the same rule.
    await comprobar();
    a.reintentar();
    expect(f.bajadas).toHaveLength(1);
    expect(estado().fase).toBe('bajando');
  });

  it('a later check after a failure offers the same version again, downloading it', async () => {
    await comprobar();
    await f.bajadas[0].fallar();
    await comprobar();
    expect(estado()).toEqual({ build: 7, fase: 'bajando' });
    expect(f.bajadas).toHaveLength(2);
  });

  it('a newer build replaces the one shown; the older download cannot change its phase', async () => {
    await comprobar();
    f.control.documento = { ok: true, cuerpo: doc({ versionCode: 8, url: `${BASE}/t-8.apk` }) };
    await comprobar();
    expect(estado()).toEqual({ build: 8, fase: 'bajando' });

    // Build 7 finishes while build 8 is on offer. Its file is stored, but the phase belongs to
    // build 8; a "lista" now would offer to install a package that has not arrived.
    await f.bajadas[0].terminar();
    expect(estado()).toEqual({ build: 8, fase: 'bajando' });
    await f.bajadas[1].terminar();
    expect(estado()).toEqual({ build: 8, fase: 'lista' });
    // Finished packages of earlier builds stay where they are.
    expect([...f.archivos.keys()].sort()).toEqual(['tornavel-7.apk', 'tornavel-8.apk']);
  });
});

describe('packages left in the cache', () => {
  it('deletes at start those of builds up to the installed one, and keeps newer ones', () => {
    for (const n of [
      'tornavel-3.apk',
      'tornavel-5.apk',
      'tornavel-5.apk.part',
      'tornavel-6.apk',
      'tornavel-12.apk.part',
      'Factura_5.pdf',
      'tornavel-x.apk',
    ]) {
      f.archivos.set(n, ZIP);
    }
    // Builds are compared as numbers: 12 is above 5 and stays, though as text '12' would sort
    // before '5'. Both finished and `.part` files of build 5 go, and names that do not fit the
    // pattern are left alone.
    a.limpiar();
    expect([...f.archivos.keys()].sort()).toEqual([
      'Factura_5.pdf',
      'tornavel-12.apk.part',
      'tornavel-6.apk',
      'tornavel-x.apk',
    ]);
  });

  it('deletes nothing when the installed build is unknown', () => {
    // The empty build reads as 0, so no package can be judged old. The updater is created again
    // because it holds the platform it was given.
    f = crearPlataformaFalsa({ build: '' });
    a = new Actualizador(f.plataforma, BASE);
    f.archivos.set('tornavel-1.apk', ZIP);
    a.limpiar();
    expect([...f.archivos.keys()]).toEqual(['tornavel-1.apk']);
  });
});

describe('installing and postponing', () => {
  // The installer is another app, so it gets a content URI together with the read grant in
  // `flags`; without the grant it could not open the file. The phase stays on "lista", which
  // leaves the button there for another try.
  it('hands the finished file to the installer with its content URI and read permission', async () => {
    f.archivos.set('tornavel-7.apk', ZIP);
    await comprobar();
    await a.instalar();
    expect(f.actividades).toEqual([
      {
        accion: 'android.intent.action.VIEW',
        opciones: {
          data: 'content://uy.com.tornavel.app.fileprovider/cache/tornavel-7.apk',
          flags: 1,
          type: TIPO_PAQUETE,
        },
      },
    ]);
    expect(estado().fase).toBe('lista');
  });

  it('takes a second press while the installer shows as the same hand-off, never an error', async () => {
    f.archivos.set('tornavel-7.apk', ZIP);
    await comprobar();
    await a.instalar();
    // The first call has already resolved while the installer is still open. This one must start
    // nothing, so the count of activities stays at 1 until the installer closes.
    await a.instalar();
    expect(estado().fase).toBe('lista');
    expect(f.actividades).toHaveLength(1);

    // Left without installing: the package is still there to install.
    f.cerrarInstalador();
    await f.esperarVuelta();
    await a.instalar();
    expect(f.actividades).toHaveLength(2);
    expect(estado().fase).toBe('lista');
  });

  it('shows "error" when the installer cannot be started', async () => {
    f.archivos.set('tornavel-7.apk', ZIP);
    // The package is fine and only the launch fails. Ending on "error" is what makes the notice
    // show the browser and the retry.
    f.control.fallaActividad = true;
    await comprobar();
    await a.instalar();
    expect(estado().fase).toBe('error');
  });

  it('opens the package address in the browser', async () => {
    await comprobar();
    a.abrirEnNavegador();
    // The browser gets the address from the document, whatever the state of the download inside
    // the app.
    expect(f.navegador).toEqual([`${BASE}/tienda/app/tornavel-7.apk`]);
  });

  it('does not offer a postponed optional version again while the app runs', async () => {
    await comprobar();
    // The postponement is remembered for build 7, not for updates as a whole, which is why build 8
    // gets through below.
    a.posponer();
    expect(a.leer().version).toBeNull();
    await comprobar();
    expect(a.leer().version).toBeNull();

    // A newer build is offered even so.
    f.control.documento = { ok: true, cuerpo: doc({ versionCode: 8 }) };
    await comprobar();
    expect(estado().build).toBe(8);
  });

  it('cannot dismiss a mandatory version, and offers it at every check', async () => {
    f.control.documento = { ok: true, cuerpo: doc({ obligatoria: true }) };
    await comprobar();
    // Postponing a mandatory version changes nothing. The notice relies on this, since its back
    // button calls `posponer` without looking at the version.
    a.posponer();
    expect(estado().build).toBe(7);

    const otro = new Actualizador(f.plataforma, BASE);
    // Postponed as optional first, then published as mandatory: offered anyway.
    f.control.documento = { ok: true, cuerpo: doc() };
    f.control.reloj += INTERVALO_MS;
    await otro.comprobarVersion();
    otro.posponer();
    f.control.documento = { ok: true, cuerpo: doc({ obligatoria: true }) };
    f.control.reloj += INTERVALO_MS;
    await otro.comprobarVersion();
    expect(otro.leer().version?.obligatoria).toBe(true);
  });
});
