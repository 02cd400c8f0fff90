const POR_DEFECTO = 'documento.pdf';
const LARGO_MAXIMO = 120;

/** FNV-1a over the text's UTF-16 units, as 8 hex digits. */
function huella(texto: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < texto.length; i++) {
    h ^= texto.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

/** File name for a wanted document name: a plain name of safe characters ending in ".pdf". */
export function nombreArchivo(deseado?: string | null): string {
  const limpio = (deseado || POR_DEFECTO).replace(/[^A-Za-z0-9_.-]+/g, '_');
  const nombre = limpio.endsWith('.pdf') ? limpio : `${limpio}.pdf`;
  if (nombre.length <= LARGO_MAXIMO) return nombre;
  // File systems refuse names past 255 bytes. The start names the document and stays; a mark of
  // the whole name keeps two long names that share their start apart.
  const marca = `-${huella(deseado ?? '')}.pdf`;
  return `${nombre.slice(0, LARGO_MAXIMO - marca.length)}${marca}`;
}

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALORES = new Map([...ALFABETO].map((c, i) => [c, i]));

/** Bytes of standard Base64 text (line breaks allowed); fails on anything else. */
export function bytesDeBase64(texto: string): Uint8Array {
  const limpio = texto.replace(/[\r\n]/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(limpio) || limpio.length % 4 !== 0) {
    throw new Error('El documento recibido no es Base64 válido.');
  }
  const relleno = limpio.endsWith('==') ? 2 : limpio.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((limpio.length / 4) * 3 - relleno);
  let j = 0;
  for (let i = 0; i < limpio.length; i += 4) {
    const n =
      ((VALORES.get(limpio[i]) ?? 0) << 18) |
      ((VALORES.get(limpio[i + 1]) ?? 0) << 12) |
      ((VALORES.get(limpio[i + 2]) ?? 0) << 6) |
      (VALORES.get(limpio[i + 3]) ?? 0);
    for (const b of [(n >> 16) & 255, (n >> 8) & 255, n & 255])
      if (j < bytes.length) bytes[j++] = b;
  }
  return bytes;
}
