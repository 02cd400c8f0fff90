/*
 * Pins down the two different readings of a name: search drops accents and joins numbers to their
 * units, while sorting keeps Spanish letters apart. So ñ equals n when searching but follows it in
 * a sorted list.
 */
import { compararNombres, normalizar, palabras, textoBuscable, unirUnidades } from './texto';

describe('normalizar', () => {
  it.each([
    ['Cámara', 'camara'],
    ['CÁMARA IP', 'camara ip'],
    ['Electroimán', 'electroiman'],
    ['Añadir', 'anadir'],
    ['Pingüino', 'pinguino'],
    ['ya normal', 'ya normal'],
  ])('%s gives %s', (texto, esperado) => {
    expect(normalizar(texto)).toBe(esperado);
  });

  it('splits a search at runs of blanks, dropping empty words', () => {
    expect(palabras('  Cámara \t IP  ')).toEqual(['camara', 'ip']);
    expect(palabras('   ')).toEqual([]);
  });
});

describe('a number and its unit', () => {
  it.each([
    ['camara 4 mp', 'camara 4mp'],
    ['camara 4mp', 'camara 4mp'],
    ['fuente 12 v 2 a', 'fuente 12v 2a'],
    ['bateria 12 v 7 ah', 'bateria 12v 7ah'],
    ['disco 1.5 tb', 'disco 1.5tb'],
    // A word that only starts like a unit stays apart.
    ['kit 4 mpx', 'kit 4 mpx'],
    ['4 camaras', '4 camaras'],
  ])('%j reads as %j', (texto, unido) => {
    expect(unirUnidades(texto)).toBe(unido);
  });

  it('joins them in a search', () => {
    expect(palabras('Cámara 4 MP')).toEqual(['camara', '4mp']);
  });

  it('leaves a product findable both ways', () => {
    const t = textoBuscable('Fuente 12 V 2 A');
    // The searchable text is "fuente 12 v 2 a fuente 12v 2a": "v" comes from the first half, "12v"
    // and "2a" from the second.
    for (const w of ['12v', '2a', 'v', 'fuente']) expect(t.split(' ')).toContain(w);
  });
});

describe('compararNombres', () => {
  it('orders by Spanish rules: ñ is a letter after n, accents sort beside plain letters', () => {
    const nombres = ['Caño corrugado', 'Cámara domo', 'Canutillo', 'Cable UTP', 'cabezal'];
    // Letters decide before case does: "cabezal" precedes "Cable" because e comes before l. The
    // copy keeps `sort` from reordering the input.
    expect([...nombres].sort(compararNombres)).toEqual([
      'cabezal',
      'Cable UTP',
      'Cámara domo',
      'Canutillo',
      'Caño corrugado',
    ]);
  });
});
