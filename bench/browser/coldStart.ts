// Cold starts in headless chromium: every load in a fresh context (empty cache, no storage),
// optionally at a slowed CPU, timed from the navigation's start by the page's own clock.
import type { Browser, Page } from 'playwright-core';

export type ColdStart = {
  /** The first contentful paint: the page's own splash where it has one. */
  splashPaintMs: number;
  /** The first frame with the control laid out and no page splash above it. */
  firstFrameMs: number;
  /** The largest contentful paint, as the browser settles it by the first click. */
  lcpMs: number;
  /** When the first click that did something ran its handler. */
  firstClickMs: number;
  /** The first frame in which the control shows with every face it draws loaded. */
  facesMs: number;
  /** Interactive with its faces: the later of the first working click and the faces loaded. */
  interactiveMs: number;
  /** The longest task that started before the first working click (0 when none passed 50 ms). */
  longestTaskMs: number;
  /** Font bytes the page asked for before its first frame. */
  fontBytesBeforeFrame: number;
  /** Scripts the page asked for before its first working click. */
  scripts: string[];
};

// Page-side code goes in as text: the benchmark runner's transpiler wraps named functions in a
// helper that does not exist inside the page. The watch starts before any of the page's scripts:
// it notes long tasks and largest paints as they come, the time a press handler first runs (the
// application's opens the sign-in window; the bare app's calls `__pressed`), and checks once per
// animation frame for the first frame and for the faces.
function coldWatch(testId: string, faces: readonly string[]): string {
  return `(() => {
  const cold = { long: [], lcp: [] };
  window.__cold = cold;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) cold.long.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const paints = (entries) => { for (const e of entries) cold.lcp.push(e.startTime); };
  const largest = new PerformanceObserver((list) => paints(list.getEntries()));
  largest.observe({ type: 'largest-contentful-paint', buffered: true });
  cold.takePaints = () => paints(largest.takeRecords());
  window.__pressed = () => { if (cold.pressedMs === undefined) cold.pressedMs = performance.now(); };
  const open = window.open;
  window.open = function (...args) { window.__pressed(); return open.apply(this, args); };
  const faces = ${JSON.stringify(faces)};
  const shows = () => {
    const el = document.querySelector('[data-testid="${testId}"]');
    return el !== null && el.getBoundingClientRect().width > 0;
  };
  const facesLoaded = () => faces.every((name) => [...document.fonts].some(
    (face) => face.family.replace(/"/g, '') === name && face.status === 'loaded'));
  const frame = () => {
    const now = performance.now();
    // A click that worked has already replaced the control: its frame is drawn all the same.
    const drawn = shows() || cold.pressedMs !== undefined;
    if (cold.frameMs === undefined && !document.getElementById('web-splash') && drawn)
      cold.frameMs = now;
    if (cold.facesMs === undefined && drawn && facesLoaded()) cold.facesMs = now;
    if (cold.frameMs === undefined || cold.facesMs === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;
}

// Where the control's centre is once it is laid out; null before.
const controlCentre = (testId: string) => `(() => {
  const el = document.querySelector('[data-testid="${testId}"]');
  if (el === null) return null;
  const box = el.getBoundingClientRect();
  return box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
})()`;

const READ_FIGURES = `(() => {
  const cold = window.__cold;
  cold.takePaints();
  const fcp = performance.getEntriesByName('first-contentful-paint')[0];
  const resources = performance.getEntriesByType('resource');
  const fonts = resources.filter((e) => /\\.(ttf|otf|woff2?)(\\?|$)/.test(e.name));
  return {
    splashPaintMs: fcp ? fcp.startTime : NaN,
    firstFrameMs: cold.frameMs,
    lcpMs: cold.lcp.length === 0 ? NaN : Math.max(...cold.lcp),
    firstClickMs: cold.pressedMs,
    facesMs: cold.facesMs,
    interactiveMs: Math.max(cold.pressedMs, cold.facesMs),
    longestTaskMs: cold.long.filter(([start]) => start < cold.pressedMs)
      .reduce((a, [, duration]) => Math.max(a, duration), 0),
    fontBytesBeforeFrame: fonts.filter((e) => e.startTime < cold.frameMs)
      .reduce((sum, e) => sum + e.encodedBodySize, 0),
    scripts: resources.filter((e) => e.initiatorType === 'script' && e.startTime < cold.pressedMs)
      .map((e) => e.name),
  };
})()`;

// The page is usable once the control with `testId` shows; it is drawn as it should be once every
// named face has loaded (a face the page never declared counts as not loaded).
export type Ready = { testId: string; fonts: readonly string[] };

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

// A guest's finger on the control from the moment it shows: the click is sent again until one
// runs the control's handler. A click that lands on the page splash, or on a control the page has
// drawn but not yet wired, does nothing and does not count.
async function clickUntilItWorks(page: Page, testId: string): Promise<void> {
  const end = Date.now() + 60_000;
  for (;;) {
    if (Date.now() > end) throw new Error(`no click on ${testId} worked within 60 s`);
    const centre = (await page.evaluate(controlCentre(testId)).catch(() => null)) as {
      x: number;
      y: number;
    } | null;
    if (centre !== null) await page.mouse.click(centre.x, centre.y);
    const worked = await page
      .evaluate('window.__cold !== undefined && window.__cold.pressedMs !== undefined')
      .catch(() => false);
    if (worked) return;
    if (centre === null) await pause(5);
  }
}

export async function coldStart(
  browser: Browser,
  url: string,
  ready: Ready,
  cpuRate: number,
  viewport = { width: 1280, height: 800 },
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.addInitScript(coldWatch(ready.testId, ready.fonts));
    await page.goto(url, { waitUntil: 'commit' });
    await clickUntilItWorks(page, ready.testId);
    await page.waitForFunction(
      'window.__cold.frameMs !== undefined && window.__cold.facesMs !== undefined',
      undefined,
      { timeout: 60_000 },
    );
    // The browser reports a paint's entry a little after the paint; input ends the candidates.
    await page
      .waitForFunction('(window.__cold.takePaints(), window.__cold.lcp.length > 0)', undefined, {
        timeout: 5_000,
      })
      .catch(() => undefined);
    return (await page.evaluate(READ_FIGURES)) as ColdStart;
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A figure over several loads: its median and the lowest and highest seen. */
export type Spread = { median: number; low: number; high: number };

export function spread(values: readonly number[]): Spread {
  return { median: median(values), low: Math.min(...values), high: Math.max(...values) };
}

type Timed = Exclude<keyof ColdStart, 'scripts'>;

export type ColdStartSummary = { [K in Timed]: Spread } & { scripts: string[] };

export type ColdStartPage = { url: string; ready: Ready };

function summary(runs: readonly ColdStart[]): ColdStartSummary {
  const of = (key: Timed) => spread(runs.map((run) => run[key]));
  return {
    splashPaintMs: of('splashPaintMs'),
    firstFrameMs: of('firstFrameMs'),
    lcpMs: of('lcpMs'),
    firstClickMs: of('firstClickMs'),
    facesMs: of('facesMs'),
    interactiveMs: of('interactiveMs'),
    longestTaskMs: of('longestTaskMs'),
    fontBytesBeforeFrame: of('fontBytesBeforeFrame'),
    scripts: runs[0].scripts,
  };
}

/**
 * The cold starts of each page over `loads` loads at the given CPU slow-down. The pages take
 * turns, so a slower spell of the machine falls on all of them alike, and each is loaded once
 * first and not counted: the browser's own first page pays for starting its renderer and
 * compiler threads.
 */
export async function medianColdStarts(
  browser: Browser,
  pages: readonly ColdStartPage[],
  loads: number,
  cpuRate = 1,
): Promise<ColdStartSummary[]> {
  for (const page of pages) await coldStart(browser, page.url, page.ready, cpuRate);
  const runs: ColdStart[][] = pages.map(() => []);
  for (let i = 0; i < loads; i += 1) {
    for (const [index, page] of pages.entries()) {
      runs[index].push(await coldStart(browser, page.url, page.ready, cpuRate));
    }
  }
  return runs.map(summary);
}
