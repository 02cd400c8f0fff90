import { useEffect } from 'react';

// The page's own splash (public/index.html) stands in for the platform's on the web.
export function retenerSplash(): void {}

/** Takes the page's splash away once the app is ready. */
export function useOcultarSplash(listo: boolean): void {
  useEffect(() => {
    if (listo) document.getElementById('splash')?.remove();
  }, [listo]);
}
