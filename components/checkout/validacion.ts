/*
 * Checks a delivery form with the shared rules for documents, email, phone and postcode and
 * returns a message for each field that fails; an empty object means the form is accepted. It also
 * re-exports three of those rules.
 */
import {
  cedulaValida,
  codigoPostalValido,
  correoValido,
  rutValido,
  telefonoValido,
} from '@/nucleo/validacion';

import type { Direccion } from './direccion';

export { correoValido, rutValido, telefonoValido };

export type ErroresDireccion = Partial<Record<keyof Direccion, string>>;

/** Every rule at once, so the customer sees all that is wrong after one press. */
export function validarDireccion(form: Direccion, retiro: boolean): ErroresDireccion {
  const errores: ErroresDireccion = {};
  if (form.nombre.trim() === '') errores.nombre = 'Falta el nombre';
  if (!correoValido(form.email)) errores.email = 'Revisá el correo';
  if (!telefonoValido(form.telefono)) errores.telefono = 'Revisá el teléfono';
  // A pick-up does not use these fields, so values left in them from an earlier delivery must not
  // block it.
  if (!retiro) {
    if (form.calle.trim() === '') errores.calle = 'Falta la dirección';
    if (form.ciudad.trim() === '') errores.ciudad = 'Falta la ciudad o barrio';
    if (form.codigoPostal.trim() !== '' && !codigoPostalValido(form.codigoPostal)) {
      errores.codigoPostal = 'Revisá el código postal: son 5 dígitos';
    }
  }
  // documento holds a RUT or a cédula depending on conRut; the RUT is required, the cédula may be
  // blank.
  if (form.conRut) {
    if (!rutValido(form.documento)) {
      errores.documento = 'Revisá el RUT: 12 dígitos con el verificador correcto';
    }
    if (form.razonSocial.trim() === '') errores.razonSocial = 'Falta la razón social';
  } else if (form.documento.trim() !== '' && !cedulaValida(form.documento)) {
    errores.documento = 'Revisá la cédula: 7 u 8 dígitos con el verificador correcto';
  }
  return errores;
}
