import { File, Paths } from 'expo-file-system';

import { entregarActividad } from './actividad';
import { bytesDeBase64, nombreArchivo } from './archivo';

const TIPO = 'application/pdf';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file behind the content URI.
const PERMISO_LECTURA = 1;

/** The cache file for a wanted name, with any earlier file of that name gone. */
export function archivo(deseado?: string | null): File {
  const f = new File(Paths.cache, nombreArchivo(deseado));
  if (f.exists) f.delete();
  return f;
}

type ModuloCompartir = typeof import('expo-sharing');
let moduloCompartir: ModuloCompartir | undefined;

// The share module is loaded only when first needed.
function compartir(): ModuloCompartir {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, kept out of start-up
  moduloCompartir ??= require('expo-sharing') as ModuloCompartir;
  return moduloCompartir;
}

const ver = (f: File) => ({
  accion: 'android.intent.action.VIEW',
  opciones: { data: f.contentUri, type: TIPO, flags: PERMISO_LECTURA },
});

/**
 * Hands the file to a viewer; done once the viewer has started. The same document while its
 * viewer shows is left as it is; another one opens when that viewer closes.
 */
function abrir(deseado: string | null | undefined, preparar: () => Promise<File>): Promise<void> {
  return entregarActividad(nombreArchivo(deseado), async () => ver(await preparar()));
}

async function escribir(base64: string, deseado?: string | null): Promise<File> {
  const bytes = bytesDeBase64(base64);
  const f = archivo(deseado);
  f.create();
  await f.write(bytes);
  return f;
}

/** Writes a Base64 PDF to the cache and hands it to the phone's PDF viewer. */
export async function abrirPdfBase64(base64: string, nombre?: string | null): Promise<void> {
  await abrir(nombre, () => escribir(base64, nombre));
}

/** Downloads a PDF (without the store's headers) to the cache and hands it to the viewer. */
export async function abrirPdfUrl(direccion: string, nombre?: string | null): Promise<void> {
  await abrir(nombre, () =>
    File.downloadFileAsync(direccion, archivo(nombre), { idempotent: true }),
  );
}

/** Writes a Base64 PDF to the cache and opens the share sheet for it. */
export async function compartirPdfBase64(base64: string, titulo: string): Promise<void> {
  const f = await escribir(base64, titulo);
  await compartir().shareAsync(f.uri, {
    mimeType: TIPO,
    dialogTitle: titulo,
    UTI: 'com.adobe.pdf',
  });
}
