// The review and payment screens on a phone-sized window, in English and in Spanish: every
// control and status text whole and on screen, the order lines keeping a usable share of the
// review, the tip rail arriving unscrolled, the payment hint readable in every state that has one
// and the pickup number on one centred line.
import type { Page } from 'playwright-core';

import { en } from '../src/ui/i18n/en';
import { es } from '../src/ui/i18n/es';
import {
  chooseSpanish,
  lookout,
  openKiosk,
  orderToReview,
  setReader,
  textOf,
  until,
} from './kioskRoad';
import type { Lookout } from './kioskRoad';
import { expectLayoutSound } from './layoutCheck';
import { resetBackend, settle, sharedBrowser, shown } from './support';

const browser = sharedBrowser();

beforeEach(async () => {
  await resetBackend();
});

jest.setTimeout(180_000);

const EXEMPT = ['dish-name-*'];

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(page: Page, testID: string): Promise<Box> {
  const box = await shown(page, testID).boundingBox();
  if (box === null) throw new Error(`${testID} is not on the screen`);
  return box;
}

// The laid-out lines of a text: its height over its own line height.
async function lineCount(page: Page, testID: string): Promise<number> {
  return shown(page, testID).evaluate((node) => {
    const lineHeight = parseFloat(getComputedStyle(node).lineHeight);
    return Math.round(node.getBoundingClientRect().height / lineHeight);
  });
}

async function checkScreen(page: Page, look: Lookout, screen: string, language: string) {
  await settle(page, 400);
  await look.look(page, screen);
  await expectLayoutSound(page, { screen, posture: 'phone', language, exempt: EXEMPT });
}

// The hint is the one instruction that keeps the order alive: whole, at most two lines, and at
// least half the window wide, so it reads as a sentence and not as a column of letters.
async function expectHintReadable(page: Page, text: string) {
  const hint = shown(page, 'payment-hint');
  expect(await hint.innerText()).toBe(text);
  const box = await boxOf(page, 'payment-hint');
  expect(box.width).toBeGreaterThanOrEqual(390 / 2);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  expect(await lineCount(page, 'payment-hint')).toBeLessThanOrEqual(2);
}

// The shared way to the review, in the road's language.
async function orderToReviewIn(page: Page, language: string, payable = true) {
  if (language === 'es') await chooseSpanish(page);
  await orderToReview(page, { payable });
}

// The order keeps most of the height: its scroll area is more than half the window, and the
// business name in the top bar reads whole.
async function expectOrderRoomy(page: Page) {
  const scroll = await boxOf(page, 'review-summary-scroll');
  expect(scroll.height).toBeGreaterThan(844 / 2);
  const caption = page.getByText('· Trattoria Lumen').filter({ visible: true }).first();
  const cut = await caption.evaluate((node) => node.scrollWidth - node.clientWidth);
  expect(cut).toBeLessThanOrEqual(1);
}

const HINTS = { en: en.payment.helper, es: es.payment.helper };

describe.each(['en', 'es'] as const)('kiosk review and payment on a phone in %s', (language) => {
  it('reviews the order, waits for the card to its last seconds and cancels', async () => {
    const look = lookout(`phone-${language}-waiting`);
    const { context, page, errors } = await openKiosk(browser(), {
      posture: 'phone',
      reader: '{"outcome":"approve","collectDelayMs":600000,"startConnected":true}',
    });
    await orderToReviewIn(page, language);
    await checkScreen(page, look, '01-review', language);
    await expectOrderRoomy(page);
    // The selected tier fits at the start of the rail, so the rail arrives unscrolled.
    expect(await shown(page, 'review-tip-rail').evaluate((node) => node.scrollLeft)).toBe(0);

    await shown(page, 'review-pay').click();
    await until(textOf(shown(page, 'payment-hint')), (text) => text === HINTS[language].waiting);
    await checkScreen(page, look, '02-waiting', language);
    await expectHintReadable(page, HINTS[language].waiting);

    await page.clock.runFor(81_000);
    await until(textOf(shown(page, 'payment-hint')), (text) => text === HINTS[language].expiring);
    await checkScreen(page, look, '03-expiring', language);
    await expectHintReadable(page, HINTS[language].expiring);

    await shown(page, 'payment-cancel').click();
    await shown(page, 'payment-back-cart').waitFor({ timeout: 20_000 });
    await checkScreen(page, look, '04-canceled', language);
    expect(look.severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the order lines in view beside the reader notice', async () => {
    const look = lookout(`phone-${language}-reader-notice`);
    const { context, page, errors } = await openKiosk(browser(), {
      posture: 'phone',
      reader: '{"outcome":"approve","startConnected":false}',
    });
    await orderToReviewIn(page, language, false);
    const catalogue = language === 'es' ? es : en;
    await shown(page, 'kiosk-review').getByText(catalogue.review.readerGate.title).waitFor();
    await checkScreen(page, look, '01-review-reader-notice', language);
    await expectOrderRoomy(page);
    expect(look.severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows a declined card, pays with another, then a lost reader for the next guest', async () => {
    const look = lookout(`phone-${language}-declined`);
    const { context, page, errors } = await openKiosk(browser(), {
      posture: 'phone',
      reader: '{"outcome":"decline","declineCode":"insufficient_funds","startConnected":true}',
    });
    await orderToReviewIn(page, language);
    await shown(page, 'review-pay').click();
    await shown(page, 'payment-retry').waitFor({ timeout: 20_000 });
    await checkScreen(page, look, '01-declined', language);
    await expectHintReadable(page, HINTS[language].declined);

    await setReader(page, 'approve');
    await shown(page, 'payment-retry').click();
    await shown(page, 'payment-pickup').waitFor({ timeout: 30_000 });
    await checkScreen(page, look, '02-paid', language);
    // One line, centred in the stage.
    expect(await lineCount(page, 'payment-pickup')).toBe(1);
    const pickup = await boxOf(page, 'payment-pickup');
    const stage = await boxOf(page, 'payment-stage');
    expect(Math.abs(pickup.x + pickup.width / 2 - (stage.x + stage.width / 2))).toBeLessThan(2);

    // The next guest's reader is lost while it waits for the card.
    await shown(page, 'payment-start-new').click();
    await setReader(page, 'readerLost');
    await orderToReviewIn(page, language);
    await shown(page, 'review-pay').click();
    await shown(page, 'payment-countdown-paused').waitFor({ timeout: 20_000 });
    await checkScreen(page, look, '03-reader-offline', language);
    await expectHintReadable(page, HINTS[language].readerOffline);
    expect(look.severe).toEqual({});
    expect(errors).toEqual([]);
    await context.close();
  });
});
