/*
 * Covers the two card-reader backend calls and the location store built for their results. The
 * backend calls run against a client that records each request and validates a canned answer with
 * the caller's schema. The store runs on in-memory storage and a fetch whose promises the test
 * settles by hand, which lets loads overlap and finish in a chosen order.
 */
import type { z } from 'zod';

import type { ApiClient, EndpointDescriptor } from '../../api';
import { createInMemoryStorage } from '../stubs';
import { createLocationStore, LAST_SELECTED_LOCATION_KEY } from './locationStore';
import type { TerminalLocation } from './locationStore';
import { fetchConnectionToken, listLocations } from './terminalApi';

/**
 * Returns the same answer to every request; sent collects the endpoints in call order so a test
 * can check method, path and body.
 */
function clientAnswering(answer: unknown) {
  const sent: EndpointDescriptor[] = [];
  const client: ApiClient = {
    request: async <T>(endpoint: EndpointDescriptor, schema: z.ZodType<T>) => {
      sent.push(endpoint);
      const parsed = schema.safeParse(answer);
      // The answer goes through the schema passed in by the call under test, so a wrong shape
      // rejects with the decoding tag the tests look for.
      if (!parsed.success) throw { tag: 'decoding', underlying: parsed.error, data: answer };
      return parsed.data;
    },
  };
  return { client, sent };
}

describe('card-reader backend calls', () => {
  // The additional field in the answer shows that unknown keys neither fail the call nor reach the
  // result.
  it('asks for a connection token with an empty body and returns only its secret', async () => {
    const { client, sent } = clientAnswering({ secret: 'pst_1', extra: 1 });
    await expect(fetchConnectionToken(client)).resolves.toBe('pst_1');
    expect(sent).toEqual([{ method: 'POST', path: '/stripe/terminal/connection_token', body: {} }]);
  });

  it('fails a token answer without a secret as decoding', async () => {
    const { client } = clientAnswering({ token: 'x' });
    await expect(fetchConnectionToken(client)).rejects.toMatchObject({ tag: 'decoding' });
  });

  // The wire names terminal_id and display_name become camel case, and the unrelated other field
  // is dropped.
  it('lists the locations of a business, named by their id when they have no name', async () => {
    const { client, sent } = clientAnswering([
      { terminal_id: 'tml_1', display_name: 'Front', other: true },
      { terminal_id: 'tml_2' },
    ]);
    await expect(listLocations(client, 'biz_1')).resolves.toEqual([
      { terminalId: 'tml_1', displayName: 'Front' },
      { terminalId: 'tml_2', displayName: 'tml_2' },
    ]);
    expect(sent[0]).toEqual({
      method: 'POST',
      path: '/stripe/terminal/locations/list',
      body: { bizId: 'biz_1' },
    });
  });
});

const front: TerminalLocation = { id: 'tml_1', displayName: 'Front' };
const back: TerminalLocation = { id: 'tml_2', displayName: 'Back' };

/**
 * Passing undefined still yields biz_1 because of the default, so a test without a business has to
 * call setBiz afterwards.
 */
function world(bizId: string | undefined = 'biz_1') {
  const storage = createInMemoryStorage();
  // One entry for each fetch, in call order: calls[0] settles the first load, calls[1] the second.
  const calls: {
    bizId: string;
    resolve: (l: TerminalLocation[]) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const locations = jest.fn(
    (id: string) =>
      new Promise<TerminalLocation[]>((resolve, reject) =>
        calls.push({ bizId: id, resolve, reject }),
      ),
  );
  let biz: string | undefined = bizId;
  // getBizId reads the variable at each call, so setBiz takes effect on the next load.
  const store = createLocationStore({ storage, locations, getBizId: () => biz });
  return { storage, store, calls, locations, setBiz: (id: string | undefined) => (biz = id) };
}

describe('location store', () => {
  // Each row gives the stored id, the fetched list, the expected selection and the id expected in
  // storage afterwards.
  it.each([
    ['a stored id still listed stays selected', 'tml_2', [front, back], 'tml_2', 'tml_2'],
    [
      'a stored id no longer listed is replaced by the first and stored',
      'gone',
      [front, back],
      'tml_1',
      'tml_1',
    ],
    ['nothing stored selects the first', null, [back, front], 'tml_2', 'tml_2'],
    ['an empty list selects nothing and keeps the stored id', 'tml_9', [], undefined, 'tml_9'],
  ])('%s', async (_name, stored, list, selectedId, storedAfter) => {
    const w = world();
    if (stored !== null) w.storage.setString(LAST_SELECTED_LOCATION_KEY, stored);
    // Nothing is read from storage at creation: the stored id shows up as a selection only after a
    // load.
    expect(w.store.getState()).toMatchObject({
      locations: [],
      selectedId: undefined,
      loading: false,
      error: undefined,
    });
    const loading = w.store.getState().load();
    expect(w.store.getState().loading).toBe(true);
    // load() runs synchronously up to its wait on the fetch, so calls[0] already exists here.
    w.calls[0].resolve(list);
    await loading;
    expect(w.store.getState()).toMatchObject({
      locations: list,
      selectedId,
      loading: false,
      error: undefined,
    });
    expect(w.storage.getString(LAST_SELECTED_LOCATION_KEY)).toBe(storedAfter);
  });

  it('empties itself without any call when no business is selected', async () => {
    const w = world();
    // Loads a location first, so that the later empty state proves a reset and not just the
    // initial values.
    const first = w.store.getState().load();
    w.calls[0].resolve([front]);
    await first;
    w.setBiz(undefined);
    await w.store.getState().load();
    // Still one call, the one made by the first load.
    expect(w.locations).toHaveBeenCalledTimes(1);
    expect(w.store.getState()).toMatchObject({
      locations: [],
      selectedId: undefined,
      loading: false,
    });
  });

  it('keeps the answer of the latest load when an earlier one answers last', async () => {
    const w = world();
    const first = w.store.getState().load();
    const second = w.store.getState().load();
    // The second load answers first and is kept as run 2; the first then returns as run 1 and is
    // dropped.
    w.calls[1].resolve([back]);
    await second;
    w.calls[0].resolve([front]);
    await first;
    expect(w.store.getState()).toMatchObject({ locations: [back], selectedId: 'tml_2' });
  });

  it('reports a failed fetch, keeps the stored choice for next time and never rejects', async () => {
    const w = world();
    w.storage.setString(LAST_SELECTED_LOCATION_KEY, 'tml_2');
    const loading = w.store.getState().load();
    w.calls[0].reject(new Error('down'));
    // The caller sees an ordinary completion; the failure is visible only in the error field.
    await expect(loading).resolves.toBeUndefined();
    expect(w.store.getState()).toMatchObject({
      locations: [],
      selectedId: undefined,
      loading: false,
      error: 'fetchFailed',
    });
    // The selection is cleared in memory only, which leaves tml_2 for a later load to find.
    expect(w.storage.getString(LAST_SELECTED_LOCATION_KEY)).toBe('tml_2');
  });

  it('drops the failure of a superseded load', async () => {
    const w = world();
    const first = w.store.getState().load();
    const second = w.store.getState().load();
    w.calls[1].resolve([front]);
    await second;
    // Run 1 fails after run 2 has filled the store, so neither the list nor error may change.
    w.calls[0].reject(new Error('late'));
    await first;
    expect(w.store.getState()).toMatchObject({ locations: [front], error: undefined });
  });

  it('selects and stores any id, and finds nothing for one that is not listed', async () => {
    const w = world();
    const loading = w.store.getState().load();
    w.calls[0].resolve([front]);
    await loading;
    // tml_7 is not in the fetched list, yet it is selected and stored; only the lookup through
    // selected() comes back empty.
    w.store.getState().select('tml_7');
    expect(w.store.getState().selectedId).toBe('tml_7');
    expect(w.store.getState().selected()).toBeUndefined();
    expect(w.storage.getString(LAST_SELECTED_LOCATION_KEY)).toBe('tml_7');
    w.store.getState().select('tml_1');
    expect(w.store.getState().selected()).toEqual(front);
  });
});
