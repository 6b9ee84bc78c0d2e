// The staff's way out of the kiosk role: five quick taps on the welcome screen's footer hand the
// device back to the operator home; taps spread too far apart do not.
import { lookout, openKiosk } from './kioskRoad';
import { EVERY_POSTURE, keepScreenshot, resetBackend, sharedBrowser, shown } from './support';

const browser = sharedBrowser();

jest.setTimeout(120_000);

it.each(EVERY_POSTURE)(
  'in %s leaves the kiosk role on five quick footer taps and not on slow ones',
  async (posture) => {
    await resetBackend();
    const { look, severe } = lookout(`staff-exit-${posture}`);
    const { context, page, errors } = await openKiosk(browser(), { posture });
    const footer = shown(page, 'welcome-exit-mark');
    await look(page, '01-welcome');

    for (let tap = 0; tap < 5; tap++) {
      await footer.click();
      await page.clock.runFor(2_100);
    }
    expect(await shown(page, 'welcome-start').isVisible()).toBe(true);

    for (let tap = 0; tap < 5; tap++) {
      await footer.click();
      await page.clock.runFor(300);
    }
    await shown(page, 'operator-home-body').waitFor({ timeout: 20_000 });
    expect(await page.locator('[data-testid="welcome-start"]').count()).toBe(0);
    expect(
      await page.evaluate(() => window.localStorage.getItem('tabrinox-hub\\app.activeShell')),
    ).not.toBe('kiosk');
    // The operator home is the operator role's own screen, checked on that role's roads.
    await keepScreenshot(page, `staff-exit-${posture}`, '02-operator-home');
    expect(severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  },
);
