/*
 * Compares the replacement table with the installed validation library by reading source text,
 * without loading the library. One test confirms that the replaced files still exist; the other
 * collects the names that the remaining modules import from them and looks for each in our
 * substitute.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { REPLACEMENTS, zodReplacement } = require('./zodReplacements') as {
  /**
   * Each pair holds the path ending to match and the absolute path of the file bundled instead.
   */
  REPLACEMENTS: [string, string][];
  zodReplacement: (file: string) => string | undefined;
};

const ZOD = dirname(require.resolve('zod/package.json'));

function libraryFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return libraryFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/**
 * Only names declared directly as `export const`, `export function` or `export class` count, so a
 * substitute must declare its names in one of these forms to pass.
 */
const exportsOf = (file: string) =>
  new Set(
    [...readFileSync(file, 'utf8').matchAll(/export (?:const|function|class) (\w+)/g)].map(
      (match) => match[1],
    ),
  );

// Every `import { a, b } from "./x.js"` and `export { a } from "./x.js"` of the library's own
// modules: the names a replacement must offer, or the bundle breaks when the module loads.
function namedImports(file: string): { target: string; names: string[] }[] {
  const text = readFileSync(file, 'utf8');
  // For `{ a as b, c }` the names are `a` and `c`: what the target must export, not what the
  // importer calls it.
  return [...text.matchAll(/(?:import|export) \{([^}]*)\} from "(\.[^"]+)"/g)].map((match) => ({
    target: resolve(dirname(file), match[2]),
    names: match[1]
      .split(',')
      .map((part) => part.trim().split(/\s+as\s+/)[0])
      .filter((name) => name !== '' && !name.startsWith('type ')),
  }));
}

describe('the validation library files the bundle replaces', () => {
  // Replacement works by path ending, so a file the library moved or renamed would simply stop
  // being replaced, with no error from the bundler configuration.
  it('each exists in the installed library', () => {
    const files = libraryFiles(ZOD);
    for (const [file] of REPLACEMENTS) {
      expect(files.some((path) => path.endsWith(file))).toBe(true);
    }
  });

  it('each replacement offers every name the rest of the library imports from it', () => {
    const missing: string[] = [];
    for (const file of libraryFiles(join(ZOD, 'v4'))) {
      // A replaced file is not bundled, so its own imports need nothing from the substitutes.
      if (zodReplacement(file) !== undefined) continue;
      for (const { target, names } of namedImports(file)) {
        const replacement = zodReplacement(target);
        if (replacement === undefined) continue;
        const offered = exportsOf(replacement);
        for (const name of names) {
          // `exportsOf` does not recognise default exports, so they are left out of the
          // comparison.
          if (!offered.has(name) && name !== 'default') missing.push(`${name} (${file})`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
