import fc from 'fast-check';

import { installObservabilityRecorder } from '../../platform';
import type { PaymentOutcome } from '../../devices';
import { CHARGE, createPaymentWorld, flush } from './__fixtures__/paymentWorld';
import type { Deferred } from './__fixtures__/paymentWorld';
import { CANCEL_TIMED_OUT, CONFIRM_TIMED_OUT } from './paymentStore';

type Answer = 'succeeded' | 'declined' | 'canceled' | 'readerUnavailable' | 'unexpected' | 'throws';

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

type Tracked<T> = { answer: Deferred<T>; stale: boolean };

function pending<C extends { answer: { settled: boolean } }>(calls: C[]): C[] {
  return calls.filter((c) => !c.answer.settled);
}

function choose<C extends { answer: { settled: boolean } }>(
  calls: C[],
  pick: number,
): C | undefined {
  const open = pending(calls);
  return open.length === 0 ? undefined : open[pick % open.length];
}

async function runScenario(actions: Action[]): Promise<void> {
  const recorder = installObservabilityRecorder();
  try {
    const w = createPaymentWorld();
    const builds: Tracked<typeof CHARGE>[] = [];
    const collects: (Tracked<PaymentOutcome> & { paymentId: string })[] = [];
    const persists: Tracked<{ orderNumber: number }>[] = [];
    const savedNumbers = new Set<number>();
    let nextNumber = 1;
    let nextIntent = 1;

    // New calls of the world join the tracked lists; every one starts as the live one.
    const sync = () => {
      for (const b of w.builds.slice(builds.length)) builds.push({ answer: b, stale: false });
      for (const c of w.collects.slice(collects.length)) {
        expect(c.tagAtCall).toBe('waiting');
        collects.push({ answer: c.answer, stale: false, paymentId: `pi_${nextIntent++}` });
      }
      for (const p of w.persists.slice(persists.length)) {
        expect(['persisting', 'retrying']).toContain(p.tagAtCall);
        persists.push({ answer: p.answer, stale: false });
      }
    };
    const abandonAll = () => {
      const lists: { answer: { settled: boolean }; stale: boolean }[][] = [
        builds,
        collects,
        persists,
      ];
      for (const list of lists) for (const c of pending(list)) c.stale = true;
    };

    const checkInvariants = () => {
      const state = w.state();
      if (state.tag === 'success') expect(savedNumbers.has(state.orderNumber)).toBe(true);
    };

    // Delivers one answer: an answer of an abandoned run must leave the state exactly as it was.
    const deliver = async (
      call: Tracked<unknown> | undefined,
      settle: () => void,
      after?: () => void,
    ) => {
      if (call === undefined) return;
      const before = w.state();
      settle();
      await flush();
      if (call.stale) expect(w.state()).toBe(before);
      else after?.();
    };

    for (const a of actions) {
      const before = w.state();
      switch (a.kind) {
        case 'begin':
          if (before.tag === 'idle') abandonAll();
          void w.store.beginPayment(w.context);
          break;
        case 'retry':
          if (['buildFailed', 'declined', 'readerOffline', 'failed'].includes(before.tag))
            abandonAll();
          void w.store.retry();
          break;
        case 'cancel': {
          const liveCollect = pending(collects).some((c) => !c.stale);
          const immediate =
            ['declined', 'readerOffline', 'buildFailed', 'failed'].includes(before.tag) ||
            (before.tag === 'waiting' && !liveCollect);
          if (immediate) abandonAll();
          void w.store.cancel(a.trigger);
          break;
        }
        case 'dismiss':
          if (before.tag !== 'persisting' && before.tag !== 'retrying') abandonAll();
          w.store.dismiss();
          break;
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
          const outcome: PaymentOutcome | undefined =
            a.answer === 'succeeded'
              ? { kind: 'succeeded', paymentIntentId: call.paymentId }
              : a.answer === 'declined'
                ? { kind: 'declined', reason: 'Card declined' }
                : a.answer === 'unexpected'
                  ? { kind: 'unexpected', code: 'X', message: 'odd', step: 'collect' }
                  : a.answer === 'throws'
                    ? undefined
                    : { kind: a.answer };
          await deliver(
            call,
            () =>
              outcome === undefined
                ? call.answer.reject(new Error('native crash'))
                : call.answer.resolve(outcome),
            () => {
              // A live charge is never dropped: it is being saved, saved, or left for staff by its id.
              if (a.answer !== 'succeeded') return;
              const state = w.state();
              if (state.tag === 'unsettled') expect(state.paymentId).toBe(call.paymentId);
              else expect(['persisting', 'retrying', 'success']).toContain(state.tag);
            },
          );
          if (call.stale && a.answer === 'succeeded') {
            expect(recorder.alerts.some((al) => al.tags.payment_pi === call.paymentId)).toBe(true);
          }
          break;
        }
        case 'persist': {
          const call = choose(persists, a.pick);
          if (call === undefined) break;
          const number = nextNumber++;
          if (a.answer === 'ok' && !call.stale) savedNumbers.add(number);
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
          if (
            state !== before &&
            state.tag === 'unsettled' &&
            (state.reason === CONFIRM_TIMED_OUT || state.reason === CANCEL_TIMED_OUT)
          ) {
            abandonAll();
          }
          break;
        }
      }
      await flush();
      sync();
      checkInvariants();
    }

    w.store.teardown();
    abandonAll();
    expect(w.timers.pending()).toBe(0);
    expect(w.listeners.size).toBe(0);
    const frozen = w.state();
    for (const c of pending(collects))
      c.answer.resolve({ kind: 'succeeded', paymentIntentId: c.paymentId });
    for (const b of pending(builds)) b.answer.resolve(CHARGE);
    for (const p of pending(persists)) p.answer.reject(new Error('late'));
    await w.timers.advance(60000);
    expect(w.timers.pending()).toBe(0);
    expect(w.state()).toBe(frozen);
  } finally {
    recorder.stop();
  }
}

describe('payment store under random events', () => {
  it('never succeeds unsaved, ignores abandoned runs and leaves nothing behind after teardown', async () => {
    await fc.assert(fc.asyncProperty(fc.array(action, { maxLength: 40 }), runScenario), {
      numRuns: 10000,
    });
  }, 180000);
});
