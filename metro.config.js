// Metro's defaults, less the parts of the validation library that no screen uses (see
// metro/zodReplacements.js), with a transform cache that knows what else a transform reads.
const { getDefaultConfig } = require('expo/metro-config');

const { transformCacheVersion } = require('./metro/transformCacheKey');
const { zodReplacement } = require('./metro/zodReplacements');

const config = getDefaultConfig(__dirname);

// The transform cache is keyed by the build's settings too (see metro/transformCacheKey.js), so no
// export needs to clear it.
config.cacheVersion = transformCacheVersion(__dirname, config.cacheVersion);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const replacement = resolved.type === 'sourceFile' && zodReplacement(resolved.filePath);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
};

// The browser's release bundle runs a module the first time one of its values is used rather than
// when it is imported: most of what start-up imports is not needed before the first screen.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDeps) => {
  const base = await getTransformOptions(entryPoints, options, getDeps);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
