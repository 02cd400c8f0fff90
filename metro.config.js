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

const IDIOMAS_ZOD = /[\\/]zod[\\/]v4[\\/]locales[\\/]index\.c?js$/;
const resolverPropio = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, nombre, plataforma) => {
  const r = (resolverPropio ?? context.resolveRequest)(context, nombre, plataforma);
  if (r.type === 'sourceFile' && IDIOMAS_ZOD.test(r.filePath)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'scripts', 'zod-idiomas.js') };
  }
  return r;
};

module.exports = config;
