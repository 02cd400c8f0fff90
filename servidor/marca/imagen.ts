import PDFDocument from 'pdfkit';

import { ErrorTienda } from '../errores.ts';

/** Largest picture kept for a logo or a diagram, once decoded. */
// A phone's photo at the picker's quality fits; a PDF with it stays small enough to send.
export const TAMANO_MAXIMO_IMAGEN = 5 * 1024 * 1024;

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

interface LectorImagen {
  openImage(b: Buffer): { width: number; height: number };
}

const empieza = (b: Buffer, firma: number[]) => firma.every((x, i) => b[i] === x);

/**
 * A picture sent as Base64, kept only when its bytes are a PNG or JPEG that the PDF writer can
 * read and it fits the cap; the file name or a declared type is never trusted.
 */
export function leerImagen(base64: string, que: string): Buffer {
  const limpio = base64.replace(/\s+/g, '');
  if (!limpio || limpio.length % 4 !== 0 || !BASE64.test(limpio)) {
    throw new ErrorTienda(400, `${que} no es una imagen válida.`);
  }
  if ((limpio.length / 4) * 3 > TAMANO_MAXIMO_IMAGEN + 3) {
    throw new ErrorTienda(413, `${que} pesa demasiado: el máximo es 5 MB.`);
  }
  const bytes = Buffer.from(limpio, 'base64');
  if (bytes.length > TAMANO_MAXIMO_IMAGEN) {
    throw new ErrorTienda(413, `${que} pesa demasiado: el máximo es 5 MB.`);
  }
  if (!empieza(bytes, PNG) && !empieza(bytes, JPEG)) {
    throw new ErrorTienda(415, `${que} tiene que ser una imagen PNG o JPEG.`);
  }
  try {
    // The PDF writer's own reader: a picture it cannot open would break the document later.
    const doc = new PDFDocument({ autoFirstPage: false }) as unknown as LectorImagen;
    const img = doc.openImage(bytes);
    if (!(img.width > 0 && img.height > 0)) throw new Error('sin tamaño');
  } catch {
    throw new ErrorTienda(400, `${que} está dañada o no se puede leer.`);
  }
  return bytes;
}
