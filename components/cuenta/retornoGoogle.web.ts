import * as WebBrowser from 'expo-web-browser';

// The web build's return page; the server sends codes only to origins it answers.
export const CAMINO_RETORNO = '/auth';

let entregado = false;

/**
 * A browser cannot open the app's own link, so the start page is asked to send the customer back
 * to this origin's return page, which hands the address to the window that opened it.
 */
export function retornoGoogle(): { retorno: string; inicio: (direccion: string) => string } {
  const retorno = `${window.location.origin}${CAMINO_RETORNO}`;
  return {
    retorno,
    inicio: (direccion) =>
      `${direccion}${direccion.includes('?') ? '&' : '?'}retorno=${encodeURIComponent(retorno)}`,
  };
}

/** In the sign-in window, on the return page: passes the address back to the app, which closes it. */
export function completarRetornoGoogle(): void {
  if (window.location.pathname !== CAMINO_RETORNO) return;
  entregado = WebBrowser.maybeCompleteAuthSession().type === 'success';
}

/** Whether this page is a sign-in window whose address went back to the app. */
export function retornoEntregado(): boolean {
  return entregado;
}
