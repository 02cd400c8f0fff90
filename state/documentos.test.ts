/*
 * Checks that small JSON documents survive writing, reading, damage and device failures. A fake
 * file system keeps the texts in a map, can fail when checking, reading or writing, and can hold
 * writes until a test lets them land. Tests go through guardarJson and leerJson and compare the
 * outcome with the map, the value written or the document's default.
 */
import type { Direccion } from '@/client';

import { BUENOS, CASOS_DANADOS, LISTAS_EN_PARTE, NOMBRES } from '@/pruebas/documentos';
import { guardarJson, leerJson } from './documentos';
import { DOCUMENTOS } from './esquemasDocumentos';

// The real storage under test, not the in-memory device every other suite gets.
jest.unmock('./documentos');

// Device storage is native; these fakes keep it in memory and can be told to fail or to hold writes.
type Pendiente = { aplicar: () => void; fin: () => void };
/**
 * Jest lifts the jest.mock call below above this declaration and lets its factory use outside
 * variables only when their names begin with mock. The fake's methods read the object when they
 * run, by which time it is set.
 */
const mockDisco = {
  archivos: new Map<string, string>(),
  falla: { existe: false, leer: false, escribir: false },
  retener: false,
  pendientes: [] as Pendiente[],
};

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(dir: { uri: string }, nombre: string) {
      this.uri = `${dir.uri}/${nombre}`;
    }
    get exists() {
      // Thrown straight from a getter, not as a rejected promise, so the reader has to guard the
      // check as well as the read.
      if (mockDisco.falla.existe) throw new Error('sin permiso');
      return mockDisco.archivos.has(this.uri);
    }
    async text() {
      const texto = mockDisco.archivos.get(this.uri);
      if (mockDisco.falla.leer || texto === undefined) throw new Error('no se pudo leer');
      return texto;
    }
    write(texto: string) {
      if (mockDisco.falla.escribir) return Promise.reject(new Error('disco lleno'));
      // Keeps the path and the text of this call, so a held write can land later with its own
      // content.
      const aplicar = () => void mockDisco.archivos.set(this.uri, texto);
      if (!mockDisco.retener) {
        aplicar();
        return Promise.resolve();
      }
      // The caller sees a write that has not finished until fin is called; aplicar is separate, so
      // the test decides when the content lands.
      return new Promise<void>((fin) => mockDisco.pendientes.push({ aplicar, fin }));
    }
  }
  return { File, Paths: { document: { uri: 'file:///documentos' } } };
});

const ruta = (nombre: string) => `file:///documentos/${nombre}.json`;
/**
 * setImmediate runs after the promise callbacks already queued, so awaiting this lets pending work
 * go as far as it can.
 */
const vaciar = () => new Promise((r) => setImmediate(r));

/** Lets held writes land newest first, the worst order a worker thread could give. */
async function terminarAlReves() {
  // A write may reach the fake only after a few promise steps; without this wait the loop could
  // find an empty list and end at once.
  await vaciar();
  while (mockDisco.pendientes.length > 0) {
    const ultima = mockDisco.pendientes.pop()!;
    ultima.aplicar();
    ultima.fin();
    // Ending one write may let another begin, so the list gets a chance to fill before the loop
    // looks again.
    await vaciar();
  }
}

beforeEach(() => {
  mockDisco.archivos.clear();
  mockDisco.falla = { existe: false, leer: false, escribir: false };
  mockDisco.retener = false;
  mockDisco.pendientes = [];
});

describe('leerJson', () => {
  it.each(NOMBRES)('gives the default of %s when it was never written', async (nombre) => {
    await expect(leerJson(nombre)).resolves.toEqual(DOCUMENTOS[nombre].defecto);
  });

  it.each(NOMBRES)('reads %s back as written, from "<name>.json"', async (nombre) => {
    await guardarJson(nombre, BUENOS[nombre]);
    // The raw text is checked too: a change of format would still pass a write followed by a read,
    // but would no longer match files already on a device.
    expect(mockDisco.archivos.get(ruta(nombre))).toBe(JSON.stringify(BUENOS[nombre]));
    await expect(leerJson(nombre)).resolves.toEqual(BUENOS[nombre]);
  });

  // _forma only fills the second %s of the test's name.
  it.each(CASOS_DANADOS)('reads %s holding %s as its default', async (nombre, _forma, texto) => {
    mockDisco.archivos.set(ruta(nombre), texto);
    await expect(leerJson(nombre)).resolves.toEqual(DOCUMENTOS[nombre].defecto);
  });

  it.each(LISTAS_EN_PARTE)(
    'keeps the good entries of a partly damaged %s',
    async (nombre, texto, esperado) => {
      mockDisco.archivos.set(ruta(nombre), texto);
      await expect(leerJson(nombre)).resolves.toEqual(esperado);
    },
  );

  it('returns a stored null cart id as null', async () => {
    // A real id goes first, so the null has to replace it and is not merely the default of a file
    // never written.
    await guardarJson('carrito_id', 'c-1');
    await guardarJson('carrito_id', null);
    expect(mockDisco.archivos.get(ruta('carrito_id'))).toBe('null');
    await expect(leerJson('carrito_id')).resolves.toBeNull();
  });

  it('reads damaged text as the default, and the next write replaces it', async () => {
    mockDisco.archivos.set(ruta('favoritos'), '[{"id": 7,');
    await expect(leerJson('favoritos')).resolves.toEqual([]);
    await guardarJson('favoritos', BUENOS.favoritos);
    await expect(leerJson('favoritos')).resolves.toEqual(BUENOS.favoritos);
  });

  it.each(['existe', 'leer'] as const)('gives the default when "%s" fails', async (paso) => {
    // The stored text is good, so a null can only come from the failing step.
    mockDisco.archivos.set(ruta('dispositivo'), '"abc"');
    mockDisco.falla[paso] = true;
    await expect(leerJson('dispositivo')).resolves.toBeNull();
  });

  it('keeps documents apart', async () => {
    await guardarJson('lista_precios', 3);
    await guardarJson('carrito_id', 'c-1');
    await expect(leerJson('dispositivo')).resolves.toBeNull();
    await expect(leerJson('lista_precios')).resolves.toBe(3);
    await expect(leerJson('carrito_id')).resolves.toBe('c-1');
  });
});

describe('guardarJson', () => {
  it('drops a failed write without rejecting, and the old content stays', async () => {
    await guardarJson('lista_precios', 1);
    mockDisco.falla.escribir = true;
    await expect(guardarJson('lista_precios', 2)).resolves.toBeUndefined();
    await expect(leerJson('lista_precios')).resolves.toBe(1);
  });

  it('drops a value that cannot be serialised', async () => {
    const ciclo: Direccion & { yo?: unknown } = { ...BUENOS.direccion };
    // JSON.stringify throws on an object that contains itself; the caller must not see that error,
    // and no file may appear.
    ciclo.yo = ciclo;
    await expect(guardarJson('direccion', ciclo)).resolves.toBeUndefined();
    expect(mockDisco.archivos.has(ruta('direccion'))).toBe(false);
  });

  it('stores the value as it was at the call', async () => {
    const [primero, segundo] = BUENOS.favoritos;
    const lista = [primero];
    const escrito = guardarJson('favoritos', lista);
    // The list grows before the write is awaited. Text made later than the call would hold two
    // entries where one is expected.
    lista.push(segundo);
    await escrito;
    await expect(leerJson('favoritos')).resolves.toEqual([primero]);
  });

  it('lets the last write win even when the platform finishes writes out of order', async () => {
    mockDisco.retener = true;
    void guardarJson('carrito_id', 'primero');
    void guardarJson('carrito_id', 'segundo');
    void guardarJson('carrito_id', 'tercero');
    // Were all three writes held at once, they would land as tercero, segundo, primero and leave
    // the oldest value. The result expected below depends on writes to one document not
    // overlapping.
    await terminarAlReves();
    expect(mockDisco.archivos.get(ruta('carrito_id'))).toBe('"tercero"');
  });

  it('a read after an unawaited write sees that write', async () => {
    mockDisco.retener = true;
    void guardarJson('lista_precios', 4);
    // Asked for while the write is still held; a read that went straight to the file would find
    // none and give the default.
    const lectura = leerJson('lista_precios');
    await terminarAlReves();
    await expect(lectura).resolves.toBe(4);
  });

  it('a failed write does not block the writes after it', async () => {
    mockDisco.falla.escribir = true;
    void guardarJson('dispositivo', 'a');
    // Lets the failing write reach the fake before the flag is cleared; otherwise it might succeed
    // and nothing would be tested.
    await vaciar();
    mockDisco.falla.escribir = false;
    await guardarJson('dispositivo', 'b');
    await expect(leerJson('dispositivo')).resolves.toBe('b');
  });

  it('keeps documents across a restart of the app', async () => {
    await guardarJson('dispositivo', 'abc-123');
    let leido: Promise<string | null> | undefined;
    // A separate module registry loads a new copy of the module with none of the first one's
    // memory, as after a restart. mockDisco lives outside that registry, so the files remain.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const nuevo: typeof import('./documentos') = require('./documentos');
      leido = nuevo.leerJson('dispositivo');
    });
    await expect(leido).resolves.toBe('abc-123');
  });
});
