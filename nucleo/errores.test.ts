/*
 * Pins the password length limit from both sides, seven and eight characters, and the refusal
 * text.
 */
import { CLAVE_CORTA, errorClave } from './errores';

describe('the password rule', () => {
  it.each([
    ['empty', '', CLAVE_CORTA],
    ['seven characters', '1234567', CLAVE_CORTA],
    ['eight characters', '12345678', null],
    ['eight spaces count as typed', '        ', null],
    ['a long one', 'una clave bastante larga', null],
  ])('%s', (_caso, clave, esperado) => {
    expect(errorClave(clave)).toBe(esperado);
  });

  it('says how many characters it needs', () => {
    // The text is built from the limit, so changing `LARGO_CLAVE` breaks this literal.
    expect(CLAVE_CORTA).toBe('La contraseña tiene que tener al menos 8 caracteres.');
  });
});
