/*
 * Checks that the token manager keeps one consistent session while store reads, renewals, sign-ins
 * and sign-outs overlap. An in-memory store and a fake refresher stand at its two ends, and both
 * can be held on a deferred promise, so a test decides exactly which step finishes first. The
 * usual pattern is to start an operation, let another overtake it, release the held answer, and
 * then compare the manager's tokens with what the store and the refresher recorded. Each test
 * builds its own manager and store.
 */
import { deferred } from '../../jest/deferred';
import type { Deferred } from '../../jest/deferred';
import { AuthTokenManager, MissingRefreshTokenError, StaleSessionError } from './tokenManager';
import type { TokenPair, TokenRefresher, TokenStore } from './tokenManager';

/**
 * The three pairs share no value, so a failed comparison shows at once which session a token came
 * from.
 */
const OLD: TokenPair = { accessToken: 'access-old', refreshToken: 'refresh-old' };
const NEW: TokenPair = { accessToken: 'access-new', refreshToken: 'refresh-new' };
const SIGNED_IN: TokenPair = { accessToken: 'access-login', refreshToken: 'refresh-login' };

// A store that behaves like the secure store: what was saved is what loads, unless a test holds a call.
function memoryStore(initial: TokenPair | null) {
  let stored = initial;
  const saves: (TokenPair | null)[] = [];
  const store = {
    loads: 0,
    saves,
    // A getter, because a plain property would keep showing the initial pair after a save.
    get stored() {
      return stored;
    },
    nextLoad: undefined as Deferred<TokenPair | null> | undefined,
    nextSave: undefined as Deferred<void> | undefined,
    async load(): Promise<TokenPair | null> {
      store.loads += 1;
      // The hold is taken and cleared before waiting, so it applies to one load and later loads
      // answer at once. A held load returns what the test resolves it with, not the stored pair.
      const held = store.nextLoad;
      store.nextLoad = undefined;
      return held === undefined ? stored : held.promise;
    },
    async save(pair: TokenPair | null): Promise<void> {
      // The call is recorded before any waiting, but the stored pair changes only after the hold
      // is released. A held save that is rejected therefore shows up in saves and leaves the old
      // pair stored.
      saves.push(pair);
      const held = store.nextSave;
      store.nextSave = undefined;
      if (held !== undefined) await held.promise;
      stored = pair;
    },
  } satisfies TokenStore & Record<string, unknown>;
  return store;
}

/**
 * Each refresh call adds one token to calls and one deferred to answers, so answers[1] belongs to
 * the call recorded in calls[1].
 */
function heldRefresher() {
  const calls: string[] = [];
  const answers: Deferred<TokenPair>[] = [];
  const refresher: TokenRefresher = {
    refresh(refreshToken) {
      calls.push(refreshToken);
      const answer = deferred<TokenPair>();
      answers.push(answer);
      return answer.promise;
    },
  };
  return { refresher, calls, answers };
}

/**
 * Lets pending promise steps run without timers. A renewal reads the store before it calls the
 * refresher, so tests flush before looking at calls or settling an answer.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('AuthTokenManager renewal', () => {
  it('collapses concurrent renewals into one refresher call and keeps the new pair', async () => {
    const store = memoryStore(OLD);
    const { refresher, calls, answers } = heldRefresher();
    const manager = new AuthTokenManager(store, refresher);

    // All three start in the same synchronous turn, before the store read of the first can finish.
    const renewals = [manager.refresh(), manager.refresh(), manager.refresh()];
    await flush();
    expect(calls).toEqual(['refresh-old']);
    answers[0].resolve(NEW);

    await expect(Promise.all(renewals)).resolves.toEqual([NEW, NEW, NEW]);
    expect(await manager.accessToken()).toBe('access-new');
    expect(store.stored).toEqual(NEW);

    // Once settled, the next renewal is a new one.
    const again = manager.refresh();
    await flush();
    // The second call carries the refresh token of the renewed pair, which shows that the finished
    // renewal was neither reused nor forgotten.
    expect(calls).toEqual(['refresh-old', 'refresh-new']);
    answers[1].resolve(OLD);
    await expect(again).resolves.toEqual(OLD);
  });

  it('fails a renewal overtaken by sign-out and never writes its pair', async () => {
    const store = memoryStore(OLD);
    const { refresher, answers } = heldRefresher();
    const manager = new AuthTokenManager(store, refresher);

    const renewal = manager.refresh();
    // Makes sure the refresh call is already out, so the sign-out lands between the request and
    // its answer.
    await flush();
    await manager.setTokens(null);
    answers[0].resolve(NEW);

    await expect(renewal).rejects.toBeInstanceOf(StaleSessionError);
    expect(store.stored).toBeNull();
    // Checking the list of saves is stricter than checking the final state: it shows the late pair
    // was not written even for a moment.
    expect(store.saves).toEqual([null]);
    expect(await manager.getTokens()).toBeNull();
  });

  // Sending the new session's refresh token for a renewal whose answer is then thrown away would
  // spend that token on the server.
  it('fails a renewal whose store read is overtaken by sign-in, without a refresher call', async () => {
    const store = memoryStore(OLD);
    const { refresher, calls } = heldRefresher();
    const manager = new AuthTokenManager(store, refresher);
    const held = deferred<TokenPair | null>();
    // Holds the store read, so the sign-in arrives before the renewal knows which refresh token to
    // send.
    store.nextLoad = held;

    const renewal = manager.refresh();
    await manager.setTokens(SIGNED_IN);
    held.resolve(OLD);

    await expect(renewal).rejects.toBeInstanceOf(StaleSessionError);
    expect(calls).toEqual([]);
    expect(await manager.getTokens()).toEqual(SIGNED_IN);
  });

  it('starts a fresh renewal after sign-in instead of joining the old one', async () => {
    const store = memoryStore(OLD);
    const { refresher, calls, answers } = heldRefresher();
    const manager = new AuthTokenManager(store, refresher);

    const oldRenewal = manager.refresh();
    await flush();
    await manager.setTokens(SIGNED_IN);
    const newRenewal = manager.refresh();
    await flush();
    expect(calls).toEqual(['refresh-old', 'refresh-login']);

    // The old answer arrives while the new renewal is still waiting. It must fail its own caller
    // without touching the new session or the renewal under way.
    answers[0].resolve({ accessToken: 'stale', refreshToken: 'stale' });
    await expect(oldRenewal).rejects.toBeInstanceOf(StaleSessionError);
    expect(await manager.getTokens()).toEqual(SIGNED_IN);

    answers[1].resolve(NEW);
    await expect(newRenewal).resolves.toEqual(NEW);
    expect(store.saves).toEqual([SIGNED_IN, NEW]);
  });

  // The casts put pairs in the store that the type forbids, since saved data may not match it. An
  // unusable refresh token has to count as a missing one before anything is sent.
  it.each<[string, TokenPair | null]>([
    ['no stored pair', null],
    ['a stored pair with an empty refresh token', { accessToken: 'a', refreshToken: '' }],
    ['a stored pair without a refresh token', { accessToken: 'a' } as unknown as TokenPair],
    [
      'a stored pair whose refresh token is not text',
      { accessToken: 'a', refreshToken: 7 } as unknown as TokenPair,
    ],
  ])('fails with %s and sends nothing', async (_name, stored) => {
    const { refresher, calls } = heldRefresher();
    const manager = new AuthTokenManager(memoryStore(stored), refresher);
    await expect(manager.refresh()).rejects.toBeInstanceOf(MissingRefreshTokenError);
    expect(calls).toEqual([]);
  });

  it('passes the refresh call failure on unchanged and keeps the old pair', async () => {
    const store = memoryStore(OLD);
    const { refresher, answers } = heldRefresher();
    const manager = new AuthTokenManager(store, refresher);
    const failure = { tag: 'http', statusCode: 400, data: { accessToken: 'leak' } };

    const renewal = manager.refresh();
    await flush();
    answers[0].reject(failure);
    // The rejection must be the very same object, neither wrapped nor mapped, so that callers can
    // still read its tag and status.
    await expect(renewal).rejects.toBe(failure);
    expect(await manager.getTokens()).toEqual(OLD);
  });
});

describe('AuthTokenManager reads', () => {
  it('lets a sign-in that lands during a store read win over the read value', async () => {
    const store = memoryStore(OLD);
    const manager = new AuthTokenManager(store, heldRefresher().refresher);
    const held = deferred<TokenPair | null>();
    store.nextLoad = held;

    const read = manager.getTokens();
    await manager.setTokens(SIGNED_IN);
    held.resolve(OLD);

    // The read began first and the store answered with the old pair, yet the caller gets the
    // session that is current when the read ends.
    expect(await read).toEqual(SIGNED_IN);
    expect(await manager.accessToken()).toBe('access-login');
  });

  it('serves the pair from memory once loaded, and reads the store again while there is none', async () => {
    const store = memoryStore(null);
    const manager = new AuthTokenManager(store, heldRefresher().refresher);

    expect(await manager.accessToken()).toBeUndefined();
    expect(await manager.accessToken()).toBeUndefined();
    // Finding no pair is not remembered, so two reads mean two loads.
    expect(store.loads).toBe(2);

    // Writes to the store directly, past the manager, which has to discover the pair by loading
    // again. That is the third load, and the read after it is served from memory, so the count
    // stays at three.
    await store.save(OLD);
    expect(await manager.accessToken()).toBe('access-old');
    expect(await manager.accessToken()).toBe('access-old');
    expect(store.loads).toBe(3);
  });

  it('fails a read when the store fails', async () => {
    const store = memoryStore(OLD);
    const manager = new AuthTokenManager(store, heldRefresher().refresher);
    const held = deferred<TokenPair | null>();
    store.nextLoad = held;
    const read = manager.accessToken();
    held.reject(new Error('keystore locked'));
    // The store's error reaches the caller instead of being reported as having no token.
    await expect(read).rejects.toThrow('keystore locked');
  });
});

describe('AuthTokenManager sign-out', () => {
  it('stays signed out when the store could not delete the old pair', async () => {
    const store = memoryStore(OLD);
    const manager = new AuthTokenManager(store, heldRefresher().refresher);
    const failedDelete = deferred<void>();
    store.nextSave = failedDelete;

    const signOut = manager.setTokens(null);
    failedDelete.reject(new Error('delete failed'));
    await expect(signOut).rejects.toThrow('delete failed');

    // The rejected save left the old pair in the store, so only the manager's own memory of the
    // sign-out keeps it from coming back.
    expect(store.stored).toEqual(OLD);
    expect(await manager.accessToken()).toBeUndefined();
    expect(await manager.getTokens()).toBeNull();
    await expect(manager.refresh()).rejects.toBeInstanceOf(MissingRefreshTokenError);
    // After a sign-out the store is not asked at all, even by the failed renewal. One load here
    // would have found the old pair and revived the session.
    expect(store.loads).toBe(0);
  });

  it('stays signed out while the delete is still pending, also for a read that began before', async () => {
    const store = memoryStore(OLD);
    const manager = new AuthTokenManager(store, heldRefresher().refresher);
    const heldLoad = deferred<TokenPair | null>();
    store.nextLoad = heldLoad;
    const earlyRead = manager.accessToken();

    // This save is never settled, so the delete stays pending to the end of the test.
    store.nextSave = deferred<void>();
    // Not awaited, since it would never finish. The catch keeps a rejection from going unhandled.
    void manager.setTokens(null).catch(() => undefined);
    heldLoad.resolve(OLD);

    // The read started before the sign-out and was given the old pair, but must still report no
    // token.
    expect(await earlyRead).toBeUndefined();
    expect(await manager.accessToken()).toBeUndefined();
    expect(store.stored).toEqual(OLD);
  });

  it('signs in again after a sign-out', async () => {
    const store = memoryStore(OLD);
    const manager = new AuthTokenManager(store, heldRefresher().refresher);
    await manager.setTokens(null);
    await manager.setTokens(SIGNED_IN);
    // The signed-out state is not final: a new pair replaces it.
    expect(await manager.accessToken()).toBe('access-login');
  });
});
