// A guest who stops touching the kiosk: after a minute the "Still here?" prompt counts down, a tap
// keeps the order, and a guest who has gone leaves the next one a welcome screen and an empty
// cart. The page's clock is driven, never waited on.
import { lookout, openKiosk, startEmptyOrder, startOrder, textOf, until } from './kioskRoad';
import { EVERY_POSTURE, resetBackend, sharedBrowser, shown } from './support';

const browser = sharedBrowser();

jest.setTimeout(120_000);

it.each(EVERY_POSTURE)(
  'in %s asks whether the guest is still here, keeps the cart on a tap and ends the session later',
  async (posture) => {
    await resetBackend();
    const { look, severe } = lookout(`idle-${posture}`);
    const { context, page, errors } = await openKiosk(browser(), { posture });
    await startOrder(page, 'togo');
    await shown(page, 'dish-add-d_trat_knots').click();
    await shown(page, 'menu-sticky-bar').getByText('$6.50').waitFor();

    await page.clock.runFor(59_000);
    expect(await shown(page, 'still-here-cta').isVisible()).toBe(false);
    await page.clock.runFor(1_500);
    await shown(page, 'still-here-cta').waitFor();
    await page.clock.runFor(3_000);
    await until(textOf(shown(page, 'still-here-countdown')), (text) => text === '12');
    // Looked at once it has faded in: only then is it announced as a dialog.
    await page.locator('[role="dialog"]').waitFor();
    await look(page, '01-still-here');

    await shown(page, 'still-here-cta').click();
    await shown(page, 'still-here-cta').waitFor({ state: 'hidden' });
    expect(await shown(page, 'menu-sticky-bar').innerText()).toContain('$6.50');

    // A fresh minute of grace from the tap, then the fifteen seconds of the prompt.
    await page.clock.runFor(60_500);
    await shown(page, 'still-here-cta').waitFor();
    await until(textOf(shown(page, 'still-here-countdown')), (text) => text === '15');
    await page.clock.runFor(15_500);
    await shown(page, 'welcome-start').waitFor();
    // Looked at once the prompt has faded out and left the page.
    await page.locator('[data-testid="still-here-cta"]').waitFor({ state: 'detached' });
    await look(page, '02-welcome-again');

    await startEmptyOrder(page);
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  },
);
