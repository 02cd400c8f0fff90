// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, each importing only those before it: nucleo ← client ← state ← components ← routes.
// ui/ sits beside state/ and imports neither state/ nor components/. An import reaches a layer
// through the "@/" alias or by climbing out of its own folder with "../".
const ARRIBA =
  'Imports an upper layer (nucleo ← client ← state ← components ← routes; ui/ below state/).';
const CAPAS = ['nucleo', 'client', 'state', 'ui', 'components', 'routes'];
const LEJOS = ['servidor', 'e2e', 'scripts'];

function hacia(capas) {
  const nombres = capas.join('|');
  return [
    {
      regex: `^@/(${nombres})(/|$)`,
      message: ARRIBA,
    },
    {
      regex: `^(\\.\\./)+(${nombres})(/|$)`,
      message: ARRIBA,
    },
  ];
}

const PLATAFORMA = [
  {
    regex: '^(react|react-dom|react-native)(/|$)|^react-native-|^(expo|expo-.*|@expo/.*)(/|$)',
    message: 'This layer runs without React and Expo.',
  },
];

// The package's root bundles every icon family's glyph map into the first screen's code.
const ICONOS = [
  {
    regex: '^@expo/vector-icons$',
    message: "Import the one family used: import Ionicons from '@expo/vector-icons/Ionicons'.",
  },
];

const capa = (files, prohibidas, extra = [], ignores = []) => ({
  files,
  ignores,
  rules: {
    'no-restricted-imports': ['error', { patterns: [...hacia(prohibidas), ...extra] }],
  },
});

const sobre = (nombre) => CAPAS.slice(CAPAS.indexOf(nombre) + 1).concat(LEJOS);

const SERVIDOR = 'The local server imports the core and the client records only.';

// On the web, `./x` inside `x.web.ts` resolves to the file itself: a cycle that only the dev server
// shows. What the variants share goes in a module of its own.
const path = require('node:path');
const VARIANTE = /\.(web|native|android|ios)\.(ts|tsx|js|jsx)$/;
// eslint-disable-next-line no-undef -- a CommonJS config file
const RAIZ = __dirname;

function destino(archivo, fuente) {
  if (fuente.startsWith('@/')) return path.join(RAIZ, fuente.slice(2));
  if (fuente.startsWith('.')) return path.resolve(path.dirname(archivo), fuente);
  return null;
}

const varianteSinCiclo = {
  meta: {
    type: 'problem',
    messages: {
      propia:
        'A platform variant imports its own base name, which on its platform is the file itself. Move what the variants share to a module of its own.',
    },
    schema: [],
  },
  create(context) {
    const archivo = context.filename;
    const variante = VARIANTE.exec(archivo);
    if (!variante) return {};
    const base = archivo.slice(0, -variante[0].length);
    const revisar = (nodo) => {
      if (!nodo || nodo.type !== 'Literal' || typeof nodo.value !== 'string') return;
      const d = destino(archivo, nodo.value);
      if (d && d.replace(/\.(ts|tsx|js|jsx)$/, '') === base) {
        context.report({ node: nodo, messageId: 'propia' });
      }
    };
    return {
      ImportDeclaration: (n) => revisar(n.source),
      ExportNamedDeclaration: (n) => revisar(n.source),
      ExportAllDeclaration: (n) => revisar(n.source),
      ImportExpression: (n) => revisar(n.source),
      CallExpression: (n) => {
        if (n.callee.type === 'Identifier' && n.callee.name === 'require') revisar(n.arguments[0]);
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    plugins: { tornavel: { rules: { 'variante-sin-ciclo': varianteSinCiclo } } },
    rules: { 'tornavel/variante-sin-ciclo': 'error' },
  },
  {
    ignores: ['dist/*', '.expo/*', 'e2e-results/*', 'playwright-report/*'],
  },
  // The shop core runs anywhere: no React, no Expo, no Node-only modules (its tests may use Node).
  capa(
    ['nucleo/**'],
    sobre('nucleo'),
    [...PLATAFORMA, { regex: '^node:', message: 'The shop core uses no Node-only module.' }],
    ['nucleo/**/*.test.ts'],
  ),
  capa(['nucleo/**/*.test.ts'], sobre('nucleo'), PLATAFORMA),
  // Only the configuration module of the client reads the platform (the build settings).
  capa(['client/**'], sobre('client'), PLATAFORMA, ['client/configuracion.ts']),
  capa(['client/configuracion.ts'], sobre('client')),
  capa(['state/**'], ['components', 'routes', ...LEJOS]),
  capa(['ui/**'], ['state', 'components', 'routes', ...LEJOS], ICONOS),
  capa(['components/**'], ['routes', ...LEJOS], ICONOS),
  capa(['routes/**'], LEJOS, ICONOS),
  // The local server wraps the core; of the app it reads only the records and the store's data.
  {
    files: ['servidor/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/',
              message: SERVIDOR,
            },
            {
              regex: `^(\\.\\./)+(${['state', 'ui', 'components', 'routes', 'e2e', 'scripts'].join('|')})(/|$)`,
              message: SERVIDOR,
            },
            {
              regex:
                '^(\\.\\./)+client(/index(\\.ts)?|/?)$|^(\\.\\./)+client/(?!(registros|tienda)(\\.ts)?$)',
              message: SERVIDOR,
            },
          ],
        },
      ],
    },
  },
]);
