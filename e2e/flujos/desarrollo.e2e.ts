// The quick start's own command: Expo's dev server, not an export. Dev bundles keep what exports strip
// (require-cycle warnings, the red error screen), so a crash that only a newcomer meets shows here.
import { spawn, type ChildProcess } from 'node:child_process';
import { createConnection } from 'node:net';
import { resolve } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { PUERTOS_DESARROLLO } from '../puertos.ts';

const APP = `http://127.0.0.1:${PUERTOS_DESARROLLO.app}`;
const PUERTOS = [PUERTOS_DESARROLLO.app, PUERTOS_DESARROLLO.tienda];

function arrancar(): ChildProcess {
  return spawn(
    process.execPath,
    [
      '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
      'servidor/desarrollo.ts',
      'demo',
      '--port',
      String(PUERTOS_DESARROLLO.app),
    ],
    {
      // The project's root, above the flows' folder.
      cwd: resolve(test.info().project.testDir, '../..'),
      stdio: 'ignore',
      env: {
        ...process.env,
        CI: '1',
        TORNAVEL_SERVIDOR_PUERTO: String(PUERTOS_DESARROLLO.tienda),
      },
    },
  );
}

function escucha(puerto: number): Promise<boolean> {
  return new Promise((resolver) => {
    const s = createConnection({ host: '127.0.0.1', port: puerto });
    s.once('connect', () => {
      s.destroy();
      resolver(true);
    });
    s.once('error', () => resolver(false));
  });
}

async function listo(proceso: ChildProcess) {
  await expect
    .poll(
      async () =>
        proceso.exitCode === null && (await Promise.all(PUERTOS.map(escucha))).every(Boolean),
      {
        intervals: [500],
        timeout: 120_000,
      },
    )
    .toBe(true);
}

function fin(proceso: ChildProcess): Promise<void> {
  return new Promise((resolver) => {
    if (proceso.exitCode !== null || proceso.signalCode !== null) return resolver();
    proceso.once('exit', () => resolver());
  });
}

/** Console messages and uncaught errors that come from the project's own files. */
function vigilar(page: Page): string[] {
  const problemas: string[] = [];
  page.on('pageerror', (e) => problemas.push(`uncaught: ${e.message}`));
  page.on('console', (m) => {
    const texto = m.text();
    const ciclo = /Require cycle: (.*)/.exec(texto);
    if (ciclo && ciclo[1].split(' -> ').some((p) => !p.includes('node_modules/')))
      problemas.push(texto.split('\n')[0]);
    if (m.type() === 'error' && /Uncaught|Maximum call stack/.test(texto)) problemas.push(texto);
  });
  return problemas;
}

test.describe.configure({ mode: 'serial' });

let dev: ChildProcess;

test.beforeAll(async () => {
  test.setTimeout(180_000);
  dev = arrancar();
  await listo(dev);
});

test.afterAll(async () => {
  if (dev.exitCode === null && dev.signalCode === null) {
    dev.kill('SIGTERM');
    const matar = setTimeout(() => dev.kill('SIGKILL'), 10_000);
    await fin(dev);
    clearTimeout(matar);
  }
});

const PANTALLAS = [
  ['/', 'Lo más elegido'],
  ['/cuenta', 'Iniciar sesión'],
  ['/carrito', '¡Su carrito está vacío!'],
  ['/producto/4897', 'Cámara IP domo 4 MP lente 2,8 mm IR 30 m PoE'],
] as const;

for (const [ruta, texto] of PANTALLAS) {
  test(`${ruta} draws in the dev server with no uncaught error or require cycle`, async ({
    page,
  }) => {
    // The first screen waits for the dev server's first bundle.
    test.setTimeout(240_000);
    const problemas = vigilar(page);
    await page.goto(`${APP}${ruta}`, { timeout: 180_000 });
    const pantalla = page.getByText(texto).filter({ visible: true }).first();
    // An error ends the wait at once instead of waiting out the screen.
    await expect
      .poll(async () => problemas.length > 0 || (await pantalla.isVisible()), {
        timeout: 180_000,
      })
      .toBe(true);
    // Warnings of modules loaded after the first draw come a moment later.
    await page.waitForTimeout(1000);
    expect(problemas).toEqual([]);
  });
}

for (const senal of ['SIGTERM', 'SIGINT'] as const) {
  test(`${senal} ends the dev server and the local store, and frees their ports`, async () => {
    test.setTimeout(180_000);
    if (senal === 'SIGINT') {
      dev = arrancar();
      await listo(dev);
    }
    dev.kill(senal);
    await fin(dev);
    expect(await Promise.all(PUERTOS.map(escucha))).toEqual([false, false]);
  });
}
