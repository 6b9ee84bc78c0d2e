// Files of the validation library that the bundle replaces with smaller ones of our own: its
// messages in some fifty languages (about 40 KB of gzipped script at start-up; a failed check
// becomes a typed failure whose text is diagnostic and never shown, and the library's default,
// English, stays), and its JSON Schema conversion and parser compiler (about 17 KB; the
// application only parses).
const path = require('node:path');

const zodFile = (...parts) => path.sep + ['zod', 'v4', ...parts].join(path.sep);

const REPLACEMENTS = [
  [zodFile('locales', 'index.js'), path.join(__dirname, 'zodLocales.js')],
  ...[
    zodFile('core', 'to-json-schema.js'),
    zodFile('core', 'json-schema-processors.js'),
    zodFile('core', 'json-schema-generator.js'),
    zodFile('core', 'compile.js'),
    zodFile('classic', 'from-json-schema.js'),
  ].map((file) => [file, path.join(__dirname, 'zodJsonSchema.js')]),
];

/** The file to bundle in place of `filePath`, or undefined to keep it. */
function zodReplacement(filePath) {
  return REPLACEMENTS.find(([file]) => filePath.endsWith(file))?.[1];
}

module.exports = { REPLACEMENTS, zodReplacement };
