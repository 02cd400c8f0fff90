// Fakes of the phone's picker and image manipulator that answer as their Android modules do.

export interface ArchivoFalso {
  mimeType: string;
  ancho: number;
  alto: number;
  /** Bytes an encoded pixel takes: a photo as JPEG about 0.3, a noisy PNG about 3. */
  bytesPorPixel?: number;
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

/** Bytes that start as the format does and carry the size, as long as such a picture would be. */
function codificar(formato: 'png' | 'jpeg', ancho: number, alto: number, bytesPorPixel = 0.3) {
  const firma = formato === 'png' ? PNG : JPEG;
  const b = Buffer.alloc(Math.max(32, Math.round(ancho * alto * bytesPorPixel)));
  b.set(firma, 0);
  b.writeUInt32BE(ancho, 16);
  b.writeUInt32BE(alto, 20);
  return b.toString('base64');
}

/** What a Base64 picture made here is: its format and size. */
export function leerFalsa(base64: string) {
  const b = Buffer.from(base64, 'base64');
  const formato = PNG.every((x, i) => b[i] === x)
    ? 'png'
    : JPEG.every((x, i) => b[i] === x)
      ? 'jpeg'
      : '?';
  return { formato, ancho: b.readUInt32BE(16), alto: b.readUInt32BE(20), bytes: b.length };
}

const formatoDe = (mime: string) => (mime === 'image/png' ? 'png' : 'jpeg');

/**
 * The picker of expo-image-picker on Android: at quality 1 the file is handed over as it is; below
 * it the file is written again in its own format, but the Base64 is always a JPEG of the picture.
 */
export function crearSelector() {
  const archivos = new Map<string, ArchivoFalso>();
  let siguiente: ArchivoFalso | null = null;
  let n = 0;

  async function lanzar(opciones: { quality?: number; base64?: boolean } = {}) {
    const archivo = siguiente;
    if (!archivo) return { canceled: true, assets: null };
    const calidad = opciones.quality ?? 1;
    const formato = formatoDe(archivo.mimeType);
    const uri = `file:///cache/ImagePicker/${++n}.${formato === 'png' ? 'png' : 'jpeg'}`;
    archivos.set(uri, archivo);
    const base64 = opciones.base64
      ? calidad >= 1
        ? codificar(formato, archivo.ancho, archivo.alto, archivo.bytesPorPixel)
        : codificar('jpeg', archivo.ancho, archivo.alto, 0.3 * calidad)
      : null;
    return {
      canceled: false,
      assets: [
        { uri, width: archivo.ancho, height: archivo.alto, mimeType: archivo.mimeType, base64 },
      ],
    };
  }

  /** ImageManipulator.manipulate: decoded within the bounds, saved in the format asked for. */
  function manipular(uri: string, opciones: { maxWidth?: number; maxHeight?: number } = {}) {
    const archivo = archivos.get(uri);
    if (!archivo) throw new Error(`Could not load the image from ${uri}`);
    const escala = Math.min(
      1,
      opciones.maxWidth ? opciones.maxWidth / archivo.ancho : 1,
      opciones.maxHeight ? opciones.maxHeight / archivo.alto : 1,
    );
    const ancho = Math.max(1, Math.round(archivo.ancho * escala));
    const alto = Math.max(1, Math.round(archivo.alto * escala));
    const imagen = {
      width: ancho,
      height: alto,
      async saveAsync(g: {
        base64?: boolean;
        format?: 'png' | 'jpeg' | 'webp';
        compress?: number;
      }) {
        const formato = g.format === 'png' ? 'png' : 'jpeg';
        const porPixel =
          formato === 'png' && archivo.mimeType === 'image/png'
            ? (archivo.bytesPorPixel ?? 1)
            : 0.3 * (g.compress ?? 1);
        return {
          uri: `file:///cache/ImageManipulator/${++n}.${formato}`,
          width: ancho,
          height: alto,
          base64: g.base64 ? codificar(formato, ancho, alto, porPixel) : undefined,
        };
      },
    };
    return { renderAsync: async () => imagen };
  }

  return {
    /** The picture the user will pick next; null cancels. */
    elegir: (a: ArchivoFalso | null) => {
      siguiente = a;
    },
    lanzar,
    manipular,
  };
}
