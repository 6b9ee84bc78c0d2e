// Expo's preset everywhere; the browser's release bundle also imports through front doors
// straight from the defining modules (see metro/frontDoorImports.js). What that rewrite gives a
// file depends on other files (the front doors), which the transform cache's version covers (see
// metro/transformCacheKey.js).
module.exports = function babelConfig(api) {
  const webRelease = api.caller(
    (caller) => caller?.name === 'metro' && caller?.platform === 'web' && caller?.isDev === false,
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: webRelease ? [require('./metro/frontDoorImports')] : [],
  };
};
