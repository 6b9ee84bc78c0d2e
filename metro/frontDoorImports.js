// Babel plugin for the browser bundle: an import through one of our folders' front doors
// (`import { Dialog } from '../../ui'`) is rewritten to import the module that defines the name
// (`'../../ui/kit/Dialog'`). The bundler splits lazily loaded screens into chunks of their own,
// but a front door that start-up code imports sits in the first chunk together with everything it
// re-exports for anyone, lazy screens included; importing the defining module instead leaves a
// module used only by lazy screens in their chunk. Sources keep the front doors; only the bundle
// sees direct imports.
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];
const INDEX_NAMES = new Set(EXTENSIONS.map((ext) => `index${ext}`));

// The file a relative specifier names, preferring the browser's variant, or null when none
// exists. `module` is the specifier's own path without any extension, as the bundler wants it.
function resolveModule(fromDir, specifier) {
  const base = path.resolve(fromDir, specifier);
  for (const ext of EXTENSIONS) {
    if (fs.existsSync(base + ext)) return { file: base + ext, module: base };
  }
  for (const ext of EXTENSIONS) {
    const index = path.join(base, `index${ext}`);
    if (fs.existsSync(index)) return { file: index, module: path.join(base, 'index') };
  }
  return null;
}

const isFrontDoor = (file) => INDEX_NAMES.has(path.basename(file));

// Where each value a module exports is defined: name -> { module, name } of the defining module.
// A name the module itself declares (or re-exports in a way this cannot follow) maps to itself.
function exportMap(file, cache, visiting = new Set()) {
  if (cache.has(file)) return cache.get(file);
  if (visiting.has(file)) return new Map();
  visiting.add(file);
  const self = { module: file.replace(/(\.web)?\.[jt]sx?$/, ''), own: true };
  const map = new Map();
  const ast = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  });
  const dir = path.dirname(file);
  const origin = (specifier, name) => {
    const target = resolveModule(dir, specifier);
    if (!target) return null;
    if (!isFrontDoor(target.file)) return { module: target.module, name };
    const inner = exportMap(target.file, cache, visiting).get(name);
    return inner && !inner.own ? inner : { module: target.module, name };
  };
  for (const node of ast.program.body) {
    if (node.type === 'ExportNamedDeclaration') {
      if (node.exportKind === 'type') continue;
      if (node.declaration) {
        const declared = node.declaration.declarations
          ? node.declaration.declarations.map((d) => d.id.name).filter(Boolean)
          : node.declaration.id
            ? [node.declaration.id.name]
            : [];
        for (const name of declared) map.set(name, { ...self, name });
        continue;
      }
      for (const spec of node.specifiers) {
        if (spec.exportKind === 'type') continue;
        const exported = spec.exported.name ?? spec.exported.value;
        if (spec.type !== 'ExportSpecifier' || !node.source) {
          map.set(exported, { ...self, name: exported });
          continue;
        }
        const found = origin(node.source.value, spec.local.name);
        map.set(exported, found ?? { ...self, name: exported });
      }
    } else if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type') {
      const target = resolveModule(dir, node.source.value);
      if (!target) continue;
      const names = isFrontDoor(target.file)
        ? exportMap(target.file, cache, visiting)
        : new Map(
            [...exportMap(target.file, cache, visiting).keys()].map((name) => [
              name,
              { module: target.module, name },
            ]),
          );
      for (const [name, found] of names) {
        if (name === 'default' || map.has(name)) continue;
        map.set(name, found.own ? { module: target.module, name } : found);
      }
    }
  }
  visiting.delete(file);
  cache.set(file, map);
  return map;
}

// Every file under `dir` the rewrite may look for (which files exist decides where a specifier
// leads) and the files it reads to learn what the front doors export: the rewrite of any one file
// depends on these, so whoever caches its output must key the cache by them. Test files are left
// out: the bundle never imports one.
function frontDoorSources(dir) {
  const files = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(file);
      } else if (
        EXTENSIONS.some((ext) => entry.name.endsWith(ext)) &&
        !/\.test\./.test(entry.name)
      ) {
        files.push(file);
      }
    }
  };
  walk(dir);
  files.sort();
  const parsed = new Map();
  for (const file of files) if (isFrontDoor(file)) exportMap(file, parsed);
  return { files, read: [...parsed.keys()].sort() };
}

function relativeSpecifier(fromDir, module) {
  const relative = path.relative(fromDir, module).split(path.sep).join('/');
  return relative.startsWith('.') ? relative : `./${relative}`;
}

function frontDoorImports({ types: t }) {
  const cache = new Map();
  return {
    name: 'front-door-imports',
    visitor: {
      ImportDeclaration(nodePath, state) {
        const { node } = nodePath;
        const filename = state.filename;
        if (!filename || filename.includes(`${path.sep}node_modules${path.sep}`)) return;
        if (node.importKind === 'type' || !node.source.value.startsWith('.')) return;
        const dir = path.dirname(filename);
        const target = resolveModule(dir, node.source.value);
        if (!target || !isFrontDoor(target.file)) return;
        const exports = exportMap(target.file, cache);
        const kept = [];
        const moved = new Map();
        for (const spec of node.specifiers) {
          const imported = spec.type === 'ImportSpecifier' ? spec.imported : null;
          const name = imported && (imported.name ?? imported.value);
          const found = name && spec.importKind !== 'type' ? exports.get(name) : undefined;
          if (!found || found.own) {
            kept.push(spec);
            continue;
          }
          const source = relativeSpecifier(dir, found.module);
          if (!moved.has(source)) moved.set(source, []);
          moved.get(source).push(t.importSpecifier(spec.local, t.identifier(found.name)));
        }
        if (moved.size === 0) return;
        const replacements = [...moved].map(([source, specifiers]) =>
          t.importDeclaration(specifiers, t.stringLiteral(source)),
        );
        if (kept.length > 0) {
          replacements.unshift(t.importDeclaration(kept, t.stringLiteral(node.source.value)));
        }
        nodePath.replaceWithMultiple(replacements);
      },
    },
  };
}

module.exports = frontDoorImports;
module.exports.frontDoorSources = frontDoorSources;
