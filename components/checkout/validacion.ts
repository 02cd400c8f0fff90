import type { Direccion } from './direccion';

const PESOS_RUT = [4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];

/** Uruguayan RUT: 12 digits, the last one a mod-11 check digit over the other eleven. */
export function rutValido(documento: string): boolean {
  const digitos = documento.replace(/\D/g, '');
  if (digitos.length !== 12) return false;
  let suma = 0;
  for (let i = 0; i < PESOS_RUT.length; i++) suma += PESOS_RUT[i] * Number(digitos[i]);
  let verificador = 11 - (suma % 11);
  if (verificador === 11) verificador = 0;
  if (verificador === 10) return false;
  return verificador === Number(digitos[11]);
}

/** Something "@" something "." something, with no whitespace anywhere once trimmed. */
export function correoValido(email: string): boolean {
  return /^\S+@\S+\.\S+$/.test(email.trim());
}

/** At least 8 digits; spaces, dashes, "+" and the like are not counted. */
export function telefonoValido(telefono: string): boolean {
  return telefono.replace(/\D/g, '').length >= 8;
}

export type ErroresDireccion = Partial<Record<keyof Direccion, string>>;

/** Every rule at once, so the customer sees all that is wrong after one press. */
export function validarDireccion(form: Direccion, retiro: boolean): ErroresDireccion {
  const errores: ErroresDireccion = {};
  if (form.nombre.trim() === '') errores.nombre = 'Falta el nombre';
  if (!correoValido(form.email)) errores.email = 'Revisá el correo';
  if (!telefonoValido(form.telefono)) errores.telefono = 'Revisá el teléfono';
  if (!retiro) {
    if (form.calle.trim() === '') errores.calle = 'Falta la dirección';
    if (form.ciudad.trim() === '') errores.ciudad = 'Falta la ciudad o barrio';
  }
  if (form.conRut) {
    if (!rutValido(form.documento)) {
      errores.documento = 'Revisá el RUT: 12 dígitos con el verificador correcto';
    }
    if (form.razonSocial.trim() === '') errores.razonSocial = 'Falta la razón social';
  }
  return errores;
}
