/*
 * Pins down the payment store's behaviour one path at a time: building the charge, collecting it
 * on the reader, saving the order, and the ways out through retry, cancel, dismiss, leave and
 * teardown. Each test makes its own world, triggers a store method or reader event, then settles
 * the build, collect or save promise by hand and flushes before looking at the state. Time moves
 * only through the world's timers, so limits are tested to the millisecond. The shared recorder is
 * renewed around each test and shows which alerts and events the store raised.
 */
import { installObservabilityRecorder } from '../../platform';
import type { ObservabilityRecorder } from '../../platform';
import { CHARGE, createPaymentWorld, flush } from './__fixtures__/paymentWorld';
import {
  IDLE_CANCEL_CHARGED_REASON,
  MANUAL_CANCEL_CHARGED_REASON,
  ORPHANED_CONFIRM_REASON,
} from './paymentReduce';
import type { CancelTrigger } from './paymentReduce';
import { createPaymentCapability } from './paymentStore';

/**
 * The charge that most tests let the reader report. Its id pi_1 is what they look for later in
 * states, saves and alerts.
 */
const success = {
  kind: 'succeeded' as const,
  paymentIntentId: 'pi_1',
  card: { brand: 'Visa', entry: 'CardPresent' as const },
};

let recorder: ObservabilityRecorder;
// A new recorder for each test keeps exact comparisons of the alert list possible.
beforeEach(() => {
  recorder = installObservabilityRecorder();
});
afterEach(() => recorder.stop());

/**
 * Alert texts in the order they were raised; comparing the whole list also proves that nothing
 * else was reported.
 */
const alertNames = () => recorder.alerts.map((a) => a.message);

describe('payment store: the main road', () => {
  it('builds, collects the built amount with its fee, saves and ends in success', async () => {
    const w = createPaymentWorld();
    // The promise is kept instead of awaited, because it settles only when the payment has run its
    // course and the test still has to answer each step.
    const done = w.store.getState().beginPayment(w.context);
    expect(w.state()).toEqual({ tag: 'preparing' });
    w.builds[0].resolve(CHARGE);
    await flush();
    expect(w.state()).toEqual({ tag: 'waiting', amountCents: 1000 });
    // The fee comes from the amount at collect time: 2.7% of 1000 is 27, plus the fixed 10, makes
    // 37 cents.
    expect(w.lastCollect().request).toEqual({
      amountCents: 1000,
      currency: 'usd',
      connectedAccountId: 'acct_1',
      applicationFeeAmountCents: 37,
      bizId: 'biz_1',
      cartSnapshot: w.context.cartSnapshot,
    });
    // The reader's event moves the state to processing at once, before the collection itself has
    // an answer.
    w.emit({ type: 'cardPresented' });
    expect(w.state()).toEqual({ tag: 'processing', amountCents: 1000 });
    w.lastCollect().answer.resolve(success);
    await flush();
    expect(w.state()).toEqual({ tag: 'persisting', paymentId: 'pi_1', amountCents: 1000 });
    expect(w.lastPersist()).toMatchObject({ paymentId: 'pi_1', card: success.card });
    w.lastPersist().answer.resolve({ orderNumber: 57 });
    // Settles once the save was answered, so the success state can be read without another flush.
    await done;
    expect(w.state()).toEqual({ tag: 'success', orderNumber: 57, amountCents: 1000 });
    // The confirm watchdog armed by the presented card must be gone by now, or it would fire on a
    // finished payment.
    expect(w.timers.pending()).toBe(0);
  });

  it('passes waiting, processing and persisting in one step when no card-presented event came', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.lastCollect().answer.resolve(success);
    await flush();
    // The store inserts processing by itself when a success arrives straight from waiting, so
    // subscribers see the same order of states with or without the event.
    expect(w.history).toEqual(['idle', 'preparing', 'waiting', 'processing', 'persisting']);
    expect(w.persists).toHaveLength(1);
  });

  it('reads the fee configuration for every collect and adds the tap-to-pay extra only for such a reader', async () => {
    // With 1000 cents the tap-to-pay reader costs 27 + 10 + 10 = 47. After the reader changes, the
    // same charge costs 27 + 10 = 37.
    const feeConfig = jest.fn(() => ({ pct: 0.027, baseCents: 10, tapToPayFeeCents: 10 }));
    const w = createPaymentWorld({ feeConfig });
    const tapToPay = { id: 'r', label: 'r', connection: 'bluetooth' as const, isTapToPay: true };
    w.emit({ type: 'connectionChanged', state: 'connected', reader: tapToPay });
    await w.startWaiting();
    w.lastCollect().answer.resolve({ kind: 'declined', reason: 'Card declined' });
    await flush();
    // Connects without naming a reader, so the tap-to-pay extra no longer applies to the next
    // collect.
    w.emit({ type: 'connectionChanged', state: 'connected' });
    void w.store.getState().retry();
    await flush();
    expect(w.collects.map((c) => c.request.applicationFeeAmountCents)).toEqual([47, 37]);
    // One read per collect: a configuration changed between two attempts takes effect on the
    // second one.
    expect(feeConfig).toHaveBeenCalledTimes(2);
  });

  it('does nothing on Pay while a payment runs, nor on retry while waiting or processing', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    // A second Pay must not start a second build, nor may a retry open a second collection on a
    // reader that is already collecting.
    void w.store.getState().beginPayment(w.context);
    void w.store.getState().retry();
    w.emit({ type: 'cardPresented' });
    void w.store.getState().retry();
    await flush();
    expect(w.builds).toHaveLength(1);
    expect(w.collects).toHaveLength(1);
    expect(w.state().tag).toBe('processing');
  });
});

describe('payment store: build', () => {
  it('shows the network failure, records it, and builds again on retry', async () => {
    const w = createPaymentWorld();
    void w.store.getState().beginPayment(w.context);
    // A tagged plain object, not an Error: the store builds the reason from its status code and
    // message.
    w.builds[0].reject({ tag: 'http', statusCode: 502, data: null, message: 'Bad gateway' });
    await flush();
    expect(w.state()).toEqual({ tag: 'buildFailed', reason: 'HTTP 502: Bad gateway' });
    // The event keeps the tag and status code apart from the readable reason, so failures can be
    // told apart without parsing text.
    expect(recorder.events).toContainEqual({
      message: 'payment_build_failed',
      data: { reason: 'HTTP 502: Bad gateway', tag: 'http', statusCode: 502 },
    });
    void w.store.getState().retry();
    // After a failed build there is no charge to collect, so retry goes back to preparing and
    // builds again, unlike a retry after a decline.
    expect(w.state()).toEqual({ tag: 'preparing' });
    w.builds[1].resolve(CHARGE);
    await flush();
    expect(w.state().tag).toBe('waiting');
    expect(w.collects).toHaveLength(1);
  });

  // An Error gives its message and a string is used as it is. A value with no text in it falls
  // back to a general reason, so the guest does not see an empty one.
  it.each([
    ['an error', new Error('boom'), 'boom'],
    ['a text', 'plain words', 'plain words'],
    ['anything else', 42, 'Payment failed'],
  ])('turns %s into its reason', async (_name, failure, reason) => {
    const w = createPaymentWorld();
    void w.store.getState().beginPayment(w.context);
    w.builds[0].reject(failure);
    await flush();
    expect(w.state()).toEqual({ tag: 'buildFailed', reason });
  });

  it('refuses a built charge without a whole, non-negative amount instead of charging it', async () => {
    const w = createPaymentWorld();
    void w.store.getState().beginPayment(w.context);
    // Half a cent cannot be charged. The amount is refused before the reader is asked, which the
    // empty collect list proves.
    w.builds[0].resolve({ ...CHARGE, amountCents: 10.5 });
    await flush();
    expect(w.state().tag).toBe('buildFailed');
    expect(w.collects).toHaveLength(0);
  });
});

describe('payment store: a built charge it cannot use', () => {
  // The cast below lets values through that the type forbids, because the check has to hold at run
  // time for whatever the build returns.
  it.each<[string, unknown]>([
    ['a negative amount', { ...CHARGE, amountCents: -1 }],
    ['an amount that is not a number', { ...CHARGE, amountCents: '1000' }],
    ['an endless amount', { ...CHARGE, amountCents: Number.POSITIVE_INFINITY }],
    ['no amount', { currency: 'usd', bizId: 'biz_1' }],
    ['no charge at all', undefined],
  ])('fails the build on %s, records it, and never asks the reader', async (_name, charge) => {
    const w = createPaymentWorld();
    void w.store.getState().beginPayment(w.context);
    w.builds[0].resolve(charge as typeof CHARGE);
    await flush();
    expect(w.state()).toMatchObject({ tag: 'buildFailed' });
    // The refused charge is recorded under the same event name as a failed request, so both kinds
    // of build failure are found together.
    expect(recorder.events.map((e) => e.message)).toContain('payment_build_failed');
    expect(w.collects).toHaveLength(0);
  });

  it('charges a built amount of 0 cents like any other', async () => {
    const w = createPaymentWorld();
    await w.startWaiting({ ...CHARGE, amountCents: 0 });
    expect(w.state()).toEqual({ tag: 'waiting', amountCents: 0 });
    // The fee is 0 as well: the fixed part is not added to a charge of nothing.
    expect(w.lastCollect().request).toMatchObject({ amountCents: 0, applicationFeeAmountCents: 0 });
  });
});

describe('payment store: reader outcomes', () => {
  it('ends declined with the reader reason and collects again on retry without a new build', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.lastCollect().answer.resolve({ kind: 'declined', reason: 'Insufficient funds' });
    await flush();
    expect(w.state()).toEqual({ tag: 'declined', reason: 'Insufficient funds' });
    // The built charge is kept through a decline, so retry collects it again: still one build, but
    // two collections.
    void w.store.getState().retry();
    await flush();
    expect(w.state()).toEqual({ tag: 'waiting', amountCents: 1000 });
    expect(w.builds).toHaveLength(1);
    expect(w.collects).toHaveLength(2);
  });

  // These outcomes say that no money was taken, so they lead to the same states whether or not the
  // card was already presented.
  it.each([
    ['canceled', { kind: 'canceled' as const }, 'waiting', { tag: 'canceled' }],
    [
      'readerUnavailable',
      { kind: 'readerUnavailable' as const },
      'waiting',
      { tag: 'readerOffline' },
    ],
    [
      'readerUnavailable',
      { kind: 'readerUnavailable' as const },
      'processing',
      { tag: 'readerOffline' },
    ],
    [
      'declined',
      { kind: 'declined' as const, reason: 'No' },
      'processing',
      { tag: 'declined', reason: 'No' },
    ],
  ])('maps %s from %s', async (_kind, outcome, from, expected) => {
    const w = createPaymentWorld();
    await w.startWaiting();
    if (from === 'processing') w.emit({ type: 'cardPresented' });
    w.lastCollect().answer.resolve(outcome);
    await flush();
    expect(w.state()).toEqual(expected);
    // Counts for the processing rows above all, where the watchdog was armed and has to be cleared
    // by the answer.
    expect(w.timers.pending()).toBe(0);
  });

  // The same outcome is judged by where it arrives. While waiting, no card was presented and the
  // payment has failed. While processing, the card may have been charged, so it is left to staff
  // with the intent's id.
  it.each([
    ['waiting', { tag: 'failed', reason: 'Reader busy' }],
    ['processing', { tag: 'unsettled', reason: 'Reader busy', paymentId: 'pi_9' }],
  ])(
    'records an unexpected outcome from %s with its code and payment intent',
    async (from, expected) => {
      const w = createPaymentWorld();
      await w.startWaiting();
      if (from === 'processing') w.emit({ type: 'cardPresented' });
      w.lastCollect().answer.resolve({
        kind: 'unexpected',
        code: 'READER_BUSY',
        message: 'Reader busy',
        step: 'collect',
        piId: 'pi_9',
        declineCode: 'do_not_honor',
      });
      await flush();
      expect(w.state()).toEqual(expected);
      // The alert carries the code and intent as tags whatever state follows, so the failed row,
      // whose state has no id, can still be traced to pi_9.
      expect(recorder.alerts).toContainEqual(
        expect.objectContaining({
          message: 'payment_unexpected: READER_BUSY',
          tags: { payment_code: 'READER_BUSY', payment_pi: 'pi_9' },
          extra: expect.objectContaining({ declineCode: 'do_not_honor', step: 'collect' }),
        }),
      );
    },
  );

  // While waiting, the step decides. Creating or collecting comes before any charge and gives a
  // plain failure, but a failed confirm may have charged and ends unsettled.
  it.each([
    ['create', { tag: 'failed', reason: 'odd' }],
    ['collect', { tag: 'failed', reason: 'odd' }],
    ['confirm', { tag: 'unsettled', reason: 'odd' }],
  ] as const)(
    'leaves a charge that failed at %s while still waiting as the step allows',
    async (step, expected) => {
      const w = createPaymentWorld();
      await w.startWaiting();
      w.lastCollect().answer.resolve({ kind: 'unexpected', code: 'X', message: 'odd', step });
      await flush();
      expect(w.state()).toEqual(expected);
    },
  );

  // After a failed confirmation the card may be charged: a retry would collect the order twice.
  it.each(['waiting', 'processing', 'readerOffline', 'canceling'])(
    'leaves a confirmation that failed from %s for staff with the intent the reader named',
    async (from) => {
      const w = createPaymentWorld();
      await w.startWaiting();
      if (from === 'processing') w.emit({ type: 'cardPresented' });
      if (from === 'readerOffline') w.emit({ type: 'connectionChanged', state: 'disconnected' });
      if (from === 'canceling') void w.store.getState().cancel('manual');
      // Makes sure the setup really reached the named state; otherwise a row could pass while
      // testing another one.
      expect(w.state().tag).toBe(from);
      w.lastCollect().answer.resolve({
        kind: 'unexpected',
        code: 'INDETERMINATE_CONFIRM_STATUS',
        message: 'processing',
        step: 'confirm',
        piId: 'pi_7',
      });
      await flush();
      expect(w.state()).toEqual({ tag: 'unsettled', reason: 'processing', paymentId: 'pi_7' });
      // Retry does nothing from unsettled. The collect count staying at 1 is what proves the order
      // is not charged again.
      await w.store.getState().retry();
      expect(w.collects).toHaveLength(1);
      expect(w.timers.pending()).toBe(0);
    },
  );

  it('fails a collection that throws and records it', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    // A rejected collection is handled like an unexpected outcome: while waiting it fails with the
    // error's message, and it is recorded under a code of its own.
    w.lastCollect().answer.reject(new Error('native crash'));
    await flush();
    expect(w.state()).toEqual({ tag: 'failed', reason: 'native crash' });
    expect(alertNames()).toContain('payment_unexpected: COLLECT_THREW');
  });

  it('leaves a reader answer nobody can read for staff to settle', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    // A success without a payment intent id. There is nothing to save the order under, yet the
    // card may be charged, so neither a save nor a plain failure would be right.
    w.lastCollect().answer.resolve({ kind: 'succeeded' } as never);
    await flush();
    expect(w.state()).toMatchObject({ tag: 'unsettled' });
    expect(w.persists).toHaveLength(0);
  });
});

describe('payment store: reader events and the confirm watchdog', () => {
  it('arms one confirm watchdog however often the card is presented', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.emit({ type: 'cardPresented' });
    w.emit({ type: 'cardPresented' });
    // The second event must not add a timer: a watchdog left over from it could later fire on
    // another payment.
    expect(w.timers.pending()).toBe(1);
    expect(w.state()).toEqual({ tag: 'processing', amountCents: 1000 });
  });

  it('ignores a lost reader while processing; the watchdog then leaves the charge unsettled, and a late success joins it by id', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.emit({ type: 'cardPresented' });
    // A confirmation may still succeed after the connection drops, so the state stays at
    // processing and only the answer or the watchdog ends it.
    w.emit({ type: 'connectionChanged', state: 'disconnected' });
    expect(w.state().tag).toBe('processing');
    // One millisecond short of the limit of 30000, so the next step shows exactly when the
    // watchdog fires.
    await w.timers.advance(29999);
    expect(w.state().tag).toBe('processing');
    await w.timers.advance(1);
    expect(w.state()).toEqual({ tag: 'unsettled', reason: 'Confirm timed out' });
    // On giving up, the store also asks the reader to stop, but it keeps listening: the answer may
    // still bring a charge.
    expect(w.cancelCollection).toHaveBeenCalledTimes(1);
    w.lastCollect().answer.resolve(success);
    await flush();
    expect(w.state()).toEqual({ tag: 'unsettled', reason: 'Confirm timed out', paymentId: 'pi_1' });
    // The late success adds its id to the shown state but is not saved by itself; the alert lets
    // staff find it.
    expect(w.persists).toHaveLength(0);
    expect(recorder.alerts).toContainEqual(
      expect.objectContaining({
        message: 'payment_unexpected: LATE_CHARGE_UNSETTLED',
        tags: { payment_code: 'LATE_CHARGE_UNSETTLED', payment_pi: 'pi_1' },
      }),
    );
  });

  it('only records a late charge once a newer payment has started', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.emit({ type: 'cardPresented' });
    await w.timers.advance(30000);
    // Dismissing the unsettled payment cuts the old collection off from the screen. Whatever it
    // reports later must not touch the next payment.
    w.store.getState().dismiss();
    await w.startWaiting();
    // Answers the first payment's collection while the second one is waiting, so the two must be
    // told apart by run and not by state.
    w.collects[0].answer.resolve(success);
    await flush();
    expect(w.state()).toEqual({ tag: 'waiting', amountCents: 1000 });
    // The list holds one entry, so running into the timeout raised no alert of its own.
    expect(alertNames()).toEqual(['payment_unexpected: STALE_SUCCEEDED_DROPPED']);
  });

  it('leaves a charge confirmed after the reader was lost while waiting for staff', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.emit({ type: 'connectionChanged', state: 'disconnected' });
    expect(w.state()).toEqual({ tag: 'readerOffline' });
    // The guest was already told that the reader is offline. A charge arriving now is left to
    // staff instead of being saved behind that message.
    w.lastCollect().answer.resolve(success);
    await flush();
    expect(w.state()).toEqual({
      tag: 'unsettled',
      reason: ORPHANED_CONFIRM_REASON,
      paymentId: 'pi_1',
    });
    expect(alertNames()).toContain('payment_unexpected: CONFIRMED_ORPHANED');
    expect(w.persists).toHaveLength(0);
  });
});

describe('payment store: a cancel made while the reader is being asked', () => {
  it('starts no collection once a listener canceled the payment the moment it began waiting', async () => {
    const w = createPaymentWorld();
    const unsubscribe = w.store.subscribe((s) => {
      // Cancels from inside the notification for waiting, before the store has asked the reader.
      // The store has to look again after announcing the state, or it would start a collection for
      // a canceled payment.
      if (s.state.tag === 'waiting') void s.cancel('manual');
    });
    await w.startWaiting();
    unsubscribe();
    await flush();
    expect(w.collects).toHaveLength(0);
    expect(w.state()).toEqual({ tag: 'canceled' });
  });
});

describe('payment store: retry while the first collection is still open', () => {
  // Loses the reader in the middle of a collection and presses retry. Collection 0 stays open,
  // since the reader has not answered it.
  const offlineWithOpenCollect = async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.emit({ type: 'connectionChanged', state: 'disconnected' });
    void w.store.getState().retry();
    await flush();
    return w;
  };

  it('asks the reader to let go and starts no second collection before it has', async () => {
    const w = await offlineWithOpenCollect();
    expect(w.cancelCollection).toHaveBeenCalledTimes(1);
    expect(w.collects).toHaveLength(1);
    // The state stays at readerOffline while the reader is asked to let go. Starting a second
    // collection now could charge the card twice.
    expect(w.state()).toEqual({ tag: 'readerOffline' });
    // Pressing retry again joins the wait already under way and sends no second cancel.
    void w.store.getState().retry();
    await flush();
    expect(w.cancelCollection).toHaveBeenCalledTimes(1);
    // The reader's answer is what releases the waiting retry, which then collects the charge
    // already built.
    w.collects[0].answer.resolve({ kind: 'canceled' });
    await flush();
    expect(w.collects).toHaveLength(2);
    expect(w.state()).toEqual({ tag: 'waiting', amountCents: 1000 });
    expect(w.timers.pending()).toBe(0);
  });

  it('leaves the charge the first collection took for staff instead of collecting again', async () => {
    const w = await offlineWithOpenCollect();
    // The reader had taken the card before it could be stopped. The pending retry is dropped,
    // because collecting again would charge the order twice.
    w.collects[0].answer.resolve(success);
    await flush();
    expect(w.collects).toHaveLength(1);
    expect(w.state()).toEqual({
      tag: 'unsettled',
      reason: ORPHANED_CONFIRM_REASON,
      paymentId: 'pi_1',
    });
  });

  it('gives up after 8 s on a reader that keeps the collection, and a late charge joins by id', async () => {
    const w = await offlineWithOpenCollect();
    // The wait for the reader ends after 8000 ms. Nobody knows by then whether the card was
    // charged, so the payment ends unsettled instead of collecting again.
    await w.timers.advance(8000);
    expect(w.state()).toEqual({ tag: 'unsettled', reason: 'Cancel timed out' });
    expect(w.collects).toHaveLength(1);
    w.collects[0].answer.resolve(success);
    await flush();
    expect(w.collects).toHaveLength(1);
    expect(w.state()).toEqual({ tag: 'unsettled', reason: 'Cancel timed out', paymentId: 'pi_1' });
  });

  it('still lets a later payment retry after a reader that never let go of an earlier one', async () => {
    const w = await offlineWithOpenCollect();
    // Lets the first retry time out with collection 0 still open. A leftover marker of that wait
    // would block retry for the next payment.
    await w.timers.advance(8000);
    w.store.getState().dismiss();
    await w.startWaiting();
    w.emit({ type: 'connectionChanged', state: 'disconnected' });
    // The earlier retry already asked the reader, so the count is compared with this starting
    // value and not with zero.
    const cancelsBefore = w.cancelCollection.mock.calls.length;
    void w.store.getState().retry();
    await flush();
    expect(w.cancelCollection).toHaveBeenCalledTimes(cancelsBefore + 1);
    // Collection 1 belongs to the second payment. Its end opens collection 2, while collection 0
    // is still unanswered.
    w.collects[1].answer.resolve({ kind: 'canceled' });
    await flush();
    expect(w.collects).toHaveLength(3);
    expect(w.state()).toEqual({ tag: 'waiting', amountCents: 1000 });
  });
});

describe('payment store: cancel', () => {
  // Name, who canceled, what the reader then answers, and the state expected. The trigger matters
  // when a charge lands, since it picks the reason shown to staff.
  type CancelRow = [string, CancelTrigger, () => Promise<unknown> | unknown, object];
  const cancelRows: CancelRow[] = [
    ['canceled', 'manual', () => ({ kind: 'canceled' }), { tag: 'canceled' }],
    ['declined', 'manual', () => ({ kind: 'declined', reason: 'x' }), { tag: 'canceled' }],
    ['readerUnavailable', 'idle', () => ({ kind: 'readerUnavailable' }), { tag: 'canceled' }],
    [
      'succeeded (idle)',
      'idle',
      () => success,
      { tag: 'unsettled', reason: IDLE_CANCEL_CHARGED_REASON, paymentId: 'pi_1' },
    ],
    [
      'succeeded (manual)',
      'manual',
      () => success,
      { tag: 'unsettled', reason: MANUAL_CANCEL_CHARGED_REASON, paymentId: 'pi_1' },
    ],
    [
      'unexpected',
      'manual',
      () => ({ kind: 'unexpected', code: 'X', message: 'odd', step: 'collect' }),
      { tag: 'unsettled', reason: 'odd' },
    ],
  ];
  // Six rows, each run from waiting and from readerOffline, make 12 cases: a lost reader changes
  // nothing about how a cancel is settled.
  it.each(
    cancelRows.flatMap((row) =>
      (['waiting', 'readerOffline'] as const).map(
        (from): [...CancelRow, 'waiting' | 'readerOffline'] => [...row, from],
      ),
    ),
  )(
    'settles a cancel during a collection that answers %s, from %s',
    async (_name, trigger, answer, expected, from) => {
      const w = createPaymentWorld();
      await w.startWaiting();
      if (from === 'readerOffline') w.emit({ type: 'connectionChanged', state: 'disconnected' });
      let settled = false;
      const cancelling = w.store
        .getState()
        .cancel(trigger)
        .then(() => {
          settled = true;
        });
      // The state changes before the first await, so the screen reacts at once while the reader is
      // still being asked.
      expect(w.state()).toEqual({ tag: 'canceling', trigger, amountCents: 1000 });
      expect(w.cancelCollection).toHaveBeenCalledTimes(1);
      await flush();
      // The cancel promise stays open until the collection has an answer, so a caller that awaits
      // it learns the real outcome.
      expect(settled).toBe(false);
      w.lastCollect().answer.resolve(answer() as never);
      await cancelling;
      expect(w.state()).toEqual(expected);
      expect(w.timers.pending()).toBe(0);
      // A charge that lands during a cancel is not saved as an order; it goes to staff with its
      // id.
      expect(w.persists).toHaveLength(0);
    },
  );

  it('records the charge that landed after an idle cancel', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    const cancelling = w.store.getState().cancel('idle');
    w.lastCollect().answer.resolve(success);
    await cancelling;
    // Nobody was at the kiosk to see the charge after an idle cancel, so an alert with its own
    // code reports it, and nothing else does.
    expect(alertNames()).toEqual(['payment_unexpected: IDLE_RACE_CHARGED']);
  });

  it('gives up on a reader that does not answer a cancel within 8 s', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    const cancelling = w.store.getState().cancel('manual');
    await w.timers.advance(7999);
    expect(w.state().tag).toBe('canceling');
    await w.timers.advance(1);
    // The promise settles on the timeout as well, so a caller is not left waiting for a silent
    // reader.
    await cancelling;
    expect(w.state()).toEqual({ tag: 'unsettled', reason: 'Cancel timed out' });
  });

  it('cancels at once from declined, renewing the run and still asking the reader', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.lastCollect().answer.resolve({ kind: 'declined', reason: 'No' });
    await flush();
    // No collection is open after a decline, so there is no answer to wait for and the state goes
    // straight to canceled. The reader is still told to stop.
    await w.store.getState().cancel('manual');
    expect(w.state()).toEqual({ tag: 'canceled' });
    expect(w.cancelCollection).toHaveBeenCalledTimes(1);
  });

  it('ignores a refused cancel of the reader', async () => {
    const w = createPaymentWorld();
    // Nothing depends on the reader's consent here, as the build failed before any collection. The
    // rejection must neither escape from cancel nor keep the payment from ending.
    w.cancelCollection.mockRejectedValueOnce(new Error('refused'));
    void w.store.getState().beginPayment(w.context);
    w.builds[0].reject(new Error('down'));
    await flush();
    await w.store.getState().cancel('manual');
    expect(w.state()).toEqual({ tag: 'canceled' });
  });

  // In idle there is nothing to cancel, in preparing the reader was not asked yet, and in
  // processing the card may already be charged.
  it.each(['idle', 'preparing', 'processing'])('does nothing in %s', async (tag) => {
    const w = createPaymentWorld();
    if (tag !== 'idle') void w.store.getState().beginPayment(w.context);
    if (tag === 'processing') {
      w.builds[0].resolve(CHARGE);
      await flush();
      w.emit({ type: 'cardPresented' });
    }
    const before = w.state();
    await w.store.getState().cancel('manual');
    // Compared by identity, so a new but equal state object would fail too.
    expect(w.state()).toBe(before);
    expect(w.cancelCollection).not.toHaveBeenCalled();
  });
});

describe('payment store: save', () => {
  // Leaves the first save call open, so each test decides how it ends.
  const reachPersisting = async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.lastCollect().answer.resolve(success);
    await flush();
    return w;
  };

  it('tries the save four times, at once and after 500, 1,000 and 2,000 ms, then leaves the charge unsettled', async () => {
    const w = await reachPersisting();
    const reasons: string[] = [];
    // Attempt i comes after its own delay, counted from the failure before it. For i = 1 the clock
    // moves 499 ms with one save still listed, then 1 ms more brings the second.
    for (const [i, delay] of [0, 500, 1000, 2000].entries()) {
      if (delay > 0) {
        await w.timers.advance(delay - 1);
        expect(w.persists).toHaveLength(i);
        await w.timers.advance(1);
      }
      expect(w.persists).toHaveLength(i + 1);
      w.lastPersist().answer.reject(new Error(`down ${i}`));
      await flush();
      // The first three failures show retrying with their own reason; the fourth has no attempt
      // left and yields the tag unsettled.
      reasons.push(
        w.state().tag === 'retrying' ? (w.state() as { reason: string }).reason : w.state().tag,
      );
    }
    expect(reasons).toEqual(['down 0', 'down 1', 'down 2', 'unsettled']);
    expect(w.state()).toEqual({ tag: 'unsettled', reason: 'down 3', paymentId: 'pi_1' });
    // Well past the longest delay, so a fifth attempt would have shown up here.
    await w.timers.advance(10000);
    expect(w.persists).toHaveLength(4);
    expect(alertNames()).toContain('payment_unexpected: PERSIST_EXHAUSTED');
  });

  it('reaches success when a retried save goes through', async () => {
    const w = await reachPersisting();
    w.lastPersist().answer.reject(new Error('flaky'));
    // Exactly the first delay, after which the last save listed is the second attempt.
    await w.timers.advance(500);
    w.lastPersist().answer.resolve({ orderNumber: 8 });
    await flush();
    expect(w.state()).toEqual({ tag: 'success', orderNumber: 8, amountCents: 1000 });
  });

  it('counts a save without an order number as a failed attempt, never as success', async () => {
    const w = await reachPersisting();
    // The save resolved, but without an order number there is nothing to show the guest. It
    // therefore takes the same path as a rejected save and is tried again.
    w.lastPersist().answer.resolve({} as never);
    await flush();
    expect(w.state()).toMatchObject({ tag: 'retrying', reason: 'Save returned no order number' });
  });

  it('keeps a paid order that is being saved when asked to dismiss it', async () => {
    const w = await reachPersisting();
    w.lastPersist().answer.reject(new Error('flaky'));
    await flush();
    // The guest has paid, so dismiss is ignored until the order is saved. The same call after
    // success returns to idle.
    w.store.getState().dismiss();
    expect(w.state().tag).toBe('retrying');
    await w.timers.advance(500);
    w.lastPersist().answer.resolve({ orderNumber: 9 });
    await flush();
    expect(w.state()).toMatchObject({ tag: 'success', orderNumber: 9 });
    w.store.getState().dismiss();
    expect(w.state()).toEqual({ tag: 'idle' });
  });
});

describe('payment store: dismiss and teardown', () => {
  // In these states no live run holds the card, so dismiss need not wait for the reader. The
  // unsettled row still has an open collection, but the watchdog already gave up on it.
  it.each(['preparing', 'declined', 'canceled', 'unsettled'])(
    'returns to idle at once from %s and drops whatever the old run answers later',
    async (tag) => {
      const w = createPaymentWorld();
      void w.store.getState().beginPayment(w.context);
      if (tag !== 'preparing') {
        w.builds[0].resolve(CHARGE);
        await flush();
      }
      if (tag === 'declined') w.lastCollect().answer.resolve({ kind: 'declined', reason: 'No' });
      if (tag === 'canceled') w.lastCollect().answer.resolve({ kind: 'canceled' });
      if (tag === 'unsettled') {
        w.emit({ type: 'cardPresented' });
        // Runs out the confirm limit with the collection unanswered, so its late answer below
        // still has someone listening.
        await w.timers.advance(30000);
      }
      await flush();
      expect(w.state().tag).toBe(tag);
      w.store.getState().dismiss();
      expect(w.state()).toEqual({ tag: 'idle' });
      expect(w.timers.pending()).toBe(0);
      // Matters for the preparing row, whose build is still open: a charge arriving after dismiss
      // must not start a collection.
      w.builds[0].resolve(CHARGE);
      if (w.collects.length > 0)
        w.lastCollect().answer.resolve({ kind: 'declined', reason: 'late' });
      await flush();
      expect(w.state()).toEqual({ tag: 'idle' });
      // At most the collection from before the dismissal; the late answers opened no new one.
      expect(w.collects.length).toBeLessThanOrEqual(1);
    },
  );

  it('does nothing while the card is being confirmed', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.emit({ type: 'cardPresented' });
    const before = w.state();
    w.store.getState().dismiss();
    expect(w.state()).toBe(before);
    // Asking the reader to stop in the middle of a confirmation could not undo a charge, so
    // dismiss leaves the reader alone and the success below is saved as usual.
    expect(w.cancelCollection).not.toHaveBeenCalled();
    w.lastCollect().answer.resolve(success);
    await flush();
    expect(w.state()).toEqual({ tag: 'persisting', paymentId: 'pi_1', amountCents: 1000 });
  });

  // The guest went back to the cart while the reader still waited for a card: the reader is asked
  // to stop first, so a card tapped meanwhile is never charged behind a welcome screen.
  it.each<[string, 'waiting' | 'readerOffline' | 'canceling', object, object]>([
    ['canceled', 'waiting', { kind: 'canceled' }, { tag: 'idle' }],
    ['readerUnavailable', 'readerOffline', { kind: 'readerUnavailable' }, { tag: 'idle' }],
    ['declined', 'canceling', { kind: 'declined', reason: 'x' }, { tag: 'idle' }],
    [
      'succeeded',
      'waiting',
      success,
      { tag: 'unsettled', reason: MANUAL_CANCEL_CHARGED_REASON, paymentId: 'pi_1' },
    ],
    [
      'succeeded',
      'readerOffline',
      success,
      { tag: 'unsettled', reason: MANUAL_CANCEL_CHARGED_REASON, paymentId: 'pi_1' },
    ],
    [
      'succeeded',
      'canceling',
      success,
      { tag: 'unsettled', reason: IDLE_CANCEL_CHARGED_REASON, paymentId: 'pi_1' },
    ],
  ])(
    'waits for a collection that answers %s when dismissed from %s',
    async (_name, from, answer, expected) => {
      const w = createPaymentWorld();
      await w.startWaiting();
      if (from === 'readerOffline') w.emit({ type: 'connectionChanged', state: 'disconnected' });
      // Canceled as idle before the dismissal, so a charge in this row ends with the idle reason.
      // In the other rows dismiss itself cancels, and the manual reason applies.
      if (from === 'canceling') void w.store.getState().cancel('idle');
      w.store.getState().dismiss();
      expect(w.state()).toMatchObject({ tag: 'canceling', amountCents: 1000 });
      // Dismissing during a cancel joins it instead of asking the reader a second time.
      expect(w.cancelCollection).toHaveBeenCalledTimes(1);
      w.lastCollect().answer.resolve(answer as never);
      await flush();
      // With no charge, a dismissed payment goes to idle and not to canceled as after a plain
      // cancel. With a charge, the dismissal is overruled and staff see it.
      expect(w.state()).toEqual(expected);
      expect(w.timers.pending()).toBe(0);
      expect(w.persists).toHaveLength(0);
    },
  );

  it('leaves a dismissed payment whose reader never lets go for staff after 8 s', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.store.getState().dismiss();
    await w.timers.advance(8000);
    // The wish to go back to idle is dropped on a timeout: a payment that may be charged has to
    // stay visible.
    expect(w.state()).toEqual({ tag: 'unsettled', reason: 'Cancel timed out' });
    w.lastCollect().answer.resolve(success);
    await flush();
    expect(w.state()).toEqual({ tag: 'unsettled', reason: 'Cancel timed out', paymentId: 'pi_1' });
  });

  it('leaves no timer and no reader subscription after teardown', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.emit({ type: 'cardPresented' });
    // The store's single subscription to the reader, which teardown has to remove along with the
    // watchdog.
    expect(w.listeners.size).toBe(1);
    w.store.getState().teardown();
    expect(w.timers.pending()).toBe(0);
    expect(w.listeners.size).toBe(0);
    // The collection outlives teardown. Its success must not start a save or arm a timer.
    w.lastCollect().answer.resolve(success);
    await flush();
    expect(w.timers.pending()).toBe(0);
    expect(w.persists).toHaveLength(0);
  });

  it('builds the kiosk reader store beside the payment store over one port', () => {
    const w = createPaymentWorld();
    // Both stores listen to the same terminal, so one event from the world reaches them together.
    // The reader store follows the connection, while an idle payment store stays as it is.
    const { paymentStore, readerStore } = createPaymentCapability({ terminal: w.terminal });
    expect(readerStore.getState().state).toEqual({ tag: 'connected' });
    w.emit({ type: 'connectionChanged', state: 'disconnected' });
    expect(readerStore.getState().state.tag).toBe('disconnected');
    expect(paymentStore.getState().state.tag).toBe('idle');
  });
});

describe('payment store: letting the guest leave', () => {
  type World = ReturnType<typeof createPaymentWorld>;
  // Loses the reader with its collection still open, the case in which the screen looks finished
  // but a card can still be charged.
  const lost = async (w: World) => {
    await w.startWaiting();
    w.emit({ type: 'connectionChanged', state: 'disconnected' });
  };

  it.each<[string, (w: World) => Promise<void>, boolean]>([
    ['idle', async () => undefined, true],
    ['waiting with the reader collecting', (w) => w.startWaiting(), false],
    ['reader offline with the collection still open', lost, false],
    [
      'reader offline once the collection ended',
      async (w) => {
        await w.startWaiting();
        // Same state on screen as the row before, but the collection is over. That alone turns the
        // answer from false to true.
        w.lastCollect().answer.resolve({ kind: 'readerUnavailable' });
      },
      true,
    ],
    [
      'declined',
      async (w) => {
        await w.startWaiting();
        w.lastCollect().answer.resolve({ kind: 'declined', reason: 'No' });
      },
      true,
    ],
    [
      'canceling',
      async (w) => {
        await w.startWaiting();
        void w.store.getState().cancel('idle');
      },
      false,
    ],
    [
      'canceled',
      async (w) => {
        await w.startWaiting();
        void w.store.getState().cancel('manual');
        w.lastCollect().answer.resolve({ kind: 'canceled' });
      },
      true,
    ],
    [
      'processing',
      async (w) => {
        await w.startWaiting();
        w.emit({ type: 'cardPresented' });
      },
      false,
    ],
    [
      'persisting',
      async (w) => {
        await w.startWaiting();
        // The paid order is not saved yet, so the guest has to stay.
        w.lastCollect().answer.resolve(success);
      },
      false,
    ],
    [
      'unsettled',
      async (w) => {
        await lost(w);
        // Reaches unsettled through leaving itself: the reader does not answer and the 8000 ms run
        // out.
        void w.store.getState().requestLeave();
        await w.timers.advance(8000);
      },
      false,
    ],
  ])('in %s tells whether the guest may leave', async (_name, reach, expected) => {
    const w = createPaymentWorld();
    await reach(w);
    // Several rows stop right after settling a promise; this gives the store the chance to take
    // the answer in before it is asked.
    await flush();
    expect(w.store.getState().canLeave()).toBe(expected);
  });

  it.each<[string, object, object, boolean]>([
    ['canceled', { kind: 'canceled' }, { tag: 'canceled' }, true],
    [
      'in an error',
      { kind: 'unexpected', code: 'X', message: 'odd', step: 'collect' },
      { tag: 'unsettled', reason: 'odd' },
      false,
    ],
    [
      'charged',
      success,
      { tag: 'unsettled', reason: MANUAL_CANCEL_CHARGED_REASON, paymentId: 'pi_1' },
      false,
    ],
  ])(
    'stops the collection a lost reader still holds, and settles once it ends %s',
    async (_name, answer, expected, leaves) => {
      const w = createPaymentWorld();
      await lost(w);
      let settled = false;
      void w.store
        .getState()
        .requestLeave()
        .then(() => {
          settled = true;
        });
      // With a collection open, asking to leave is a manual cancel and settles under the same
      // rules.
      expect(w.state()).toEqual({ tag: 'canceling', trigger: 'manual', amountCents: 1000 });
      expect(w.cancelCollection).toHaveBeenCalledTimes(1);
      await flush();
      expect(settled).toBe(false);
      w.lastCollect().answer.resolve(answer as never);
      await flush();
      expect(settled).toBe(true);
      expect(w.state()).toEqual(expected);
      // Only the canceled row lets the guest go. An error or a charge during the cancel leaves an
      // unsettled payment, which needs staff.
      expect(w.store.getState().canLeave()).toBe(leaves);
    },
  );

  it('keeps the guest on a payment whose lost reader never answered the cancel', async () => {
    const w = createPaymentWorld();
    await lost(w);
    let settled = false;
    void w.store
      .getState()
      .requestLeave()
      .then(() => {
        settled = true;
      });
    await w.timers.advance(7999);
    expect(settled).toBe(false);
    await w.timers.advance(1);
    // The wait ends after 8000 ms even without an answer. A settled promise alone does not mean
    // the guest may leave, so canLeave has to be asked as well.
    expect(settled).toBe(true);
    expect(w.state()).toEqual({ tag: 'unsettled', reason: 'Cancel timed out' });
    expect(w.store.getState().canLeave()).toBe(false);
  });

  it('waits for a cancel already under way, and asks nothing of a reader with nothing open', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    void w.store.getState().cancel('idle');
    const leaving = w.store.getState().requestLeave();
    // Leaving waits for the cancel already running; the count of 1 comes from that cancel.
    expect(w.cancelCollection).toHaveBeenCalledTimes(1);
    w.lastCollect().answer.resolve({ kind: 'canceled' });
    await leaving;
    expect(w.state()).toEqual({ tag: 'canceled' });
    // Settles without the reader, because nothing is open any more, and keeps the finished state.
    await w.store.getState().requestLeave();
    expect(w.cancelCollection).toHaveBeenCalledTimes(1);
    expect(w.state()).toEqual({ tag: 'canceled' });
  });
});

describe('payment store: what retry and cancel leave alone', () => {
  type World = ReturnType<typeof createPaymentWorld>;
  // Takes a payment up to the point where it is charged and its first save is open.
  const charged = async (w: World) => {
    await w.startWaiting();
    w.lastCollect().answer.resolve(success);
    await flush();
  };
  // Each case reaches its state, then lets the run that was going on answer.
  it.each<[string, (w: World) => Promise<void>, ((w: World) => Promise<void>) | null, string]>([
    [
      'preparing',
      async (w) => void w.store.getState().beginPayment(w.context),
      async (w) => w.builds[0].resolve(CHARGE),
      'waiting',
    ],
    [
      'canceling',
      async (w) => {
        await w.startWaiting();
        void w.store.getState().cancel('manual');
      },
      async (w) => w.lastCollect().answer.resolve({ kind: 'canceled' }),
      'canceled',
    ],
    [
      'persisting',
      charged,
      async (w) => w.lastPersist().answer.resolve({ orderNumber: 5 }),
      'success',
    ],
    [
      'retrying',
      async (w) => {
        await charged(w);
        w.lastPersist().answer.reject(new Error('flaky'));
        await flush();
      },
      async (w) => {
        await w.timers.advance(500);
        w.lastPersist().answer.resolve({ orderNumber: 5 });
      },
      'success',
    ],
    [
      'success',
      async (w) => {
        await charged(w);
        w.lastPersist().answer.resolve({ orderNumber: 5 });
        await flush();
      },
      null,
      'success',
    ],
    [
      'canceled',
      async (w) => {
        await w.startWaiting();
        w.lastCollect().answer.resolve({ kind: 'canceled' });
        await flush();
      },
      null,
      'canceled',
    ],
    [
      'unsettled',
      async (w) => {
        await w.startWaiting();
        w.emit({ type: 'cardPresented' });
        await w.timers.advance(30000);
      },
      null,
      'unsettled',
    ],
  ])('changes nothing in %s and keeps its run', async (tag, reach, answer, after) => {
    const w = createPaymentWorld();
    await reach(w);
    const before = w.state();
    expect(before.tag).toBe(tag);
    // The canceling row has already asked the reader once, so the counts are taken here and
    // compared instead of expecting zero.
    const asked = w.cancelCollection.mock.calls.length;
    const calls = [w.builds.length, w.collects.length, w.persists.length];
    // Awaited before the run gets its answer, so each of these calls has to settle by itself, even
    // while a cancel or a save is still open.
    await w.store.getState().retry();
    await w.store.getState().cancel('idle');
    await w.store.getState().cancel('manual');
    expect(w.state()).toBe(before);
    expect(w.cancelCollection).toHaveBeenCalledTimes(asked);
    expect([w.builds.length, w.collects.length, w.persists.length]).toEqual(calls);
    // An unchanged state is not enough: the calls could have cut the run off unseen. Answering it
    // now shows that the store still listens. States with nothing left to answer pass null.
    if (answer !== null) {
      await answer(w);
      await flush();
    }
    expect(w.state().tag).toBe(after);
  });

  it('settles a cancel the guest dismissed once the reader answers, keeping a charge that lands', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    let settled = false;
    const cancelling = w.store
      .getState()
      .cancel('idle')
      .then(() => {
        settled = true;
      });
    // The dismissal neither settles the cancel nor replaces its trigger, so the charge below still
    // ends with the idle reason.
    w.store.getState().dismiss();
    await flush();
    expect(settled).toBe(false);
    expect(w.state().tag).toBe('canceling');
    w.lastCollect().answer.resolve(success);
    await cancelling;
    // The charge outweighs the dismissal: instead of returning to idle, the payment stays on
    // screen with its id.
    expect(w.state()).toEqual({
      tag: 'unsettled',
      reason: IDLE_CANCEL_CHARGED_REASON,
      paymentId: 'pi_1',
    });
    expect(w.timers.pending()).toBe(0);
    expect(w.persists).toHaveLength(0);
    expect(alertNames()).toEqual(['payment_unexpected: IDLE_RACE_CHARGED']);
  });
});

describe('payment store: teardown during a save', () => {
  it.each([
    ['while the save is in flight', false],
    ['while the next attempt waits', true],
  ])(
    'reports the abandoned paid order with its payment id %s and tries no more',
    async (_when, failedOnce) => {
      const w = createPaymentWorld();
      await w.startWaiting();
      w.lastCollect().answer.resolve(success);
      await flush();
      // Failing once moves the store from an open save to the pause before the next attempt. Both
      // are moments in which a paid order exists only in this store.
      if (failedOnce) {
        w.lastPersist().answer.reject(new Error('flaky'));
        await flush();
      }
      w.store.getState().teardown();
      // Teardown cannot finish the save, so it raises the alert with the payment id before the run
      // is gone.
      expect(recorder.alerts).toContainEqual(
        expect.objectContaining({
          message: 'payment_unexpected: PERSIST_ABANDONED',
          tags: { payment_code: 'PERSIST_ABANDONED', payment_pi: 'pi_1' },
        }),
      );
      // The save still in flight fails after teardown. That must not count as a failed attempt
      // that schedules another one.
      if (!failedOnce) w.lastPersist().answer.reject(new Error('late'));
      await w.timers.advance(10000);
      // The 10000 ms go far beyond the 500 ms delay, so one save listed means the pending attempt
      // was dropped.
      expect(w.persists).toHaveLength(1);
      expect(w.timers.pending()).toBe(0);
    },
  );

  it('reports nothing abandoned when no save runs', async () => {
    const w = createPaymentWorld();
    await w.startWaiting();
    w.store.getState().teardown();
    // A collection that is merely waiting holds no paid order, so tearing it down raises no alert.
    expect(alertNames()).toEqual([]);
  });
});
