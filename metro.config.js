// The bundler's defaults for Expo, with the store settings in the cache key.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const {
  GLIFOS_IONICONS,
  escribirGlifosRecortados,
  escribirValibotRecortado,
} = require('./scripts/recortesBundle');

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

// Exported bundles read valibot and the icons' glyph map through copies with only what the app's files
// name (the dev server, whose sources change under it, keeps both whole). The quoter, whose flows name
// their icon on the server, imports the whole glyph map itself.
if (process.argv.includes('export')) {
  const valibot = escribirValibotRecortado(__dirname);
  const glifos = escribirGlifosRecortados(__dirname);
  const deLaApp = (origen) => !origen.includes(`${path.sep}node_modules${path.sep}`);
  const resolverPropio = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, nombre, plataforma) => {
    if (nombre === 'valibot' && deLaApp(context.originModulePath))
      return { type: 'sourceFile', filePath: valibot };
    const r = (resolverPropio ?? context.resolveRequest)(context, nombre, plataforma);
    return r.type === 'sourceFile' &&
      r.filePath === GLIFOS_IONICONS &&
      !deLaApp(context.originModulePath)
      ? { type: 'sourceFile', filePath: glifos }
      : r;
  };
}

module.exports = config;
