// A guest who empties the whole cart from the drawer: the confirmation ends only by its buttons
// (not by Escape), Cancel keeps every line, and Clear cart empties it and closes the drawer.
import { cartLineIds, lookout, openKiosk, orderToCartDrawer } from './kioskRoad';
import { EVERY_POSTURE, resetBackend, sharedBrowser, shown } from './support';

const browser = sharedBrowser();

jest.setTimeout(120_000);

it.each(EVERY_POSTURE)(
  'in %s the guest confirms before the whole cart is cleared',
  async (posture) => {
    await resetBackend();
    const { look, severe } = lookout(`clear-cart-${posture}`);
    const { context, page, errors } = await openKiosk(browser(), { posture });
    await orderToCartDrawer(page);
    const before = await cartLineIds(page);

    await shown(page, 'cart-clear').click();
    await shown(page, 'cart-clear-card').waitFor();
    // The dialog fades in: the picture is taken once it is fully drawn.
    await page.waitForFunction(() => {
      let node = document.querySelector<HTMLElement>('[data-testid="cart-clear-card"]');
      let opacity = 1;
      for (; node !== null; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity === 1;
    });
    expect(await shown(page, 'cart-clear-card').innerText()).toContain('Clear all items?');
    await look(page, '01-confirm');
    await page.keyboard.press('Escape');
    expect(await shown(page, 'cart-clear-confirm').isVisible()).toBe(true);

    await shown(page, 'cart-clear-cancel').click();
    await page.locator('[data-testid="cart-clear-card"]').waitFor({ state: 'detached' });
    expect(await cartLineIds(page)).toEqual(before);

    await shown(page, 'cart-clear').click();
    await shown(page, 'cart-clear-confirm').click();
    await page.locator('[data-testid="cart-drawer"]').waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid="menu-sticky-bar"]').count()).toBe(0);
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  },
);
