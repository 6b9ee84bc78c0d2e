// The guest's road through the kiosk screens in the browser, from the welcome screen to the
// cart drawer, on the development backend's pizzeria.
import type { Locator, Page } from 'playwright-core';

// The native stack keeps covered screens mounted and hidden: only the shown one counts.
export function shown(page: Page, testID: string): Locator {
  return page.locator(`[data-testid="${testID}"]:visible`).first();
}

export async function orderToCartDrawer(page: Page) {
  // A tap on an empty part of the welcome screen starts the order, like the call to action.
  await shown(page, 'welcome-start').click({ position: { x: 16, y: 160 } });
  await shown(page, 'ordertype-togo').click();
  await shown(page, 'ordertype-continue').click();
  await shown(page, 'dish-card-d_trat_knots').waitFor();

  await shown(page, 'dish-add-d_trat_knots').click();
  await shown(page, 'dish-add-d_trat_knots').click();
  await shown(page, 'dish-add-d_trat_arancini').click();
  const bar = shown(page, 'menu-sticky-bar');
  await bar.getByText('$22.50').waitFor();

  await shown(page, 'menu-view-cart').click();
  await shown(page, 'cart-panel').waitFor();
}

// Drags a cart line to the left with the mouse, as a finger would swipe it.
export async function swipeLineLeft(page: Page, line: Locator) {
  const box = await line.boundingBox();
  if (box === null) throw new Error('the cart line is not on the screen');
  const y = box.y + box.height / 2;
  const startX = box.x + box.width - 24;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(startX - step * 20, y);
  await page.mouse.up();
}
