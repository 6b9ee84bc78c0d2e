/*
 * Runs card charges end to end through the adapter's port against a simulated reader, and checks
 * the two pure mappers on their own. A helper attaches a connected reader, records event types and
 * starts a charge while moving the fake clock. The tables feed it scripted SDK answers or
 * overridden SDK methods that throw, and compare the outcome the port resolves with. The last two
 * groups call mapStepError and toCardDetails directly, for input shapes that are easier to build
 * by hand than to script.
 */
import { createReaderBridge } from './bridge';
import { attachSimulatedReader } from '../../../jest/simulatedReader';
import { mapStepError, toCardDetails } from './readerPayment';
import { createSimulatedTerminalSdk } from './sdk/simulated';
import type { SimulatedScript } from './sdk/simulated';
import type { SdkError, SdkPaymentIntent, TerminalSdk } from './sdk/types';
import { createStripeTerminalAdapter } from './terminalAdapter';
import type { CollectPaymentRequest, ReaderEvent } from './types';

// Fake timers let a test place itself at an exact moment of a charge. Real ones come back after
// each test so that a frozen clock does not leak into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The account id, the fee and the business id reach the SDK call, while cartSnapshot does not; the
 * first test's exact argument check holds that.
 */
const request: CollectPaymentRequest = {
  amountCents: 1234,
  currency: 'usd',
  connectedAccountId: 'acct_9',
  applicationFeeAmountCents: 44,
  bizId: 'biz_9',
  cartSnapshot: { anything: true },
};

// A bridge attached to a simulated reader that is already connected.
async function connectedReader(
  script: Partial<SimulatedScript> = {},
  override: Partial<TerminalSdk> = {},
) {
  // The script shapes what the simulated SDK answers; the override replaces whole SDK methods,
  // which is how a test makes a call throw instead of answering with an error.
  const { adapter, sdk } = await attachSimulatedReader(script, override);
  const events: ReaderEvent['type'][] = [];
  adapter.port.onReaderEvent((e) => events.push(e.type));
  // The charge is started without awaiting it, then the clock moves, and only then is the result
  // handed back. Awaiting first would leave the fake clock still, and a step waiting on a timer
  // would not finish.
  const collect = async (ms = 2000) => {
    const outcome = adapter.port.collectPayment(request);
    await jest.advanceTimersByTimeAsync(ms);
    return outcome;
  };
  return { adapter, sdk, events, collect };
}

describe('card payment on the reader', () => {
  it('creates a manual-capture intent for the connected account, collects and confirms it', async () => {
    const r = await connectedReader();
    // The spy still calls through to the simulated method, so the charge goes on to collection and
    // confirmation while the arguments are recorded.
    const createSpy = jest.spyOn(r.sdk, 'createPaymentIntent');
    await expect(r.collect()).resolves.toEqual({
      kind: 'succeeded',
      paymentIntentId: 'pi_sim_1',
      card: {
        brand: 'Visa',
        last4: '4242',
        approve: 'A0000000031010',
        name: 'SIM CARDHOLDER',
        entry: 'CardPresent',
      },
    });
    // Arguments are compared deeply, so an extra metadata key, such as the cart, would fail here.
    // The connected account appears twice: as the party charged on behalf of and as the transfer
    // destination.
    expect(createSpy).toHaveBeenCalledWith({
      amount: 1234,
      currency: 'usd',
      captureMethod: 'manual',
      paymentMethodTypes: ['cardPresent'],
      onBehalfOf: 'acct_9',
      transferDataDestination: 'acct_9',
      applicationFeeAmount: 44,
      metadata: { bizId: 'biz_9' },
    });
    expect(r.events).toContain('cardPresented');
    // Calls from setting up the SDK are filtered out. The remaining list is compared whole, which
    // fixes both the order of the three steps and that each runs once.
    expect(r.sdk.control.calls.filter((c) => !c.startsWith('init'))).toEqual([
      'createPaymentIntent:1234',
      'collectPaymentMethod',
      'confirmPaymentIntent',
    ]);
  });

  it('answers reader unavailable without any SDK call when the SDK holds no reader', async () => {
    const adapter = createStripeTerminalAdapter();
    const sdk = createSimulatedTerminalSdk({ tokenProvider: async () => 'pst' });
    createReaderBridge().attach({ registration: adapter, getSelectedLocationId: () => 'tml', sdk });
    // Advancing by zero lets the pending promises of the attach settle before the state is set by
    // hand.
    await jest.advanceTimersByTimeAsync(0);
    // The adapter is told it is connected although the SDK holds no reader, so the connection
    // state alone would let the charge through. The outcome therefore depends on the check of
    // sdk.connectedReader().
    adapter.setState('connected', { id: 'x', label: 'x', connection: 'bluetooth' });
    await expect(adapter.port.collectPayment(request)).resolves.toEqual({
      kind: 'readerUnavailable',
    });
    // With initialize as the sole entry, no payment intent was created before the charge was
    // turned away.
    expect(sdk.control.calls).toEqual(['initialize']);
  });

  // Each row is a name, the script and the whole expected outcome. A failed creation carries no
  // piId, as no intent exists yet, and its message is the API error's "No such account" rather
  // than the outer text.
  it.each<[string, Partial<SimulatedScript>, object]>([
    [
      'a confirmed intent waiting for payment',
      { confirmStatus: 'requiresPaymentMethod' },
      { kind: 'declined', reason: 'Payment not completed' },
    ],
    [
      'a canceled intent',
      { confirmStatus: 'canceled' },
      { kind: 'declined', reason: 'Payment not completed' },
    ],
    [
      'a succeeded intent without charges',
      { confirmStatus: 'succeeded', card: 'none' },
      { kind: 'succeeded', paymentIntentId: 'pi_sim_1' },
    ],
    [
      'an intent in another status',
      { confirmStatus: 'processing' },
      {
        kind: 'unexpected',
        code: 'INDETERMINATE_CONFIRM_STATUS',
        message: 'processing',
        step: 'confirm',
        piId: 'pi_sim_1',
      },
    ],
    [
      'an intent without status',
      { confirmStatus: null },
      {
        kind: 'unexpected',
        code: 'INDETERMINATE_CONFIRM_STATUS',
        message: 'no status',
        step: 'confirm',
        piId: 'pi_sim_1',
      },
    ],
    [
      'a decline by the reader',
      { collectError: { code: 'DECLINED_BY_READER', message: 'Do not honor' } },
      { kind: 'declined', reason: 'Do not honor' },
    ],
    ['a cancel that failed', { collectError: { code: 'CANCEL_FAILED' } }, { kind: 'canceled' }],
    ['a reader lost mid-collection', { collectError: 'readerLost' }, { kind: 'readerUnavailable' }],
    [
      'a failed confirmation',
      {
        confirmError: {
          code: 'CONFIRM_FAILED',
          message: 'gateway',
          paymentIntent: { id: 'pi_sim_1' },
        },
      },
      {
        kind: 'unexpected',
        code: 'CONFIRM_FAILED',
        message: 'gateway',
        step: 'confirm',
        piId: 'pi_sim_1',
      },
    ],
    [
      'a failed creation',
      {
        createError: {
          code: 'STRIPE_API_ERROR',
          message: 'outer',
          apiError: {
            message: 'No such account',
            declineCode: 'x1',
            requestLogUrl: 'https://log/1',
          },
        },
      },
      {
        kind: 'unexpected',
        code: 'STRIPE_API_ERROR',
        message: 'No such account',
        step: 'create',
        declineCode: 'x1',
        requestLogUrl: 'https://log/1',
      },
    ],
  ])('maps %s', async (_name, script, expected) => {
    const r = await connectedReader(script);
    await expect(r.collect()).resolves.toEqual(expected);
  });

  // The card was read before confirmation: the intent's id must reach staff whatever failed there.
  it.each<[string, Partial<SimulatedScript>, Partial<TerminalSdk>, object]>([
    [
      'a confirmation that throws',
      {},
      {
        // Here the SDK method rejects instead of answering with an error, so the outcome is built
        // from the thrown value and the id kept from the collected intent.
        confirmPaymentIntent: async () => {
          throw new Error('bridge gone');
        },
      },
      {
        kind: 'unexpected',
        code: 'SDK_CALL_THREW',
        message: 'bridge gone',
        step: 'confirm',
        piId: 'pi_sim_1',
      },
    ],
    [
      'a failed confirmation that names no intent',
      { confirmError: { code: 'CONFIRM_FAILED', message: 'gateway' } },
      {},
      {
        kind: 'unexpected',
        code: 'CONFIRM_FAILED',
        message: 'gateway',
        step: 'confirm',
        piId: 'pi_sim_1',
      },
    ],
    [
      'a collection that throws',
      {},
      {
        collectPaymentMethod: async () => {
          // A thrown plain string, not an Error, must still come out as the message.
          throw 'native';
        },
      },
      {
        kind: 'unexpected',
        code: 'SDK_CALL_THREW',
        message: 'native',
        step: 'collect',
        piId: 'pi_sim_1',
      },
    ],
    [
      'a creation that throws',
      {},
      {
        createPaymentIntent: async () => {
          // An empty error text falls back to the general message, and there is no id to report
          // because creation is the first step.
          throw new Error('');
        },
      },
      {
        kind: 'unexpected',
        code: 'SDK_CALL_THREW',
        message: 'Unexpected payment terminal error',
        step: 'create',
      },
    ],
  ])('maps %s to that step', async (_name, script, override, expected) => {
    const r = await connectedReader(script, override);
    await expect(r.collect()).resolves.toEqual(expected);
  });

  it('ends a collection as canceled when asked to stop while waiting for the card', async () => {
    // The card wait of 60000 ms is far longer than the 1000 ms advanced below, so the cancel
    // arrives while collection is still pending.
    const r = await connectedReader({ collectDelayMs: 60000 });
    // The promise is kept unawaited, since it settles only after the cancel two lines on. The
    // cancel itself returns nothing; the canceled outcome comes from the pending charge.
    const outcome = r.adapter.port.collectPayment(request);
    await jest.advanceTimersByTimeAsync(1000);
    await r.adapter.port.cancelCollection();
    await expect(outcome).resolves.toEqual({ kind: 'canceled' });
  });

  it('tells the listeners the reader was lost while collecting', async () => {
    const r = await connectedReader({ collectError: 'readerLost' });
    await r.collect();
    // The state is read after the charge has ended. The payment code only reads the connection
    // state, so the change to disconnected comes from outside it.
    expect(r.adapter.port.connectionState()).toBe('disconnected');
  });
});

describe('mapStepError', () => {
  // The rows fix the difference between a missing and an empty text. A decline without a message
  // gets "Card declined", one with an empty message keeps it, and an unexpected error treats empty
  // texts as missing at both levels.
  it.each<[SdkError | undefined, object]>([
    [{ code: 'DECLINED_BY_STRIPE_API' }, { kind: 'declined', reason: 'Card declined' }],
    [
      { code: 'OFFLINE_TRANSACTION_DECLINED', message: '' },
      { kind: 'declined', reason: '' },
    ],
    [{ code: 'CANCELED' }, { kind: 'canceled' }],
    [{ code: 'NOT_CONNECTED_TO_READER' }, { kind: 'readerUnavailable' }],
    [
      { code: '', message: 'weird' },
      { kind: 'unexpected', code: 'UNKNOWN_STRIPE_ERROR', message: 'weird', step: 'collect' },
    ],
    [
      undefined,
      {
        kind: 'unexpected',
        code: 'UNKNOWN_STRIPE_ERROR',
        message: 'Unexpected payment terminal error',
        step: 'collect',
      },
    ],
    [
      { code: 'X', message: '', apiError: { message: '' } },
      {
        kind: 'unexpected',
        code: 'X',
        message: 'Unexpected payment terminal error',
        step: 'collect',
      },
    ],
  ])('maps %o', (error, expected) => {
    // No intent id is passed, so the expected outcomes have no piId.
    expect(mapStepError(error, 'collect')).toEqual(expected);
  });
});

describe('toCardDetails', () => {
  // The second argument picks the key the details sit under, so one builder serves both
  // card-present and Interac intents.
  const intent = (details: object, present = 'cardPresentDetails'): SdkPaymentIntent => ({
    id: 'pi',
    status: 'requiresCapture',
    charges: [{ paymentMethodDetails: { [present]: details } }],
  });

  // Case and punctuation are ignored in the lookup: "Diners_Club" becomes "dinersclub" and finds
  // its label. "American Express" becomes "americanexpress", which has no entry, so the reported
  // text is returned unchanged.
  it.each([
    ['MASTERCARD', 'MasterCard'],
    ['Diners_Club', 'DinersClub'],
    ['American Express', 'American Express'],
    ['amex', 'Amex'],
  ])('labels the brand %s as %s', (brand, label) => {
    expect(toCardDetails(intent({ brand }))?.brand).toBe(label);
  });

  // Interac details are read when the card-present ones are absent, and the entry is still
  // CardPresent.
  it('reads Interac details, and leaves out empty texts', () => {
    expect(
      toCardDetails(
        intent({ brand: 'interac', last4: '', cardholderName: 'A B' }, 'interacPresentDetails'),
      ),
    ).toEqual({
      brand: 'Interac',
      name: 'A B',
      entry: 'CardPresent',
    });
  });

  // An empty charge list and a missing one both end in undefined, not in an error.
  it('yields nothing without payment method details', () => {
    expect(toCardDetails({ id: 'pi', charges: [] })).toBeUndefined();
    expect(toCardDetails({ id: 'pi' })).toBeUndefined();
  });
});
