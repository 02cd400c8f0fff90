import { useEffect } from 'react';

// The page's own splash (public/index.html) stands in for the platform's on the web.
export function retenerSplash(): void {}

/** How long the page's logo takes to give way to the intro drawn beneath it. */
export const FUNDIDO_SPLASH_MS = 400;

/**
 * Takes the page's splash away once the app is ready. It fades while the intro's pieces come in
 * beneath it on the same white, so the brand never leaves the screen between the two.
 */
export function useOcultarSplash(listo: boolean): void {
  useEffect(() => {
    if (!listo) return;
    const splash = document.getElementById('splash');
    if (!splash) return;
    if (typeof splash.animate !== 'function') {
      splash.remove();
      return;
    }
    const fundido = splash.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: FUNDIDO_SPLASH_MS,
      easing: 'ease-in',
      fill: 'forwards',
    });
    const quitar = () => splash.remove();
    fundido.finished.then(quitar, quitar);
  }, [listo]);
}
