// The kiosk's chunk fails to load as the kiosk opens (a network blip on the tablet): the boot
// splash stays up, the kiosk tries again by itself, and Welcome opens without anyone touching it.
import { BIZ_TRATTORIA } from '../devserver';
import { webUrl } from './browser';
import { KIOSK_MOMENT, KIOSK_TIMEZONE } from './kioskRoad';
import { POSTURES, resetBackend, sharedBrowser, shown, submitHostedSignIn } from './support';

const browser = sharedBrowser();

beforeEach(async () => {
  await resetBackend();
});

it('opens the kiosk after its chunk failed to load once', async () => {
  const context = await browser().newContext({
    viewport: POSTURES.landscape,
    timezoneId: KIOSK_TIMEZONE,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript((bizId) => {
    window.localStorage.setItem('tabrinox-hub\\app.activeShell', 'kiosk');
    window.localStorage.setItem('tabrinox-hub\\business.lastSelectedId', bizId);
  }, BIZ_TRATTORIA);
  // A kiosk device starts loading its chunk while it boots, before staff have signed in: those
  // tries are refused too, so that the one that fails is the kiosk's first after the sign-in.
  let signInSent = false;
  let failedAfterSignIn = false;
  let refusedOnce = () => undefined as void;
  const refused = new Promise<void>((resolve) => {
    refusedOnce = resolve;
  });
  await page.route('**/_expo/static/js/web/kioskEntry-*.js', async (route) => {
    if (failedAfterSignIn) return route.continue();
    const afterSignIn = signInSent;
    await route.abort('internetdisconnected');
    if (afterSignIn) {
      failedAfterSignIn = true;
      refusedOnce();
    }
  });
  // The retry's wait is skipped rather than sat out.
  await page.clock.install({ time: KIOSK_MOMENT });
  await page.goto(webUrl());

  const popupOpened = page.waitForEvent('popup');
  await shown(page, 'get-started').click();
  const popup = await popupOpened;
  await popup.getByTestId('signin-email').waitFor({ timeout: 60_000 });
  signInSent = true;
  await submitHostedSignIn(popup);

  await refused;
  await shown(page, 'kiosk-boot-splash').waitFor();
  expect(await page.getByTestId('welcome-start').count()).toBe(0);

  await page.clock.runFor(2000);
  await shown(page, 'welcome-start').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});
