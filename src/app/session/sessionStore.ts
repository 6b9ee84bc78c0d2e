import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import { networkErrorMessage } from '../../api';
import type { TokenPair } from '../../api';
import type { AuthRedirectPort } from '../../platform';
import { recordAlert, recordEvent } from '../../platform';
import { buildLoginUrl, parseCallbackTokens } from './loginUrl';
import type { SessionRepo, UserRepo } from './sessionRepos';
import { initialSessionState, sessionReduce } from './sessionReduce';
import type { SessionEvent, SessionState } from './types';

export type SessionTokenPort = {
  getTokens(): Promise<TokenPair | null>;
  setTokens(pair: TokenPair | null): Promise<void>;
};

export type SessionStoreState = {
  state: SessionState;
  userEmail: string | undefined;
  restore(): Promise<void>;
  login(): Promise<void>;
  logout(): Promise<void>;
};

export type SessionStore = StoreApi<SessionStoreState>;

export type SessionStoreDeps = {
  authRedirect: AuthRedirectPort;
  tokenManager: SessionTokenPort;
  userRepo: UserRepo;
  sessionRepo: SessionRepo;
  authUrl: string;
  callbackUrl: string;
  clearHostedSessionFirst: boolean;
};

export function createSessionStore(deps: SessionStoreDeps): SessionStore {
  const { authRedirect, tokenManager, userRepo, sessionRepo } = deps;
  let userFetchGeneration = 0;
  let signingOut = false;

  const store = createStore<SessionStoreState>()(() => ({
    state: initialSessionState,
    userEmail: undefined,
    restore,
    login,
    logout,
  }));

  const dispatch = (event: SessionEvent): void => {
    store.setState({ state: sessionReduce(store.getState().state, event) });
  };

  // A sign-out or a newer fetch moves the generation, so a late e-mail never lands on the
  // wrong session.
  const fetchUser = (): void => {
    userFetchGeneration += 1;
    const generation = userFetchGeneration;
    userRepo.getDetail().then(
      (detail) => {
        if (generation === userFetchGeneration) store.setState({ userEmail: detail.email });
      },
      (failure: unknown) => {
        if (generation !== userFetchGeneration) return;
        recordEvent('session.user_fetch_failed', {
          message: networkErrorMessage(failure, 'Login failed'),
        });
      },
    );
  };

  async function restore(): Promise<void> {
    let pair: TokenPair | null;
    try {
      pair = await tokenManager.getTokens();
    } catch (failure) {
      recordEvent('session.restore_failed', {
        message: networkErrorMessage(failure, 'Login failed'),
      });
      dispatch({ type: 'RESTORED', authenticated: false });
      return;
    }
    dispatch({ type: 'RESTORED', authenticated: pair !== null });
    if (pair !== null) fetchUser();
  }

  async function login(): Promise<void> {
    const { tag } = store.getState().state;
    if (tag !== 'unauthenticated' && tag !== 'error') return;
    dispatch({ type: 'LOGIN_STARTED' });
    try {
      const url = buildLoginUrl({
        authUrl: deps.authUrl,
        callbackUrl: deps.callbackUrl,
        clearHostedSessionFirst: deps.clearHostedSessionFirst,
      });
      const result = await authRedirect.authenticate(url);
      if (!result.ok || !result.callbackUrl) {
        dispatch({ type: 'LOGIN_CANCELLED' });
        return;
      }
      const pair = parseCallbackTokens(result.callbackUrl);
      if (pair === null) {
        dispatch({ type: 'LOGIN_FAILED', message: 'Invalid login response' });
        return;
      }
      // Stored before the state turns authenticated, so whatever reacts to it finds them.
      await tokenManager.setTokens(pair);
      dispatch({ type: 'LOGIN_SUCCEEDED' });
      fetchUser();
    } catch (failure) {
      dispatch({ type: 'LOGIN_FAILED', message: networkErrorMessage(failure, 'Login failed') });
    }
  }

  async function logout(): Promise<void> {
    if (signingOut) return;
    signingOut = true;
    userFetchGeneration += 1;
    let refreshToken: string | undefined;
    try {
      try {
        const pair = await tokenManager.getTokens();
        refreshToken = pair?.refreshToken || undefined;
      } catch (failure) {
        recordEvent('session.logout_token_read_failed', {
          message: networkErrorMessage(failure, 'Token read failed'),
        });
      }
      try {
        await tokenManager.setTokens(null);
      } catch (failure) {
        recordAlert('session.logout_token_clear_failed', {
          message: networkErrorMessage(failure, 'Token clear failed'),
        });
      }
      dispatch({ type: 'LOGGED_OUT' });
      store.setState({ userEmail: undefined });
    } finally {
      signingOut = false;
    }

    // The device is already signed out; the server revoke is only a courtesy that may fail.
    if (refreshToken === undefined) {
      recordEvent('session.logout_revoke_skipped', { reason: 'noRefreshToken' });
      return;
    }
    try {
      await sessionRepo.revokeRefreshToken(refreshToken);
    } catch (failure) {
      recordEvent('session.logout_revoke_failed', {
        message: networkErrorMessage(failure, 'Refresh-token revoke failed'),
      });
    }
  }

  return store;
}
