/*
 * Plays several kiosk starts over one storage to check that a paid order whose save was cut off is
 * sent again, or reported and given up. One helper runs a payment up to the unanswered save, which
 * leaves a record in storage; another opens a new book over the same storage and starts the
 * finishing work with fake session, business and save. Tests then sign in, select a business and
 * settle the save by hand, and read the outcome from storage, events and alerts. The order
 * matters: the cut-off run has to come before the next start for its record to count as left over.
 */
import { createStore } from 'zustand/vanilla';

import type { SaveOrderBody } from '../../api';
import { createKeyValueStorage } from '../../platform';
import type { StoragePort } from '../../platform';
import { deferred } from '../../../jest/deferred';
import type { Deferred } from '../../../jest/deferred';
import { recordEachTest } from '../../../jest/recorder';
import type { KioskBusiness } from '../ports';
import { createPaymentWorld, flush, saveRequestFor } from './__fixtures__/paymentWorld';
import { MAX_FAILED_STARTS, finishPendingSaves } from './finishPendingSaves';
import { PENDING_SAVES_KEY, createPendingSaveBook } from './pendingSave';

/**
 * Collects the alerts and events that the assertions below read.
 */
const recorder = recordEachTest();

const BIZ_1: KioskBusiness = { id: 'biz_1', name: 'One' };
const BIZ_2: KioskBusiness = { id: 'biz_2', name: 'Two' };

/**
 * Stands in for the page-hide subscription: it accepts a listener, never calls it and returns an
 * unsubscribe that does nothing.
 */
const noPage = () => () => undefined;

let storeCount = 0;
/**
 * A new name for each storage keeps records of one test out of the next, while all starts within a
 * test share the one they are given.
 */
const freshStorage = () => createKeyValueStorage(`finish-${++storeCount}`);

// A kiosk run cut off mid-save: the charge is confirmed, save-order went out, no answer came.
async function cutOffRun(storage: StoragePort, paymentId = 'pi_1', bizId = 'biz_1') {
  // The run gets its own book over the given storage, so what it stores outlives the payment world
  // and can be found by a later start.
  const w = createPaymentWorld({
    pendingSaves: createPendingSaveBook({ storage, onPageHide: noPage }),
  });
  // The business id travels with the built charge, and the later start matches the stored save
  // against it.
  await w.startWaiting({ amountCents: 1000, currency: 'usd', bizId });
  // The card payment succeeds but the save's deferred answer is never settled, which is what an
  // interrupted run looks like from storage.
  w.lastCollect().answer.resolve({ kind: 'succeeded', paymentIntentId: paymentId });
  await flush();
  // Makes sure the run really got as far as sending the save; otherwise the tests that follow
  // would start from a different situation.
  expect(w.persists).toHaveLength(1);
}

type SaveCall = { bizId: string; order: SaveOrderBody; answer: Deferred<{ orderNumber: number }> };

// The next start: signed out, nothing selected, until the test signs in and picks a business.
function nextStart(storage: StoragePort) {
  // Only the state tag is modelled for the session, because signing in is the one change these
  // tests make to it.
  const session = createStore(() => ({ state: { tag: 'unauthenticated' } }));
  const businessStore = createStore<{ selected?: KioskBusiness }>(() => ({}));
  const saves: SaveCall[] = [];
  // A new book over the old storage, as after a restart: it knows nothing but what was stored.
  const book = createPendingSaveBook({ storage, onPageHide: noPage });
  const stop = finishPendingSaves({
    book,
    session,
    businessStore,
    // Each attempt is recorded and left open, so the test decides whether it succeeds, fails or
    // stays unanswered.
    save: (bizId, order) => {
      const answer = deferred<{ orderNumber: number }>();
      saves.push({ bizId, order, answer });
      return answer.promise;
    },
  });
  const signIn = () => session.setState({ state: { tag: 'authenticated' } });
  const select = (business: KioskBusiness | undefined) =>
    businessStore.setState({ selected: business });
  // Reads the book at the time of the call, so it shows what is still kept after each step.
  const storedIds = () => book.list().map((save) => save.paymentId);
  return { session, businessStore, saves, book, stop, signIn, select, storedIds };
}

const alertsNamed = (name: string) => recorder.alerts.filter((a) => a.message === name);

describe('a save cut off at an earlier start', () => {
  it('is sent again with the same payment id once signed in for its business, and then forgotten', async () => {
    const storage = freshStorage();
    await cutOffRun(storage);
    const start = nextStart(storage);
    start.select(BIZ_1);
    // A selected business alone is not enough; nothing may be sent before sign-in. Other tests
    // sign in first and select afterwards, so both orders are covered.
    expect(start.saves).toEqual([]);
    start.signIn();
    expect(start.saves).toEqual([
      expect.objectContaining({ bizId: 'biz_1', order: saveRequestFor('pi_1') }),
    ]);
    start.saves[0].answer.resolve({ orderNumber: 1001 });
    await flush();
    // The key itself is gone once the last save is finished, rather than left holding an empty
    // list.
    expect(storage.getString(PENDING_SAVES_KEY)).toBeNull();
    expect(recorder.events).toContainEqual({
      message: 'payment.pendingSaveFinished',
      data: { paymentId: 'pi_1', bizId: 'biz_1', amountCents: 1000, orderNumber: 1001 },
    });
    // A save that finishes at the next start is an event and raises no alert.
    expect(recorder.alerts).toEqual([]);
  });

  // Two businesses each leave a save behind. Selecting the second sends pi_2 and keeps pi_1
  // stored, and pi_1 goes out within the same start once its own business is chosen.
  it("waits for its own business and leaves another business's save alone", async () => {
    const storage = freshStorage();
    await cutOffRun(storage, 'pi_1', 'biz_1');
    await cutOffRun(storage, 'pi_2', 'biz_2');
    const start = nextStart(storage);
    start.signIn();
    start.select(BIZ_2);
    expect(start.saves.map((s) => s.bizId)).toEqual(['biz_2']);
    start.saves[0].answer.resolve({ orderNumber: 501 });
    await flush();
    expect(start.storedIds()).toEqual(['pi_1']);
    // Clearing the selection first passes through a state with no business, which must neither
    // send anything nor lose the waiting save.
    start.select(undefined);
    start.select(BIZ_1);
    expect(start.saves.map((s) => s.bizId)).toEqual(['biz_2', 'biz_1']);
    expect(start.saves[1].order).toEqual(saveRequestFor('pi_1'));
  });

  // These failures leave the save worth another try, and that includes 401, unlike the refusals
  // further down. The undefined entry marks the case where the backend answers but gives no order
  // number.
  it.each<[string, unknown]>([
    ['the backend is unreachable', { tag: 'noInternet' }],
    ['the backend fails', { tag: 'http', statusCode: 503, data: null }],
    ['the session was refused', { tag: 'http', statusCode: 401, data: null }],
    ['the answer has no order number', undefined],
  ])(
    'reports the charge with its id, business and amount and keeps it for the next start when %s',
    async (_case, failure) => {
      const storage = freshStorage();
      await cutOffRun(storage);
      const start = nextStart(storage);
      start.signIn();
      start.select(BIZ_1);
      // Resolving with an empty object tests a successful reply that cannot be used, while the
      // other cases reject with the error itself.
      if (failure === undefined) start.saves[0].answer.resolve({} as never);
      else start.saves[0].answer.reject(failure);
      await flush();
      // The alert must carry enough to find the charge by hand: payment id, business, amount and
      // the number of failed starts. The ids are repeated as tags.
      expect(alertsNamed('payment.pendingSaveUnfinished')).toEqual([
        expect.objectContaining({
          extra: expect.objectContaining({
            paymentId: 'pi_1',
            bizId: 'biz_1',
            amountCents: 1000,
            failedStarts: 1,
          }),
          tags: { payment_pi: 'pi_1', payment_biz: 'biz_1' },
        }),
      ]);
      // The count is stored with the save, so it carries over to the next start.
      expect(start.book.list()).toEqual([expect.objectContaining({ failedStarts: 1 })]);
    },
  );

  // Each pass of the loop is a separate start over the same storage, so the failure count has to
  // come from the stored record and not from memory.
  it('is tried once per start, and dropped with a last report after the last allowed start', async () => {
    const storage = freshStorage();
    await cutOffRun(storage);
    for (let attempt = 1; attempt <= MAX_FAILED_STARTS; attempt++) {
      const start = nextStart(storage);
      start.signIn();
      start.select(BIZ_1);
      // Leaving the business and coming back must not cause a second attempt within one start,
      // which the length of 1 below confirms.
      start.select(BIZ_2);
      start.select(BIZ_1);
      expect(start.saves).toHaveLength(1);
      start.saves[0].answer.reject({ tag: 'noInternet' });
      await flush();
    }
    // Each failed start but the last gives an unfinished report. The last one gives the dropped
    // report instead, not both.
    expect(alertsNamed('payment.pendingSaveUnfinished')).toHaveLength(MAX_FAILED_STARTS - 1);
    // Here refused is false because the save was given up for its number of failed starts, not
    // because the backend turned it down.
    expect(alertsNamed('payment.pendingSaveDropped')).toEqual([
      expect.objectContaining({
        extra: expect.objectContaining({
          paymentId: 'pi_1',
          bizId: 'biz_1',
          amountCents: 1000,
          failedStarts: MAX_FAILED_STARTS,
          refused: false,
        }),
      }),
    ]);
    expect(storage.getString(PENDING_SAVES_KEY)).toBeNull();
    // One more start shows that a dropped save is not sent again.
    const after = nextStart(storage);
    after.signIn();
    after.select(BIZ_1);
    expect(after.saves).toEqual([]);
  });

  // For these statuses a single attempt ends it: the record is removed at the first start and the
  // report says refused, without waiting for the allowed number of starts.
  it.each([400, 404, 409])(
    'is dropped at once with a report when the backend refuses it (%i)',
    async (statusCode) => {
      const storage = freshStorage();
      await cutOffRun(storage);
      const start = nextStart(storage);
      start.signIn();
      start.select(BIZ_1);
      start.saves[0].answer.reject({ tag: 'http', statusCode, data: null });
      await flush();
      expect(alertsNamed('payment.pendingSaveDropped')).toEqual([
        expect.objectContaining({
          extra: expect.objectContaining({ paymentId: 'pi_1', amountCents: 1000, refused: true }),
        }),
      ]);
      expect(storage.getString(PENDING_SAVES_KEY)).toBeNull();
    },
  );

  // The order is reversed on purpose: the next start is already running when the payment stores
  // its save. That save is still in progress, so selecting the business again must not send it a
  // second time.
  it('is not taken for one that this start is saving itself', async () => {
    const storage = freshStorage();
    const start = nextStart(storage);
    start.signIn();
    start.select(BIZ_1);
    await cutOffRun(storage);
    start.select(BIZ_2);
    start.select(BIZ_1);
    expect(start.saves).toEqual([]);
  });
});

describe('a stored record that does not read', () => {
  // A complete record, used to show that one bad entry does not take its readable neighbours with
  // it.
  const good = {
    paymentId: 'pi_good',
    bizId: 'biz_1',
    amountCents: 700,
    order: saveRequestFor('pi_good'),
    failedStarts: 0,
  };

  // The cases go from text that cannot be parsed, through a single object where a list is
  // expected, to a list with one incomplete entry. The more that can be read, the more the report
  // must contain, and in the last case the good entry is kept.
  it.each<[string, string, object, string[]]>([
    ['broken JSON', '[{"paymentId": "pi_', { reason: 'not JSON' }, []],
    ['not a list', '{"paymentId":"pi_9","bizId":"biz_1"}', { paymentId: 'pi_9' }, []],
    [
      'an entry without its order',
      JSON.stringify([{ paymentId: 'pi_9', bizId: 'biz_1', amountCents: 900 }, good]),
      { reason: 'not a pending save', paymentId: 'pi_9', bizId: 'biz_1', amountCents: 900 },
      ['pi_good'],
    ],
  ])('is reported with what identifies it and dropped: %s', async (_case, text, extra, kept) => {
    const storage = freshStorage();
    // Written before the start, because the report is expected as soon as the start opens the
    // storage, ahead of any sign-in.
    storage.setString(PENDING_SAVES_KEY, text);
    const start = nextStart(storage);
    expect(alertsNamed('payment.pendingSaveUnreadable')).toEqual([
      expect.objectContaining({ extra: expect.objectContaining(extra) }),
    ]);
    expect(start.storedIds()).toEqual(kept);
    start.signIn();
    start.select(BIZ_1);
    // Just the readable saves are sent, so the first two cases send nothing.
    expect(start.saves.map((s) => s.order)).toEqual(kept.map((id) => saveRequestFor(id)));
    // Counted again after sign-in and selection, since reading the storage once more must not
    // repeat the report.
    expect(alertsNamed('payment.pendingSaveUnreadable')).toHaveLength(1);
  });
});
