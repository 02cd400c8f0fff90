const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Bytes as unpadded base64url. */
export function base64Url(bytes: Uint8Array): string {
  let salida = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const quedan = bytes.length - i;
    salida += ALFABETO[(n >> 18) & 63] + ALFABETO[(n >> 12) & 63];
    if (quedan > 1) salida += ALFABETO[(n >> 6) & 63];
    if (quedan > 2) salida += ALFABETO[n & 63];
  }
  return salida;
}

/** Standard Base64 text turned into unpadded base64url. */
export function aBase64Url(base64: string): string {
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export const BYTES_VERIFICADOR = 32;

/** The code verifier for 32 random bytes. */
export function verificadorPkce(aleatorios: Uint8Array): string {
  if (aleatorios.length !== BYTES_VERIFICADOR) {
    throw new Error(`Se esperaban ${BYTES_VERIFICADOR} bytes aleatorios`);
  }
  return base64Url(aleatorios);
}

/** The S256 challenge, given the SHA-256 of the verifier's text in standard Base64. */
export function retoPkce(sha256Base64: string): string {
  return aBase64Url(sha256Base64);
}
