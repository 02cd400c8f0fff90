/*
 * Checks how a wanted document name becomes a file name, and how Base64 text becomes bytes. Tables
 * of examples fix the exact results, and generated inputs test the rules that must hold beyond
 * them.
 */
import * as fc from 'fast-check';

import { bytesDeBase64, nombreArchivo } from './archivo';

// A run of unsafe characters becomes a single underscore, so the two spaces and the "ñ" that open
// the last name give one. The ending is matched by case: ".PDF" still gets ".pdf" added.
describe('nombreArchivo', () => {
  it.each([
    ['', 'documento.pdf'],
    [undefined, 'documento.pdf'],
    [null, 'documento.pdf'],
    ['Estado de cuenta 2024-01', 'Estado_de_cuenta_2024-01.pdf'],
    ['FAC 001/2024', 'FAC_001_2024.pdf'],
    ['año.PDF', 'a_o.PDF.pdf'],
    ['../x.pdf', '.._x.pdf'],
    ['Presupuesto S04512.pdf', 'Presupuesto_S04512.pdf'],
    ['  ñandú  ', '_and_.pdf'],
  ])('%p gives %p', (deseado, esperado) => {
    expect(nombreArchivo(deseado)).toBe(esperado);
  });

  it('cuts a long name to 120 characters, keeping its start and telling long names apart', () => {
    const comun = `Presupuesto ${'x'.repeat(150)}`;
    const nombres = [`${comun} cliente A`, `${comun} cliente B`, `${comun}.pdf`, comun].map((n) =>
      nombreArchivo(n),
    );
    for (const n of nombres) {
      // The mark, a hyphen, 8 hex digits and ".pdf", takes 13 characters, which leaves 107 for the
      // start: 12 for "Presupuesto_" and 95 of the "x".
      expect(n).toMatch(new RegExp(`^Presupuesto_${'x'.repeat(95)}-[0-9a-f]{8}\\.pdf$`));
      expect(n).toHaveLength(120);
    }
    // The last two names are equal once ".pdf" is added. They stay apart because the mark is
    // computed from the wanted name, before any cleaning.
    expect(new Set(nombres).size).toBe(nombres.length);
    expect(nombreArchivo(`${comun} cliente A`)).toBe(nombres[0]);
    // Up to the limit a name is not marked.
    expect(nombreArchivo('x'.repeat(116))).toBe(`${'x'.repeat(116)}.pdf`);
  });

  it('keeps any two different long names apart', () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 130, maxLength: 300 }),
        fc.string({ minLength: 130, maxLength: 300 }),
        (a, b) => {
          // Equal pairs are discarded, as the same name must give the same result.
          fc.pre(a !== b);
          expect(nombreArchivo(a)).not.toBe(nombreArchivo(b));
        },
      ),
    );
  });

  it('always gives a plain name of safe characters that ends in ".pdf"', () => {
    fc.assert(
      fc.property(fc.option(fc.string({ unit: 'binary', maxLength: 400 })), (deseado) => {
        const nombre = nombreArchivo(deseado);
        expect(nombre).toMatch(/^[A-Za-z0-9_.-]+\.pdf$/);
        // Short enough for any phone's file system.
        expect(nombre.length).toBeLessThanOrEqual(120);
        expect(nombre).not.toContain('/');
        expect(['.', '..']).not.toContain(nombre);
        // The rule is stable: a name it made comes out unchanged.
        expect(nombreArchivo(nombre)).toBe(nombre);
      }),
      { numRuns: 500 },
    );
  });
});

// "JVBERg==" has two padding signs, so its 8 characters give 6 - 2 = 4 bytes. Line breaks are
// removed before the length is checked.
describe('bytesDeBase64', () => {
  it.each([
    ['', []],
    ['JVBERg==', [0x25, 0x50, 0x44, 0x46]],
    ['JVBERi0=', [0x25, 0x50, 0x44, 0x46, 0x2d]],
    ['JVBERi0x', [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]],
    ['JVBE\r\nRi0x', [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31]],
  ])('%p decodes', (texto, bytes) => {
    expect([...bytesDeBase64(texto)]).toEqual(bytes);
  });

  it('matches the platform decoder on any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        const texto = Buffer.from(bytes).toString('base64');
        expect([...bytesDeBase64(texto)]).toEqual([...bytes]);
      }),
    );
  });

  // In order: a length that is not a multiple of four, padding in the middle, a character outside
  // the alphabet, and three padding signs.
  it.each(['JVBER', 'JVB=ERg=', 'JV$ERg==', 'JVBERg==='])('%p is refused', (texto) => {
    expect(() => bytesDeBase64(texto)).toThrow('no es Base64 válido');
  });
});
