// Prebuilds the Android project offline in temporary copies and checks what the package will state:
// the permissions of the merged manifest (the app's and those of every module it links), the brand's
// launcher icon and splash, and cleartext allowed only for a store on plain http, to its host alone.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const raiz = new URL('..', import.meta.url).pathname;
const P = (n) => `android.permission.${n}`;
// Network, the state of the network (the picture loader retries when it comes back), handing a
// downloaded update to the system installer, and the camera for the brand's pictures.
const ESPERADOS = ['INTERNET', 'ACCESS_NETWORK_STATE', 'REQUEST_INSTALL_PACKAGES', 'CAMERA'].map(P);
const DENSIDADES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

let fallas = 0;
function exigir(ok, texto) {
  if (!ok) {
    fallas += 1;
    console.error(`FAIL ${texto}`);
  }
}

function correr(cwd, comando, args, env = {}) {
  const r = spawnSync(comando, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (r.status !== 0) {
    console.error(r.stdout, r.stderr);
    throw new Error(`${comando} ${args.join(' ')} failed`);
  }
  return r.stdout;
}

/** An offline prebuild of a copy of the project, for a store at `base`; gives the copy's folder. */
function prebuild(base) {
  const copia = mkdtempSync(join(tmpdir(), 'tornavel-prebuild-'));
  for (const f of [
    'app.json',
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'assets',
    'plugins',
  ]) {
    cpSync(join(raiz, f), join(copia, f), { recursive: true });
  }
  symlinkSync(join(raiz, 'node_modules'), join(copia, 'node_modules'));
  correr(copia, 'npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    TORNAVEL_API_BASE_URL: base,
  });
  return copia;
}

/** Each `<uses-permission>` of a manifest's text: its name, and whether it strikes the permission. */
function permisosDe(manifiesto) {
  return [...manifiesto.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => ({
    nombre: /android:name="([^"]+)"/.exec(m[0])?.[1],
    quitado: /tools:node="remove"/.test(m[0]),
  }));
}

/**
 * The manifest that each linked Android module brings into the merge: the one inside its prebuilt
 * library when the module ships one (that is what Gradle links), else its source manifest.
 */
function manifiestosDeModulos(copia) {
  const expo = JSON.parse(
    correr(copia, 'npx', [
      'expo-modules-autolinking',
      'resolve',
      '--platform',
      'android',
      '--json',
    ]),
  );
  const rn = JSON.parse(
    correr(copia, 'npx', [
      'expo-modules-autolinking',
      'react-native-config',
      '--platform',
      'android',
      '--json',
    ]),
  );
  const proyectos = [
    ...expo.modules.flatMap((m) =>
      m.projects.map((p) => ({ nombre: m.packageName, dir: p.sourceDir, pub: p.publication })),
    ),
    ...Object.values(rn.dependencies)
      .filter((d) => d.platforms?.android?.sourceDir)
      .map((d) => ({ nombre: d.name, dir: d.platforms.android.sourceDir })),
  ];
  const vistos = new Set();
  const manifiestos = [];
  for (const { nombre, dir, pub } of proyectos) {
    if (vistos.has(dir)) continue;
    vistos.add(dir);
    if (pub?.repository) {
      const { groupId, artifactId, version } = pub;
      const aar = join(
        dir,
        '..',
        pub.repository,
        ...groupId.split('.'),
        artifactId,
        version,
        `${artifactId}-${version}.aar`,
      );
      if (existsSync(aar)) {
        manifiestos.push({
          nombre,
          texto: correr(copia, 'unzip', ['-p', aar, 'AndroidManifest.xml']),
        });
        continue;
      }
    }
    const fuente = join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(fuente)) manifiestos.push({ nombre, texto: readFileSync(fuente, 'utf8') });
  }
  return manifiestos;
}

const leer = (copia, ruta) => readFileSync(join(copia, 'android/app/src', ruta), 'utf8');
const recursos = (copia, ruta) => join(copia, 'android/app/src/main/res', ruta);

function revisarPermisos(copia) {
  const app = permisosDe(leer(copia, 'main/AndroidManifest.xml'));
  const quitados = new Set(app.filter((e) => e.quitado).map((e) => e.nombre));
  const origen = new Map();
  const anotar = (nombre, de) => origen.set(nombre, [...(origen.get(nombre) ?? []), de]);
  for (const e of app) if (!e.quitado) anotar(e.nombre, 'app');
  for (const { nombre, texto } of manifiestosDeModulos(copia)) {
    for (const e of permisosDe(texto)) if (!e.quitado) anotar(e.nombre, nombre);
  }
  const pedidos = [...origen.keys()].filter((p) => !quitados.has(p)).sort();
  console.log('The Android package asks for (merged view):');
  for (const p of pedidos) console.log(`  ${p}  (${origen.get(p).join(', ')})`);
  console.log(`and removes:\n  ${[...quitados].sort().join('\n  ')}`);
  for (const p of ESPERADOS) exigir(pedidos.includes(p), `missing permission ${p}`);
  for (const p of pedidos) exigir(ESPERADOS.includes(p), `permission not used by the app: ${p}`);
}

function revisarMarca(copia) {
  const colores = readFileSync(recursos(copia, 'values/colors.xml'), 'utf8');
  const color = (n) => new RegExp(`name="${n}">([^<]+)<`).exec(colores)?.[1]?.toLowerCase();
  exigir(color('iconBackground') === '#ffffff', 'adaptive icon background is not the brand white');
  exigir(
    color('splashscreen_background') === '#ffffff',
    'splash background is not the intro white',
  );
  const adaptativo = readFileSync(recursos(copia, 'mipmap-anydpi-v26/ic_launcher.xml'), 'utf8');
  exigir(
    adaptativo.includes('@mipmap/ic_launcher_foreground'),
    'adaptive icon has no foreground from the brand artwork',
  );
  for (const d of DENSIDADES) {
    for (const f of [`mipmap-${d}/ic_launcher.webp`, `mipmap-${d}/ic_launcher_foreground.webp`]) {
      exigir(existsSync(recursos(copia, f)), `no ${f}`);
    }
    exigir(existsSync(recursos(copia, `drawable-${d}/splashscreen_logo.png`)), `no splash ${d}`);
  }
}

/** The host names a network security configuration lets cleartext reach, or null with none. */
function cleartext(copia) {
  const manifiesto = leer(copia, 'main/AndroidManifest.xml');
  const ref = /android:networkSecurityConfig="@xml\/([^"]+)"/.exec(manifiesto)?.[1];
  exigir(
    !/android:usesCleartextTraffic="true"/.test(manifiesto),
    'release manifest allows cleartext',
  );
  if (!ref) return null;
  const xml = leer(copia, `main/res/xml/${ref}.xml`);
  exigir(
    /<base-config cleartextTrafficPermitted="false"/.test(xml),
    'cleartext not refused by default',
  );
  return [
    ...xml.matchAll(/<domain-config cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g),
  ]
    .flatMap((m) => [...m[1].matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)].map((d) => d[1].trim()))
    .sort();
}

const CASOS = [
  ['https://www.tornavel.com.uy', null],
  ['http://192.168.1.40:8069', ['192.168.1.40']],
];

const copias = [];
try {
  for (const [base, esperado] of CASOS) {
    const copia = prebuild(base);
    copias.push(copia);
    console.log(`\n--- store at ${base}`);
    if (copias.length === 1) {
      revisarPermisos(copia);
      revisarMarca(copia);
    }
    const hosts = cleartext(copia);
    console.log(`cleartext allowed for: ${hosts ? hosts.join(', ') : 'none'}`);
    exigir(
      JSON.stringify(hosts) === JSON.stringify(esperado),
      `cleartext for ${base}: ${JSON.stringify(hosts)}, expected ${JSON.stringify(esperado)}`,
    );
  }
} finally {
  for (const c of copias) rmSync(c, { recursive: true, force: true });
}
process.exitCode = fallas ? 1 : 0;
