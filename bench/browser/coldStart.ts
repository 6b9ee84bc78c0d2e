// Cold starts in headless chromium: every load in a fresh context (empty cache, no storage), timed
// from the navigation's start by the page's own clock.
import type { Browser, Page } from 'playwright-core';

export type ColdStart = {
  fcpMs: number;
  readyMs: number;
  /** When the page's own splash came down for the application's first frame; absent without one. */
  firstFrameMs: number | undefined;
  scripts: string[];
};

// The page draws a splash of its own before any script runs (the first contentful paint), and
// the application takes it down on its first layout: that moment is kept beside the paint.
const SPLASH_WATCH = `(() => {
  const watch = new MutationObserver(() => {
    if (window.__splashSeen && !document.getElementById('web-splash')) {
      window.__splashDownMs = performance.now();
      watch.disconnect();
    }
    if (document.getElementById('web-splash')) window.__splashSeen = true;
  });
  watch.observe(document, { childList: true, subtree: true });
})()`;

// Page-side code goes in as text: the benchmark runner's transpiler wraps named functions in a
// helper that does not exist inside the page.
const FCP_SCRIPT = `new Promise((done) => {
  const found = performance.getEntriesByName('first-contentful-paint')[0];
  if (found) return done(found.startTime);
  new PerformanceObserver((list) => {
    const entry = list.getEntriesByName('first-contentful-paint')[0];
    if (entry) done(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

async function firstContentfulPaint(page: Page): Promise<number> {
  return (await page.evaluate(FCP_SCRIPT)) as number;
}

// The page is usable once the control with `testId` shows and every named font face has loaded
// (a face the page never declared counts as not loaded). Checked once per animation frame; the
// time of the first frame that passes is the figure.
export type Ready = { testId: string; fonts: readonly string[] };

export async function coldStart(
  browser: Browser,
  url: string,
  ready: Ready,
  viewport = { width: 1280, height: 800 },
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.addInitScript(SPLASH_WATCH);
    const scripts: string[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.url());
    });
    await page.goto(url);
    const readyMs = await page.waitForFunction(
      ({ testId, fonts }) => {
        const control = document.querySelector(`[data-testid="${testId}"]`);
        if (!control || control.getBoundingClientRect().width === 0) return false;
        // Faces load when first used, so the page is ready once nothing is still loading and
        // the named faces are among those that loaded.
        if (document.fonts.status !== 'loaded') return false;
        const faces = [...document.fonts];
        const loaded = fonts.every((name) =>
          faces.some((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded'),
        );
        return loaded ? performance.now() : false;
      },
      ready,
      { polling: 'raf', timeout: 60000 },
    );
    const fcpMs = await firstContentfulPaint(page);
    const firstFrameMs = (await page.evaluate('window.__splashDownMs')) as number | undefined;
    return { fcpMs, readyMs: (await readyMs.jsonValue()) as number, firstFrameMs, scripts };
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export type ColdStartPage = { url: string; ready: Ready };

function summary(runs: readonly ColdStart[]): ColdStart {
  const frames = runs.flatMap((run) => (run.firstFrameMs === undefined ? [] : [run.firstFrameMs]));
  return {
    fcpMs: median(runs.map((run) => run.fcpMs)),
    readyMs: median(runs.map((run) => run.readyMs)),
    firstFrameMs: frames.length === runs.length ? median(frames) : undefined,
    scripts: runs[0].scripts,
  };
}

/**
 * The median cold start of each page over `loads` loads. The pages take turns, so a slower spell
 * of the machine falls on all of them alike, and each is loaded once first and not counted: the
 * browser's own first page pays for starting its renderer and compiler threads.
 */
export async function medianColdStarts(
  browser: Browser,
  pages: readonly ColdStartPage[],
  loads: number,
): Promise<ColdStart[]> {
  for (const page of pages) await coldStart(browser, page.url, page.ready);
  const runs: ColdStart[][] = pages.map(() => []);
  for (let i = 0; i < loads; i += 1) {
    for (const [index, page] of pages.entries()) {
      runs[index].push(await coldStart(browser, page.url, page.ready));
    }
  }
  return runs.map(summary);
}
