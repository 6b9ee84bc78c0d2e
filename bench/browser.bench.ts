// The browser table: the web build's cold start and script size against a bare Expo web app
// exported the same way in the same run, and the kiosk's speed with a 2,000-dish catalog, each at
// the machine's own pace and at a four-fold CPU slow-down, which stands in for a mid-range Android
// tablet. Figures come from headless chromium; each is printed beside its target, and a target
// is judged at the tablet's pace.
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { fixturesWithBigMenu, startDevServer } from '../devserver';
import { launchBrowser } from '../e2e/browser';
import { webBuildEnv } from '../scripts/webBuildEnv';
import { firstScreenFaces } from '../src/ui/theme/tokens';
import { medianColdStarts } from './browser/coldStart';
import type { ColdStartSummary, Spread } from './browser/coldStart';
import { measureKiosk } from './browser/menu';
import type { KioskFigures } from './browser/menu';
import { exportWeb, gzipBytes, serveStatic } from './browser/webBuild';

const ROOT = resolve(__dirname, '..');
/**
 * Counted loads per page at each pace; every page also gets one uncounted load first. The value
 * has to be a positive number, because the summary takes its script list from the first counted
 * run. With an odd count such as 9 the median is one real load, while an even count averages the
 * two middle ones.
 */
const LOADS = Number(process.env.BENCH_LOADS ?? 9);
/**
 * Passed on as the CPU throttling rate, where 1 means unthrottled. The '4×' column headings and
 * the printed title are fixed text, so a change here has to be made there as well.
 */
const TABLET = 4;
/**
 * The first cycle sets the baseline, so the reported growth covers the 49 cycles after it.
 */
const HEAP_CYCLES = 50;
// Every face the sign-in screen draws.
const SIGN_IN_FACES = firstScreenFaces;

/**
 * execSync throws when the shell command exits with a failure, so the catch is the ordinary "not
 * on PATH" branch. There a non-empty CHROMIUM_PATH is enough; whether it points at a file is not
 * tested.
 */
function hasChromium(): boolean {
  try {
    execSync('command -v chromium || command -v chromium-browser', { stdio: 'ignore' });
    return true;
  } catch {
    return Boolean(process.env.CHROMIUM_PATH);
  }
}

/**
 * Rounding touches only the printed text, while the targets compare the raw numbers: 150.4 prints
 * as "150 ms" and still misses a limit of 150.
 */
const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * A KB is 1024 bytes here, which is why the limits below are written as 250 * 1024 and 120 * 1024.
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const spreadMs = (s: Spread) => `${ms(s.median)} (${s.low.toFixed(0)}–${s.high.toFixed(0)})`;
const times = (value: number) => `${value.toFixed(2)}×`;
const met = (ok: boolean) => (ok ? 'met' : 'MISSED');

type Pace = { app: ColdStartSummary; bare: ColdStartSummary };
/**
 * console.table turns the keys into column headings, so rows line up only while they share the
 * same keys.
 */
type Row = Record<string, string>;

// One row of the cold-start table: the app and the bare app at each pace, the figure the target
// reads (a ratio or the app's own value), and whether the tablet's pace meets it.
function coldRow(
  measure: string,
  paces: { normal: Pace; tablet: Pace },
  pick: (run: ColdStartSummary) => Spread,
  target?: { ratio?: number; limit?: number; label: string },
): Row {
  // A ratio of two medians, not a median of per-load ratios: an app median of 1100 ms over a bare
  // median of 500 ms gives 2.20×.
  const ratioAt = (pace: Pace) => pick(pace.app).median / pick(pace.bare).median;
  const figure = (pace: Pace) =>
    target?.ratio !== undefined ? times(ratioAt(pace)) : ms(pick(pace.app).median);
  // Undefined means there is no target and leaves the verdict blank. A ratio takes precedence over
  // a limit, and a target with neither passes for any real number. A NaN median fails the
  // comparison and so reads as MISSED.
  const tabletOk =
    target === undefined
      ? undefined
      : target.ratio !== undefined
        ? ratioAt(paces.tablet) <= target.ratio
        : pick(paces.tablet.app).median <= (target.limit ?? Infinity);
  return {
    measure,
    'app 1×': spreadMs(pick(paces.normal.app)),
    'bare 1×': spreadMs(pick(paces.normal.bare)),
    'app 4×': spreadMs(pick(paces.tablet.app)),
    'bare 4×': spreadMs(pick(paces.tablet.bare)),
    '1×': figure(paces.normal),
    '4×': figure(paces.tablet),
    target: target?.label ?? '(for reference)',
    'at 4×': tabletOk === undefined ? '' : met(tabletOk),
  };
}

/**
 * Carries the same keys as coldRow so that both kinds of row fit in one table; the four spread
 * columns stay empty. Leaving out `ok` gives a blank verdict, which is how the reference rows are
 * made.
 */
function plainRow(measure: string, normal: string, tablet: string, target: string, ok?: boolean) {
  return {
    measure,
    'app 1×': '',
    'bare 1×': '',
    'app 4×': '',
    'bare 4×': '',
    '1×': normal,
    '4×': tablet,
    target,
    'at 4×': ok === undefined ? '' : met(ok),
  };
}

async function coldStartPaces(browser: Browser, appUrl: string, bareUrl: string) {
  // The summaries come back in this order and are destructured by position below, so the app has
  // to stay first. With no faces listed, the bare page's font condition holds as soon as its
  // button is drawn.
  const pages = [
    { url: appUrl, ready: { testId: 'get-started', fonts: SIGN_IN_FACES } },
    { url: bareUrl, ready: { testId: 'bare-button', fonts: [] } },
  ];
  const at = async (rate: number): Promise<Pace> => {
    const [app, bare] = await medianColdStarts(browser, pages, LOADS, rate);
    return { app, bare };
  };
  // The awaits run one after the other, so the slowed loads start only when the normal ones have
  // finished and the two paces never compete for the machine.
  return { normal: await at(1), tablet: await at(TABLET) };
}

function coldStartRows(
  paces: { normal: Pace; tablet: Pace },
  work: string,
  kiosk: { normal: KioskFigures; tablet: KioskFigures },
): Row[] {
  const n = LOADS;
  // The script names were recorded by the page in its first counted load, and each list is paired
  // with the export directory that page was served from.
  const jsAt = (pace: Pace) => ({
    app: gzipBytes(join(work, 'app'), pace.app.scripts),
    bare: gzipBytes(join(work, 'bare'), pace.bare.scripts),
  });
  const js = { normal: jsAt(paces.normal), tablet: jsAt(paces.tablet) };
  // These lists already leave out what the sign-in had loaded, so the figure is the kiosk's own
  // addition and not a total.
  const kioskJs = {
    normal: gzipBytes(join(work, 'app'), kiosk.normal.kioskScripts),
    tablet: gzipBytes(join(work, 'app'), kiosk.tablet.kioskScripts),
  };
  const fontBytes = (pace: Pace) => pace.app.fontBytesBeforeFrame.median;
  const longest = (pace: Pace) => pace.app.longestTaskMs.median;
  return [
    coldRow(
      `the page splash's first paint (first contentful paint), median of ${n} (low–high)`,
      paces,
      (run) => run.splashPaintMs,
    ),
    coldRow(
      `the application's first frame (sign-in drawn, splash gone), median of ${n}`,
      paces,
      (run) => run.firstFrameMs,
      { ratio: 2.2, label: '≤ 2.2× bare' },
    ),
    coldRow(`largest contentful paint, median of ${n}`, paces, (run) => run.lcpMs),
    coldRow(
      `the sign-in's first working click (its handler runs), median of ${n}`,
      paces,
      (run) => run.firstClickMs,
    ),
    coldRow(
      `sign-in interactive with brand fonts (working click, its ${SIGN_IN_FACES.length} faces loaded), median of ${n}`,
      paces,
      (run) => run.interactiveMs,
      { ratio: 2.2, label: '≤ 2.2× bare' },
    ),
    plainRow(
      `longest task before the first working click, median of ${n}`,
      ms(longest(paces.normal)),
      ms(longest(paces.tablet)),
      '≤ 250 ms',
      longest(paces.tablet) <= 250,
    ),
    plainRow(
      'font bytes asked for before the first frame',
      kb(fontBytes(paces.normal)),
      kb(fontBytes(paces.tablet)),
      '≤ 250 KB',
      fontBytes(paces.tablet) <= 250 * 1024,
    ),
    plainRow(
      'JavaScript loaded before the first working click, gzip (app / bare)',
      `${kb(js.normal.app)} / ${kb(js.normal.bare)} = ${times(js.normal.app / js.normal.bare)}`,
      `${kb(js.tablet.app)} / ${kb(js.tablet.bare)} = ${times(js.tablet.app / js.tablet.bare)}`,
      '≤ 3× bare',
      js.tablet.app / js.tablet.bare <= 3,
    ),
    plainRow(
      'JavaScript the kiosk loads on top of the sign-in, up to its welcome, gzip',
      kb(kioskJs.normal),
      kb(kioskJs.tablet),
      '≤ 120 KB',
      kioskJs.tablet <= 120 * 1024,
    ),
    plainRow(
      'JavaScript the kiosk loads on top of the sign-in, to the payment, gzip',
      kb(gzipBytes(join(work, 'app'), kiosk.normal.roadScripts)),
      kb(gzipBytes(join(work, 'app'), kiosk.tablet.roadScripts)),
      '(for reference)',
    ),
    plainRow(
      'JavaScript of the whole build, gzip (app / bare)',
      `${kb(gzipBytes(join(work, 'app')))} / ${kb(gzipBytes(join(work, 'bare')))}`,
      '',
      '(for reference)',
    ),
  ];
}

function kioskRows(normal: KioskFigures, tablet: KioskFigures): Row[] {
  // Both paces are printed, but the limit is checked against the slowed one alone; without a limit
  // the row is for reference.
  const timed = (measure: string, pick: (k: KioskFigures) => number, limit?: number) =>
    plainRow(
      measure,
      ms(pick(normal)),
      ms(pick(tablet)),
      limit === undefined ? '(for reference)' : `≤ ${limit} ms`,
      limit === undefined ? undefined : pick(tablet) <= limit,
    );
  // Blocked time sums only the part of each task beyond 50 ms: tasks of 70 and 120 ms give 20 + 70
  // = 90 ms. The span includes the half-second wait after the last wheel.
  const tasks = (k: KioskFigures) =>
    `${k.longTasks.count} over 50 ms, longest ${ms(k.longTasks.longestMs)}, ${ms(k.longTasks.blockedMs)} blocked in ${(k.longTasks.spanMs / 1000).toFixed(1)} s`;
  const heap = normal.heap;
  // NaN makes the comparison with 1 MB false, so a heap that was not measured can't count as met.
  // A heap that shrank gives a negative growth, which does meet the target.
  const growth = heap === undefined ? NaN : heap.afterLastBytes - heap.afterFirstBytes;
  return [
    timed(
      'tap → first frame: Continue → grid (the grid of 2,000 dishes drawn)',
      (k) => k.road.continueToGridMs,
      150,
    ),
    timed('tap → first frame: dish → editor (median of 3)', (k) => k.road.dishToEditorMs, 150),
    timed('tap → first frame: editor Done → menu (median of 3)', (k) => k.road.doneToMenuMs, 150),
    timed('tap → first frame: open the cart (3 lines)', (k) => k.road.openCartMs, 150),
    timed('tap → first frame: cart → review', (k) => k.road.cartToReviewMs, 150),
    timed('tap → first frame: review → payment', (k) => k.road.reviewToPaymentMs, 150),
    timed(
      'menu: jump to a far course from the rail, to the first moving frame (median of 3)',
      (k) => k.jumpMs,
      50,
    ),
    timed(
      'menu: the same jump, until the course has arrived (animated scroll)',
      (k) => k.jumpArrivalMs,
    ),
    plainRow(
      'menu: long tasks while scrolling the whole grid by wheel',
      tasks(normal),
      tasks(tablet),
      '≤ 5 long tasks, none over 100 ms',
      tablet.longTasks.count <= 5 && tablet.longTasks.longestMs <= 100,
    ),
    timed(
      "menu: add a dish with 100 lines in the cart, to the sticky bar's next frame",
      (k) => k.addWith100Ms,
      50,
    ),
    plainRow(
      `heap after ${HEAP_CYCLES} add-open-remove cycles, growth after the first (at 1×)`,
      heap === undefined
        ? 'n/a'
        : `${mb(growth)} (${mb(heap.afterFirstBytes)} → ${mb(heap.afterLastBytes)})`,
      '',
      '≤ 1 MB',
      growth <= 1024 * 1024,
    ),
  ];
}

/**
 * Without chromium this prints a note and returns normally; a failure later on still reaches the
 * caller, after the clean-up.
 */
export async function runBrowserBench(): Promise<void> {
  console.log('\n## browser (headless chromium; 4× = CPU slowed four-fold, a mid-range tablet)');
  if (!hasChromium()) {
    console.log('skipped: no chromium on PATH (apt-get install chromium)');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'tabrinox-bench-'));
  // Has to be running before the export, since the app's build environment is derived from it.
  const backend = await startDevServer({ fixtures: fixturesWithBigMenu() });
  // Declared outside the try so that the clean-up can reach it; it is still undefined when an
  // export or the launch fails.
  let browser: Browser | undefined;
  const servers: { close: () => Promise<void> }[] = [];
  try {
    exportWeb(ROOT, join(work, 'app'), webBuildEnv(backend));
    exportWeb(join(ROOT, 'bench', 'browser', 'bare'), join(work, 'bare'));
    const app = await serveStatic(join(work, 'app'), 0);
    const bare = await serveStatic(join(work, 'bare'), 0);
    servers.push(app, bare);
    browser = await launchBrowser();
    const paces = await coldStartPaces(browser, app.url, bare.url);
    // Each call opens its own browser context, so the sign-in and cart of one pace don't carry
    // over to the other. The heap cycles run at normal pace only.
    const kiosk = {
      normal: await measureKiosk(browser, app.url, 1, HEAP_CYCLES),
      tablet: await measureKiosk(browser, app.url, TABLET),
    };
    console.log('\n### cold start (the sign-in), the app and the bare app taking turns, cache off');
    // The rows measure the exported files while they are built, so this has to happen before the
    // work directory is removed.
    console.table(coldStartRows(paces, work, kiosk));
    console.log('\n### the kiosk with the 2,000-dish business');
    console.table(kioskRows(kiosk.normal, kiosk.tablet));
  } finally {
    // The browser goes first so that no page is still making requests when the static servers and
    // the backend close; the exported files go last, once nothing serves them.
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    await backend.close();
    rmSync(work, { recursive: true, force: true });
  }
}
