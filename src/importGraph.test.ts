// The direction of imports is the architecture: logic never reaches up into views, and a screen
// folder is a leaf that only its shell imports. Read from the files themselves so that a new
// import that breaks the layering fails here rather than in a reviewer's head.
import { readFileSync, readdirSync, statSync } from 'fs';
import { dirname, join, relative, resolve, sep } from 'path';

/**
 * The scan starts at the folder holding this test, so moving the test changes which files are
 * judged and how their paths begin.
 */
const SRC = resolve(__dirname);

/**
 * Walks the tree depth first and returns full paths of .ts and .tsx files, tests included; those
 * are filtered out later, where a rule exempts them.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

// Relative import and export specifiers only: packages are not part of the layering.
const SPECIFIER = /(?:^|\n)\s*(?:import|export)\b[^'"]*?from\s*['"](\.[^'"]*)['"]/g;

type Edge = { from: string; to: string };

/**
 * Both ends become paths relative to the source root with forward slashes, so the rules work the
 * same on every platform. The target keeps the form of the specifier, usually without an
 * extension: '../../platform' in devices/receipt/formatStore.ts becomes 'platform'.
 */
function edges(): Edge[] {
  return sourceFiles(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(SPECIFIER)].map((match) => ({
      from: relative(SRC, file).split(sep).join('/'),
      to: relative(SRC, resolve(dirname(file), match[1]))
        .split(sep)
        .join('/'),
    }));
  });
}

/**
 * Read once when the module loads, and shared by all the tests below.
 */
const ALL = edges();
const isTest = (path: string) => /\.test\.tsx?$/.test(path) || path.includes('__fixtures__');

// The screen folder a path lies in, for a role's screens: "kiosk/menu", "operator/settings/panes/business".
function screenFolder(path: string): string | undefined {
  // At least four parts are needed: 'screens/kiosk/menu/MenuScreen' gives 'kiosk/menu', while a
  // path directly under a role has no folder.
  const parts = path.split('/');
  if (parts[0] !== 'screens' || parts.length < 4) return undefined;
  if (
    parts[1] === 'operator' &&
    parts[2] === 'settings' &&
    parts[3] === 'panes' &&
    parts.length > 5
  ) {
    // Each settings pane counts as a folder of its own: 'screens/operator/settings/panes/b/B'
    // gives 'operator/settings/panes/b'. A file lying directly in panes belongs to
    // 'operator/settings'.
    return parts.slice(1, 5).join('/');
  }
  return parts.slice(1, 3).join('/');
}

const SHARED_SCREEN_FOLDERS = new Set(['parts', '__fixtures__']);

function crossesScreenFolders({ from, to }: Edge): boolean {
  const a = screenFolder(from);
  const b = screenFolder(to);
  if (a === undefined || b === undefined || a === b) return false;
  const [roleA, folderA] = a.split('/');
  const [roleB, folderB] = b.split('/');
  // This comes before the shared-folder exemption, so parts are shared within one role only: an
  // operator screen importing the kiosk's parts still crosses.
  if (roleA !== roleB) return true;
  if (SHARED_SCREEN_FOLDERS.has(folderB)) return false;
  // The navigator draws the screens; and the settings screen draws its own panes.
  if (folderA === 'shell') return false;
  // One-way: settings may import a pane, but a pane importing from settings, or from another pane,
  // falls through to true.
  if (a === `${roleA}/settings` && b.startsWith(`${roleA}/settings/`)) return false;
  return true;
}

const top = (path: string) => path.split('/')[0];

describe('import graph', () => {
  it('finds the imports it judges', () => {
    // Guards the rules below, which pass on an empty list. If the walk or the pattern stopped
    // finding imports, this test would fail instead of the others passing for nothing.
    expect(ALL.length).toBeGreaterThan(500);
    expect(ALL.some((e) => e.from.startsWith('screens/kiosk/menu/'))).toBe(true);
  });

  it.each([
    ['screens/kiosk/menu/MenuScreen.tsx', 'screens/kiosk/welcome/LanguageToggle', true],
    ['screens/kiosk/review/TipSelector.tsx', 'screens/kiosk/menu/rail/useRailAutoScroll', true],
    ['screens/kiosk/menu/MenuScreen.tsx', 'screens/kiosk/parts/LanguageToggle', false],
    ['screens/kiosk/menu/grid/DishCard.tsx', 'screens/kiosk/menu/menuView', false],
    ['screens/kiosk/shell/KioskShell.tsx', 'screens/kiosk/menu/MenuScreen', false],
    ['screens/operator/settings/panes/a/A.tsx', 'screens/operator/settings/panes/b/B', true],
    ['screens/operator/settings/SettingsDetail.tsx', 'screens/operator/settings/panes/b/B', false],
    ['screens/operator/home/Home.tsx', 'screens/kiosk/parts/LanguageToggle', true],
  ])('judges %s -> %s as crossing: %s', (from, to, crossing) => {
    // Judges made-up edges, so the rule itself is tested whatever the real files import.
    expect(crossesScreenFolders({ from, to })).toBe(crossing);
  });

  it('has no import between sibling screen folders, only from their parts', () => {
    const crossing = ALL.filter((e) => !isTest(e.from) && crossesScreenFolders(e)).map(
      (e) => `${e.from} -> ${e.to}`,
    );
    // Compares lists of 'from -> to' strings, not counts, so a failure names the offending
    // imports.
    expect(crossing).toEqual([]);
  });

  it.each([
    ['api', ['devices', 'kiosk', 'app', 'ui', 'screens', 'root']],
    ['platform', ['api', 'devices', 'kiosk', 'app', 'ui', 'screens', 'root']],
    ['devices', ['kiosk', 'app', 'ui', 'screens', 'root']],
    ['kiosk', ['app', 'ui', 'screens', 'root']],
    ['app', ['kiosk', 'ui', 'screens', 'root']],
    ['ui', ['api', 'kiosk', 'app', 'screens', 'root']],
  ])('%s imports none of %j', (folder, forbidden) => {
    // Only the first path part is compared, so an import of a folder's index, such as 'platform',
    // counts just like one of a file deeper inside it.
    const upward = ALL.filter(
      (e) => !isTest(e.from) && top(e.from) === folder && forbidden.includes(top(e.to)),
    ).map((e) => `${e.from} -> ${e.to}`);
    expect(upward).toEqual([]);
  });

  it('keeps the two roles’ screens apart', () => {
    // Unlike the layering rules, this one covers test files too. Targets lying directly in screens
    // have only two parts and are let through.
    const across = ALL.filter(
      (e) =>
        e.from.startsWith('screens/') &&
        e.to.startsWith('screens/') &&
        e.from.split('/')[1] !== e.to.split('/')[1] &&
        e.to.split('/').length > 2,
    ).map((e) => `${e.from} -> ${e.to}`);
    expect(across).toEqual([]);
  });
});
