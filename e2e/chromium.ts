import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium, or the binary that CHROMIUM_PATH names; null when there is none. */
export function rutaChromium(): string | null {
  const elegida = process.env.CHROMIUM_PATH;
  if (elegida) return existsSync(elegida) ? elegida : null;
  for (const nombre of ['chromium', 'chromium-browser']) {
    try {
      const ruta = execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
      if (ruta) return ruta;
    } catch {
      // not on the PATH under this name
    }
  }
  return null;
}
