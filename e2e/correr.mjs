// Runs the browser tests when a Chromium is at hand, and says plainly that it skipped them otherwise.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function chromium() {
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const nombre of ['chromium', 'chromium-browser']) {
    try {
      const ruta = execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
      if (ruta) return ruta;
    } catch {
      // try the next name
    }
  }
  return null;
}

if (!chromium()) {
  console.log(
    [
      'Browser tests SKIPPED: no Chromium found.',
      '  Install it with: sudo apt-get install -y chromium',
      '  or set CHROMIUM_PATH to a Chromium or Chrome binary, then run npm test again.',
    ].join('\n'),
  );
  process.exit(0);
}

const r = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: new URL('..', import.meta.url).pathname,
    stdio: 'inherit',
    env: process.env,
  },
);
process.exit(r.status ?? 1);
