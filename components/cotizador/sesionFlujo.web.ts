/**
 * On the web a reload ends the run but not the tab: the flow in progress is kept in the tab's own
 * session storage, which the browser forgets when the tab closes.
 */
export function leerSesion(clave: string): string | null {
  try {
    return sessionStorage.getItem(clave);
  } catch {
    return null;
  }
}

export function guardarSesion(clave: string, texto: string): void {
  try {
    sessionStorage.setItem(clave, texto);
  } catch {
    // Storage full or disabled: the flow still resumes while the page lives.
  }
}

export function borrarSesion(clave: string): void {
  try {
    sessionStorage.removeItem(clave);
  } catch {
    // Nothing to take away.
  }
}
