export const PAGINA_BLOQUEADA =
  'Tu pedido quedó registrado, pero no se pudo abrir la página de pago. Permití las ventanas emergentes para Tornavel.';

const CADA_MS = 500;

/**
 * Opens the payment page in a tab of its own and settles once that tab is closed, as the in-app
 * browser does on the phone: the browser's own opener returns at once and says nothing when a
 * pop-up blocker stops it.
 */
export function abrirPaginaPago(direccion: string): Promise<void> {
  const ventana = window.open(direccion, '_blank');
  if (!ventana) return Promise.reject(new Error(PAGINA_BLOQUEADA));
  return new Promise((resolver) => {
    const vigilar = setInterval(() => {
      if (ventana.closed) {
        clearInterval(vigilar);
        resolver();
      }
    }, CADA_MS);
  });
}
