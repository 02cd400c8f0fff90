// What a store checks of the data a customer types: tax and identity numbers, phone, postcode
// and e-mail. The app checks before sending, the stores check what arrives.

const PESOS_RUT = [4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2];
const PESOS_CEDULA = [2, 9, 8, 7, 6, 3, 4];

const digitos = (texto: string) => texto.replace(/\D/g, '');

/**
 * A tax or identity number as the customer types it from a printed one ("21 123456 0019",
 * "1.234.567-2"): spaces, dashes and dots go, everything else stays for the check to judge.
 */
export function limpiarDocumento(texto: string): string {
  return texto.replace(/[\s.\-–]/g, '');
}

/** Uruguayan RUT: 12 digits, the last one a mod-11 check digit over the other eleven. */
export function rutValido(documento: string): boolean {
  const d = digitos(documento);
  if (d.length !== 12) return false;
  let suma = 0;
  for (let i = 0; i < PESOS_RUT.length; i++) suma += PESOS_RUT[i] * Number(d[i]);
  let verificador = 11 - (suma % 11);
  if (verificador === 11) verificador = 0;
  if (verificador === 10) return false;
  return verificador === Number(d[11]);
}

/** Uruguayan cédula: 7 or 8 digits, the last a check digit; dots and the dash as printed. */
export function cedulaValida(documento: string): boolean {
  if (!/^[\d\s.\-]+$/.test(documento.trim())) return false;
  const d = digitos(documento);
  if (d.length < 7 || d.length > 8) return false;
  const ocho = d.padStart(8, '0');
  let suma = 0;
  for (let i = 0; i < PESOS_CEDULA.length; i++) suma += PESOS_CEDULA[i] * Number(ocho[i]);
  return (10 - (suma % 10)) % 10 === Number(ocho[7]);
}

/** Something "@" something "." something, with no whitespace anywhere once trimmed. */
export function correoValido(email: string): boolean {
  return /^\S+@\S+\.\S+$/.test(email.trim());
}

/**
 * A phone made of digits: 8 to 15 of them, written with spaces, dashes, dots or brackets as
 * people do, and "+" only in front.
 */
export function telefonoValido(telefono: string): boolean {
  const t = telefono.trim();
  if (!/^\+?[\d\s.\-()]+$/.test(t)) return false;
  const n = digitos(t).length;
  return n >= 8 && n <= 15;
}

/** Uruguayan postcodes have five digits. */
export function codigoPostalValido(codigo: string): boolean {
  return /^\d{5}$/.test(codigo.trim());
}
