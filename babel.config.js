// Expo's preset everywhere; the browser's release bundle also imports through front doors
// straight from the defining modules (see metro/frontDoorImports.js).
module.exports = function babelConfig(api) {
  const webRelease = api.caller(
    (caller) => caller?.name === 'metro' && caller?.platform === 'web' && caller?.isDev === false,
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: webRelease ? [require('./metro/frontDoorImports')] : [],
  };
};
