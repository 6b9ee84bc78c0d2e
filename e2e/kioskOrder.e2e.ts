// A guest's order in the browser against the development backend: a kiosk device signed in by
// staff opens on the welcome screen; the guest picks To Go, adds dishes and opens the cart,
// where a line is swiped away and the last one stepped down to nothing.
import {
  cartLineCard,
  cartLineIds,
  lookout,
  openKiosk,
  orderToCartDrawer,
  swipeLineLeft,
} from './kioskRoad';
import { EVERY_POSTURE, resetBackend, sharedBrowser, shown } from './support';

const browser = sharedBrowser();

jest.setTimeout(120_000);

it.each(EVERY_POSTURE)(
  'in %s a guest orders To Go, fills the cart and swipes a line away',
  async (posture) => {
    await resetBackend();
    const { look, severe } = lookout(`cart-${posture}`);
    const { context, page, errors } = await openKiosk(browser(), { posture });
    await orderToCartDrawer(page);

    // Newest first: the arancini line above the garlic knots, whose two adds merged.
    const [arancini, knots] = await cartLineIds(page);
    // The card's press surface is named after the line, for a screen reader.
    expect(await shown(page, knots).getAttribute('aria-label')).toBe('Garlic knots');
    const knotsCard = await cartLineCard(page, knots).innerText();
    expect(knotsCard).toContain('Garlic knots');
    expect(knotsCard).toContain('$13.00');
    expect(await cartLineCard(page, arancini).innerText()).toContain('Arancini');
    expect(await shown(page, 'cart-money-row-item-total').textContent()).toContain('$22.50');
    await look(page, '01-cart');

    await swipeLineLeft(page, shown(page, arancini));
    const tile = shown(page, arancini.replace('cart-line-', 'cart-line-delete-'));
    await tile.click();
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`) === null,
      arancini,
    );
    expect(await shown(page, 'cart-money-row-item-total').textContent()).toContain('$13.00');
    await look(page, '02-line-deleted');

    await shown(page, knots.replace('cart-line-', 'cart-dec-')).click();
    await shown(page, knots.replace('cart-line-', 'cart-dec-')).click();
    // The last line gone, the drawer closes by itself.
    await page.locator('[data-testid="cart-drawer"]').waitFor({ state: 'detached' });
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  },
);
