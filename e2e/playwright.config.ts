import { defineConfig } from '@playwright/test';

import { rutaChromium } from './chromium.ts';
import { PUERTOS_WEB, SERVIDOR } from './puertos.ts';

const node = 'node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON';
const json = process.env.PLAYWRIGHT_JSON_OUTPUT_NAME;
const DESARROLLO = '**/desarrollo.e2e.ts';

export default defineConfig({
  testDir: './flujos',
  testMatch: '**/*.e2e.ts',
  outputDir: '../e2e-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: json ? [['list'], ['json', { outputFile: json }]] : [['list']],
  use: {
    viewport: { width: 412, height: 860 },
    locale: 'es-UY',
    launchOptions: { executablePath: rutaChromium() ?? undefined },
    screenshot: 'only-on-failure',
    actionTimeout: 10_000,
  },
  projects: [
    {
      name: 'demo',
      testIgnore: DESARROLLO,
      use: { baseURL: `http://127.0.0.1:${PUERTOS_WEB.demo}` },
    },
    {
      name: 'odoo',
      testIgnore: DESARROLLO,
      use: { baseURL: `http://127.0.0.1:${PUERTOS_WEB.odoo}` },
    },
    // The quick start's dev server, which the flow starts and stops itself.
    { name: 'desarrollo', testMatch: DESARROLLO },
  ],
  webServer: [
    {
      command: `${node} servidor/index.ts`,
      cwd: '..',
      url: `${SERVIDOR}/tienda/app/version.json`,
      // The test hooks and the request log are on only for test runs.
      env: {
        TORNAVEL_SERVIDOR_PUERTO: SERVIDOR.split(':').pop() as string,
        TORNAVEL_SERVIDOR_PRUEBAS: '1',
      },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Builds both exports in turn, then serves both; the odoo one answers last.
      command: `${node} e2e/web.ts demo odoo`,
      cwd: '..',
      url: `http://127.0.0.1:${PUERTOS_WEB.odoo}/`,
      reuseExistingServer: false,
      timeout: 900_000,
      stdout: 'ignore',
    },
  ],
});
