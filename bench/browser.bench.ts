// The browser table: the web build's cold start and script size against a bare Expo web app
// exported the same way in the same run, and (from the kiosk) the menu screen's speed with a
// 2,000-dish catalog. Figures come from headless chromium; each is printed beside its target.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { fixturesWithBigMenu, startDevServer } from '../devserver';
import { launchBrowser } from '../e2e/browser';
import { medianColdStarts } from './browser/coldStart';
import { measureMenu } from './browser/menu';
import type { MenuFigures } from './browser/menu';
import { exportWeb, gzipBytes, serveStatic } from './browser/webBuild';
import { webBuildEnv } from '../scripts/webBuildEnv';

const ROOT = resolve(__dirname, '..');
const LOADS = 7;
// Faces the sign-in screen draws with: its title and its call to action.
const BRAND_FACES = ['PlusJakartaSans_800ExtraBold', 'Manrope_700Bold'];

type Row = { measure: string; app: string; bare: string; ratio: string; target: string };

function hasChromium(): boolean {
  try {
    execSync('command -v chromium || command -v chromium-browser', { stdio: 'ignore' });
    return true;
  } catch {
    return Boolean(process.env.CHROMIUM_PATH);
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function coldStartRows(browser: Browser, appUrl: string, bareUrl: string, work: string) {
  const [app, bare] = await medianColdStarts(
    browser,
    [
      { url: appUrl, ready: { testId: 'get-started', fonts: BRAND_FACES } },
      { url: bareUrl, ready: { testId: 'bare-button', fonts: [] } },
    ],
    LOADS,
  );
  const appJs = gzipBytes(join(work, 'app'), app.scripts);
  const bareJs = gzipBytes(join(work, 'bare'), bare.scripts);
  const ratio = (a: number, b: number, limit: number) =>
    `${(a / b).toFixed(2)}× (${a / b <= limit ? 'met' : 'missed'})`;
  const rows: Row[] = [
    {
      measure: `first contentful paint (the page's own splash), median of ${LOADS}`,
      app: ms(app.fcpMs),
      bare: ms(bare.fcpMs),
      ratio: ratio(app.fcpMs, bare.fcpMs, 2),
      target: '≤ 2× bare',
    },
    {
      measure: `the application's first frame (its page splash comes down), median of ${LOADS}`,
      app: app.firstFrameMs === undefined ? 'no page splash' : ms(app.firstFrameMs),
      bare: ms(bare.fcpMs),
      ratio: '',
      target: '(for reference)',
    },
    {
      measure: `sign-in interactive with brand fonts, median of ${LOADS}`,
      app: ms(app.readyMs),
      bare: ms(bare.readyMs),
      ratio: ratio(app.readyMs, bare.readyMs, 3),
      target: '≤ 3× bare',
    },
    {
      measure: 'JavaScript loaded at start, gzip',
      app: kb(appJs),
      bare: kb(bareJs),
      ratio: ratio(appJs, bareJs, 4),
      target: '≤ 4× bare',
    },
    {
      measure: 'JavaScript of the whole build, gzip',
      app: kb(gzipBytes(join(work, 'app'))),
      bare: kb(gzipBytes(join(work, 'bare'))),
      ratio: '',
      target: '(for reference)',
    },
  ];
  return rows;
}

function menuRows(figures: MenuFigures) {
  const row = (measure: string, value: number, limit: number, target: string) => ({
    measure,
    value: ms(value),
    target,
    met: value <= limit ? 'yes' : 'no',
  });
  return [
    row(
      'menu: first render of the dish grid (2,000 dishes, 40 courses)',
      figures.firstRenderMs,
      250,
      '≤ 250 ms',
    ),
    row(
      'menu: jump to the last course from the rail, tap to the first moving frame',
      figures.jumpMs,
      50,
      '≤ 50 ms',
    ),
    {
      measure: 'menu: the same jump, until the course has arrived (animated scroll)',
      value: ms(figures.jumpArrivalMs),
      target: '(for reference)',
      met: '',
    },
    {
      measure: `menu: long tasks while scrolling the whole grid (${figures.longTasks.count} over 50 ms)`,
      value: ms(figures.longTasks.longestMs),
      target: 'none over 50 ms',
      met: figures.longTasks.count === 0 ? 'yes' : 'no',
    },
    row(
      "menu: add a dish with 100 lines in the cart, to the sticky bar's next frame",
      figures.addWith100Ms,
      50,
      '≤ 50 ms',
    ),
  ];
}

export async function runBrowserBench(): Promise<void> {
  console.log('\n## browser (headless chromium)');
  if (!hasChromium()) {
    console.log('skipped: no chromium on PATH (apt-get install chromium)');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'tabrinox-bench-'));
  const backend = await startDevServer({ fixtures: fixturesWithBigMenu() });
  let browser: Browser | undefined;
  const servers: { close: () => Promise<void> }[] = [];
  try {
    exportWeb(ROOT, join(work, 'app'), webBuildEnv(backend));
    exportWeb(join(ROOT, 'bench', 'browser', 'bare'), join(work, 'bare'));
    const app = await serveStatic(join(work, 'app'), 0);
    const bare = await serveStatic(join(work, 'bare'), 0);
    servers.push(app, bare);
    browser = await launchBrowser();
    console.table(await coldStartRows(browser, app.url, bare.url, work));
    console.table(menuRows(await measureMenu(browser, app.url)));
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}
