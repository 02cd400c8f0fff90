import PDFDocument from 'pdfkit';
import sharp, { type Metadata } from 'sharp';

import { ErrorTienda } from '../errores.ts';

/** Largest picture kept for a logo or a diagram, once decoded. */
// A phone's photo at the picker's quality fits; a PDF with it stays small enough to send.
export const TAMANO_MAXIMO_IMAGEN = 5 * 1024 * 1024;
/** More than any PDF needs; a small file can declare a huge picture that takes seconds to decode. */
export const PIXELES_MAXIMOS = 25_000_000;
export const LADO_MAXIMO = 6000;

/** The box a picture is scaled into for the page, in pixels: about three to four per point. */
export const CAJA_LOGO = { ancho: 680, alto: 280 };
export const CAJA_DIAGRAMA = { ancho: 1500, alto: 800 };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];

interface LectorImagen {
  openImage(b: Buffer): { width: number; height: number };
}

/** A picture as sent, and the copy scaled for the page that every PDF draws. */
export interface ImagenGuardada {
  original: Buffer;
  pagina: Buffer;
}

const empieza = (b: Buffer, firma: number[]) => firma.every((x, i) => b[i] === x);

/** The message for any picture over the cap, whatever its size. */
export const pesaDemasiado = (que: string) => `${que} pesa demasiado: el máximo es 5 MB.`;

/**
 * A picture sent as Base64, kept only when its bytes are a PNG or JPEG within the caps of bytes
 * and pixels (read from its header, before any decoding); the file name or a declared type is
 * never trusted. It is decoded here once, into the copy the PDFs draw.
 */
export async function leerImagen(
  base64: string,
  que: string,
  caja: { ancho: number; alto: number },
): Promise<ImagenGuardada> {
  const limpio = base64.replace(/\s+/g, '');
  if (!limpio || limpio.length % 4 !== 0 || !BASE64.test(limpio)) {
    throw new ErrorTienda(400, `${que} no es una imagen válida.`);
  }
  if ((limpio.length / 4) * 3 > TAMANO_MAXIMO_IMAGEN + 3) {
    throw new ErrorTienda(413, pesaDemasiado(que));
  }
  const bytes = Buffer.from(limpio, 'base64');
  if (bytes.length > TAMANO_MAXIMO_IMAGEN) throw new ErrorTienda(413, pesaDemasiado(que));
  if (!empieza(bytes, PNG) && !empieza(bytes, JPEG)) {
    throw new ErrorTienda(415, `${que} tiene que ser una imagen PNG o JPEG.`);
  }
  const danada = () => new ErrorTienda(400, `${que} está dañada o no se puede leer.`);
  let meta: Metadata;
  try {
    meta = await sharp(bytes).metadata();
  } catch {
    throw danada();
  }
  const { width: ancho = 0, height: alto = 0 } = meta;
  if (!(ancho > 0 && alto > 0) || (meta.format !== 'png' && meta.format !== 'jpeg')) {
    throw danada();
  }
  if (ancho * alto > PIXELES_MAXIMOS || Math.max(ancho, alto) > LADO_MAXIMO) {
    throw new ErrorTienda(
      413,
      `${que} tiene ${ancho} × ${alto} píxeles: el máximo es 25 megapíxeles y 6000 píxeles por lado. Achicala y probá de nuevo.`,
    );
  }
  let pagina: Buffer;
  try {
    const escalada = sharp(bytes, { limitInputPixels: PIXELES_MAXIMOS })
      // A phone photo lies on its side until its orientation is applied.
      .rotate()
      .resize({ width: caja.ancho, height: caja.alto, fit: 'inside', withoutEnlargement: true });
    // A PNG stays PNG, its transparency with it; a photo stays JPEG, which PDFs embed undecoded.
    pagina = await (
      meta.format === 'png' ? escalada.png({ compressionLevel: 6 }) : escalada.jpeg({ quality: 85 })
    ).toBuffer();
    // The PDF writer's own reader: a picture it cannot open would break the document later.
    const doc = new PDFDocument({ autoFirstPage: false }) as unknown as LectorImagen;
    doc.openImage(pagina);
  } catch {
    throw danada();
  }
  return { original: bytes, pagina };
}
