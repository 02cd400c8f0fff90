/*
 * Runs the phone hand-off against an in-memory disk, a recorder of shares and a fake launcher, so
 * a test can read back the file's bytes, the intent asked for and the moment the promise settles.
 * The fakes are shared between tests, so beforeEach empties them. Time is fake too: an opened
 * viewer stays silent, and the hand-off settles when the test moves the clock by ESPERA_INICIO_MS.
 * A refusal or a failed preparation needs no more than a flush of pending promises.
 */
import { lanzadorFalso as lanzador } from '@/pruebas/lanzador';
import { ESPERA_INICIO_MS } from './entrega';
import { abrirPdfBase64, abrirPdfUrl, archivo, compartirPdfBase64 } from './index';

// An in-memory disk behind the file system module, with downloads served from a table.
const mockDisco = {
  archivos: new Map<string, Uint8Array>(),
  remotos: new Map<string, Uint8Array>(),
  escrituraFalla: false,
};
const mockCompartidos: { uri: string; opciones: unknown }[] = [];

// Jest lifts this call above the imports and lets the factory use outer variables whose names
// start with "mock". The methods read mockDisco when they are called, not while the class is being
// built, so it may still be unset at that point.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...partes: ({ uri: string } | string)[]) {
      this.uri = partes.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockDisco.archivos.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace('file:///cache', 'content://tornavel.archivos/cache');
    }
    create() {
      // Strict about an existing file, so a second document under the same name can be written
      // only because archivo deletes the first.
      if (this.exists) throw new Error('ya existe');
      mockDisco.archivos.set(this.uri, new Uint8Array());
    }
    delete() {
      mockDisco.archivos.delete(this.uri);
    }
    async write(bytes: Uint8Array) {
      if (mockDisco.escrituraFalla) throw new Error('disco lleno');
      mockDisco.archivos.set(this.uri, bytes);
    }
    static async downloadFileAsync(url: string, destino: File, opciones: { idempotent?: boolean }) {
      const bytes = mockDisco.remotos.get(url);
      if (!bytes) throw new Error(`descarga fallida: ${url}`);
      if (destino.exists && !opciones?.idempotent) throw new Error('DestinationAlreadyExists');
      mockDisco.archivos.set(destino.uri, bytes);
      return destino;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

// The factory is lifted above the imports as well, so it loads the fake itself instead of using
// the imported lanzador.
jest.mock(
  'expo-intent-launcher',
  () => jest.requireActual('@/pruebas/lanzador').moduloLanzadorFalso,
);

jest.mock('expo-sharing', () => ({
  shareAsync: async (uri: string, opciones: unknown) => {
    mockCompartidos.push({ uri, opciones });
  },
}));

const PDF = Buffer.from('%PDF-1.7 hola');
const PDF_B64 = PDF.toString('base64');

beforeEach(async () => {
  jest.useFakeTimers();
  lanzador.reiniciar();
  // Flushes pending promise callbacks before the list is emptied, so a start they cause is not
  // counted in the coming test.
  await jest.advanceTimersByTimeAsync(0);
  lanzador.lanzados.length = 0;
  mockDisco.archivos.clear();
  mockDisco.remotos.clear();
  mockDisco.escrituraFalla = false;
  mockCompartidos.length = 0;
});

const contenido = (nombre: string) => {
  const bytes = mockDisco.archivos.get(`file:///cache/${nombre}`);
  // A missing file gives undefined, while an empty one gives '', because an empty Uint8Array is
  // still truthy.
  return bytes && Buffer.from(bytes).toString();
};

/** Lets the launcher's start go by: a refusal comes at once, a viewer that starts says nothing. */
async function pasado<T>(p: Promise<T>): Promise<T> {
  // The clock has to move before p is awaited: with the viewer left open, p settles from a fake
  // timer and the await would otherwise hang.
  await jest.advanceTimersByTimeAsync(ESPERA_INICIO_MS);
  return p;
}

/** A hand-off the test will watch settle, without an unhandled rejection meanwhile. */
function vigilar(p: Promise<void>) {
  // hecho turns true on success and on failure alike; error tells the two apart.
  const estado = { hecho: false, error: undefined as unknown };
  p.then(
    () => (estado.hecho = true),
    (e: unknown) => {
      estado.hecho = true;
      estado.error = e;
    },
  );
  return estado;
}

const vistos = () => lanzador.lanzados.map((l) => (l.opciones as { data: string }).data);
const uri = (nombre: string) => `content://tornavel.archivos/cache/${nombre}`;

describe('PDF hand-off on the phone', () => {
  it('writes the decoded file into the cache and asks Android to view it', async () => {
    await pasado(abrirPdfBase64(PDF_B64, 'Estado de cuenta 2024-01'));
    expect(contenido('Estado_de_cuenta_2024-01.pdf')).toBe('%PDF-1.7 hola');
    expect(lanzador.lanzados).toEqual([
      {
        accion: 'android.intent.action.VIEW',
        opciones: {
          data: uri('Estado_de_cuenta_2024-01.pdf'),
          type: 'application/pdf',
          flags: 1,
        },
      },
    ]);
  });

  it('is done once the viewer has started, though the launcher answers only when it closes', async () => {
    const apertura = vigilar(abrirPdfBase64(PDF_B64, 'factura'));
    await jest.advanceTimersByTimeAsync(ESPERA_INICIO_MS);
    // The viewer is still open here, so the promise settled through the start timer and not
    // through the launcher's answer.
    expect(lanzador.abierta()).toBe(true);
    expect(apertura).toEqual({ hecho: true, error: undefined });
  });

  it('leaves only the second of two documents with the same name', async () => {
    await pasado(abrirPdfBase64(Buffer.from('primero').toString('base64'), 'factura'));
    // Closing and flushing lets the hand-off release the name. Without it the second call would
    // count as already showing, and 'segundo' would not be written.
    lanzador.cerrar();
    await jest.advanceTimersByTimeAsync(0);
    await pasado(abrirPdfBase64(Buffer.from('segundo').toString('base64'), 'factura'));
    expect([...mockDisco.archivos.keys()]).toEqual(['file:///cache/factura.pdf']);
    expect(contenido('factura.pdf')).toBe('segundo');
  });

  it('leaves the document on screen as it is when it is opened again meanwhile', async () => {
    await pasado(abrirPdfBase64(Buffer.from('primero').toString('base64'), 'factura'));
    // The name matches the active one, so the call completes without running its preparation:
    // nothing is decoded, deleted or written under the open viewer.
    await pasado(abrirPdfBase64(Buffer.from('segundo').toString('base64'), 'factura'));
    expect(contenido('factura.pdf')).toBe('primero');
    expect(vistos()).toEqual([uri('factura.pdf')]);
  });

  it('opens another document when the viewer on screen closes, never failing meanwhile', async () => {
    mockDisco.remotos.set('https://tienda.uy/b.pdf', PDF);
    mockDisco.remotos.set('https://tienda.uy/c.pdf', PDF);
    mockDisco.remotos.set('https://tienda.uy/a.pdf', PDF);
    await pasado(abrirPdfUrl('https://tienda.uy/a.pdf', 'FAC 1.pdf'));
    // FAC 1 is active, so FAC 2 takes the single waiting place. FAC 3 then replaces it, which
    // completes FAC 2's promise without downloading or launching it.
    const segunda = vigilar(abrirPdfUrl('https://tienda.uy/b.pdf', 'FAC 2.pdf'));
    const tercera = vigilar(abrirPdfUrl('https://tienda.uy/c.pdf', 'FAC 3.pdf'));
    await jest.advanceTimersByTimeAsync(ESPERA_INICIO_MS);
    // Only the latest waits its turn; the one it replaced shows nothing and reports nothing.
    expect(segunda).toEqual({ hecho: true, error: undefined });
    expect(tercera.hecho).toBe(false);
    expect(vistos()).toEqual([uri('FAC_1.pdf')]);

    lanzador.cerrar();
    // The close starts FAC 3, whose download and launch begin only now, so it needs a start wait
    // of its own before it settles.
    await jest.advanceTimersByTimeAsync(ESPERA_INICIO_MS);
    expect(tercera).toEqual({ hecho: true, error: undefined });
    expect(vistos()).toEqual([uri('FAC_1.pdf'), uri('FAC_3.pdf')]);
  });

  it("fails at once, with the launcher's error, when no app on the phone views PDFs", async () => {
    lanzador.control.sinVisor = true;
    const apertura = vigilar(abrirPdfBase64(PDF_B64, 'x'));
    // No time passes: the refusal itself rejects the promise, ahead of the start timer.
    await jest.advanceTimersByTimeAsync(0);
    expect(apertura.hecho).toBe(true);
    expect(String(apertura.error)).toMatch('No Activity found');
    // Nothing is left pending: the next document goes straight to a viewer.
    lanzador.control.sinVisor = false;
    // A different name shows that the turn was released: if 'x' were still active, 'y' would wait
    // and the launcher would not be asked.
    await pasado(abrirPdfBase64(PDF_B64, 'y'));
    expect(vistos()).toEqual([uri('y.pdf')]);
  });

  it('hands an empty file to the viewer for empty Base64', async () => {
    await pasado(abrirPdfBase64('', ''));
    // An empty name falls back to documento.pdf, and '' rather than undefined proves that the file
    // was created with no bytes.
    expect(contenido('documento.pdf')).toBe('');
    expect(lanzador.lanzados).toHaveLength(1);
  });

  // The write failure is switched on inside the row's function because the table is built before
  // beforeEach runs, which would switch it off again.
  it.each([
    ['text that is not Base64', () => abrirPdfBase64('%%%', 'x'), 'no es Base64 válido'],
    [
      'a file that cannot be written',
      () => ((mockDisco.escrituraFalla = true), abrirPdfBase64(PDF_B64, 'x')),
      'disco lleno',
    ],
    ['a failed download', () => abrirPdfUrl('https://tienda.uy/falta.pdf', 'x'), 'descarga'],
  ])('passes on %s and opens nothing', async (_caso, hacer, mensaje) => {
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it arrives.
    const fallo = expect(hacer()).rejects.toThrow(mensaje);
    await jest.advanceTimersByTimeAsync(ESPERA_INICIO_MS);
    await fallo;
    expect(lanzador.lanzados).toEqual([]);
  });

  it('downloads an address into the named file, over an earlier one, and opens it', async () => {
    mockDisco.remotos.set('https://tienda.uy/f/7.pdf', PDF);
    mockDisco.archivos.set('file:///cache/FAC_001_2024.pdf', new Uint8Array([1]));
    // The space and the slash both become underscores and the extension is not doubled: 'FAC
    // 001/2024.pdf' lands on the one-byte file stored above.
    await pasado(abrirPdfUrl('https://tienda.uy/f/7.pdf', 'FAC 001/2024.pdf'));
    expect(contenido('FAC_001_2024.pdf')).toBe('%PDF-1.7 hola');
    expect(vistos()).toEqual([uri('FAC_001_2024.pdf')]);
  });

  it('shares under the same naming, with the title on the sheet', async () => {
    // Sharing bypasses the launcher and its start timer, so it is awaited without moving the
    // clock.
    await compartirPdfBase64(PDF_B64, 'Presupuesto S04512');
    expect(contenido('Presupuesto_S04512.pdf')).toBe('%PDF-1.7 hola');
    expect(mockCompartidos).toEqual([
      {
        uri: 'file:///cache/Presupuesto_S04512.pdf',
        opciones: {
          mimeType: 'application/pdf',
          dialogTitle: 'Presupuesto S04512',
          UTI: 'com.adobe.pdf',
        },
      },
    ]);
    expect(lanzador.lanzados).toEqual([]);
  });

  it('keeps every generated file inside the cache directory', () => {
    for (const deseado of ['../../etc/passwd', '/sdcard/x.pdf', '..', 'a\\b.pdf']) {
      const f = archivo(deseado);
      expect(f.uri).toMatch(/^file:\/\/\/cache\/[A-Za-z0-9_.-]+\.pdf$/);
      expect(f.uri.split('/').slice(4)).toHaveLength(1);
    }
  });
});
