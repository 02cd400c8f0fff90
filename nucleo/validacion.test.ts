/*
 * Exercises the checks on typed customer data with both printed and bare forms. Cleaning a
 * document only removes separators and judges nothing, so its result still has to go through a
 * validator. The cédula and RUT rows depend on real check digits, so changing one digit of a
 * sample can turn its expected result around.
 */
import {
  cedulaValida,
  codigoPostalValido,
  limpiarDocumento,
  rutValido,
  telefonoValido,
} from './validacion';

describe('limpiarDocumento', () => {
  it.each([
    ['a RUT as printed', '21 123456 0019', '211234560019'],
    ['a RUT with dashes', '21-123456-0019', '211234560019'],
    ['a cédula as printed', '1.234.567-2', '12345672'],
    ['letters stay for the check to refuse', '21 12A', '2112A'],
  ])('%s', (_caso, texto, limpio) => {
    expect(limpiarDocumento(texto)).toBe(limpio);
  });

  it('leaves a printed RUT that passes the check', () => {
    // The weighted sum of the first eleven digits is 182; 182 mod 11 is 6, and 11 − 6 gives the
    // final 5.
    expect(rutValido(limpiarDocumento('21 234567 0015'))).toBe(true);
  });
});

describe('cedulaValida', () => {
  // For 9876543 the padded form is 09876543, whose sum 261 asks for check digit 9, not 3.
  it.each([
    ['8 digits, check digit 2 (sum 148)', '12345672', true],
    ['as printed', '1.234.567-2', true],
    ['7 digits whose last is not the check digit', '9876543', false],
    ['the same with its leading zero printed', '0.987.654-3', false],
    ['wrong check digit', '12345673', false],
    ['6 digits', '123456', false],
    ['9 digits', '123456723', false],
    ['letters', '1234567A', false],
    ['empty', '', false],
  ])('%s: %j → %s', (_caso, documento, esperado) => {
    expect(cedulaValida(documento)).toBe(esperado);
  });

  it('pads a 7-digit number with a zero before the check', () => {
    // 0.765.432-?: 0·2+7·9+6·8+5·7+4·6+3·3+2·4 = 187, so the check digit is 3.
    expect(cedulaValida('765.432-3')).toBe(true);
    expect(cedulaValida('7654323')).toBe(true);
    expect(cedulaValida('7654324')).toBe(false);
  });
});

describe('telefonoValido', () => {
  // The limits of 8 and 15 count digits alone: "+598 99 123 456" has 11, whatever its blanks and
  // sign.
  it.each([
    ['a mobile', '099 123 456', true],
    ['international form', '+598 99 123 456', true],
    ['a landline with brackets and a dash', '(02) 900-1234', true],
    ['letters among the digits', '099 12a 456', false],
    ['a "+" inside', '099+123456', false],
    ['7 digits', '099 1234', false],
    ['16 digits', '0991234560991234', false],
  ])('%s: %j → %s', (_caso, telefono, esperado) => {
    expect(telefonoValido(telefono)).toBe(esperado);
  });
});

describe('codigoPostalValido', () => {
  // Only outer blanks are trimmed, so "11 300" fails although it holds five digits.
  it.each([
    ['11300', true],
    [' 11300 ', true],
    ['1130', false],
    ['113000', false],
    ['11 300', false],
    ['CP113', false],
  ])('%j → %s', (codigo, esperado) => {
    expect(codigoPostalValido(codigo)).toBe(esperado);
  });
});
