// The kiosk with the generated 2,000-dish business, at a given CPU slow-down: the script the kiosk
// brings, the grid's first render, a jump along the rail, long tasks while scrolling the whole
// grid, the heap over repeated add-open-remove cycles, one add with 100 lines in the cart, and each
// tap of a guest's road to the first frame that shows its result. Times are read by the page's own
// clock, from the tap's pointer release to the first animation frame that shows the result.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { BIZ_BIG_MENU } from '../../devserver';
import { shown, submitHostedSignIn } from '../../e2e/support';
import { median } from './coldStart';

const COURSES = 40;
const PER_COURSE = 50;
const dishId = (index: number) => `d_big_${index}`;
const isPlain = (index: number) => index % 10 !== 9;

// Page-side code goes in as text: the benchmark runner's transpiler wraps named functions in a
// helper that does not exist inside the page. The release is stamped with the time the browser
// took the input, so a busy page's delay in handling it counts against the tap.
const MARK_RELEASES = `document.addEventListener('pointerup', (event) => {
  const now = performance.now();
  window.__released = event.timeStamp > 0 && event.timeStamp <= now ? event.timeStamp : now;
}, true)`;

async function sinceRelease(page: Page, condition: string): Promise<number> {
  const handle = await page.waitForFunction(
    `(() => { if (!(${condition})) return false; return performance.now() - window.__released; })()`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

const shows = (testId: string) =>
  `(() => { const el = document.querySelector('[data-testid="${testId}"]');
    if (!el) return false; const box = el.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight; })()`;

async function tapThen(page: Page, testId: string, condition: string): Promise<number> {
  await shown(page, testId).click();
  return sinceRelease(page, condition);
}

type Kiosk = { page: Page; cdp: CDPSession; atSignIn: string[]; kioskScripts: string[] };

// A kiosk device for the generated business: staff sign in once through the hosted page and the
// kiosk opens on its welcome screen. The hosted page's own window is not slowed.
async function openKiosk(browser: Browser, webUrl: string, cpuRate: number): Promise<Kiosk> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript((bizId) => {
    window.localStorage.setItem('tabrinox-hub\\app.activeShell', 'kiosk');
    window.localStorage.setItem('tabrinox-hub\\business.lastSelectedId', bizId);
  }, BIZ_BIG_MENU);
  await page.addInitScript(MARK_RELEASES);
  await page.goto(webUrl);
  await shown(page, 'get-started').waitFor({ timeout: 60_000 });
  const atSignIn = (await page.evaluate(SCRIPTS)) as string[];
  const [signIn] = await Promise.all([
    page.waitForEvent('popup'),
    shown(page, 'get-started').click(),
  ]);
  await signIn.getByTestId('signin-email').waitFor({ timeout: 60_000 });
  await submitHostedSignIn(signIn);
  await shown(page, 'welcome-start').waitFor({ timeout: 60_000 });
  const atWelcome = (await page.evaluate(SCRIPTS)) as string[];
  return {
    page,
    cdp,
    atSignIn,
    kioskScripts: atWelcome.filter((name) => !atSignIn.includes(name)),
  };
}

const SCRIPTS = `performance.getEntriesByType('resource')
  .filter((e) => e.initiatorType === 'script').map((e) => e.name)`;

async function toMenu(page: Page): Promise<number> {
  await shown(page, 'welcome-start').click();
  await shown(page, 'ordertype-togo').click();
  return tapThen(page, 'ordertype-continue', shows(`dish-card-${dishId(0)}`));
}

const GRID_SCROLL_TOP = `(() => {
  const el = document.querySelector('[data-testid="menu-dish-scroll"]');
  return el === null ? -1 : el.scrollTop; })()`;

// The jump scrolls with an animation: its figure is the first frame that moves the grid, and the
// frame in which the course's first dish has arrived is kept beside it.
async function jumpToCourse(
  page: Page,
  course: number,
): Promise<{ startMs: number; arriveMs: number }> {
  const before = (await page.evaluate(GRID_SCROLL_TOP)) as number;
  await shown(page, `course-rail-c_big_${course}`).click();
  const startMs = await sinceRelease(page, `${GRID_SCROLL_TOP} !== ${before}`);
  const arriveMs = await sinceRelease(page, shows(`dish-card-${dishId(course * PER_COURSE)}`));
  return { startMs, arriveMs };
}

export type LongTasks = { count: number; longestMs: number; blockedMs: number; spanMs: number };

// Scrolls the grid from top to bottom by wheel, counting long tasks on the way.
async function scrollWholeGrid(page: Page): Promise<LongTasks> {
  await page.evaluate(`window.__long = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push(e.duration); })
      .observe({ type: 'longtask' })`);
  const grid = shown(page, 'menu-dish-scroll');
  const box = await grid.boundingBox();
  if (box === null) throw new Error('the dish grid is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const started = Date.now();
  for (let step = 0; step < 600; step += 1) {
    await page.mouse.wheel(0, 600);
    if (step % 20 === 19) {
      const atEnd = await page.evaluate(
        `(() => { const el = document.querySelector('[data-testid="menu-dish-scroll"]');
          return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 2; })()`,
      );
      if (atEnd) break;
    }
  }
  // Tasks the last wheel set off are counted too.
  await page.waitForTimeout(500);
  const durations = (await page.evaluate('window.__long')) as number[];
  return {
    count: durations.length,
    longestMs: durations.reduce((a, b) => Math.max(a, b), 0),
    blockedMs: durations.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
    spanMs: Date.now() - started,
  };
}

// A wheel is not a tap: a slow scroll of the whole grid can outlast the kiosk's idle wait, and
// its prompt is answered as a guest would.
async function stillHere(page: Page): Promise<void> {
  const prompt = shown(page, 'still-here-cta');
  if (await prompt.isVisible()) await prompt.click();
}

// A jump that only needs to arrive: the grid may already be there.
async function goToCourse(page: Page, course: number): Promise<void> {
  await shown(page, `course-rail-c_big_${course}`).click();
  await page.waitForFunction(shows(`dish-card-${dishId(course * PER_COURSE)}`), undefined, {
    timeout: 60_000,
  });
}

async function addPlainDishes(page: Page, lines: number): Promise<void> {
  let added = 0;
  for (let course = 0; added < lines && course < COURSES - 1; course += 1) {
    await goToCourse(page, course);
    for (let k = 0; k < 12 && added < lines; k += 1) {
      const index = course * PER_COURSE + k;
      if (!isPlain(index)) continue;
      await shown(page, `dish-add-${dishId(index)}`).click();
      added += 1;
    }
  }
}

const barReads = (before: string | null) =>
  `(() => { const el = document.querySelector('[data-testid="menu-sticky-bar"]');
    return el !== null && el.textContent !== ${JSON.stringify(before)}; })()`;

async function addOneMore(page: Page): Promise<number> {
  const index = (COURSES - 1) * PER_COURSE;
  await jumpToCourse(page, COURSES - 1);
  const before = await shown(page, 'menu-sticky-bar').textContent();
  return tapThen(page, `dish-add-${dishId(index)}`, barReads(before));
}

async function usedHeap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const CART_LINES = `[...document.querySelectorAll('[data-testid^="cart-line-line-"]')]
  .map((el) => el.getAttribute('data-testid'))`;

// One guest's change of mind: a dish added, the cart opened, the line taken out again; the last
// line gone, the drawer closes by itself.
async function addOpenRemove(page: Page): Promise<void> {
  await shown(page, `dish-add-${dishId(0)}`).click();
  await shown(page, 'menu-view-cart').click();
  await shown(page, 'cart-panel').waitFor();
  const [line] = (await page.evaluate(CART_LINES)) as string[];
  await shown(page, line.replace('cart-line-', 'cart-dec-')).click();
  await page.locator('[data-testid="cart-drawer"]').waitFor({ state: 'detached' });
}

export type Heap = { afterFirstBytes: number; afterLastBytes: number; cycles: number };

async function heapOverCycles(page: Page, cdp: CDPSession, cycles: number): Promise<Heap> {
  await addOpenRemove(page);
  const afterFirstBytes = await usedHeap(cdp);
  for (let cycle = 1; cycle < cycles; cycle += 1) await addOpenRemove(page);
  return { afterFirstBytes, afterLastBytes: await usedHeap(cdp), cycles };
}

async function clearCart(page: Page): Promise<void> {
  await shown(page, 'menu-view-cart').click();
  await shown(page, 'cart-clear').click();
  await shown(page, 'cart-clear-confirm').click();
  await page.waitForFunction(`${CART_LINES}.length === 0`, undefined, { timeout: 30_000 });
  await page.locator('[data-testid="cart-drawer"]').waitFor({ state: 'detached' });
}

const editorGone = `(${shows('kiosk-menu')} && !${shows('modifier-editor')})`;

export type Road = {
  continueToGridMs: number;
  dishToEditorMs: number;
  doneToMenuMs: number;
  openCartMs: number;
  cartToReviewMs: number;
  reviewToPaymentMs: number;
};

// The road of a guest's order: three dishes through the editor, then the cart, the review and
// the payment. The editor's taps are the median of the three.
async function road(page: Page, continueToGridMs: number): Promise<Road> {
  await goToCourse(page, 0);
  const toEditor: number[] = [];
  const toMenu: number[] = [];
  for (const index of [9, 19, 29]) {
    toEditor.push(await tapThen(page, `dish-card-${dishId(index)}`, shows('modifier-editor')));
    toMenu.push(await tapThen(page, 'modifier-done', editorGone));
  }
  const openCartMs = await tapThen(page, 'menu-view-cart', shows('cart-panel'));
  const cartToReviewMs = await tapThen(page, 'cart-checkout', shows('kiosk-review'));
  const pay = shown(page, 'review-pay');
  await page.waitForFunction(
    `(() => { const el = [...document.querySelectorAll('[data-testid="review-pay"]')]
      .find((e) => e.getBoundingClientRect().width > 0);
      return el !== undefined && el.getAttribute('aria-disabled') !== 'true'; })()`,
    undefined,
    { timeout: 30_000 },
  );
  await pay.waitFor();
  const reviewToPaymentMs = await tapThen(page, 'review-pay', shows('kiosk-payment'));
  return {
    continueToGridMs,
    dishToEditorMs: median(toEditor),
    doneToMenuMs: median(toMenu),
    openCartMs,
    cartToReviewMs,
    reviewToPaymentMs,
  };
}

export type KioskFigures = {
  kioskScripts: string[];
  /** Every script the kiosk loaded on top of the sign-in, to the payment. */
  roadScripts: string[];
  jumpMs: number;
  jumpArrivalMs: number;
  longTasks: LongTasks;
  heap: Heap | undefined;
  addWith100Ms: number;
  road: Road;
};

/** One kiosk session at `cpuRate`; the heap's cycles only when `heapCycles` is given. */
export async function measureKiosk(
  browser: Browser,
  webUrl: string,
  cpuRate: number,
  heapCycles?: number,
): Promise<KioskFigures> {
  const { page, cdp, atSignIn, kioskScripts } = await openKiosk(browser, webUrl, cpuRate);
  try {
    const continueToGridMs = await toMenu(page);
    const jumps = [
      await jumpToCourse(page, COURSES - 1),
      await jumpToCourse(page, 0),
      await jumpToCourse(page, COURSES - 1),
    ];
    await jumpToCourse(page, 0);
    const longTasks = await scrollWholeGrid(page);
    await stillHere(page);
    await goToCourse(page, 0);
    const heap = heapCycles === undefined ? undefined : await heapOverCycles(page, cdp, heapCycles);
    await addPlainDishes(page, 100);
    const addWith100Ms = await addOneMore(page);
    await clearCart(page);
    const guestRoad = await road(page, continueToGridMs);
    const onRoad = (await page.evaluate(SCRIPTS)) as string[];
    return {
      kioskScripts,
      roadScripts: onRoad.filter((name) => !atSignIn.includes(name)),
      jumpMs: median(jumps.map((jump) => jump.startMs)),
      jumpArrivalMs: median(jumps.map((jump) => jump.arriveMs)),
      longTasks,
      heap,
      addWith100Ms,
      road: guestRoad,
    };
  } finally {
    await page.context().close();
  }
}
