/*
 * Runs the browser hand-off with window.open, the blob addresses and the share functions replaced
 * by fakes. Each created address is kept in blobs until it is revoked, so the map shows which
 * blobs are still held, and abiertas records the addresses given to new tabs. Fake timers stand in
 * for the wait before a blob is freed and for the polling that names a tab.
 */
import { abrirPdfBase64, abrirPdfUrl, compartirPdfBase64, VENTANA_BLOQUEADA } from './index.web';

const PDF_B64 = Buffer.from('%PDF-1.7 hola').toString('base64');
const blobs = new Map<string, Blob>();
let abiertas: string[] = [];
let bloquear = false;

function leer(blob: Blob): Promise<string> {
  return new Promise((listo) => {
    const lector = new FileReader();
    lector.onload = () => listo(String(lector.result));
    lector.readAsText(blob);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  blobs.clear();
  abiertas = [];
  bloquear = false;
  let n = 0;
  // Assigned directly, so restoreAllMocks does not undo it; beforeEach installs a fresh pair for
  // each test, with numbering from 1.
  URL.createObjectURL = (b: Blob) => {
    const direccion = `blob:http://localhost/${++n}`;
    blobs.set(direccion, b);
    return direccion;
  };
  URL.revokeObjectURL = (direccion: string) => void blobs.delete(direccion);
  jest.spyOn(window, 'open').mockImplementation((direccion) => {
    if (bloquear) return null;
    abiertas.push(String(direccion));
    // An empty object passes the blocked-tab check. It has no document, so the first naming poll
    // throws, is caught and stops.
    return {} as Window;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These are plain assignments, which restoreAllMocks leaves alone; undefined sends later tests
  // down the download path.
  Object.assign(navigator, { share: undefined, canShare: undefined });
});

describe('PDF hand-off in the browser', () => {
  it('opens a Base64 PDF as a blob in a new tab, and frees the blob later', async () => {
    await abrirPdfBase64(PDF_B64, 'Estado de cuenta');
    expect(abiertas).toHaveLength(1);
    const blob = blobs.get(abiertas[0]) as File;
    expect(blob.type).toBe('application/pdf');
    expect(blob.name).toBe('Estado_de_cuenta.pdf');
    await expect(leer(blob)).resolves.toBe('%PDF-1.7 hola');
    // Matches the blob's lifetime, so its contents have to be read before this step.
    jest.advanceTimersByTime(60_000);
    expect(blobs.size).toBe(0);
  });

  it('names the tab after the file once its viewer has loaded', async () => {
    const pestana = {
      closed: false,
      opener: {} as unknown,
      document: { readyState: 'loading', title: '' },
      location: { href: 'about:blank' },
    };
    jest.spyOn(window, 'open').mockImplementation((direccion) => {
      abiertas.push(String(direccion));
      return pestana as unknown as Window;
    });
    await abrirPdfBase64(PDF_B64, 'Estado de cuenta');
    expect(pestana.opener).toBeNull();
    // Five polls of 100 ms find the tab still loading at about:blank, so the title stays empty;
    // the sixth, after the change below, sets it.
    jest.advanceTimersByTime(500);
    expect(pestana.document.title).toBe('');

    Object.assign(pestana, {
      document: { readyState: 'complete', title: abiertas[0] },
      location: { href: abiertas[0] },
    });
    jest.advanceTimersByTime(100);
    expect(pestana.document.title).toBe('Estado_de_cuenta.pdf');
  });

  it('fails with a clear text when the browser blocks the tab, holding no blob', async () => {
    bloquear = true;
    await expect(abrirPdfBase64(PDF_B64, 'x')).rejects.toThrow(VENTANA_BLOQUEADA);
    await expect(abrirPdfUrl('http://127.0.0.1/f.pdf', 'x')).rejects.toThrow(VENTANA_BLOQUEADA);
    // The Base64 path creates its blob before opening the tab and revokes it when that fails; the
    // address path creates none.
    expect(blobs.size).toBe(0);
  });

  it('refuses text that is not Base64 and opens nothing', async () => {
    await expect(abrirPdfBase64('no base64!', 'x')).rejects.toThrow('no es Base64 válido');
    expect(abiertas).toEqual([]);
  });

  it('opens an address in a new tab as it is', async () => {
    // The name is ignored here, and the query string must survive untouched.
    await abrirPdfUrl('http://127.0.0.1:8787/tienda/facturas/3/pdf?clave=k', 'FAC 1.pdf');
    expect(abiertas).toEqual(['http://127.0.0.1:8787/tienda/facturas/3/pdf?clave=k']);
  });

  it('shares the file through the share sheet when the browser takes files', async () => {
    const compartidos: ShareData[] = [];
    Object.assign(navigator, {
      canShare: (d: ShareData) => (d.files?.length ?? 0) > 0,
      share: async (d: ShareData) => void compartidos.push(d),
    });
    await compartirPdfBase64(PDF_B64, 'Presupuesto S04512');
    expect(compartidos).toHaveLength(1);
    expect(compartidos[0].title).toBe('Presupuesto S04512');
    expect(compartidos[0].files?.[0].name).toBe('Presupuesto_S04512.pdf');
    await expect(leer(compartidos[0].files![0])).resolves.toBe('%PDF-1.7 hola');
  });

  it('downloads the file under the same name when the browser cannot share files', async () => {
    // share exists, so canShare alone decides for the download.
    Object.assign(navigator, { canShare: () => false, share: async () => {} });
    const descargas: { nombre: string; contenido: Promise<string> }[] = [];
    // A regular function, because the clicked link arrives as this. The blob is looked up during
    // the click, while its address is still live.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      descargas.push({ nombre: this.download, contenido: leer(blobs.get(this.href)!) });
    });
    await compartirPdfBase64(PDF_B64, 'Presupuesto S04512');
    expect(descargas.map((d) => d.nombre)).toEqual(['Presupuesto_S04512.pdf']);
    await expect(descargas[0].contenido).resolves.toBe('%PDF-1.7 hola');
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
