import { abrirPdfBase64, abrirPdfUrl, archivo, compartirPdfBase64 } from './index';

// An in-memory disk behind the file system module, with downloads served from a table.
const mockDisco = {
  archivos: new Map<string, Uint8Array>(),
  remotos: new Map<string, Uint8Array>(),
  escrituraFalla: false,
};
const mockLanzados: { accion: string; params: unknown }[] = [];
const mockCompartidos: { uri: string; opciones: unknown }[] = [];

// Jest lifts this call above the imports, so the factory may name outer variables only if they
// start with "mock". They are read inside the methods, which run after the constants have been
// set.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...partes: ({ uri: string } | string)[]) {
      this.uri = partes.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockDisco.archivos.has(this.uri);
    }
    /**
     * A different scheme from uri, so a test can tell whether the viewer was given the content
     * address or the plain file path.
     */
    get contentUri() {
      return this.uri.replace('file:///cache', 'content://tornavel.archivos/cache');
    }
    create() {
      // Makes the deletion in archivo matter: without it, a second document of the same name would
      // fail here.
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
      // The check needs both a file still in place and no idempotent flag; abrirPdfUrl deletes
      // through archivo first and passes the flag too.
      if (destino.exists && !opciones?.idempotent) throw new Error('DestinationAlreadyExists');
      mockDisco.archivos.set(destino.uri, bytes);
      return destino;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: async (accion: string, params: unknown) => {
    mockLanzados.push({ accion, params });
    return { resultCode: 0 };
  },
}));

jest.mock('expo-sharing', () => ({
  shareAsync: async (uri: string, opciones: unknown) => {
    mockCompartidos.push({ uri, opciones });
  },
}));

const PDF = Buffer.from('%PDF-1.7 hola');
const PDF_B64 = PDF.toString('base64');

// Emptied in place rather than reassigned, because the mocks hold on to these same objects.
beforeEach(() => {
  mockDisco.archivos.clear();
  mockDisco.remotos.clear();
  mockDisco.escrituraFalla = false;
  mockLanzados.length = 0;
  mockCompartidos.length = 0;
});

/**
 * Gives undefined for a name that is not on the disk, but still a string for a file of zero bytes,
 * since an empty Uint8Array is truthy.
 */
const contenido = (nombre: string) => {
  const bytes = mockDisco.archivos.get(`file:///cache/${nombre}`);
  return bytes && Buffer.from(bytes).toString();
};

describe('PDF hand-off on the phone', () => {
  it('writes the decoded file into the cache and asks Android to view it', async () => {
    await abrirPdfBase64(PDF_B64, 'Estado de cuenta 2024-01');
    expect(contenido('Estado_de_cuenta_2024-01.pdf')).toBe('%PDF-1.7 hola');
    expect(mockLanzados).toEqual([
      {
        accion: 'android.intent.action.VIEW',
        params: {
          data: 'content://tornavel.archivos/cache/Estado_de_cuenta_2024-01.pdf',
          type: 'application/pdf',
          flags: 1,
        },
      },
    ]);
  });

  it('leaves only the second of two documents with the same name', async () => {
    await abrirPdfBase64(Buffer.from('primero').toString('base64'), 'factura');
    await abrirPdfBase64(Buffer.from('segundo').toString('base64'), 'factura');
    expect([...mockDisco.archivos.keys()]).toEqual(['file:///cache/factura.pdf']);
    expect(contenido('factura.pdf')).toBe('segundo');
  });

  it('hands an empty file to the viewer for empty Base64', async () => {
    await abrirPdfBase64('', '');
    expect(contenido('documento.pdf')).toBe('');
    expect(mockLanzados).toHaveLength(1);
  });

  it.each([
    ['text that is not Base64', () => abrirPdfBase64('%%%', 'x'), 'no es Base64 válido'],
    [
      'a file that cannot be written',
      () => ((mockDisco.escrituraFalla = true), abrirPdfBase64(PDF_B64, 'x')),
      'disco lleno',
    ],
    ['a failed download', () => abrirPdfUrl('https://tienda.uy/falta.pdf', 'x'), 'descarga'],
  ])('passes on %s and opens nothing', async (_caso, hacer, mensaje) => {
    // The case is a function so that its work starts here, after beforeEach; a write failure
    // switched on while the table was being built would already have been reset.
    await expect(hacer()).rejects.toThrow(mensaje);
    expect(mockLanzados).toEqual([]);
  });

  it('downloads an address into the named file, over an earlier one, and opens it', async () => {
    mockDisco.remotos.set('https://tienda.uy/f/7.pdf', PDF);
    mockDisco.archivos.set('file:///cache/FAC_001_2024.pdf', new Uint8Array([1]));
    // The slash and the space each become "_", and the name already ends in ".pdf", so it meets
    // the file planted above and no second ending is added.
    await abrirPdfUrl('https://tienda.uy/f/7.pdf', 'FAC 001/2024.pdf');
    expect(contenido('FAC_001_2024.pdf')).toBe('%PDF-1.7 hola');
    expect(mockLanzados[0].params).toMatchObject({
      data: 'content://tornavel.archivos/cache/FAC_001_2024.pdf',
    });
  });

  it('shares under the same naming, with the title on the sheet', async () => {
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
    // Sharing goes through the share module alone; no view intent is sent.
    expect(mockLanzados).toEqual([]);
  });

  it('keeps every generated file inside the cache directory', () => {
    // Separators turn into "_" and dots stay, so "../../etc/passwd" becomes ".._.._etc_passwd.pdf"
    // and ".." becomes "...pdf".
    for (const deseado of ['../../etc/passwd', '/sdcard/x.pdf', '..', 'a\\b.pdf']) {
      const f = archivo(deseado);
      expect(f.uri).toMatch(/^file:\/\/\/cache\/[A-Za-z0-9_.-]+\.pdf$/);
      expect(f.uri.split('/').slice(4)).toHaveLength(1);
    }
  });
});
