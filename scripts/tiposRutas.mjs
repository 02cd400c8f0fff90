// Writes the route types that expo-router's typed routes need, the same file Expo's dev server writes,
// so tsc can check every link on a clean clone without starting a server.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const raiz = new URL('..', import.meta.url).pathname;
const rutas = join(raiz, 'routes');
const requerir = createRequire(join(raiz, 'package.json'));
const desdeCli = createRequire(
  createRequire(requerir.resolve('expo/package.json')).resolve('@expo/cli/package.json'),
);

process.env.EXPO_ROUTER_APP_ROOT = rutas;
const { requireContext } = requerir('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = requerir('expo-router/_ctx-shared');
const { getTypedRoutesDeclarationFile } = desdeCli(
  '@expo/router-server/build/typed-routes/generate',
);

const tipos = getTypedRoutesDeclarationFile(requireContext(rutas, true, EXPO_ROUTER_CTX_IGNORE));
if (!tipos) throw new Error('no route types were generated');
const carpeta = join(raiz, '.expo', 'types');
mkdirSync(carpeta, { recursive: true });
writeFileSync(join(carpeta, 'router.d.ts'), tipos);
writeFileSync(
  join(raiz, 'expo-env.d.ts'),
  '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore',
);
