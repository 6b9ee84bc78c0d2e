/*
 * Runs the payment store against a real pending-save book to check when a paid order's record is
 * written, kept and removed. A test builds a world, drives one payment up to its save-order
 * request, then answers that request by hand and looks at the device store, the alerts and the
 * page listeners. The book writes through a key-value store that the test can also read directly,
 * so a check does not depend on the book's own reading. The order of steps matters: the request
 * can be answered only after the payment has reached saving.
 */
import { createKeyValueStorage } from '../../platform';
import type { StoragePort } from '../../platform';
import { recordEachTest } from '../../../jest/recorder';
import { createPaymentWorld, flush, saveRequestFor } from './__fixtures__/paymentWorld';
import { PENDING_SAVES_KEY, createPendingSaveBook } from './pendingSave';

const recorder = recordEachTest();

const success = {
  kind: 'succeeded' as const,
  paymentIntentId: 'pi_1',
  card: { brand: 'Visa', entry: 'CardPresent' as const },
};

/**
 * The record expected for the payment that reachSaving drives. The first four fields come from the
 * payment itself; failedStarts is added by the book's keep, which starts it at 0.
 */
const KEPT = {
  paymentId: 'pi_1',
  bizId: 'biz_1',
  amountCents: 1000,
  order: saveRequestFor('pi_1'),
  failedStarts: 0,
};

/**
 * Part of each store's name. It goes up on every use, so a record left by one test is not read by
 * the next.
 */
let storeCount = 0;

// The device's own key-value store (in memory under jest), a fresh one per test, and a page whose
// going away the test decides.
function savingWorld(
  storage: StoragePort = createKeyValueStorage(`pending-${++storeCount}`),
  asTheBookSeesIt: (storage: StoragePort) => StoragePort = (same) => same,
) {
  const pageHide = { listeners: new Set<() => void>() };
  // Only the book gets the wrapped storage. The helpers below read the unwrapped one, so they
  // still work when a test makes the book's view throw.
  const book = createPendingSaveBook({
    storage: asTheBookSeesIt(storage),
    // The returned function is the one the book calls when its last save in flight is cleared, so
    // the size of the set shows whether it is still listening.
    onPageHide: (listener) => {
      pageHide.listeners.add(listener);
      return () => pageHide.listeners.delete(listener);
    },
  });
  const w = createPaymentWorld({ pendingSaves: book });
  // Gives null when the key is absent, which differs from a stored empty list.
  const stored = () => {
    const text = storage.getString(PENDING_SAVES_KEY);
    return text === null ? null : (JSON.parse(text) as unknown);
  };
  // What the device store held at the moment each save-order request went out.
  const storedAtSend: unknown[] = [];
  const context = {
    ...w.context,
    // The snapshot is taken before the call is passed on, so a record written only after sending
    // would show up as missing in storedAtSend.
    persist: (paymentId: string, card: Parameters<typeof w.context.persist>[1]) => {
      storedAtSend.push(stored());
      return w.context.persist(paymentId, card);
    },
  };
  // The payment is started without waiting for it, because its build and its card answer are
  // resolved by hand below. Each flush lets the store move on to its next request before that one
  // is answered.
  const reachSaving = async () => {
    void w.store.getState().beginPayment(context);
    w.builds[0].resolve({ amountCents: 1000, currency: 'usd', bizId: 'biz_1' });
    await flush();
    w.lastCollect().answer.resolve(success);
    await flush();
  };
  const hidePage = () => {
    // Loops over a copy, so a listener that unregisters itself while running does not change the
    // set being walked.
    for (const listener of [...pageHide.listeners]) listener();
  };
  return { ...w, storage, book, stored, storedAtSend, reachSaving, hidePage, pageHide };
}

const cutOffAlerts = () => recorder.alerts.filter((a) => a.message === 'payment.saveCutOff');

describe('a paid order being saved is kept on the device', () => {
  it('is stored with its payment id, business, amount and request before save-order is sent, and goes once the order is back', async () => {
    const w = savingWorld();
    await w.reachSaving();
    // The outer list has one entry per request sent, the inner one is the stored list: one
    // request, with one record already in place.
    expect(w.storedAtSend).toEqual([[KEPT]]);
    w.lastPersist().answer.resolve({ orderNumber: 57 });
    await flush();
    expect(w.state()).toMatchObject({ tag: 'success', orderNumber: 57 });
    // The book deletes the key when no saves are left instead of storing an empty list, hence
    // null.
    expect(w.storage.getString(PENDING_SAVES_KEY)).toBeNull();
  });

  it('stays through failed attempts and after the last one, for the next start to finish', async () => {
    const w = savingWorld();
    await w.reachSaving();
    // Four rejections, each followed by the wait before the next attempt: 500, 1000 and 2000 bring
    // a retry, and after the fourth there is nothing left to wait for.
    for (const delay of [500, 1000, 2000, 0]) {
      w.lastPersist().answer.reject(new Error('down'));
      await w.timers.advance(delay);
    }
    expect(w.state().tag).toBe('unsettled');
    // Each attempt found the same single record, so retrying neither duplicates it nor raises
    // failedStarts.
    expect(w.storedAtSend).toEqual([[KEPT], [KEPT], [KEPT], [KEPT]]);
    expect(w.stored()).toEqual([KEPT]);
  });

  it('stays when the answer has no order number', async () => {
    const w = savingWorld();
    await w.reachSaving();
    w.lastPersist().answer.resolve({} as never);
    await flush();
    expect(w.stored()).toEqual([KEPT]);
  });

  it('goes when the order comes back after the kiosk was torn down, since the order exists', async () => {
    const w = savingWorld();
    await w.reachSaving();
    w.store.getState().teardown();
    w.lastPersist().answer.resolve({ orderNumber: 58 });
    await flush();
    expect(w.stored()).toBeNull();
  });

  it('keeps the saves of other payments when one is cleared', async () => {
    const storage = createKeyValueStorage(`pending-${++storeCount}`);
    // Differs from KEPT in its payment id, which is the field the book matches on when it replaces
    // or clears.
    const other = { ...KEPT, paymentId: 'pi_0', bizId: 'biz_2', order: saveRequestFor('pi_0') };
    storage.setString(PENDING_SAVES_KEY, JSON.stringify([other]));
    const w = savingWorld(storage);
    await w.reachSaving();
    // The new save is appended after those already stored, so the order of this list matters.
    expect(w.stored()).toEqual([other, KEPT]);
    w.lastPersist().answer.resolve({ orderNumber: 59 });
    await flush();
    expect(w.stored()).toEqual([other]);
  });

  it.each<[string, (storage: StoragePort) => StoragePort]>([
    [
      'the device store refuses it',
      (storage) => ({
        ...storage,
        // Reading still works here, so keep fails at its last step, the write.
        setString: () => {
          throw new Error('quota exceeded');
        },
      }),
    ],
    [
      'the device store cannot be read',
      (storage) => ({
        ...storage,
        // Here keep fails before it writes, and clear fails too; clear catches that itself, so the
        // success state is still reached.
        getString: () => {
          throw new Error('store unavailable');
        },
      }),
    ],
  ])('reports the charge and still saves the order when %s', async (_case, failing) => {
    // Passing undefined selects the default fresh store, which the failing wrapper then covers.
    const w = savingWorld(undefined, failing);
    await w.reachSaving();
    expect(recorder.alerts).toContainEqual(
      expect.objectContaining({
        message: 'payment.pendingSaveUnkept',
        extra: expect.objectContaining({ paymentId: 'pi_1', bizId: 'biz_1', amountCents: 1000 }),
      }),
    );
    w.lastPersist().answer.resolve({ orderNumber: 60 });
    await flush();
    expect(w.state()).toMatchObject({ tag: 'success', orderNumber: 60 });
  });
});

describe('a page that goes away mid-save', () => {
  it('reports the charge with its payment id, business and amount', async () => {
    const w = savingWorld();
    await w.reachSaving();
    w.hidePage();
    // The exact list means one alert for the one save in flight. The data is matched loosely
    // because it also carries a message text.
    expect(cutOffAlerts()).toEqual([
      expect.objectContaining({
        extra: expect.objectContaining({ paymentId: 'pi_1', bizId: 'biz_1', amountCents: 1000 }),
        tags: { payment_pi: 'pi_1', payment_biz: 'biz_1' },
      }),
    ]);
  });

  it('reports nothing once the order is saved, and stops listening', async () => {
    const w = savingWorld();
    await w.reachSaving();
    w.lastPersist().answer.resolve({ orderNumber: 61 });
    await flush();
    // Hiding comes after the save is cleared, so an alert here would mean the book still held the
    // payment or its listener.
    w.hidePage();
    expect(cutOffAlerts()).toEqual([]);
    expect(w.pageHide.listeners.size).toBe(0);
  });

  it('listens only while a save is pending', async () => {
    const w = savingWorld();
    // The payment has begun but no save was sent; the book starts listening in keep.
    await w.startWaiting();
    expect(w.pageHide.listeners.size).toBe(0);
  });
});
