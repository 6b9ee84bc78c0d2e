/*
 * Drives the real business store with in-memory storage and a repo whose answers stay pending
 * until a test settles them. That control over timing is the point: many tests let an older answer
 * arrive after a newer call, a reset or a new selection and check that it changes nothing. The
 * usual pattern is to start a call, settle its deferred, await the call's own promise and then
 * read the state.
 */
import { createBusinessStore, LAST_SELECTED_KEY } from './businessStore';
import type { Business, BusinessPayments, BusinessRepo } from './types';
import { deferred } from '../../../jest/deferred';
import type { Deferred } from '../../../jest/deferred';
import { recordEachTest } from '../../../jest/recorder';

const alpha: Business = { id: 'a', name: 'Alpha' };
const beta: Business = { id: 'b', name: 'Beta' };

/**
 * Gives null for a missing key, as the store expects. The write is a jest mock so that a test can
 * make it throw once or check its arguments.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getString: (key: string) => values.get(key) ?? null,
    setString: jest.fn((key: string, value: string) => {
      values.set(key, value);
    }),
  };
}

// Each repo call hands back a deferred answer that the test settles in the order it wants.
function scriptedRepo() {
  // Each queue is in call order, so findAll[0] settles the first load and findAll[1] the second,
  // whichever is settled first.
  const findAll: Deferred<Business[]>[] = [];
  const search: Deferred<Business[]>[] = [];
  const payments: Deferred<BusinessPayments | undefined>[] = [];
  const repo: BusinessRepo = {
    findAll: jest.fn(() => {
      const d = deferred<Business[]>();
      findAll.push(d);
      return d.promise;
    }),
    search: jest.fn(() => {
      const d = deferred<Business[]>();
      search.push(d);
      return d.promise;
    }),
    getBizPayments: jest.fn(() => {
      const d = deferred<BusinessPayments | undefined>();
      payments.push(d);
      return d.promise;
    }),
  };
  return { repo, findAll, search, payments };
}

/**
 * Its own text "down" must not show up for a failed list or search, but does appear in the
 * recorded payments failure.
 */
const networkFailure = { tag: 'http', statusCode: 500, data: null, message: 'down' };

/**
 * Collects recorded events, which the payments failure test reads.
 */
const recorder = recordEachTest();

/**
 * Storage is filled before the store is created, because the store reads the remembered id once,
 * at creation.
 */
function setup(initial: Record<string, string> = {}) {
  const storage = memoryStorage(initial);
  const scripted = scriptedRepo();
  const store = createBusinessStore({ repo: scripted.repo, storage });
  return { store, storage, ...scripted };
}

describe('business store: list', () => {
  it.each([
    ['b', 'b'],
    ['', undefined],
  ])('reads a stored last selected id of %j once at creation as %j', (stored, expected) => {
    const { store } = setup({ [LAST_SELECTED_KEY]: stored });
    expect(store.getState().lastSelectedId).toBe(expected);
    expect(store.getState().list).toEqual({ tag: 'loading' });
  });

  // The store checks for a stale answer separately after success and after failure, so the
  // late-answer tests run once for each path.
  const lateAnswers: [string, (d: Deferred<Business[]>) => void][] = [
    ['list', (d) => d.resolve([alpha])],
    ['failure', (d) => d.reject(networkFailure)],
  ];

  it.each(lateAnswers)(
    'lands only the answer of the newest of two loads (late %s)',
    async (_, late) => {
      const { store, findAll } = setup();
      const first = store.getState().load();
      const second = store.getState().load();
      // The second load finishes completely before the first is settled, so a stale answer that
      // got through would overwrite the ready list.
      findAll[1].resolve([beta]);
      await second;
      late(findAll[0]);
      await first;
      expect(store.getState().list).toEqual({ tag: 'ready', businesses: [beta] });
    },
  );

  it.each(lateAnswers)(
    'drops a running load and search across a reset (late %s)',
    async (_, late) => {
      const { store, findAll, search } = setup();
      const run = store.getState().load();
      // A search runs beside the load because reset has to invalidate two separate counters.
      const searching = store.getState().runSearch('al');
      store.getState().reset();
      late(findAll[0]);
      late(search[0]);
      await run;
      await searching;
      // Back to loading with nothing running: reset doesn't start a load by itself.
      expect(store.getState().list).toEqual({ tag: 'loading' });
      expect(store.getState().searchState).toEqual({ tag: 'idle' });
    },
  );

  // The rows cover the choice of text: a network failure gets the fixed wording, an exception
  // shows its own message, an empty message falls back to the fixed wording, and a thrown string
  // is shown as it is.
  it.each([
    ['a network error', networkFailure, 'Failed to load businesses'],
    ['an exception', new Error('parse blew up'), 'parse blew up'],
    ['an exception without a message', new Error(''), 'Failed to load businesses'],
    ['a thrown text', 'plain', 'plain'],
  ])('shows %s as the list failure and keeps the selection', async (_label, failure, message) => {
    const { store, findAll } = setup();
    store.getState().select(alpha);
    const run = store.getState().load();
    findAll[0].reject(failure);
    await run;
    expect(store.getState().list).toEqual({ tag: 'error', message });
    // Compared by identity: a failed load must leave the very same record in place.
    expect(store.getState().selected).toBe(alpha);
  });

  it('keeps the current selected record when the list no longer holds it', async () => {
    const { store, findAll } = setup();
    store.getState().select(alpha);
    const run = store.getState().load();
    // The answer holds only beta, so alpha can't be found in the new list and has to survive from
    // the earlier selection.
    findAll[0].resolve([beta]);
    await run;
    expect(store.getState().selectedId).toBe('a');
    expect(store.getState().selected).toBe(alpha);
  });
});

describe('business store: selection', () => {
  it('writes the key before selecting, and a failing write changes nothing', () => {
    const { store, storage } = setup();
    store.getState().select(alpha);
    expect(storage.values.get(LAST_SELECTED_KEY)).toBe('a');
    expect(store.getState()).toMatchObject({
      selectedId: 'a',
      selected: alpha,
      lastSelectedId: 'a',
    });

    // Replaces the mock for a single call, so the earlier write of alpha stands and only the write
    // for beta fails.
    storage.setString.mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    // The storage error reaches the caller of select, and the state below still names alpha.
    expect(() => store.getState().select(beta)).toThrow('disk full');
    expect(store.getState()).toMatchObject({ selectedId: 'a', lastSelectedId: 'a' });
  });

  it('clearSelection and reset keep the last selected id, which restores after the next load', async () => {
    const { store, findAll, storage } = setup();
    store.getState().select(beta);
    store.getState().clearSelection();
    expect(store.getState().selected).toBeUndefined();
    store.getState().reset();
    expect(store.getState()).toMatchObject({ lastSelectedId: 'b', selectedId: undefined });
    // The id "b" is remembered, but after the reset the list is loading, so there is no record to
    // restore from.
    expect(store.getState().restoreLastSelected()).toBe(false);

    const run = store.getState().load();
    findAll[0].resolve([alpha, beta]);
    await run;
    // Selecting beta at the start already wrote "b"; clearing the recorded calls makes the last
    // check prove that restoring writes it again.
    storage.setString.mockClear();
    expect(store.getState().restoreLastSelected()).toBe(true);
    expect(store.getState().selected).toBe(beta);
    expect(storage.setString).toHaveBeenCalledWith(LAST_SELECTED_KEY, 'b');
  });

  // The answers are functions so that a rejected promise is created inside the test, where a
  // handler is attached at once.
  it.each([
    ['the list failed', () => Promise.reject(networkFailure)],
    ['the remembered business is gone', () => Promise.resolve([alpha])],
  ])('restoreLastSelected gives false when %s', async (_label, answer) => {
    const { store, findAll } = setup({ [LAST_SELECTED_KEY]: 'b' });
    const run = store.getState().load();
    // Passes the outcome, good or bad, on to the pending findAll call.
    answer().then(findAll[0].resolve, findAll[0].reject);
    await run;
    expect(store.getState().restoreLastSelected()).toBe(false);
    expect(store.getState().selectedId).toBeUndefined();
  });
});

describe('business store: search', () => {
  it('shows results of the newest search only', async () => {
    const { store, search } = setup();
    const first = store.getState().runSearch('al');
    const second = store.getState().runSearch('alp');
    expect(store.getState().searchState).toEqual({ tag: 'searching' });
    // The older search answers first here, and its result must not end the searching state of the
    // newer one.
    search[0].resolve([beta]);
    await first;
    expect(store.getState().searchState).toEqual({ tag: 'searching' });
    search[1].resolve([alpha]);
    await second;
    expect(store.getState().searchState).toEqual({ tag: 'results', businesses: [alpha] });
  });

  it('shows no error for a search that fails after clearSearch', async () => {
    const { store, search } = setup();
    const run = store.getState().runSearch('x');
    store.getState().clearSearch();
    // clearSearch has moved the counter from 1 to 2, so this failure still carries 1 and is
    // ignored.
    search[0].reject(networkFailure);
    await run;
    expect(store.getState().searchState).toEqual({ tag: 'idle' });
  });

  it('shows a failed search with the business failure text', async () => {
    const { store, search } = setup();
    const run = store.getState().runSearch(' x ');
    search[0].reject(networkFailure);
    await run;
    expect(store.getState().searchState).toEqual({
      tag: 'error',
      message: 'Failed to load businesses',
    });
  });
});

describe('business store: payments', () => {
  // Starts with an account and then gets none, to show that the second answer replaces the first
  // instead of merging with it.
  it('completes the selected business and drops an earlier account when none comes back', async () => {
    const { store, payments } = setup();
    store.getState().select(alpha);
    const first = store.getState().loadPayments('a');
    payments[0].resolve({ managedAccount: 'acct_1' });
    await first;
    expect(store.getState().selected).toEqual({ ...alpha, payments: { managedAccount: 'acct_1' } });

    const second = store.getState().loadPayments('a');
    payments[1].resolve(undefined);
    await second;
    expect(store.getState().selected).toEqual(alpha);
    // toEqual treats a key holding undefined as absent, so this extra check is what proves the key
    // itself is gone.
    expect(store.getState().selected).not.toHaveProperty('payments');
  });

  it('leaves a newer selection untouched when the answer comes late', async () => {
    const { store, payments } = setup();
    store.getState().select(alpha);
    const run = store.getState().loadPayments('a');
    // The selection changes while alpha's payments are pending; putting them on beta would attach
    // the wrong account.
    store.getState().select(beta);
    payments[0].resolve({ managedAccount: 'acct_a' });
    await run;
    expect(store.getState().selected).toBe(beta);
  });

  it('records a failure, keeps the selection and asks again on the next call', async () => {
    const { store, payments, repo } = setup();
    store.getState().select(alpha);
    const failed = store.getState().loadPayments('a');
    payments[0].reject(networkFailure);
    // The failure isn't thrown to the caller; it shows only in the recorded event.
    await expect(failed).resolves.toBeUndefined();
    expect(store.getState().selected).toBe(alpha);
    expect(recorder.events).toContainEqual({
      message: 'business.payments_load_failed',
      data: { bizId: 'a', message: 'down' },
    });

    const retried = store.getState().loadPayments('a');
    // Index 1 exists only if the retry really called the repo again, so a failure is not
    // remembered.
    payments[1].resolve({ managedAccount: 'acct_1' });
    await retried;
    expect(repo.getBizPayments).toHaveBeenCalledTimes(2);
    expect(store.getState().selected?.payments).toEqual({ managedAccount: 'acct_1' });
  });
});
