/*
 * Tests account deletion at three levels: the pure reducer, the store around it, and the
 * repository that talks to the API client. The store tests use a repository whose promises are
 * settled by hand, which lets them place a second call, a dismissal or a late answer at an exact
 * moment. The repository test runs on the in-memory client and looks at the recorded calls.
 */
import { deferred, flush } from '../../../jest/deferred';
import type { Deferred } from '../../../jest/deferred';
import { recordEachTest } from '../../../jest/recorder';
import { createFakeApiClient } from '../__fixtures__/fakeApiClient';
import { accountDeletionReduce, initialAccountDeletionState } from './accountDeletionReduce';
import type { AccountDeletionEvent, AccountDeletionState } from './accountDeletionReduce';
import { createAccountDeletionStore, createApiAccountDeletionRepo } from './accountDeletionStore';

const recorder = recordEachTest();

const CODE = '123456789';

/**
 * Each repository call adds its own deferred to a list, so `codeRequests[0]` and `codeRequests[1]`
 * settle the first and second request independently.
 */
function setup() {
  const codeRequests: Deferred<void>[] = [];
  const deletions: Deferred<void>[] = [];
  const repo = {
    requestCode: jest.fn(() => {
      const d = deferred<void>();
      codeRequests.push(d);
      return d.promise;
    }),
    confirm: jest.fn((_code: string) => {
      const d = deferred<void>();
      deletions.push(d);
      return d.promise;
    }),
  };
  const onDeleted = jest.fn(async () => undefined);
  const store = createAccountDeletionStore({ repo, onDeleted });
  // Reads the state anew on every use; a snapshot kept in a variable would go stale after the next
  // change.
  const get = () => store.getState();
  async function toCodeSent() {
    const run = get().requestCode();
    // The deferred must already exist here, so this relies on the store calling the repository
    // synchronously, before its first await.
    codeRequests[codeRequests.length - 1].resolve();
    await run;
    get().setCode(CODE);
  }
  return { store, get, repo, onDeleted, codeRequests, deletions, toCodeSent };
}

describe('accountDeletionReduce', () => {
  // `deleting` is left out because a dismissal does not end it; the next table covers that case.
  const states: AccountDeletionState[] = [
    { tag: 'idle', error: 'x' },
    { tag: 'requestingCode' },
    { tag: 'codeSent', error: 'y' },
    { tag: 'deleted' },
  ];

  it.each(states)('dismisses %j to a clean idle', (state) => {
    expect(accountDeletionReduce(state, { type: 'DISMISSED' })).toEqual({ tag: 'idle' });
  });

  it.each<[AccountDeletionState, AccountDeletionEvent]>([
    [{ tag: 'deleting' }, { type: 'DISMISSED' }],
    [{ tag: 'codeSent' }, { type: 'CODE_REQUESTED' }],
    [{ tag: 'deleted' }, { type: 'DELETE_FAILED', message: 'late' }],
    [{ tag: 'idle' }, { type: 'CODE_SENT' }],
  ])('leaves %j unchanged on %j', (state, event) => {
    // `toBe` asks for the same object, so an ignored event must return the state it was given and
    // not an equal copy.
    expect(accountDeletionReduce(state, event)).toBe(state);
  });

  it('walks the happy road and carries the failure texts', () => {
    let state = accountDeletionReduce(initialAccountDeletionState, { type: 'CODE_REQUESTED' });
    // The result is not assigned, so this only looks at the failure branch; the walk goes on from
    // `requestingCode`.
    expect(accountDeletionReduce(state, { type: 'CODE_REQUEST_FAILED', message: 'm' })).toEqual({
      tag: 'idle',
      error: 'm',
    });
    state = accountDeletionReduce(state, { type: 'CODE_SENT' });
    state = accountDeletionReduce(state, { type: 'DELETE_SUBMITTED' });
    expect(accountDeletionReduce(state, { type: 'DELETE_FAILED', message: 'bad code' })).toEqual({
      tag: 'codeSent',
      error: 'bad code',
    });
    expect(accountDeletionReduce(state, { type: 'DELETED' })).toEqual({ tag: 'deleted' });
  });
});

describe('account deletion store', () => {
  it('keeps the first nine digits of whatever is typed', () => {
    const { get } = setup();
    // The digits in this text are 1234567890. Separators and letters are removed first and then
    // the tenth digit is cut, leaving `123456789`.
    get().setCode('12-34 5a6b7 8 9 0');
    expect(get().code).toBe(CODE);
  });

  it('requests a code only from idle, also after a failure', async () => {
    const { get, repo, codeRequests } = setup();
    const failed = get().requestCode();
    // Awaited while the first request is still open, so an ignored call has to resolve at once. If
    // it waited for the running request, the test would hang.
    await get().requestCode();
    expect(repo.requestCode).toHaveBeenCalledTimes(1);
    codeRequests[0].reject({ tag: 'http', statusCode: 429, data: null });
    await failed;
    expect(get().state).toEqual({ tag: 'idle', error: 'HTTP 429' });
    const retry = get().requestCode();
    codeRequests[1].resolve();
    await retry;
    expect(get().state).toEqual({ tag: 'codeSent' });
    // A code has already been sent, so this call is ignored too and the count stays at two.
    await get().requestCode();
    expect(repo.requestCode).toHaveBeenCalledTimes(2);
  });

  // The late answer lands while a newer request runs: in idle alone the reducer would drop it anyway.
  it.each<[string, (d: Deferred<void>) => void]>([
    ['answer', (d) => d.resolve()],
    ['failure', (d) => d.reject(new Error('late'))],
  ])(
    'drops the %s of a code request dismissed while it ran, and clears the code',
    async (_label, settle) => {
      const { get, codeRequests } = setup();
      get().setCode('123');
      const run = get().requestCode();
      get().dismiss();
      expect(get()).toMatchObject({ state: { tag: 'idle' }, code: '' });
      const again = get().requestCode();
      // Settles the first request while the second runs. The reducer would accept either outcome
      // in `requestingCode`, so the store itself has to tell the abandoned request from the
      // current one.
      settle(codeRequests[0]);
      await run;
      expect(get().state).toEqual({ tag: 'requestingCode' });
      codeRequests[1].resolve();
      await again;
      expect(get().state).toEqual({ tag: 'codeSent' });
    },
  );

  it('does nothing with fewer than nine digits', async () => {
    const { get, repo, toCodeSent } = setup();
    await toCodeSent();
    // One digit short of the nine required, so confirming must not reach the repository.
    get().setCode('12345678');
    await get().confirm();
    expect(repo.confirm).not.toHaveBeenCalled();
  });

  it('sends the code again after a failed deletion, and signs out once when it goes through', async () => {
    const { get, repo, deletions, toCodeSent, onDeleted } = setup();
    await toCodeSent();
    const first = get().confirm();
    // The second confirmation arrives while the first is running and must not send another
    // deletion.
    await get().confirm();
    expect(repo.confirm).toHaveBeenCalledTimes(1);
    deletions[0].reject(new Error('Wrong code'));
    await first;
    // The typed code outlives the failure, so the user can retry without entering it again.
    expect(get()).toMatchObject({ state: { tag: 'codeSent', error: 'Wrong code' }, code: CODE });

    const second = get().confirm();
    deletions[1].resolve();
    await second;
    expect(repo.confirm).toHaveBeenLastCalledWith(CODE);
    expect(get().state).toEqual({ tag: 'deleted' });
    expect(onDeleted).toHaveBeenCalledTimes(1);
    get().dismiss();
    expect(get().state).toEqual({ tag: 'idle' });
  });

  it('cannot be dismissed while deleting', async () => {
    const { get, deletions, toCodeSent } = setup();
    await toCodeSent();
    const run = get().confirm();
    get().dismiss();
    expect(get()).toMatchObject({ state: { tag: 'deleting' }, code: CODE });
    // Rejects with a bare string, which becomes the error text as it is; an `Error` contributes
    // its message and an HTTP failure its status.
    deletions[0].reject('refused');
    await run;
    expect(get().state).toEqual({ tag: 'codeSent', error: 'refused' });
  });

  it('records a failed sign-out after the deletion and stays deleted', async () => {
    const { get, deletions, toCodeSent, onDeleted } = setup();
    onDeleted.mockRejectedValueOnce(new Error('sign-out broke'));
    await toCodeSent();
    const run = get().confirm();
    deletions[0].resolve();
    await run;
    // Gives the rejected sign-out time to reach its handler, so the check does not depend on
    // `confirm` waiting for it.
    await flush();
    expect(get().state).toEqual({ tag: 'deleted' });
    expect(recorder.events).toEqual([
      { message: 'account_deletion.sign_out_failed', data: { message: 'sign-out broke' } },
    ]);
  });
});

describe('account deletion repository', () => {
  it('posts the code request without a body and the code for the deletion, accepting any answer', async () => {
    const client = createFakeApiClient();
    // One answer is a text and the other null, and neither may make the repository calls fail.
    client.on('POST', '/users/generateDeleteCode', () => '');
    client.on('POST', '/users/deleteMyAccount', () => null);
    const repo = createApiAccountDeletionRepo({ client });
    await repo.requestCode();
    await repo.confirm(CODE);
    expect(client.calls.map((c) => [c.path, c.body])).toEqual([
      ['/users/generateDeleteCode', undefined],
      ['/users/deleteMyAccount', { code: CODE }],
    ]);
  });
});
