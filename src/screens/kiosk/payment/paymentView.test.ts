/*
 * Pins down what the payment screen shows for given payment and receipt states and seconds left,
 * and how the page is sized for a window. Plain state objects go into two pure functions and the
 * returned data is compared, so nothing is rendered and no store is needed. Texts are compared as
 * catalogue keys, which keeps the expectations independent of any language; only money, countdown
 * text and the pickup line appear as finished strings. The first groups go through a small helper
 * that fills in a receipt state, while the layout group calls the sizing functions directly with
 * widths in and numbers out.
 */
import type { PaymentState, ReceiptPrintState } from '../../../kiosk';
import { displayTextWidth, paymentLayout, paymentView } from './paymentView';
import type { ResultStage } from './paymentView';

/**
 * The receipt state is read only for a successful payment, so this default has no effect on the
 * cases with any other tag.
 */
const PRINTING: ReceiptPrintState = { tag: 'printing' };

/**
 * Leaving out the seconds gives a view with no running countdown that is never expiring, so a case
 * passes them only when time matters to it.
 */
const viewOf = (
  state: PaymentState,
  countdownSeconds?: number,
  receipt: ReceiptPrintState = PRINTING,
) => paymentView({ state, receipt, countdownSeconds });

/**
 * Pairs each testID with its action because 'payment-cancel' is used twice: on a waiting reader it
 * means cancel, on a result it means backToCart. Comparing testIDs alone would miss a swap of the
 * two.
 */
const buttonsOf = (state: PaymentState) => {
  const { stage } = viewOf(state);
  // The saving stage has no buttons field, so it has to be ruled out before the list can be read.
  return stage.kind === 'saving' ? [] : stage.buttons.map((b) => `${b.testID}:${b.action}`);
};

describe('paymentView stage', () => {
  // The amount is undefined for idle and preparing because those states carry no amountCents; the
  // others format theirs, so 2068 cents reads $20.68. Waiting is the one reader state without a
  // spinner.
  it.each<[PaymentState, string | undefined, string, string, boolean]>([
    [{ tag: 'idle' }, undefined, 'payment.preparingTitle', 'payment.preparingSub', true],
    [{ tag: 'preparing' }, undefined, 'payment.preparingTitle', 'payment.preparingSub', true],
    [
      { tag: 'waiting', amountCents: 2068 },
      '$20.68',
      'payment.readerHeadline',
      'payment.mirrorReady',
      false,
    ],
    [
      { tag: 'processing', amountCents: 2068 },
      '$20.68',
      'payment.processing',
      'payment.mirrorProcessing',
      true,
    ],
    [
      { tag: 'canceling', trigger: 'manual', amountCents: 2068 },
      '$20.68',
      'payment.cancelingHeadline',
      'payment.cancelingSub',
      true,
    ],
  ])(
    '%o draws the reader with %s, %s, %s, spinner %s',
    (state, amount, headline, screen, spinner) => {
      expect(viewOf(state).stage).toMatchObject({
        kind: 'reader',
        amount,
        headline,
        screenText: screen,
        spinner,
      });
    },
  );

  // The two tags share one stage and differ only in the retrying flag.
  it.each<[PaymentState, boolean]>([
    [{ tag: 'persisting', paymentId: 'pi', amountCents: 100 }, false],
    [{ tag: 'retrying', paymentId: 'pi', reason: 'slow', amountCents: 100 }, true],
  ])('%o draws the saving of the order, retrying %s', (state, retrying) => {
    // An exact comparison, so the payment id, the amount and the retry reason carried by the state
    // must not turn up in the stage.
    expect(viewOf(state).stage).toEqual({ kind: 'saving', retrying });
  });

  // Each row lists only the fields that matter for its tag, since the match ignores the rest. The
  // unsettled row names reason as undefined on purpose: the state has a reason, and the view must
  // hold it back.
  it.each<[PaymentState, Partial<ResultStage>]>([
    [
      { tag: 'success', orderNumber: 57, amountCents: 2068 },
      {
        tone: 'success',
        emblem: 'check',
        amount: '$20.68',
        headline: 'payment.successHeadline',
        pickupNumber: 57,
      },
    ],
    [
      { tag: 'declined', reason: 'Insufficient funds' },
      {
        tone: 'danger',
        emblem: 'cross',
        headline: 'payment.declinedHeadline',
        reason: 'Insufficient funds',
      },
    ],
    [
      { tag: 'buildFailed', reason: 'Dish gone' },
      {
        tone: 'danger',
        emblem: 'cross',
        headline: 'payment.buildFailedTitle',
        line: 'payment.buildFailedSub',
        reason: 'Dish gone',
      },
    ],
    [
      { tag: 'readerOffline' },
      {
        tone: 'warning',
        emblem: 'ring',
        headline: 'payment.readerOfflineHeadline',
        line: 'payment.readerOfflineResultSub',
      },
    ],
    [
      { tag: 'canceled' },
      { tone: 'warning', emblem: 'cross', headline: 'payment.canceledHeadline' },
    ],
    [
      { tag: 'failed', reason: 'Network' },
      { tone: 'danger', emblem: 'cross', headline: 'payment.failedHeadline', reason: 'Network' },
    ],
    [
      { tag: 'unsettled', reason: 'Cancel timed out' },
      {
        tone: 'warning',
        emblem: 'ring',
        eyebrow: 'payment.unsettledEyebrow',
        headline: 'payment.unsettledHeadline',
        line: 'payment.unsettledSub',
        reason: undefined,
      },
    ],
  ])('%o draws the result %o', (state, expected) => {
    expect(viewOf(state).stage).toMatchObject({ kind: 'result', ...expected });
  });

  // Order counts here, as the lists are compared exactly: where there are two buttons, retry comes
  // first. An empty list means the guest can only wait or, when unsettled, has nothing to press.
  it.each<[PaymentState, string[]]>([
    [{ tag: 'idle' }, []],
    [{ tag: 'waiting', amountCents: 100 }, ['payment-cancel:cancel']],
    [{ tag: 'processing', amountCents: 100 }, []],
    [{ tag: 'success', orderNumber: 1, amountCents: 100 }, ['payment-start-new:startNew']],
    [{ tag: 'declined', reason: 'x' }, ['payment-retry:retry', 'payment-cancel:backToCart']],
    [{ tag: 'buildFailed', reason: 'x' }, ['payment-retry:retry']],
    [{ tag: 'readerOffline' }, ['payment-retry:retry', 'payment-cancel:backToCart']],
    [{ tag: 'canceled' }, ['payment-back-cart:backToCart']],
    [{ tag: 'failed', reason: 'x' }, ['payment-retry:retry', 'payment-cancel:backToCart']],
    [{ tag: 'unsettled', reason: 'x' }, []],
  ])('%o offers %o', (state, buttons) => {
    expect(buttonsOf(state)).toEqual(buttons);
  });

  it('shows no empty reason, and an amount only on success', () => {
    expect(viewOf({ tag: 'declined', reason: '' }).stage).toMatchObject({ reason: undefined });
    const declined = viewOf({ tag: 'declined', reason: 'x' }).stage;
    // The string stands in when the stage is not a result, so a wrong kind fails the check instead
    // of passing as a missing amount.
    expect(declined.kind === 'result' ? declined.amount : 'not a result').toBeUndefined();
  });

  // The limit is inclusive: 11 seconds is still calm and 10 is expiring. Processing at 5 seconds
  // stays calm because the tag must be waiting as well.
  it('frames the reader in amber from ten seconds left while it waits, never before', () => {
    const waiting: PaymentState = { tag: 'waiting', amountCents: 100 };
    expect(viewOf(waiting, 11).stage).toMatchObject({ expiring: false });
    expect(viewOf(waiting, 10).stage).toMatchObject({ expiring: true });
    expect(viewOf({ tag: 'processing', amountCents: 100 }, 5).stage).toMatchObject({
      expiring: false,
    });
  });
});

describe('paymentView status bar', () => {
  // The last column is the hint, with undefined standing for an empty middle. Success is absent
  // because its middle shows the receipt instead, which has its own table below.
  it.each<[PaymentState, string, string, string | undefined]>([
    [{ tag: 'idle' }, 'brand', 'payment.status.preparing', undefined],
    [{ tag: 'preparing' }, 'brand', 'payment.status.preparing', undefined],
    [
      { tag: 'waiting', amountCents: 1 },
      'brand',
      'payment.status.waiting',
      'payment.helper.waiting',
    ],
    [
      { tag: 'processing', amountCents: 1 },
      'brand',
      'payment.status.processing',
      'payment.helper.processing',
    ],
    [
      { tag: 'persisting', paymentId: 'pi', amountCents: 1 },
      'brand',
      'payment.status.creating',
      'payment.helper.creating',
    ],
    [
      { tag: 'retrying', paymentId: 'pi', reason: 'x', amountCents: 1 },
      'brand',
      'payment.status.creating',
      'payment.helper.creating',
    ],
    [
      { tag: 'declined', reason: 'x' },
      'danger',
      'payment.status.declined',
      'payment.helper.declined',
    ],
    [
      { tag: 'readerOffline' },
      'warning',
      'payment.status.readerOffline',
      'payment.helper.readerOffline',
    ],
    [
      { tag: 'buildFailed', reason: 'x' },
      'danger',
      'payment.status.buildFailed',
      'payment.helper.buildFailed',
    ],
    [
      { tag: 'canceling', trigger: 'idle', amountCents: 1 },
      'brand',
      'payment.cancelingHeadline',
      undefined,
    ],
    [{ tag: 'canceled' }, 'warning', 'payment.status.canceled', undefined],
    [{ tag: 'failed', reason: 'x' }, 'danger', 'payment.status.failed', 'payment.helper.failed'],
    [{ tag: 'unsettled', reason: 'x' }, 'warning', 'payment.status.unsettled', undefined],
  ])('%o reads %s %s with the hint %s', (state, tone, label, hint) => {
    const { status } = viewOf(state);
    expect(status).toMatchObject({ tone, label });
    // Compared exactly, so a state without a hint must give the bare 'none' form and not a hint
    // with an undefined text.
    expect(status.middle).toEqual(
      hint === undefined ? { kind: 'none' } : { kind: 'hint', text: hint },
    );
  });

  // The hint switches at the same limit as the reader's frame, since both take the one expiring
  // flag worked out for the view.
  it('asks for the card in the last ten seconds of a waiting reader', () => {
    const waiting: PaymentState = { tag: 'waiting', amountCents: 1 };
    expect(viewOf(waiting, 11).status.middle).toEqual({
      kind: 'hint',
      text: 'payment.helper.waiting',
    });
    expect(viewOf(waiting, 10).status.middle).toEqual({
      kind: 'hint',
      text: 'payment.helper.expiring',
    });
  });

  // A receipt that is still idle reads as printing, so the guest sees no gap between the payment's
  // success and the start of the print. The printer's errCode is not passed on to the view.
  it.each<[ReceiptPrintState, string, string, boolean]>([
    [{ tag: 'idle' }, 'receipt-status-printing', 'receipt.printing', false],
    [{ tag: 'printing' }, 'receipt-status-printing', 'receipt.printing', false],
    [{ tag: 'printed' }, 'receipt-status-printed', 'receipt.printed', false],
    [{ tag: 'failed', errCode: 'OFFLINE' }, 'receipt-status-failed', 'receipt.failed', true],
  ])('on success follows the receipt %o as %s', (receipt, testID, text, failed) => {
    const state: PaymentState = { tag: 'success', orderNumber: 57, amountCents: 100 };
    expect(viewOf(state, undefined, receipt).status).toMatchObject({
      tone: 'success',
      label: 'payment.approved',
      middle: { kind: 'receipt', testID, text, failed },
    });
  });

  // 90 seconds splits into 1 minute and 30, giving 1:30, and 9 is padded to 0:09. Declined at 9
  // seconds counts down without expiring. An offline reader reads as paused whether or not seconds
  // are given, because its tag is checked before them.
  it.each<[PaymentState, number | undefined, object]>([
    [{ tag: 'waiting', amountCents: 1 }, 90, { kind: 'time', text: '1:30', expiring: false }],
    [{ tag: 'waiting', amountCents: 1 }, 9, { kind: 'time', text: '0:09', expiring: true }],
    [{ tag: 'declined', reason: 'x' }, 9, { kind: 'time', text: '0:09', expiring: false }],
    [{ tag: 'readerOffline' }, undefined, { kind: 'paused' }],
    [{ tag: 'readerOffline' }, 40, { kind: 'paused' }],
    [{ tag: 'success', orderNumber: 1, amountCents: 1 }, undefined, { kind: 'none' }],
  ])('%o with %s s left counts down as %o', (state, seconds, countdown) => {
    expect(viewOf(state, seconds).status.countdown).toEqual(countdown);
  });
});

describe('paymentView back control', () => {
  it.each<[PaymentState, boolean]>([
    [{ tag: 'waiting', amountCents: 1 }, true],
    [{ tag: 'processing', amountCents: 1 }, false],
    [{ tag: 'readerOffline' }, true],
    [{ tag: 'unsettled', reason: 'x' }, false],
  ])('%o shows back to cart: %s', (state, back) => {
    expect(viewOf(state).back).toBe(back);
  });
});

describe('paymentLayout', () => {
  // The column is the width less 24 on both sides, capped at 560 in portrait and 640 in landscape:
  // 390 leaves 342, while 800 leaves 752 and is cut to 560. The bar depends on width alone and
  // turns at 720, which still counts as a row.
  it.each<[string, number, boolean, 'row' | 'stacked', number]>([
    ['a landscape tablet', 1280, false, 'row', 640],
    ['a portrait tablet', 800, true, 'row', 560],
    ['the narrowest window the one row fits', 720, true, 'row', 560],
    ['just narrower', 719, true, 'stacked', 560],
    ['a phone', 390, true, 'stacked', 342],
  ])(
    'on %s (%s wide) the status bar is a %s and the column %s wide',
    (_name, width, isPortrait, bar, column) => {
      const layout = paymentLayout({ width, isPortrait });
      expect(layout.statusBar).toBe(bar);
      expect(layout.columnWidth).toBe(column);
    },
  );

  // "Pickup #1005" is estimated at 8.5 em, or 442 at size 52. In a column of 342 that gives 52 *
  // 342 / 442 = 40.2, rounded down to 40. "Recogida #1005" at 9.94 em comes to 34 the same way,
  // yet fits 560 at full size.
  it.each<[string, number, boolean, string, number]>([
    ['a landscape tablet keeps the display size', 1280, false, 'Pickup #1005', 52],
    ['a portrait tablet keeps it in Spanish', 800, true, 'Recogida #1005', 52],
    ['a phone steps it down', 390, true, 'Pickup #1005', 40],
    ['a phone steps the longer Spanish line further down', 390, true, 'Recogida #1005', 34],
  ])('%s: %s wide, portrait %s, "%s" at %s', (_name, width, isPortrait, pickupText, size) => {
    const layout = paymentLayout({ width, isPortrait, pickupText });
    expect(layout.pickupFontSize).toBe(size);
    expect(displayTextWidth(pickupText, size)).toBeLessThanOrEqual(layout.columnWidth);
  });

  // Forty digits would call for size 9, so the lower limit of 24 takes over. At that size the line
  // is wider than the column, which is why no width is checked here.
  it('never steps the pickup line below a legible size', () => {
    const layout = paymentLayout({
      width: 390,
      isPortrait: true,
      pickupText: `Pickup #${'9'.repeat(40)}`,
    });
    expect(layout.pickupFontSize).toBe(24);
  });

  // Advances summed from the display face's own metrics table, in ems: the estimate the size is
  // fitted with must never fall short of them, or the line would wrap after all.
  it.each<[string, number]>([
    ['Pickup #1005', 6.941],
    ['Pickup #57', 5.692],
    ['Recogida #1005', 8.267],
    ['Recogida #123456', 9.341],
    ['MWQ #999', 5.77],
  ])('estimates "%s" no narrower than the face lays it out (%s em)', (text, ems) => {
    // With a font size of 1 the returned width is the estimate in ems, directly comparable with
    // the table.
    expect(displayTextWidth(text, 1)).toBeGreaterThanOrEqual(ems);
  });
});
