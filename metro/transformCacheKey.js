// The bundler keys a file's cached transform by the file's own text and the transformer's options.
// Two inputs of the transform are neither: the build settings that Expo's preset writes into the
// bundle (the public app config, filled from the build's environment, and `EXPO_PUBLIC_` values),
// and, in the browser's release bundle, the front doors that metro/frontDoorImports.js follows.
// Both go into the cache's version: each set of settings and front doors has entries of its own,
// exports with different settings can share one cache folder at the same time, and an export
// repeated with the same ones starts warm, with nobody clearing a cache that another build reads.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { frontDoorSources } = require('./frontDoorImports');

const digest = (parts) => {
  const hash = crypto.createHash('sha256');
  for (const part of parts) hash.update(`${part.length}:`).update(part);
  return hash.digest('hex').slice(0, 16);
};

/** What the preset inlines from the build's settings, as of this process's environment. */
function settingsDigest(projectRoot, env = process.env) {
  const { getConfig } = require('expo/config');
  // The same reading of the config as the preset's manifest inlining.
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const inlined = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_MANIFEST')
    .sort()
    .map((name) => `${name}=${env[name]}`);
  return digest([JSON.stringify(exp), ...inlined]);
}

/** The files under `sourceDir` the front-door rewrite depends on, and its own code. */
function frontDoorDigest(sourceDir) {
  const { files, read } = frontDoorSources(sourceDir);
  const relative = (file) => path.relative(sourceDir, file);
  return digest([
    fs.readFileSync(require.resolve('./frontDoorImports'), 'utf8'),
    require('@babel/parser/package.json').version,
    files.map(relative).join('\n'),
    ...read.flatMap((file) => [relative(file), fs.readFileSync(file, 'utf8')]),
  ]);
}

/** Metro's `cacheVersion` for the project: its base version, the settings and the front doors. */
function transformCacheVersion(projectRoot, baseVersion) {
  const settings = settingsDigest(projectRoot);
  const frontDoors = frontDoorDigest(path.join(projectRoot, 'src'));
  return [baseVersion, `settings-${settings}`, `front-doors-${frontDoors}`].join(':');
}

module.exports = { frontDoorDigest, settingsDigest, transformCacheVersion };
