// Plain-node tests need only TypeScript stripped and ES modules turned into CommonJS.
module.exports = {
  presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'],
};
