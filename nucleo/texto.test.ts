/*
 * Checks the folding of accents and case, the splitting of a search into words and the Spanish
 * order of names.
 */
import { compararNombres, normalizar, palabras } from './texto';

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
    // Splitting blanks alone yields empty strings, which must not survive as words.
    expect(palabras('   ')).toEqual([]);
  });
});

describe('compararNombres', () => {
  it('orders by Spanish rules: ñ is a letter after n, accents sort beside plain letters', () => {
    // A plain sort by character code would put "Cámara domo" after "Caño corrugado" and "cabezal"
    // last.
    const nombres = ['Caño corrugado', 'Cámara domo', 'Canutillo', 'Cable UTP', 'cabezal'];
    expect([...nombres].sort(compararNombres)).toEqual([
      'cabezal',
      'Cable UTP',
      'Cámara domo',
      'Canutillo',
      'Caño corrugado',
    ]);
  });
});
