/*
 * Runs whole payments through the payment capability on top of the adapter, with the clock stepped
 * by hand. Each test builds its own kiosk, whose script sets the reader's delays or errors, starts
 * a payment, advances fake time and reads the state it reached. The saves handed to persist and
 * the calls made on the SDK are kept too, so a test can also prove that something did not happen,
 * such as a second collection of the same card.
 */
import type { CardDetails, SimulatedScript, TerminalSdk } from '../../devices';
import { attachSimulatedReader } from '../../../jest/simulatedReader';
import { recordEachTest } from '../../../jest/recorder';
import { createPaymentCapability } from './paymentStore';
import type { PaymentContext } from './paymentStore';

/**
 * The advanceTimersByTimeAsync calls below need the fake timers; the recorder's alerts are read by
 * the slow confirmation test.
 */
const recorder = recordEachTest({ fakeTimers: true });

// The kiosk's payment over the real adapter and bridge, with the simulated reader behind the SDK.
async function kioskOnReader(
  script: Partial<SimulatedScript> = {},
  override: Partial<TerminalSdk> = {},
) {
  const { adapter, sdk } = await attachSimulatedReader(script, override);
  const { paymentStore, readerStore } = createPaymentCapability({ terminal: adapter.port });
  const saved: { paymentIntentId: string; card: CardDetails | undefined }[] = [];
  const context: PaymentContext = {
    cartSnapshot: {
      cart: { lines: [], orderType: 'togo' },
      totals: { subtotalCents: 2000, tipCents: 0, totalCents: 2000 },
    },
    connectedAccountId: 'acct_1',
    buildOrder: async () => ({ amountCents: 2000, currency: 'usd', bizId: 'biz' }),
    saveRequest: (paymentIntentId) => ({
      hasPayOrder: { type: 'pickup', dishes: [] },
      paymentData: { transId: paymentIntentId },
    }),
    // Keeps what it is given, so an empty list proves that no save was attempted. The 31 it
    // answers is the order number expected in the success state.
    persist: async (paymentIntentId, card) => {
      saved.push({ paymentIntentId, card });
      return { orderNumber: 31 };
    },
  };
  // A tag is added only when the state reference changes. The reducer hands back the same record
  // for an event it ignores, so such events leave no entry, and the starting idle is absent
  // because it precedes the subscription.
  const tags: string[] = [];
  paymentStore.subscribe((s, p) => {
    if (s.state !== p.state) tags.push(s.state.tag);
  });
  return {
    sdk,
    paymentStore,
    readerStore,
    context,
    saved,
    tags,
    state: () => paymentStore.getState().state,
  };
}

describe('a kiosk payment on the simulated reader', () => {
  it('takes an approved card from waiting through processing to a saved order', async () => {
    const k = await kioskOnReader();
    expect(k.readerStore.getState().isReady()).toBe(true);
    // Left unawaited so that the clock can be moved while the payment is still under way.
    void k.paymentStore.getState().beginPayment(k.context);
    await jest.advanceTimersByTimeAsync(2000);
    expect(k.tags).toEqual(['preparing', 'waiting', 'processing', 'persisting', 'success']);
    expect(k.state()).toEqual({ tag: 'success', orderNumber: 31, amountCents: 2000 });
    expect(k.saved).toEqual([
      {
        paymentIntentId: 'pi_sim_1',
        card: {
          brand: 'Visa',
          last4: '4242',
          approve: 'A0000000031010',
          name: 'SIM CARDHOLDER',
          entry: 'CardPresent',
        },
      },
    ]);
  });

  it('shows the decline of the reader', async () => {
    const k = await kioskOnReader({
      collectError: { code: 'DECLINED_BY_READER', message: 'Insufficient funds' },
    });
    void k.paymentStore.getState().beginPayment(k.context);
    await jest.advanceTimersByTimeAsync(2000);
    expect(k.state()).toEqual({ tag: 'declined', reason: 'Insufficient funds' });
  });

  it('pauses on a reader lost while waiting for the card, and the reader store follows', async () => {
    const k = await kioskOnReader({ collectError: 'readerLost' });
    void k.paymentStore.getState().beginPayment(k.context);
    await jest.advanceTimersByTimeAsync(2000);
    expect(k.state()).toEqual({ tag: 'readerOffline' });
    expect(k.readerStore.getState().state.tag).toBe('disconnected');
  });

  it('leaves a confirmation slower than 30 s for staff, and its late charge joins it by id', async () => {
    const k = await kioskOnReader({ confirmDelayMs: 45000 });
    void k.paymentStore.getState().beginPayment(k.context);
    // Confirmation has begun by 500 ms. The next 30000 ms end at 30500, past the 30 s limit but
    // before the 45 s answer; the last 20000 ms end at 50500, after that answer has arrived.
    await jest.advanceTimersByTimeAsync(500);
    expect(k.state().tag).toBe('processing');
    await jest.advanceTimersByTimeAsync(30000);
    expect(k.state()).toEqual({ tag: 'unsettled', reason: 'Confirm timed out' });
    expect(k.sdk.control.calls).toContain('cancelCollectPaymentMethod');
    await jest.advanceTimersByTimeAsync(20000);
    // The late charge adds only its id: the reason stays that of the timeout, which came first.
    expect(k.state()).toEqual({
      tag: 'unsettled',
      reason: 'Confirm timed out',
      paymentId: 'pi_sim_1',
    });
    expect(k.saved).toEqual([]);
    expect(recorder.alerts.map((a) => a.message)).toContain(
      'payment_unexpected: LATE_CHARGE_UNSETTLED',
    );
  });

  it('leaves a card whose confirmation threw for staff by its intent, and never collects it again', async () => {
    const k = await kioskOnReader(
      {},
      {
        confirmPaymentIntent: async () => {
          throw new Error('bridge gone');
        },
      },
    );
    void k.paymentStore.getState().beginPayment(k.context);
    await jest.advanceTimersByTimeAsync(2000);
    expect(k.state()).toEqual({ tag: 'unsettled', reason: 'bridge gone', paymentId: 'pi_sim_1' });
    await k.paymentStore.getState().retry();
    await jest.advanceTimersByTimeAsync(2000);
    // The call log covers the whole test, so a length of 1 means the retry started no second
    // collection.
    expect(k.sdk.control.calls.filter((c) => c === 'collectPaymentMethod')).toHaveLength(1);
    expect(k.saved).toEqual([]);
  });

  it('cancels a collection the guest walked away from', async () => {
    const k = await kioskOnReader({ collectDelayMs: 60000 });
    void k.paymentStore.getState().beginPayment(k.context);
    await jest.advanceTimersByTimeAsync(1000);
    const cancelling = k.paymentStore.getState().cancel('idle');
    // Lets the cancellation's pending work run before it is awaited, since the fake clock moves
    // only when told to.
    await jest.advanceTimersByTimeAsync(0);
    await cancelling;
    expect(k.state()).toEqual({ tag: 'canceled' });
    // Eight more seconds show that no timer left over from the cancel moves the settled state.
    await jest.advanceTimersByTimeAsync(8000);
    expect(k.state()).toEqual({ tag: 'canceled' });
  });
});
