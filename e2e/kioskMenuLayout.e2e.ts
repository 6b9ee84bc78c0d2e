// The menu, the cart drawer and the modifier editor as a guest handles them with a mouse and a
// keyboard at every posture: a drag on a cart line reveals Delete and never opens the editor,
// Escape leaves the editor, nothing pinned over the screen (the sticky bar, the back pill, the
// editor's footer, a stuck course header) covers what scrolls beneath it, and dish pictures fill
// their boxes.
import type { Locator, Page } from 'playwright-core';

import { expectLayoutSound } from './layoutCheck';
import { configurePizza, openKiosk, startOrder, swipeLineLeft, until } from './kioskRoad';
import type { Posture } from './support';
import { keepScreenshot, resetBackend, sharedBrowser, shown } from './support';

const browser = sharedBrowser();

jest.setTimeout(150_000);

// Dish names end in an ellipsis past two lines on purpose.
const EXEMPT = ['dish-name-*'];

type Language = 'en' | 'es';

// Whether a guest sees the control: the topmost element at its centre belongs to it.
function inSight(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

// The scroll views' own scrollTo takes React Native's arguments: the offset is set directly.
function scrollTo(scroller: Locator, top: number): Promise<void> {
  return scroller.evaluate((node, y) => {
    node.scrollTop = y;
  }, top);
}

const editorShown = (page: Page) => shown(page, 'modifier-editor').isVisible();

async function cartLines(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="cart-line-line-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
}

const deleteTile = (page: Page, line: string) =>
  shown(page, line.replace('cart-line-', 'cart-line-delete-'));

describe('cart lines swipe, they are not tapped', () => {
  it.each<Posture>(['landscape', 'portrait', 'phone'])(
    'in %s a drag reveals Delete without opening the editor; a tap opens it, Escape leaves it',
    async (posture) => {
      await resetBackend();
      const { context, page, errors } = await openKiosk(browser(), { posture });
      await startOrder(page, 'togo');
      await configurePizza(page);
      await shown(page, 'modifier-done').click();
      await shown(page, 'kiosk-menu').waitFor();
      await shown(page, 'dish-add-d_trat_knots').click();
      await shown(page, 'menu-view-cart').click();
      await shown(page, 'cart-panel').waitFor();
      // Newest first: the garlic knots above the customizable pizza.
      const [knots, pizza] = await cartLines(page);
      expect(await shown(page, pizza).getAttribute('aria-label')).toBe('Margherita');

      await swipeLineLeft(page, shown(page, pizza));
      await until(() => inSight(deleteTile(page, pizza)), Boolean);
      // The click that ends the drag is no tap: the editor stays closed.
      await page.waitForTimeout(300);
      expect(await editorShown(page)).toBe(false);
      await keepScreenshot(page, `swipe-${posture}`, '01-pizza-swiped');

      // Swiping another line closes the first.
      await swipeLineLeft(page, shown(page, knots));
      await until(() => inSight(deleteTile(page, knots)), Boolean);
      await until(
        () => inSight(deleteTile(page, pizza)),
        (seen) => !seen,
      );
      await swipeLineLeft(page, shown(page, pizza));
      await until(() => inSight(deleteTile(page, pizza)), Boolean);
      await until(
        () => inSight(deleteTile(page, knots)),
        (seen) => !seen,
      );
      expect(await editorShown(page)).toBe(false);

      // A tap on the open line closes it and does nothing else.
      await shown(page, pizza).click({ position: { x: 150, y: 16 } });
      await until(
        () => inSight(deleteTile(page, pizza)),
        (seen) => !seen,
      );
      await page.waitForTimeout(300);
      expect(await editorShown(page)).toBe(false);

      // A tap on a closed customizable line edits it; Escape goes back as the back pill does.
      await shown(page, pizza).click({ position: { x: 150, y: 16 } });
      await shown(page, 'modifier-editor').waitFor();
      await page.keyboard.press('Escape');
      await until(
        () => editorShown(page),
        (open) => !open,
      );
      await shown(page, 'cart-panel').waitFor();
      expect(await cartLines(page)).toEqual([knots, pizza]);

      // A line left open goes with the drawer.
      await swipeLineLeft(page, shown(page, pizza));
      await until(() => inSight(deleteTile(page, pizza)), Boolean);
      await shown(page, 'cart-scrim').click({ position: { x: 8, y: 8 } });
      await page.locator('[data-testid="cart-drawer"]').waitFor({ state: 'detached' });
      await shown(page, 'menu-view-cart').click();
      await shown(page, 'cart-panel').waitFor();
      await page.waitForTimeout(300);
      expect(await inSight(deleteTile(page, pizza))).toBe(false);
      expect(await inSight(deleteTile(page, knots))).toBe(false);

      // Delete still works from a swiped line.
      await swipeLineLeft(page, shown(page, knots));
      await until(() => inSight(deleteTile(page, knots)), Boolean);
      await deleteTile(page, knots).click();
      await until(
        () => cartLines(page),
        (lines) => lines.length === 1,
      );
      expect(await cartLines(page)).toEqual([pizza]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('nothing pinned covers what scrolls beneath it', () => {
  it.each<[Posture, Language]>([
    ['portrait', 'en'],
    ['portrait', 'es'],
    ['phone', 'en'],
    ['phone', 'es'],
  ])('in %s (%s) the menu with a cart and the scrolled editor', async (posture, language) => {
    await resetBackend();
    const road = `layout-${posture}-${language}`;
    const scene = (screen: string) => ({ screen, posture, language, exempt: EXEMPT });
    const { context, page, errors } = await openKiosk(browser(), { posture });
    if (language === 'es') await shown(page, 'welcome-lang-es').click();
    await startOrder(page, 'here');
    await shown(page, 'dish-add-d_trat_knots').click();
    await shown(page, 'dish-add-d_trat_arancini').click();
    await shown(page, 'menu-sticky-bar').waitFor();
    await keepScreenshot(page, road, '01-menu-with-cart');
    await expectLayoutSound(page, scene('menu-with-cart'));

    // The grid ends above the sticky bar: no row ever lies beneath it.
    const bar = await shown(page, 'menu-sticky-bar-wrap').boundingBox();
    const grid = shown(page, 'menu-dish-scroll');
    const gridBox = await grid.boundingBox();
    expect(bar).not.toBeNull();
    expect(gridBox).not.toBeNull();
    if (bar === null || gridBox === null) return;
    expect(gridBox.y + gridBox.height).toBeLessThanOrEqual(bar.y + 1);
    await stuckHeadersDoNotOverlap(page, grid);

    await scrollTo(grid, 0);
    await configurePizza(page, 'No basil, please, and cut it in eight slices');
    await expectLayoutSound(page, scene('editor'));
    await halfPickersStayInTheirCards(page);
    const scroll = shown(page, 'modifier-scroll');
    for (const top of [120, 400, 100_000]) {
      await scrollTo(scroll, top);
      await page.waitForTimeout(200);
      await expectLayoutSound(page, scene(`editor-scrolled-${top}`));
    }
    await keepScreenshot(page, road, '02-editor-scrolled');
    // The content starts below the back pill and ends above the footer.
    const pill = await shown(page, 'modifier-back').boundingBox();
    const frame = await scroll.boundingBox();
    const footer = await shown(page, 'modifier-footer').boundingBox();
    if (pill === null || frame === null || footer === null) throw new Error('editor not drawn');
    expect(frame.y).toBeGreaterThanOrEqual(pill.y + pill.height);
    expect(frame.y + frame.height).toBeLessThanOrEqual(footer.y + 1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

// A suboption's half picker keeps within its card, as wide as the card's press area above it: the
// layout check sees only the window's edges, and a picker overflowing its card stays inside them.
async function halfPickersStayInTheirCards(page: Page) {
  const spill = await page.evaluate(() =>
    [...document.querySelectorAll('[role="radiogroup"][data-testid^="mod-sub-half-"]')]
      .filter((picker) => (picker as HTMLElement).offsetParent !== null)
      .map((picker) => {
        const id = picker.getAttribute('data-testid')?.replace('mod-sub-half-', '') ?? '';
        const card = document.querySelector(`[data-testid="mod-sub-${id}"]`);
        const box = picker.getBoundingClientRect();
        const room = card?.getBoundingClientRect();
        return { id, past: room === undefined ? Infinity : box.right - room.right };
      }),
  );
  expect(spill.length).toBeGreaterThan(0);
  expect(spill.filter(({ past }) => past > 1)).toEqual([]);
}

// Scrolled so that the next course's header is halfway into the stuck one's place: the stuck
// header has moved up with it, so the two never overlap and no half of one peeks over the other.
async function stuckHeadersDoNotOverlap(page: Page, grid: Locator) {
  const headers = () =>
    grid.evaluate((node) => {
      const top = node.getBoundingClientRect().top;
      return (
        [...node.querySelectorAll('div')]
          .filter((div) => ['Starters', 'Pizze'].includes(div.innerText.trim()))
          // The header itself, not the cell that holds it: its one child is the name's text.
          .filter((div) => div.children.length === 1 && div.children[0].children.length === 0)
          .map((div) => {
            const box = div.getBoundingClientRect();
            return { name: div.innerText.trim(), top: box.top - top, bottom: box.bottom - top };
          })
          .filter((box) => box.bottom > 0)
      );
    });
  await scrollTo(grid, 0);
  await page.waitForTimeout(200);
  const [first, second] = await headers();
  const meeting = second.top - (first.bottom - first.top) / 2;
  await scrollTo(grid, meeting);
  await page.waitForTimeout(300);
  const shownNow = await headers();
  expect(shownNow.length).toBe(2);
  const [stuck, arriving] = shownNow;
  expect(stuck.top).toBeLessThan(0);
  expect(stuck.bottom).toBeLessThanOrEqual(arriving.top + 1);
}

describe('dish pictures', () => {
  it.each<Posture>(['landscape', 'phone'])(
    'in %s cover their whole box in the grid and on the editor tile',
    async (posture) => {
      await resetBackend();
      const { context, page } = await openKiosk(browser(), { posture });
      await startOrder(page, 'here');
      const card = shown(page, 'dish-card-d_trat_knots').locator('xpath=..');
      await expectCovers(card.locator('img').first());
      await shown(page, 'dish-card-d_trat_margherita').click();
      await shown(page, 'modifier-editor').waitFor();
      await expectCovers(shown(page, 'modifier-dish-tile').locator('img').first());
      await context.close();
    },
  );
});

async function expectCovers(picture: Locator) {
  await picture.waitFor({ state: 'attached' });
  await until(() => picture.evaluate((img) => (img as HTMLImageElement).complete), Boolean);
  const fit = await picture.evaluate((img) => {
    const own = img.getBoundingClientRect();
    let box: Element | null = img.parentElement;
    while (box !== null && box.getBoundingClientRect().height === 0) box = box.parentElement;
    const frame = (box ?? img).getBoundingClientRect();
    return {
      objectFit: getComputedStyle(img).objectFit,
      gaps: [
        own.left - frame.left,
        own.top - frame.top,
        frame.right - own.right,
        frame.bottom - own.bottom,
      ].map((gap) => Math.round(gap)),
    };
  });
  expect(fit).toEqual({ objectFit: 'cover', gaps: [0, 0, 0, 0] });
}
