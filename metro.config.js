// The bundler's defaults for Expo, with the store settings in the cache key.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { escribirValibotRecortado } = require('./scripts/valibotRecortado');

const config = getDefaultConfig(__dirname);

// The settings are baked into the bundle: a cache made with other settings must not serve this build.
config.cacheVersion = [
  config.cacheVersion ?? '',
  process.env.TORNAVEL_API_MODO ?? '',
  process.env.TORNAVEL_API_BASE_URL ?? '',
].join('|');

// On the web a module runs when its import is first read rather than all at start-up, so the first
// screen does not wait on the code of screens it never draws.
const opcionesPropias = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entradas, opciones, ...resto) => {
  const propias = await opcionesPropias(entradas, opciones, ...resto);
  if (opciones.platform !== 'web') return propias;
  return { ...propias, transform: { ...propias.transform, inlineRequires: true } };
};

// Exported bundles read valibot through a copy with only the functions the app uses (the dev server,
// whose sources change under it, keeps the whole library).
if (process.argv.includes('export')) {
  const valibot = escribirValibotRecortado(__dirname);
  const resolverPropio = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, nombre, plataforma) =>
    nombre === 'valibot' && !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)
      ? { type: 'sourceFile', filePath: valibot }
      : (resolverPropio ?? context.resolveRequest)(context, nombre, plataforma);
}

module.exports = config;
