// The bundler's defaults for Expo, with the store settings in the cache key.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The settings are baked into the bundle: a cache made with other settings must not serve this build.
config.cacheVersion = [
  config.cacheVersion ?? '',
  process.env.TORNAVEL_API_MODO ?? '',
  process.env.TORNAVEL_API_BASE_URL ?? '',
].join('|');

module.exports = config;
