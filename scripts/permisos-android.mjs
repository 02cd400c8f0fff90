// Prebuilds the Android project in a temporary copy and checks the permissions its manifest asks for.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const raiz = new URL('..', import.meta.url).pathname;
// Network, handing a downloaded package to the system installer.
const necesarios = ['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES'];
// The app records no sound and draws over no other app.
const prohibidos = ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'];

const copia = mkdtempSync(join(tmpdir(), 'tornavel-prebuild-'));
try {
  for (const f of ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json', 'assets']) {
    cpSync(join(raiz, f), join(copia, f), { recursive: true });
  }
  symlinkSync(join(raiz, 'node_modules'), join(copia, 'node_modules'));
  const r = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copia,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (r.status !== 0) {
    console.error(r.stdout, r.stderr);
    throw new Error('expo prebuild failed');
  }
  const manifiesto = readFileSync(join(copia, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  // A `tools:node="remove"` entry strikes the permission from every library's manifest at merge time.
  const entradas = [...manifiesto.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => ({
    nombre: /android:name="([^"]+)"/.exec(m[0])?.[1],
    quitado: /tools:node="remove"/.test(m[0]),
  }));
  const pedidos = entradas.filter((e) => !e.quitado).map((e) => e.nombre);
  const quitados = entradas.filter((e) => e.quitado).map((e) => e.nombre);
  console.log(`The Android manifest asks for:\n  ${pedidos.join('\n  ')}`);
  console.log(`and removes:\n  ${quitados.join('\n  ')}`);
  const faltan = necesarios.filter((p) => !pedidos.includes(p));
  const sobran = prohibidos.filter((p) => pedidos.includes(p) || !quitados.includes(p));
  if (faltan.length) console.error(`Missing: ${faltan.join(', ')}`);
  if (sobran.length) console.error(`Not used by the app: ${sobran.join(', ')}`);
  process.exitCode = faltan.length || sobran.length ? 1 : 0;
} finally {
  rmSync(copia, { recursive: true, force: true });
}
