// The bundler's defaults for Expo, with the store settings in the cache key.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The settings are baked into the bundle: a cache made with other settings must not serve this build.
config.cacheVersion = [
  config.cacheVersion ?? '',
  process.env.TORNAVEL_API_MODO ?? '',
  process.env.TORNAVEL_API_BASE_URL ?? '',
].join('|');

// Zod modules the app never reads, each answered by a small stand-in.
const RECORTES_ZOD = [
  [/[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/, 'zod-idiomas.js'],
  [/[\\/]zod[\\/]v4[\\/](core[\\/]compile|classic[\\/]from-json-schema)\.c?js$/, 'zod-sin-usar.js'],
  [
    /[\\/]zod[\\/]v4[\\/]core[\\/](json-schema-processors|to-json-schema)\.c?js$/,
    'zod-sin-json-schema.js',
  ],
];
const resolverPropio = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, nombre, plataforma) => {
  const r = (resolverPropio ?? context.resolveRequest)(context, nombre, plataforma);
  if (r.type !== 'sourceFile') return r;
  const recorte = RECORTES_ZOD.find(([ruta]) => ruta.test(r.filePath));
  return recorte
    ? { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', recorte[1]) }
    : r;
};

module.exports = config;
