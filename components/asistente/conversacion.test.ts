/*
 * Checks the pure helpers behind the chat: the reduced copy for storage, the message ids, the
 * conversion of server replies and the two document names. Each case builds its messages with one
 * small factory and compares plain values, so nothing is rendered or mocked. The id counter lives
 * in the imported module and keeps growing from test to test, so the tests compare ids with each
 * other or with a pattern, not with fixed numbers.
 */
import type { MensajeAsistente } from '@/client';

import {
  archivoPdf,
  BIENVENIDA,
  copiaGuardada,
  mensajesDeRespuesta,
  NO_ENTENDI,
  nombreVisiblePdf,
  nuevoId,
} from './conversacion';

/**
 * Fields in cambios win over the defaults, so a case names just what matters to it.
 */
const m = (cambios: Partial<MensajeAsistente>): MensajeAsistente => ({
  id: 'x',
  de: 'asistente',
  tipo: 'texto',
  ...cambios,
});

describe('stored copy', () => {
  it.each([
    ['a text message, as it is', m({ texto: 'Hola' }), m({ texto: 'Hola' })],
    [
      'a PDF with a text, by its text alone',
      m({ tipo: 'pdf', pdf: 'JVBE', nombre: 'Ficha.pdf', texto: 'Tu ficha' }),
      m({ tipo: 'texto', nombre: 'Ficha.pdf', texto: 'Tu ficha' }),
    ],
    [
      'a PDF with an empty text, by the document mark and its name',
      m({ tipo: 'pdf', pdf: 'JVBE', nombre: 'Ficha.pdf', texto: '' }),
      m({ tipo: 'texto', nombre: 'Ficha.pdf', texto: '\u{1F4C4} Ficha.pdf' }),
    ],
    [
      'a PDF without a name, as "Documento"',
      m({ tipo: 'pdf', pdf: 'JVBE' }),
      m({ tipo: 'texto', texto: '\u{1F4C4} Documento' }),
    ],
    [
      'a picture without text, by the picture mark',
      m({ tipo: 'imagen', imagen: 'https://t.uy/a.png' }),
      m({ tipo: 'texto', texto: '\u{1F5BC}\u{FE0F} Imagen' }),
    ],
    [
      'a picture with a caption, by the caption',
      m({ tipo: 'imagen', imagen: 'https://t.uy/a.png', texto: 'Sirena' }),
      m({ tipo: 'texto', texto: 'Sirena' }),
    ],
  ])('keeps %s', (_caso, mensaje, guardado) => {
    const [copia] = copiaGuardada([mensaje]);
    // toEqual ignores keys whose value is undefined, so the two checks below are what prove the
    // keys are really gone.
    expect(copia).toEqual(guardado);
    expect(copia).not.toHaveProperty('imagen');
    expect(copia).not.toHaveProperty('pdf');
  });

  it('keeps the last 60: a 61st message drops the welcome message, not the newest', () => {
    // The welcome message plus n0 to n59 makes 61 entries; taking the last 60 drops index 0 and
    // leaves n0 first.
    const lista = [
      BIENVENIDA,
      ...Array.from({ length: 60 }, (_, i) => m({ id: `n${i}`, texto: `${i}` })),
    ];
    const copia = copiaGuardada(lista);
    expect(copia).toHaveLength(60);
    expect(copia[0].id).toBe('n0');
    expect(copia[59].id).toBe('n59');
    expect(lista).toHaveLength(61);
  });

  // Guards against stripping fields from the original objects: the chat still needs them to draw
  // pictures and open documents.
  it('leaves the list on screen whole, pictures and documents included', () => {
    const lista = [m({ tipo: 'pdf', pdf: 'JVBE' }), m({ imagen: 'https://t.uy/a.png' })];
    copiaGuardada(lista);
    expect(lista[0].pdf).toBe('JVBE');
    expect(lista[1].imagen).toBe('https://t.uy/a.png');
  });
});

describe('ids and replies', () => {
  it('makes "{ms}-{n}" ids with one counter that grows by one', () => {
    const a = nuevoId(1700);
    const b = nuevoId(1700);
    const [msA, nA] = a.split('-');
    const [msB, nB] = b.split('-');
    expect([msA, msB]).toEqual(['1700', '1700']);
    // Both calls get the same millisecond, so the counter alone keeps the ids apart. Its start
    // depends on earlier calls, hence the relative check.
    expect(Number(nB)).toBe(Number(nA) + 1);
  });

  it("sets the app's own id and sender over the server's", () => {
    // The cast lets the reply carry an id and a sender that the app must override.
    const [r] = mensajesDeRespuesta({
      mensajes: [{ tipo: 'texto', texto: 'Hola', id: 'bienvenida', de: 'cliente' } as never],
      derivado: false,
    });
    expect(r.de).toBe('asistente');
    expect(r.id).not.toBe('bienvenida');
    expect(r.id).toMatch(/^\d+-\d+$/);
    expect(r.texto).toBe('Hola');
  });

  // An empty list, a list whose entries are all filtered out and a value that is not an array all
  // end in the same single fallback message.
  it.each([
    ['no messages', []],
    ['a list of no objects', [null, 'x']],
    ['no list', undefined],
  ])('answers %s with the not-understood line', (_caso, mensajes) => {
    const r = mensajesDeRespuesta({ mensajes, derivado: false } as never);
    expect(r.map((x) => [x.de, x.tipo, x.texto])).toEqual([['asistente', 'texto', NO_ENTENDI]]);
  });
});

describe('document names', () => {
  // An empty name falls back just like a missing one. The two fallbacks differ in their capital
  // letter: one is for the file, the other for the screen.
  it.each([
    [undefined, 'documento.pdf', 'Documento.pdf'],
    ['', 'documento.pdf', 'Documento.pdf'],
    ['Ficha técnica NVR-5.pdf', 'Ficha técnica NVR-5.pdf', 'Ficha técnica NVR-5.pdf'],
  ])('a name %j is written as %j and shown as %j', (nombre, archivo, visible) => {
    const mensaje = m({ tipo: 'pdf', pdf: 'JVBE', nombre });
    expect(archivoPdf(mensaje)).toBe(archivo);
    expect(nombreVisiblePdf(mensaje)).toBe(visible);
  });
});
