/*
 * Mounts the hook over session, business and role stores and drives it by settling promises by
 * hand. The stubbed token read and business list stay pending until a test answers them, so the
 * view can be looked at between steps. The usual order is restore, then list, then the selection
 * the hook makes itself. In-memory storage seeds the last selected business and, on a kiosk, the
 * role.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../jest/deferred';
import type { TokenPair } from '../../api';
import { createInMemoryStorage } from '../../devices';
import { createStubKioskLock } from '../../platform';
import { createBusinessStore, LAST_SELECTED_KEY } from '../business';
import type { Business } from '../business';
import { ACTIVE_ROLE_KEY, createDeviceRoleCapability } from '../deviceRole';
import { createSessionStore } from '../session';
import { useShellGate } from './useShellGate';

const TRATTORIA: Business = { id: 'biz-1', name: 'Trattoria' };
const DELI: Business = { id: 'biz-2', name: 'Deli' };

function world({ role }: { role?: 'kiosk' } = {}) {
  const storage = createInMemoryStorage();
  // Stored for every world, so the operator test shows that it is the missing role, not a missing
  // id, that prevents the selection.
  storage.setString(LAST_SELECTED_KEY, TRATTORIA.id);
  if (role) storage.setString(ACTIVE_ROLE_KEY, role);
  const stored = deferred<TokenPair | null>();
  const restore = jest.fn(() => stored.promise);
  const sessionStore = createSessionStore({
    authRedirect: { authenticate: async () => ({ ok: false }) },
    tokenManager: { getTokens: restore, setTokens: async () => undefined },
    userRepo: { getDetail: async () => ({ email: 'sam@example.test' }) },
    sessionRepo: { revokeRefreshToken: async () => undefined },
    authUrl: 'https://auth.example.test/signin',
    callbackUrl: 'tabrinox-hub://',
    clearHostedSessionFirst: true,
  });
  // Holds one deferred per call to findAll, in call order. answerList settles the newest, so a
  // load must have started before it is used.
  const lists: Array<ReturnType<typeof deferred<Business[]>>> = [];
  const findAll = jest.fn(() => {
    const next = deferred<Business[]>();
    lists.push(next);
    return next.promise;
  });
  const businessStore = createBusinessStore({
    repo: { findAll, search: async () => [], getBizPayments: async () => undefined },
    storage,
  });
  const { deviceRoleStore } = createDeviceRoleCapability({
    kioskLock: createStubKioskLock(),
    storage,
  });
  return {
    stores: { sessionStore, businessStore, deviceRoleStore },
    restore,
    findAll,
    // Wrapped in act so that the store changes and the effects they set off are flushed before the
    // test looks at the result.
    restoreTokens: (pair: TokenPair | null) => act(async () => stored.resolve(pair)),
    answerList: (businesses: Business[]) =>
      act(async () => lists[lists.length - 1].resolve(businesses)),
  };
}

const PAIR: TokenPair = { accessToken: 'a', refreshToken: 'r' };

describe('useShellGate', () => {
  it('boots a kiosk through restore, list and last business into its role', async () => {
    const w = world({ role: 'kiosk' });
    const { result } = renderHook(() => useShellGate(w.stores));
    expect(result.current).toEqual({ tag: 'booting', role: 'kiosk' });
    expect(w.restore).toHaveBeenCalledTimes(1);

    await w.restoreTokens(PAIR);
    expect(w.findAll).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ tag: 'booting', role: 'kiosk' });

    await w.answerList([DELI, TRATTORIA]);
    // The hook's effect made this selection. DELI comes first in the answer, so the id was matched
    // rather than the first entry taken.
    expect(w.stores.businessStore.getState().selectedId).toBe(TRATTORIA.id);
    expect(result.current).toEqual({ tag: 'role', role: 'kiosk' });
  });

  it('loads the list when mounted over a session that is already signed in', async () => {
    const w = world({ role: 'kiosk' });
    // Not awaited yet, since the restore cannot finish until restoreTokens settles the token read.
    const restoring = w.stores.sessionStore.getState().restore();
    await w.restoreTokens(PAIR);
    await restoring;
    expect(w.stores.sessionStore.getState().state.tag).toBe('authenticated');

    const { result } = renderHook(() => useShellGate(w.stores));
    // The session was signed in before mounting, so the load must come from the effect's first run
    // rather than from a change of session.
    expect(w.findAll).toHaveBeenCalledTimes(1);
    await w.answerList([TRATTORIA]);
    expect(result.current).toEqual({ tag: 'role', role: 'kiosk' });
  });

  it('sends a kiosk whose last business is gone to the operator shell, keeping its role', async () => {
    const w = world({ role: 'kiosk' });
    const { result } = renderHook(() => useShellGate(w.stores));
    await w.restoreTokens(PAIR);
    await w.answerList([DELI]);
    expect(result.current).toEqual({ tag: 'operator' });
    expect(w.stores.deviceRoleStore.getState().activeRole).toBe('kiosk');

    // A selection by hand is enough to enter the role, because the role stayed active.
    act(() => w.stores.businessStore.getState().select(DELI));
    expect(result.current).toEqual({ tag: 'role', role: 'kiosk' });
  });

  it('never selects the last business on an operator device', async () => {
    const w = world();
    const { result } = renderHook(() => useShellGate(w.stores));
    expect(result.current).toEqual({ tag: 'operator' });
    await w.restoreTokens(PAIR);
    // The list is loaded here too: the load depends on the session alone, and the role only
    // decides whether the last business is restored.
    await w.answerList([TRATTORIA]);
    expect(w.stores.businessStore.getState().selectedId).toBeUndefined();
    expect(result.current).toEqual({ tag: 'operator' });
  });

  it('shows a signed-out kiosk the operator shell and boots again once staff sign in', async () => {
    const w = world({ role: 'kiosk' });
    const { result } = renderHook(() => useShellGate(w.stores));
    await w.restoreTokens(null);
    expect(result.current).toEqual({ tag: 'operator' });
    expect(w.findAll).not.toHaveBeenCalled();

    // Sets the state directly in place of a sign-in; the hook reacts to the changed tag.
    act(() => w.stores.sessionStore.setState({ state: { tag: 'authenticated' } }));
    expect(w.findAll).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ tag: 'booting', role: 'kiosk' });
  });
});
