// The menu screen with the generated 2,000-dish business: the grid's first render once the catalog
// is in hand, a jump to the last course from the rail, long tasks while scrolling the whole grid,
// and one add with the cart already holding 100 lines. Each figure is read by the page's own
// clock, from the tap's pointer release to the first animation frame that shows the result.
import type { Browser, Page } from 'playwright-core';

import { BIZ_BIG_MENU } from '../../devserver';
import { shown, submitHostedSignIn } from '../../e2e/support';
import { median } from './coldStart';

const COURSES = 40;
const PER_COURSE = 50;
const dishId = (index: number) => `d_big_${index}`;
const isPlain = (index: number) => index % 10 !== 9;

// Page-side code goes in as text: the benchmark runner's transpiler wraps named functions in a
// helper that does not exist inside the page.
const MARK_RELEASES = `document.addEventListener('pointerup', () => {
  window.__released = performance.now();
}, true)`;

async function sinceRelease(page: Page, condition: string): Promise<number> {
  const handle = await page.waitForFunction(
    `(() => { if (!(${condition})) return false; return performance.now() - window.__released; })()`,
    undefined,
    { polling: 'raf', timeout: 30000 },
  );
  return (await handle.jsonValue()) as number;
}

const shows = (testId: string) =>
  `(() => { const el = document.querySelector('[data-testid="${testId}"]');
    if (!el) return false; const box = el.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight; })()`;

// A kiosk device for the generated business: staff sign in once through the hosted page and the
// kiosk opens on its welcome screen.
async function openKiosk(browser: Browser, webUrl: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript((bizId) => {
    window.localStorage.setItem('tabrinox-hub\\app.activeShell', 'kiosk');
    window.localStorage.setItem('tabrinox-hub\\business.lastSelectedId', bizId);
  }, BIZ_BIG_MENU);
  await page.addInitScript(MARK_RELEASES);
  await page.goto(webUrl);
  const [signIn] = await Promise.all([
    page.waitForEvent('popup'),
    shown(page, 'get-started').click(),
  ]);
  await submitHostedSignIn(signIn);
  await shown(page, 'welcome-start').waitFor({ timeout: 30000 });
  return page;
}

async function toMenu(page: Page): Promise<number> {
  await shown(page, 'welcome-start').click();
  await shown(page, 'ordertype-togo').click();
  await shown(page, 'ordertype-continue').click();
  return sinceRelease(page, shows(`dish-card-${dishId(0)}`));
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

// Scrolls the grid from top to bottom by wheel, counting long tasks on the way.
async function scrollWholeGrid(page: Page): Promise<{ count: number; longestMs: number }> {
  await page.evaluate(`window.__long = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push(e.duration); })
      .observe({ type: 'longtask' })`);
  const grid = shown(page, 'menu-dish-scroll');
  const box = await grid.boundingBox();
  if (box === null) throw new Error('the dish grid is not on the screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < 400; step += 1) {
    await page.mouse.wheel(0, 600);
    if (step % 20 === 19) {
      const atEnd = await page.evaluate(
        `(() => { const el = document.querySelector('[data-testid="menu-dish-scroll"]');
          return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - 2; })()`,
      );
      if (atEnd) break;
    }
  }
  const durations = (await page.evaluate('window.__long')) as number[];
  return { count: durations.length, longestMs: durations.reduce((a, b) => Math.max(a, b), 0) };
}

async function fillCart(page: Page, lines: number): Promise<void> {
  let added = 0;
  for (let course = 0; added < lines && course < COURSES; course += 1) {
    await jumpToCourse(page, course);
    for (let k = 0; k < 12 && added < lines; k += 1) {
      const index = course * PER_COURSE + k;
      if (!isPlain(index)) continue;
      await shown(page, `dish-add-${dishId(index)}`).click();
      added += 1;
    }
  }
}

async function addOneMore(page: Page): Promise<number> {
  const bar = shown(page, 'menu-sticky-bar');
  const before = await bar.textContent();
  const index = (COURSES - 1) * PER_COURSE;
  await jumpToCourse(page, COURSES - 1);
  await shown(page, `dish-add-${dishId(index)}`).click();
  return sinceRelease(
    page,
    `(() => { const el = document.querySelector('[data-testid="menu-sticky-bar"]');
      return el !== null && el.textContent !== ${JSON.stringify(before)}; })()`,
  );
}

export type MenuFigures = {
  firstRenderMs: number;
  jumpMs: number;
  jumpArrivalMs: number;
  longTasks: { count: number; longestMs: number };
  addWith100Ms: number;
};

export async function measureMenu(browser: Browser, webUrl: string): Promise<MenuFigures> {
  const renders: number[] = [];
  const jumps: { startMs: number; arriveMs: number }[] = [];
  let page: Page | undefined;
  for (let run = 0; run < 3; run += 1) {
    await page?.context().close();
    page = await openKiosk(browser, webUrl);
    renders.push(await toMenu(page));
    jumps.push(await jumpToCourse(page, COURSES - 1));
    jumps.push(await jumpToCourse(page, 0));
  }
  if (page === undefined) throw new Error('no page was opened');
  const longTasks = await scrollWholeGrid(page);
  await fillCart(page, 100);
  const addWith100Ms = await addOneMore(page);
  await page.context().close();
  return {
    firstRenderMs: median(renders),
    jumpMs: median(jumps.map((jump) => jump.startMs)),
    jumpArrivalMs: median(jumps.map((jump) => jump.arriveMs)),
    longTasks,
    addWith100Ms,
  };
}
