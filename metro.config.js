// Metro's defaults, less the parts of the validation library that no screen uses (see
// metro/zodReplacements.js).
const { getDefaultConfig } = require('expo/metro-config');

const { zodReplacement } = require('./metro/zodReplacements');

const config = getDefaultConfig(__dirname);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const replacement = resolved.type === 'sourceFile' && zodReplacement(resolved.filePath);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolved;
};

module.exports = config;
