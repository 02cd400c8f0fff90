import { bytesDeBase64, nombreArchivo } from './archivo';

export const VENTANA_BLOQUEADA =
  'El navegador no dejó abrir el PDF. Permití las ventanas emergentes para Tornavel.';

const TIPO = 'application/pdf';
// The new tab reads the blob as it opens; the address is freed once it surely has.
const VIDA_URL_MS = 60_000;

/** The browser has no cache folder: the name is all that is left of the file. */
export function archivo(deseado?: string | null): string {
  return nombreArchivo(deseado);
}

// How often, and how many times, a new tab is looked at until its document has loaded.
const PASO_TITULO_MS = 100;
const PASOS_TITULO = 100;

/**
 * A blob address names nothing: the tab would read as a random code. Once the tab's viewer has
 * loaded (same origin, so the app may reach it), it takes the file's name as its title.
 */
function nombrarPestana(ventana: Window, nombre: string): void {
  let pasos = 0;
  const reloj = setInterval(() => {
    pasos += 1;
    try {
      if (ventana.closed || pasos > PASOS_TITULO) {
        clearInterval(reloj);
      } else if (
        ventana.document.readyState === 'complete' &&
        ventana.location.href !== 'about:blank'
      ) {
        ventana.document.title = nombre;
        clearInterval(reloj);
      }
    } catch {
      // A tab that went elsewhere is no longer ours to name.
      clearInterval(reloj);
    }
  }, PASO_TITULO_MS);
}

function pestana(direccion: string, nombre?: string): void {
  // Without "noopener": with it the browser answers null even when the tab did open.
  const ventana = window.open(direccion, '_blank');
  if (!ventana) throw new Error(VENTANA_BLOQUEADA);
  ventana.opener = null;
  if (nombre) nombrarPestana(ventana, nombre);
}

function documento(base64: string, deseado?: string | null): File {
  const bytes = bytesDeBase64(base64);
  return new File([bytes as BlobPart], archivo(deseado), { type: TIPO });
}

/** Opens a Base64 PDF in a new tab, where the browser's own viewer shows it. */
export async function abrirPdfBase64(base64: string, nombre?: string | null): Promise<void> {
  const f = documento(base64, nombre);
  const direccion = URL.createObjectURL(f);
  try {
    pestana(direccion, f.name);
  } catch (e) {
    URL.revokeObjectURL(direccion);
    throw e;
  }
  setTimeout(() => URL.revokeObjectURL(direccion), VIDA_URL_MS);
}

/** Opens the PDF's own address in a new tab. */
export async function abrirPdfUrl(direccion: string, _nombre?: string | null): Promise<void> {
  pestana(direccion);
}

/** Shares the PDF through the browser's share sheet when it takes files, else downloads it. */
export async function compartirPdfBase64(base64: string, titulo: string): Promise<void> {
  const f = documento(base64, titulo);
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [f] })) {
    await navigator.share({ files: [f], title: titulo });
    return;
  }
  const direccion = URL.createObjectURL(f);
  const enlace = document.createElement('a');
  enlace.href = direccion;
  enlace.download = f.name;
  enlace.rel = 'noopener';
  document.body.appendChild(enlace);
  enlace.click();
  enlace.remove();
  setTimeout(() => URL.revokeObjectURL(direccion), VIDA_URL_MS);
}
