/*
 * Checks how the device adapter translates the updates facility into the tagged results of the
 * port, and that the browser adapter answers without asking the facility. State is supplied in two
 * ways: properties of the mocked module are replaced for `read` and `pending`, and single results
 * are queued for `check` and `fetch`. The clean-up after each test undoes the replacements, so no
 * test sees another's state.
 */
import * as Updates from 'expo-updates';

import { createUpdatesAdapter } from './updates';
import { createUpdatesAdapter as createWebUpdatesAdapter } from './updates.web';

type Context = typeof Updates.latestContext;

const check = jest.mocked(Updates.checkForUpdateAsync);
const fetchUpdate = jest.mocked(Updates.fetchUpdateAsync);

/**
 * Spreads the current context first, so a case names only the fields it cares about.
 */
function withContext(change: Partial<Context>) {
  jest.replaceProperty(Updates, 'latestContext', { ...Updates.latestContext, ...change });
}

afterEach(() => {
  // Restoring puts back the properties changed with replaceProperty; clearing empties the call
  // records, on which the called-once and not-called assertions depend.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('createUpdatesAdapter', () => {
  it('reads the running bundle as the facility reports it at the time of the call', () => {
    // The adapter is made before the properties change, so values copied at creation would fail
    // the comparison below.
    const adapter = createUpdatesAdapter();
    const createdAt = new Date('2026-12-01T10:00:00Z');
    jest.replaceProperty(Updates, 'isEmbeddedLaunch', false);
    jest.replaceProperty(Updates, 'updateId', 'u-1');
    jest.replaceProperty(Updates, 'channel', 'production');
    jest.replaceProperty(Updates, 'createdAt', createdAt);
    jest.replaceProperty(Updates, 'isEmergencyLaunch', true);
    jest.replaceProperty(Updates, 'emergencyLaunchReason', 'crashed');

    // `isEnabled` and `runtimeVersion` are not replaced above; they come from the module as it is
    // mocked for all tests.
    expect(adapter.read()).toEqual({
      isEnabled: true,
      isEmbeddedLaunch: false,
      updateId: 'u-1',
      channel: 'production',
      runtimeVersion: '1.0.0',
      createdAt,
      isEmergencyLaunch: true,
      emergencyLaunchReason: 'crashed',
    });
  });

  // The last two cases differ in which field is set: a downloaded manifest makes `isRollback`
  // false, and a rollback without a manifest makes it true.
  it.each<
    [string, Partial<Context>, ReturnType<ReturnType<typeof createUpdatesAdapter>['pending']>]
  >([
    ['nothing downloaded', { isUpdatePending: false }, { tag: 'none' }],
    [
      'a downloaded update',
      { isUpdatePending: true, downloadedManifest: { id: 'u-2' } as Context['downloadedManifest'] },
      { tag: 'pending', isRollback: false },
    ],
    [
      'a downloaded rollback',
      { isUpdatePending: true, rollback: { commitTime: '2026-12-01T00:00:00Z' } },
      { tag: 'pending', isRollback: true },
    ],
  ])('reports %s as pending: %p', (_label, context, expected) => {
    withContext(context);

    expect(createUpdatesAdapter().pending()).toEqual(expected);
  });

  // The first row sets both flags, so it fails if `isAvailable` is ever tested before the
  // rollback.
  it.each<[string, object, string]>([
    [
      'a rollback even with an update available',
      { isRollBackToEmbedded: true, isAvailable: true },
      'rollback',
    ],
    ['an available update', { isRollBackToEmbedded: false, isAvailable: true }, 'available'],
    ['nothing new', { isRollBackToEmbedded: false, isAvailable: false }, 'none'],
  ])('checks %s as %p', async (_label, result, tag) => {
    // The cast lets a row carry just the two flags that the adapter reads.
    check.mockResolvedValueOnce(result as Awaited<ReturnType<typeof Updates.checkForUpdateAsync>>);

    await expect(createUpdatesAdapter().check()).resolves.toEqual({ tag });
  });

  // As with `check`, the rollback flag has to win; with neither flag set the result is `failed`,
  // not `none`.
  it.each<[string, object, string]>([
    ['a rollback even when new', { isRollBackToEmbedded: true, isNew: true }, 'rolledBack'],
    ['a new update', { isRollBackToEmbedded: false, isNew: true }, 'downloaded'],
    ['nothing new', { isRollBackToEmbedded: false, isNew: false }, 'failed'],
  ])('fetches %s as %p', async (_label, result, tag) => {
    fetchUpdate.mockResolvedValueOnce(
      result as Awaited<ReturnType<typeof Updates.fetchUpdateAsync>>,
    );

    await expect(createUpdatesAdapter().fetch()).resolves.toEqual({ tag });
  });

  it('lets failures of the facility reach the caller', async () => {
    const adapter = createUpdatesAdapter();
    // Each rejection is queued for one call, and each message differs, so every operation must
    // pass on its own error.
    check.mockRejectedValueOnce(new Error('no network'));
    fetchUpdate.mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(Updates.reloadAsync).mockRejectedValueOnce(new Error('cannot relaunch'));

    await expect(adapter.check()).rejects.toThrow('no network');
    await expect(adapter.fetch()).rejects.toThrow('disk full');
    await expect(adapter.reload()).rejects.toThrow('cannot relaunch');
  });

  it('relaunches through the facility', async () => {
    await createUpdatesAdapter().reload();

    expect(Updates.reloadAsync).toHaveBeenCalledTimes(1);
  });
});

describe('the browser build', () => {
  it('reports updates as disabled and finds nothing', async () => {
    const adapter = createWebUpdatesAdapter();

    expect(adapter.read()).toMatchObject({ isEnabled: false, channel: null });
    expect(adapter.pending()).toEqual({ tag: 'none' });
    await expect(adapter.check()).resolves.toEqual({ tag: 'none' });
    // The browser adapter makes up its answer itself; the mocked facility must not be consulted.
    expect(check).not.toHaveBeenCalled();
  });
});
