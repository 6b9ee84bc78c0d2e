/*
 * Drives the payment store through random sequences of guest actions, reader answers, save
 * results, reader events and clock jumps, and checks its rules after each one. The scenario keeps
 * a model beside the store: the build, collect and save calls seen so far, and which of them
 * belong to a run the store has left. For begin, retry, cancel and dismiss the model changes
 * first, because the state shown before the call decides which open calls become stale. At the end
 * it accounts for each reported charge, tears the store down and answers whatever is still open.
 */
import fc from 'fast-check';

import { installObservabilityRecorder } from '../../platform';
import type { PaymentOutcome } from '../../devices';
import { CHARGE, createPaymentWorld, flush } from './__fixtures__/paymentWorld';
import type { Deferred } from './__fixtures__/paymentWorld';
import { CANCEL_TIMED_OUT, CONFIRM_TIMED_OUT } from './paymentStore';

/**
 * The reader answers a collection can get. 'confirmFailed' becomes an unexpected outcome at the
 * confirm step, which may hide a charge, and 'throws' rejects the promise instead of resolving it.
 */
type Answer =
  | 'succeeded'
  | 'declined'
  | 'canceled'
  | 'readerUnavailable'
  | 'unexpected'
  | 'confirmFailed'
  | 'throws';

/**
 * For build, collect and persist, pick selects among the calls open at that moment, so a generated
 * action stays usable however many calls there are.
 */
type Action =
  | { kind: 'begin' }
  | { kind: 'retry' }
  | { kind: 'cancel'; trigger: 'manual' | 'idle' }
  | { kind: 'dismiss' }
  | { kind: 'build'; pick: number; ok: boolean }
  | { kind: 'collect'; pick: number; answer: Answer }
  | { kind: 'persist'; pick: number; answer: 'ok' | 'fails' | 'noNumber' }
  | { kind: 'cardPresented' }
  | { kind: 'connection'; state: 'connected' | 'disconnected' | 'reconnecting' }
  | { kind: 'advance'; ms: number };

/**
 * Entries without a weight count as 1, so the weights add up to 16 and a collect answer comes up
 * about 3 times in 16. The clock steps sit on and just under the store's limits: 499 and 500
 * around the first save delay, 7999 and 8000 around the cancel limit, and 30000 for the confirm
 * limit.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 2, arbitrary: fc.constant<Action>({ kind: 'begin' }) },
  fc.constant<Action>({ kind: 'retry' }),
  fc
    .constantFrom<'manual' | 'idle'>('manual', 'idle')
    .map<Action>((trigger) => ({ kind: 'cancel', trigger })),
  fc.constant<Action>({ kind: 'dismiss' }),
  {
    weight: 2,
    arbitrary: fc
      .record({ pick: fc.nat(3), ok: fc.boolean() })
      .map<Action>((r) => ({ kind: 'build', ...r })),
  },
  {
    weight: 3,
    arbitrary: fc
      .record({
        pick: fc.nat(3),
        answer: fc.constantFrom<Answer>(
          'succeeded',
          'declined',
          'canceled',
          'readerUnavailable',
          'unexpected',
          'confirmFailed',
          'throws',
        ),
      })
      .map<Action>((r) => ({ kind: 'collect', ...r })),
  },
  {
    weight: 2,
    arbitrary: fc
      .record({
        pick: fc.nat(3),
        answer: fc.constantFrom<'ok' | 'fails' | 'noNumber'>('ok', 'fails', 'noNumber'),
      })
      .map<Action>((r) => ({ kind: 'persist', ...r })),
  },
  { weight: 2, arbitrary: fc.constant<Action>({ kind: 'cardPresented' }) },
  fc
    .constantFrom<'connected' | 'disconnected' | 'reconnecting'>(
      'connected',
      'disconnected',
      'reconnecting',
    )
    .map<Action>((state) => ({ kind: 'connection', state })),
  fc
    .constantFrom(1, 499, 500, 1000, 2000, 7999, 8000, 30000)
    .map<Action>((ms) => ({ kind: 'advance', ms })),
);

/**
 * A call turns stale once the store has left the run that made it. Delivering a stale answer must
 * leave the state object untouched, apart from the late charge handled in the collect case.
 */
type Tracked<T> = { answer: Deferred<T>; stale: boolean };
// A collection a watchdog gave up on; superseded once the payment it belonged to was dismissed.
type TrackedCollect = Tracked<PaymentOutcome> & {
  /**
   * The scenario hands this id out when the collection starts, so a charge can be followed by id
   * even if the reader reports it much later.
   */
  paymentId: string;
  gaveUp: boolean;
  superseded: boolean;
};
/**
 * The states in which a collection of the current run may still be open. Any other state shown
 * while one is open would mean the store had forgotten a reader that can still charge.
 */
const COLLECT_PATH = ['waiting', 'canceling', 'processing', 'readerOffline'];

function pending<C extends { answer: { settled: boolean } }>(calls: C[]): C[] {
  return calls.filter((c) => !c.answer.settled);
}

/**
 * Wraps pick around the open calls: with two open, a pick of 3 gives 3 % 2 = 1, the second one.
 * With none open it returns undefined and the action does nothing.
 */
function choose<C extends { answer: { settled: boolean } }>(
  calls: C[],
  pick: number,
): C | undefined {
  const open = pending(calls);
  return open.length === 0 ? undefined : open[pick % open.length];
}

/**
 * Runs one generated sequence against a fresh world and recorder, so that neither state nor alerts
 * carry over from one run to the next.
 */
async function runScenario(actions: Action[]): Promise<void> {
  const recorder = installObservabilityRecorder();
  try {
    const w = createPaymentWorld();
    const builds: Tracked<typeof CHARGE>[] = [];
    const collects: TrackedCollect[] = [];
    const persists: (Tracked<{ orderNumber: number }> & { paymentId: string })[] = [];
    const savedNumbers = new Set<number>();
    // Every payment id the reader reported as (maybe) charged, and where each one ended up.
    const charged = new Set<string>();
    const savedIds = new Set<string>();
    const unsettledIds = new Set<string>();
    // Collects ids as the states go by, because an unsettled payment can be dismissed later and
    // would no longer show in the final state.
    w.store.subscribe((s) => {
      if (s.state.tag === 'unsettled' && s.state.paymentId !== undefined) {
        unsettledIds.add(s.state.paymentId);
      }
    });
    // Starts at 1 because an order number of 0 stands for a save that returned no number.
    let nextNumber = 1;
    let nextIntent = 1;

    // New calls of the world join the tracked lists; every one starts as the live one.
    const sync = () => {
      // The world only appends to its call lists, so slicing from the length already tracked
      // yields exactly the new calls.
      for (const b of w.builds.slice(builds.length)) builds.push({ answer: b, stale: false });
      for (const c of w.collects.slice(collects.length)) {
        expect(c.tagAtCall).toBe('waiting');
        // Never two collections that could both charge: any other still open was given up on.
        for (const open of pending(collects)) expect(open.gaveUp).toBe(true);
        collects.push({
          answer: c.answer,
          stale: false,
          paymentId: `pi_${nextIntent++}`,
          gaveUp: false,
          superseded: false,
        });
      }
      for (const p of w.persists.slice(persists.length)) {
        // A first save attempt is made from persisting, a later one from retrying.
        expect(['persisting', 'retrying']).toContain(p.tagAtCall);
        persists.push({ answer: p.answer, stale: false, paymentId: p.paymentId });
      }
    };
    const liveCollect = () => pending(collects).some((c) => !c.stale);
    // Work an action gives up on; an open collection of the live run is never among it.
    const abandonAll = () => {
      // The store may leave a run only after its collection was answered or given up on. Otherwise
      // the reader could charge for a payment nobody is following.
      expect(liveCollect()).toBe(false);
      const lists: { answer: { settled: boolean }; stale: boolean }[][] = [builds, persists];
      for (const list of lists) for (const c of pending(list)) c.stale = true;
    };
    // Marks collections whose payment was dismissed. A charge they report later can no longer join
    // a shown state and has to surface as an alert.
    const supersede = () => {
      for (const c of collects) c.superseded = true;
    };

    const checkInvariants = () => {
      const state = w.state();
      // An order number counts as saved only if a live save returned it, so a success built on a
      // failed or abandoned save fails here.
      if (state.tag === 'success') expect(savedNumbers.has(state.orderNumber)).toBe(true);
      if (liveCollect()) expect(COLLECT_PATH).toContain(state.tag);
    };

    // Delivers one answer: an answer of an abandoned run leaves the state exactly as it was,
    // except a charge of a run that gave up while its unsettled state is still shown.
    const deliver = async (
      call: Tracked<unknown> | undefined,
      settle: () => void,
      after?: () => void,
    ) => {
      if (call === undefined) return;
      const before = w.state();
      settle();
      await flush();
      // Compares by identity, so even replacing the state with an equal copy counts as a change.
      if (call.stale) expect(w.state()).toBe(before);
      else after?.();
    };

    for (const a of actions) {
      const before = w.state();
      switch (a.kind) {
        case 'begin':
          // Pay acts from idle alone; in any other state the running calls stay live.
          if (before.tag === 'idle') abandonAll();
          void w.store.getState().beginPayment(w.context);
          break;
        case 'retry':
          // These are the states in which retry starts a new run at once. From readerOffline with
          // an open collection it must wait for the reader, so nothing is given up yet.
          if (
            ['buildFailed', 'declined', 'failed'].includes(before.tag) ||
            (before.tag === 'readerOffline' && !liveCollect())
          ) {
            abandonAll();
          }
          void w.store.getState().retry();
          break;
        case 'cancel': {
          // With no collection open, cancel ends the run right away. With one open, the run goes
          // on until the reader answers.
          const immediate =
            ['declined', 'buildFailed', 'failed'].includes(before.tag) ||
            (['waiting', 'readerOffline'].includes(before.tag) && !liveCollect());
          if (immediate) abandonAll();
          void w.store.getState().cancel(a.trigger);
          break;
        }
        case 'dismiss': {
          // Dismiss does not end the run in these states: the order is being saved or confirmed,
          // or the reader must first let go of the card.
          const waits =
            ['persisting', 'retrying', 'processing'].includes(before.tag) ||
            (['waiting', 'readerOffline', 'canceling'].includes(before.tag) && liveCollect());
          if (!waits) {
            abandonAll();
            supersede();
          }
          w.store.getState().dismiss();
          break;
        }
        case 'build': {
          const call = choose(builds, a.pick);
          await deliver(call, () =>
            a.ok ? call?.answer.resolve(CHARGE) : call?.answer.reject(new Error('build down')),
          );
          break;
        }
        case 'collect': {
          const call = choose(collects, a.pick);
          if (call === undefined) break;
          const mayCharge = a.answer === 'succeeded' || a.answer === 'confirmFailed';
          // Noted before the answer is delivered, so a charge the store drops still shows up in
          // the final count.
          if (mayCharge) charged.add(call.paymentId);
          const outcome: PaymentOutcome | undefined =
            a.answer === 'succeeded'
              ? { kind: 'succeeded', paymentIntentId: call.paymentId }
              : a.answer === 'declined'
                ? { kind: 'declined', reason: 'Card declined' }
                : a.answer === 'unexpected'
                  ? { kind: 'unexpected', code: 'X', message: 'odd', step: 'collect' }
                  : a.answer === 'confirmFailed'
                    ? {
                        kind: 'unexpected',
                        code: 'INDETERMINATE_CONFIRM_STATUS',
                        message: 'processing',
                        step: 'confirm',
                        piId: call.paymentId,
                      }
                    : a.answer === 'throws'
                      ? undefined
                      : { kind: a.answer };
          // The run gave up on this collection but its payment was not dismissed, so the unsettled
          // state must still be on screen to take the id.
          const lateCharge = call.gaveUp && !call.superseded && mayCharge;
          const settle = () =>
            outcome === undefined
              ? call.answer.reject(new Error('native crash'))
              : call.answer.resolve(outcome);
          if (lateCharge) {
            const shown = w.state();
            expect(shown).toMatchObject({ tag: 'unsettled' });
            settle();
            await flush();
            // The late charge may add its id and nothing else; the reason shown to staff stays.
            expect(w.state()).toEqual({ ...shown, paymentId: call.paymentId });
            break;
          }
          await deliver(call, settle, () => {
            // A live charge is never dropped: it is being saved, saved, or left for staff by its id.
            if (!mayCharge) return;
            const state = w.state();
            if (state.tag === 'unsettled') expect(state.paymentId).toBe(call.paymentId);
            else {
              // A failed confirmation has to end unsettled, so a plain success is the one charge
              // that may reach the saving states.
              expect(a.answer).toBe('succeeded');
              expect(['persisting', 'retrying', 'success']).toContain(state.tag);
            }
          });
          if (call.stale && mayCharge) {
            expect(recorder.alerts.some((al) => al.tags.payment_pi === call.paymentId)).toBe(true);
          }
          break;
        }
        case 'persist': {
          const call = choose(persists, a.pick);
          if (call === undefined) break;
          const number = nextNumber++;
          // A save answered after its run was abandoned proves nothing about what the store shows,
          // so it does not count.
          if (a.answer === 'ok' && !call.stale) {
            savedNumbers.add(number);
            savedIds.add(call.paymentId);
          }
          await deliver(call, () =>
            a.answer === 'ok'
              ? call.answer.resolve({ orderNumber: number })
              : a.answer === 'noNumber'
                ? call.answer.resolve({ orderNumber: 0 })
                : call.answer.reject(new Error('save down')),
          );
          break;
        }
        case 'cardPresented':
          w.emit({ type: 'cardPresented' });
          break;
        case 'connection':
          w.emit({ type: 'connectionChanged', state: a.state });
          break;
        case 'advance': {
          await w.timers.advance(a.ms);
          const state = w.state();
          // Both a changed state and a timeout reason are needed, since an unsettled state from an
          // earlier action may still be showing.
          if (
            state !== before &&
            state.tag === 'unsettled' &&
            (state.reason === CONFIRM_TIMED_OUT || state.reason === CANCEL_TIMED_OUT)
          ) {
            // A watchdog gave up: the collection it leaves open still counts, by its id.
            for (const c of pending(collects)) {
              // Checked before stale is set below: only a collection that was live until now is
              // marked as given up on here.
              if (!c.stale) c.gaveUp = true;
              c.stale = true;
            }
            // Comes after the collections were marked, because abandonAll expects that no live one
            // is left.
            abandonAll();
          }
          break;
        }
      }
      await flush();
      sync();
      checkInvariants();
    }

    // However the sequence went, every charge the reader reported is saved, shown to staff by its
    // id, still being saved, or (its payment dismissed and a newer one begun) in an alert.
    const final = w.state();
    for (const id of charged) {
      // A sequence can stop in the middle of a save. The charge is then accounted for by the id
      // the state carries.
      const saving =
        (final.tag === 'persisting' || final.tag === 'retrying') && final.paymentId === id;
      const alerted = recorder.alerts.some((al) => al.tags.payment_pi === id);
      const superseded = collects.some((c) => c.paymentId === id && c.superseded);
      expect(savedIds.has(id) || unsettledIds.has(id) || saving || (superseded && alerted)).toBe(
        true,
      );
    }

    w.store.getState().teardown();
    const everything: { answer: { settled: boolean }; stale: boolean }[][] = [
      builds,
      collects,
      persists,
    ];
    for (const list of everything) for (const c of pending(list)) c.stale = true;
    expect(w.timers.pending()).toBe(0);
    expect(w.listeners.size).toBe(0);
    const frozen = w.state();
    // Late answers after teardown, a success among them, must neither change the state nor start
    // anything.
    for (const c of pending(collects))
      c.answer.resolve({ kind: 'succeeded', paymentIntentId: c.paymentId });
    for (const b of pending(builds)) b.answer.resolve(CHARGE);
    for (const p of pending(persists)) p.answer.reject(new Error('late'));
    // Twice the longest limit of 30000 ms, so a timer that outlived teardown would have fired by
    // now.
    await w.timers.advance(60000);
    expect(w.timers.pending()).toBe(0);
    expect(w.state()).toBe(frozen);
  } finally {
    // Runs after a failed expectation too, so the shorter sequences tried next start with a
    // recorder of their own.
    recorder.stop();
  }
}

describe('payment store under random events', () => {
  it('never succeeds unsaved, never drops or doubles a charge, and leaves nothing behind after teardown', async () => {
    // The high run count is why the test gets a limit of 180000 ms instead of the default.
    await fc.assert(fc.asyncProperty(fc.array(action, { maxLength: 40 }), runScenario), {
      numRuns: 10000,
    });
  }, 180000);
});
