// Expo's preset, the same for every platform and build: the browser's release bundle sees the
// modules as the sources, jest and the development server do.
module.exports = function babelConfig(api) {
  api.cache.forever();
  return { presets: ['babel-preset-expo'] };
};
