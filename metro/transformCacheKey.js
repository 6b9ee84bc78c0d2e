// The bundler keys a file's cached transform by the file's own text and the transformer's options.
// One input of the transform is neither: the build settings that Expo's preset writes into the
// bundle (the public app config, filled from the build's environment, and `EXPO_PUBLIC_` values).
// They go into the cache's version: each set of settings has entries of its own, exports with
// different settings can share one cache folder at the same time, and an export repeated with the
// same ones starts warm, with nobody clearing a cache that another build reads.
const crypto = require('node:crypto');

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

/** Metro's `cacheVersion` for the project: its base version and the settings. */
function transformCacheVersion(projectRoot, baseVersion) {
  return [baseVersion, `settings-${settingsDigest(projectRoot)}`].join(':');
}

module.exports = { settingsDigest, transformCacheVersion };
