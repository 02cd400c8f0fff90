/*
 * Checks the rules for RUT, email and phone on their own, then how validarDireccion applies them,
 * with its own required-field checks, to a whole form. An accepted form gives an empty object; a
 * refused one gives a message under each failing field. Most form cases start from one complete
 * address and change only what they test, so an unexpected key points to that change.
 */
import { DIRECCION_VACIA, type Direccion } from './direccion';
import { correoValido, rutValido, telefonoValido, validarDireccion } from './validacion';

describe('rutValido', () => {
  // The first eleven digits are weighted 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2 and summed. For
  // 21234567001 that is 182, which leaves 6 when divided by 11, and 11 - 6 gives the final 5. For
  // 21555555001 the sum is 198, which leaves 0, and the resulting 11 is written as 0.
  it.each([
    ['check digit 5 (sum 182)', '212345670015', true],
    ['remainder 0 turns 11 into 0', '215555550010', true],
    ['another valid number', '219876540012', true],
    ['all nines, check digit 7', '999999999997', true],
    ['wrong check digit', '212345670016', false],
    ['check digit off by one the other way', '212345670014', false],
    ['11 digits', '21234567001', false],
    ['13 digits', '2123456700150', false],
    ['13 digits whose first 12 are valid', '2123456700155', false],
    ['empty', '', false],
    ['dots and dashes are ignored', '21.234.567-0015', true],
    ['spaces are ignored', '21 2345 6700 15', true],
    ['a separator inside 12 characters leaves 11 digits', '21234567-001', false],
    ['letters are not digits', '21234567001A', false],
  ])('%s: %s → %s', (_caso, documento, esperado) => {
    expect(rutValido(documento)).toBe(esperado);
  });

  // 12345678901 sums to 254, which leaves 1 when divided by 11 and asks for a check value of 10.
  // No single digit can stand for that, so the number has no valid ending.
  it.each(['0', '1', '2', '5', '9'])(
    'remainder 10 fails whatever the last digit (12345678901%s)',
    (ultimo) => {
      expect(rutValido(`12345678901${ultimo}`)).toBe(false);
    },
  );
});

describe('correoValido', () => {
  it.each([
    ['a@b.c', true],
    ['a@b', false],
    ['  a@b.c  ', true],
    ['a @b.c', false],
    ['a@b .c', false],
    ['a@b.c d', false],
    ['a@b.\tc', false],
    ['@b.c', false],
    ['a@.c', false],
    ['a@b.', false],
    ['ab.c', false],
    ['', false],
    ['nombre.apellido@correo.com.uy', true],
    ['a@b@c.d', true],
    ['a.b@c.d.e', true],
  ])('%j → %s', (email, esperado) => {
    expect(correoValido(email)).toBe(esperado);
  });
});

describe('telefonoValido', () => {
  // Eight digits is the least accepted, counted without spaces and signs: +598 99 123 456 has
  // eleven.
  it.each([
    ['8 digits', '09912345', true],
    ['8 digits with spaces', '099 123 45', true],
    ['international form', '+598 99 123 456', true],
    ['dashes and brackets', '(02) 900-1234', true],
    ['7 digits', '0991234', false],
    ['7 digits padded with other characters', '099-123-4 ext', false],
    ['no digits', 'celular', false],
    ['empty', '', false],
  ])('%s: %j → %s', (_caso, telefono, esperado) => {
    expect(telefonoValido(telefono)).toBe(esperado);
  });
});

describe('validarDireccion', () => {
  const completa: Direccion = {
    ...DIRECCION_VACIA,
    nombre: 'Ana Pereira',
    email: 'ana@correo.uy',
    telefono: '099 123 456',
    calle: 'Av. Italia 1234',
    ciudad: 'Buceo',
  };

  it.each<[string, Direccion, boolean]>([
    ['a complete delivery form', completa, false],
    ['a pick-up, asking no street or city', { ...completa, calle: '', ciudad: ' ' }, true],
    [
      'without RUT, with no cédula and no postcode',
      { ...completa, documento: '', departamento: '', codigoPostal: '' },
      false,
    ],
    [
      'a cédula and a postcode as printed',
      { ...completa, documento: '1.234.567-2', codigoPostal: '11300' },
      false,
    ],
    ['a pick-up, whose hidden postcode is not judged', { ...completa, codigoPostal: 'x' }, true],
  ])('passes %s', (_caso, form, retiro) => {
    expect(validarDireccion(form, retiro)).toEqual({});
  });

  it('collects every failure at once, each under its own field', () => {
    const errores = validarDireccion(
      { ...DIRECCION_VACIA, nombre: '   ', email: 'ana', telefono: '123', conRut: true },
      false,
    );
    expect(errores).toEqual({
      nombre: 'Falta el nombre',
      email: 'Revisá el correo',
      telefono: 'Revisá el teléfono',
      calle: 'Falta la dirección',
      ciudad: 'Falta la ciudad o barrio',
      documento: 'Revisá el RUT: 12 dígitos con el verificador correcto',
      razonSocial: 'Falta la razón social',
    });
  });

  // 12345673 fails because the digits 1234567 take the check digit 2, as in the accepted
  // 1.234.567-2. The phone 099 12a 456 still has eight digits, so it is the letter itself that
  // gets it refused.
  it.each<[string, Partial<Direccion>, string, string]>([
    [
      'a cédula with a wrong check digit',
      { documento: '12345673' },
      'documento',
      'Revisá la cédula: 7 u 8 dígitos con el verificador correcto',
    ],
    [
      'a cédula with letters',
      { documento: 'abc' },
      'documento',
      'Revisá la cédula: 7 u 8 dígitos con el verificador correcto',
    ],
    [
      'a postcode of four digits',
      { codigoPostal: '1130' },
      'codigoPostal',
      'Revisá el código postal: son 5 dígitos',
    ],
    ['a phone with letters', { telefono: '099 12a 456' }, 'telefono', 'Revisá el teléfono'],
  ])('refuses %s', (_caso, cambios, campo, mensaje) => {
    expect(validarDireccion({ ...completa, ...cambios }, false)).toEqual({ [campo]: mensaje });
  });

  it.each([
    ['a RUT as printed, with spaces', '21 234567 0015', 'Acme SA', []],
    ['11 digits', '21234567001', 'Acme SA', ['documento']],
    ['13 digits', '2123456700150', 'Acme SA', ['documento']],
    ['a valid RUT and no company name', '212345670015', ' ', ['razonSocial']],
    ['a bad RUT and no company name', '212345670016', '', ['documento', 'razonSocial']],
    ['a valid RUT with its company', '212345670015', 'Acme SA', []],
  ])('with RUT, %s', (_caso, documento, razonSocial, campos) => {
    const errores = validarDireccion({ ...completa, conRut: true, documento, razonSocial }, false);
    // Sorted because the expected names are in alphabetical order; the exact list also catches an
    // error under a field that should pass.
    expect(Object.keys(errores).sort()).toEqual(campos);
  });
});
