// How long a Back of our own may take before closing goes on anyway.
const ESPERA_ATRAS = 300;

/**
 * While a sheet is open, the browser's Back closes it instead of leaving the screen: opening adds
 * a copy of the current history entry, which Back takes away. Answers the release for a sheet
 * closed some other way; it takes the copy away too and resolves once the browser is back on the
 * screen's own entry, so that a navigation after it is not undone.
 */
export function tomarAtras(alVolver: () => void): () => Promise<void> {
  window.history.pushState({ ...(window.history.state as object | null), hoja: true }, '');
  let tomada = true;
  const alPop = () => {
    if (!tomada) return;
    tomada = false;
    window.removeEventListener('popstate', alPop);
    alVolver();
  };
  window.addEventListener('popstate', alPop);

  return () =>
    new Promise<void>((resolver) => {
      if (!tomada) {
        resolver();
        return;
      }
      tomada = false;
      window.removeEventListener('popstate', alPop);
      if (!(window.history.state as { hoja?: boolean } | null)?.hoja) {
        resolver();
        return;
      }
      const listo = () => {
        clearTimeout(reloj);
        window.removeEventListener('popstate', listo);
        resolver();
      };
      const reloj = setTimeout(listo, ESPERA_ATRAS);
      window.addEventListener('popstate', listo);
      window.history.back();
    });
}
