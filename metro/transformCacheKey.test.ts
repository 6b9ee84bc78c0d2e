import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { frontDoorDigest } = require('./transformCacheKey') as {
  frontDoorDigest: (sourceDir: string) => string;
};

const ROOT = resolve(__dirname, '..');

// A front door over a star re-export and a named one, and a screen that imports through it.
const TREE: Record<string, string> = {
  'ui/index.ts': "export * from './kit';\nexport { Dialog } from './Dialog';",
  'ui/kit.ts': 'export const Button = 1;',
  'ui/Dialog.tsx': 'export const Dialog = 1;',
  'screens/Screen.tsx': "import { Button } from '../ui';",
};

describe('the front doors part of the cache key', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'cache-key-'));
    for (const [file, text] of Object.entries(TREE)) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), text);
    }
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it.each<[string, (root: string) => void]>([
    [
      'a front door changes',
      (dir) => writeFileSync(join(dir, 'ui/index.ts'), "export * from './kit';"),
    ],
    [
      'a module a front door re-exports wholesale changes',
      (dir) => writeFileSync(join(dir, 'ui/kit.ts'), 'export const Button = 1, Pill = 2;'),
    ],
    ['a module is added', (dir) => writeFileSync(join(dir, 'ui/Dialog.web.tsx'), '')],
    ['a module goes', (dir) => unlinkSync(join(dir, 'ui/Dialog.tsx'))],
  ])('changes when %s', (_name, change) => {
    const before = frontDoorDigest(root);
    change(root);
    expect(frontDoorDigest(root)).not.toBe(before);
  });

  it.each<[string, (root: string) => void]>([
    [
      'a module the front door only names changes',
      (dir) => writeFileSync(join(dir, 'ui/Dialog.tsx'), 'export const Dialog = 2;'),
    ],
    [
      'a screen changes',
      (dir) => writeFileSync(join(dir, 'screens/Screen.tsx'), "import { Dialog } from '../ui';"),
    ],
    ['a test is added', (dir) => writeFileSync(join(dir, 'ui/kit.test.ts'), '')],
  ])('stays when %s', (_name, change) => {
    const before = frontDoorDigest(root);
    change(root);
    expect(frontDoorDigest(root)).toBe(before);
  });
});

describe('the settings part of the cache key', () => {
  // The bundler reads its configuration once per run, in the environment the export was given.
  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !name.startsWith('TABRINOX_') && !name.startsWith('EXPO_PUBLIC_'),
    ),
  ) as NodeJS.ProcessEnv;
  const digestWith = (env: Record<string, string>) =>
    execFileSync(
      process.execPath,
      ['-e', "console.log(require('./metro/transformCacheKey').settingsDigest(process.cwd()))"],
      { cwd: ROOT, env: { ...inherited, ...env }, encoding: 'utf8' },
    ).trim();

  const BASE = {
    TABRINOX_API_BASE_URL: 'http://127.0.0.1:4101/api',
    TABRINOX_AUTH_URL: 'http://127.0.0.1:4101/signin',
    TABRINOX_MEDIA_HOST: 'http://127.0.0.1:4101/media/',
    TABRINOX_STAFF_EMAIL_DOMAIN: 'staff.example',
  };

  it('is the same for the same settings', () => {
    expect(digestWith(BASE)).toBe(digestWith({ ...BASE }));
  });

  it.each([
    ['API base URL', { TABRINOX_API_BASE_URL: 'http://127.0.0.1:4102/api' }],
    ['sign-in URL', { TABRINOX_AUTH_URL: 'http://127.0.0.1:4102/signin' }],
    ['media host', { TABRINOX_MEDIA_HOST: 'http://127.0.0.1:4102/media/' }],
    ['staff domain', { TABRINOX_STAFF_EMAIL_DOMAIN: 'other.example' }],
    ['public variable', { EXPO_PUBLIC_FLAG: 'on' }],
  ])('differs with another %s', (_name, change) => {
    expect(digestWith({ ...BASE, ...change })).not.toBe(digestWith(BASE));
  });
});
