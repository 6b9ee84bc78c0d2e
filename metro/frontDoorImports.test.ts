/*
 * Runs the Babel plugin over one-line sources and compares the printed code with an exact string.
 * The sources pretend to sit inside a small folder tree written to a temporary directory, because
 * the plugin reads real files to learn where a name is defined. The tree is written once before
 * the tests and removed after them, and `rewrite` joins the two by giving Babel a filename inside
 * it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { transformSync } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const frontDoorImports = require('./frontDoorImports');

// A small tree: a front door over a nested front door, a star re-export, a renamed default, a
// browser variant, a value the front door declares itself, and a type.
const TREE: Record<string, string> = {
  'ui/index.ts': [
    "export * from './kit';",
    "export { useMotion as useReduceMotion } from './motion/useMotion';",
    "export const VERSION = '1';",
    "export type { Theme } from './theme';",
  ].join('\n'),
  'ui/kit/index.ts': [
    "export { Dialog, dialogWidth } from './Dialog';",
    "export { default as PinPad } from './PinPad';",
    "export { Avoider } from './Avoider';",
  ].join('\n'),
  'ui/kit/Dialog.tsx': 'export const Dialog = 1; export const dialogWidth = 2;',
  'ui/kit/PinPad.tsx': 'export default function PinPad() {}',
  'ui/kit/Avoider.tsx': 'export const Avoider = 1;',
  'ui/kit/Avoider.web.tsx': 'export const Avoider = 2;',
  'ui/motion/useMotion.ts': 'export function useMotion() {}',
  'ui/theme.ts': 'export type Theme = { a: 1 };',
  'screens/Screen.tsx': '',
};

/**
 * Set in `beforeAll`, so it is still undefined while the `it.each` tables are built; only code
 * that runs inside a test may use it.
 */
let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'front-doors-'));
  for (const [file, text] of Object.entries(TREE)) {
    // Writing a file does not create its folders, and `recursive` also accepts a folder that an
    // earlier entry already made.
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The folder of `file` decides where a specifier leads: from `screens/Screen.tsx`, `'../ui'`
 * resolves to `ui/index.ts` under `root`.
 */
function rewrite(source: string, file = 'screens/Screen.tsx'): string {
  // Without the project's own Babel config no other transform touches the output, and TypeScript
  // is only parsed, not stripped, so type imports stay visible in the result.
  const out = transformSync(source, {
    filename: join(root, file),
    babelrc: false,
    configFile: false,
    plugins: [frontDoorImports],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  return out?.code ?? '';
}

describe('front door imports', () => {
  // Rebuilt imports are printed with double quotes. Whatever stays on the front door comes first,
  // then one import per defining module in order of first use.
  it.each([
    [
      'a name re-exported through a nested front door',
      "import { Dialog, dialogWidth } from '../ui';",
      'import { Dialog, dialogWidth } from "../ui/kit/Dialog";',
    ],
    [
      'a renamed default and a renamed hook, each from its own module',
      "import { PinPad, useReduceMotion as motion } from '../ui';",
      'import { default as PinPad } from "../ui/kit/PinPad";\nimport { useMotion as motion } from "../ui/motion/useMotion";',
    ],
    [
      'a module with a browser variant, named without its extension',
      "import { Avoider } from '../ui/kit';",
      'import { Avoider } from "../ui/kit/Avoider";',
    ],
    [
      'what the front door declares itself stays with it, the rest moves',
      "import { VERSION, Dialog } from '../ui';",
      'import { VERSION } from "../ui";\nimport { Dialog } from "../ui/kit/Dialog";',
    ],
  ])('rewrites %s', (_label, source, expected) => {
    expect(rewrite(source)).toBe(expected);
  });

  // Output must match character for character, single quotes included, so even rebuilding an
  // identical import would fail here. A namespace import has no imported name to look up, so
  // nothing moves.
  it.each([
    ['a type import', "import type { Theme } from '../ui';"],
    ['a namespace import', "import * as ui from '../ui';"],
    ['a package', "import { View } from 'react-native';"],
    ['a module that is not a front door', "import { Dialog } from '../ui/kit/Dialog';"],
  ])('leaves %s as it is', (_label, source) => {
    expect(rewrite(source)).toBe(source);
  });

  it('keeps type-only names on the front door, where the type stripper drops them', () => {
    expect(rewrite("import { type Theme, Dialog } from '../ui';")).toBe(
      'import { type Theme } from "../ui";\nimport { Dialog } from "../ui/kit/Dialog";',
    );
  });
});
