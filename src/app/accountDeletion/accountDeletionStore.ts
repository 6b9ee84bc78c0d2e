/*
 * Runs the account deletion flow around the reducer: it holds the typed code, calls the repo and
 * turns each outcome into an event. The order is requestCode, setCode, confirm; a call made in the
 * wrong state returns without touching the backend. After a successful delete the store calls
 * onDeleted, and dismiss returns it to idle.
 */
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import { networkErrorMessage, userApi } from '../../api';
import type { ApiClient } from '../../api';
import { recordEvent } from '../../platform';
import {
  accountDeletionReduce,
  DELETE_CODE_LENGTH,
  initialAccountDeletionState,
} from './accountDeletionReduce';
import type { AccountDeletionEvent, AccountDeletionState } from './accountDeletionReduce';

export type AccountDeletionRepo = {
  requestCode(): Promise<void>;
  confirm(code: string): Promise<void>;
};

export function createApiAccountDeletionRepo({
  client,
}: {
  client: ApiClient;
}): AccountDeletionRepo {
  return {
    async requestCode() {
      await userApi.generateDeleteCode(client);
    },
    async confirm(code) {
      await userApi.deleteMyAccount(client, { body: { code } });
    },
  };
}

export type AccountDeletionStoreState = {
  state: AccountDeletionState;
  code: string;
  setCode(text: string): void;
  requestCode(): Promise<void>;
  confirm(): Promise<void>;
  dismiss(): void;
};

export type AccountDeletionStore = StoreApi<AccountDeletionStoreState>;

export type AccountDeletionStoreDeps = {
  repo: AccountDeletionRepo;
  onDeleted(): Promise<void>;
};

export function createAccountDeletionStore({
  repo,
  onDeleted,
}: AccountDeletionStoreDeps): AccountDeletionStore {
  // Numbers each code request. If request 1 is running, a dismissal makes this 2 and a new request
  // 3, so answer 1 is dropped; the reducer alone would accept it, since the state is
  // requestingCode again.
  let requestGeneration = 0;

  const store = createStore<AccountDeletionStoreState>()(() => ({
    state: initialAccountDeletionState,
    code: '',
    setCode,
    requestCode,
    confirm,
    dismiss,
  }));

  const dispatch = (event: AccountDeletionEvent): void => {
    store.setState({ state: accountDeletionReduce(store.getState().state, event) });
  };

  function setCode(text: string): void {
    // Typing or pasting "12-34 567890" leaves ten digits, cut to "123456789".
    store.setState({ code: text.replace(/[^0-9]/g, '').slice(0, DELETE_CODE_LENGTH) });
  }

  async function requestCode(): Promise<void> {
    // The reducer would ignore a repeated event, but without this check a second call would still
    // send another request.
    if (store.getState().state.tag !== 'idle') return;
    requestGeneration += 1;
    const generation = requestGeneration;
    dispatch({ type: 'CODE_REQUESTED' });
    try {
      await repo.requestCode();
      if (generation === requestGeneration) dispatch({ type: 'CODE_SENT' });
    } catch (failure) {
      if (generation !== requestGeneration) return;
      dispatch({
        type: 'CODE_REQUEST_FAILED',
        message: networkErrorMessage(failure, 'Could not send the code'),
      });
    }
  }

  async function confirm(): Promise<void> {
    // Taken before the await, so later edits to the field don't change what is submitted.
    const { code, state } = store.getState();
    if (code.length !== DELETE_CODE_LENGTH || state.tag !== 'codeSent') return;
    dispatch({ type: 'DELETE_SUBMITTED' });
    try {
      await repo.confirm(code);
    } catch (failure) {
      dispatch({
        type: 'DELETE_FAILED',
        message: networkErrorMessage(failure, 'Could not delete the account'),
      });
      // Stops here so that a failed delete reaches neither DELETED nor onDeleted.
      return;
    }
    // Set before onDeleted runs: the account is already gone, so a failing sign-out is recorded
    // and the state stays deleted.
    dispatch({ type: 'DELETED' });
    try {
      await onDeleted();
    } catch (failure) {
      recordEvent('account_deletion.sign_out_failed', {
        message: networkErrorMessage(failure, 'Sign out failed'),
      });
    }
  }

  function dismiss(): void {
    dispatch({ type: 'DISMISSED' });
    // While a delete is running the reducer refuses the dismissal, and the code is kept for
    // another attempt should it fail.
    if (store.getState().state.tag !== 'idle') return;
    // A code request still running must not bring back "codeSent" after the dialog closed.
    requestGeneration += 1;
    store.setState({ code: '' });
  }

  return store;
}
