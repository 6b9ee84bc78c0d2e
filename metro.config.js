// Metro's defaults, less one thing no screen uses: the validation library's messages in some fifty
// languages (about 40 KB of gzipped script at start-up). A failed check becomes a typed failure
// whose text is diagnostic and never shown, and the library's own default is English, which stays.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const englishOnly = path.join(__dirname, 'metro', 'zodLocales.js');
const zodLocales = `${path.sep}zod${path.sep}v4${path.sep}locales${path.sep}index.js`;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(zodLocales)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return resolved;
};

module.exports = config;
