// The review step's pricing state and its Pay action. A pricing generation drops the results of
// runs that a newer load replaced.
import { createStore } from 'zustand/vanilla';
import type { StoreApi } from 'zustand/vanilla';

import type { CheckoutResult } from '../checkout';
import type { PricedBreakdown } from './pricing';

/**
 * The priced rows stay with the state while submitting, so the order being paid can still be shown
 * and can return to ready without a new pricing.
 */
export type ReviewState =
  | { tag: 'pricing' }
  | { tag: 'ready'; priced: PricedBreakdown }
  | { tag: 'submitting'; priced: PricedBreakdown }
  | { tag: 'error' };

export type ReviewActions = {
  load(): Promise<void>;
  retry(): Promise<void>;
  pay(): Promise<CheckoutResult>;
};

export type ReviewStoreState = ReviewActions & { state: ReviewState };

export type ReviewStore = StoreApi<ReviewStoreState>;

export type ReviewStoreDeps = {
  priceCart: () => Promise<PricedBreakdown>;
  pay: () => Promise<CheckoutResult>;
};

export function createReviewStore(deps: ReviewStoreDeps): ReviewStore {
  let generation = 0;
  // This uses store before its declaration below, which works because nothing calls it until the
  // store exists.
  const setState = (state: ReviewState) => store.setState({ state });

  // The run number is compared after the wait, on success and on failure. Errors end in the error
  // state, so the promise does not reject when pricing fails.
  const runPull = async () => {
    generation += 1;
    const run = generation;
    setState({ tag: 'pricing' });
    try {
      const priced = await deps.priceCart();
      if (run === generation) setState({ tag: 'ready', priced });
    } catch {
      if (run === generation) setState({ tag: 'error' });
    }
  };

  const actions: ReviewActions = {
    load: runPull,
    retry: async () => {
      if (store.getState().state.tag === 'error') await runPull();
    },
    pay: async () => {
      const current = store.getState().state;
      if (current.tag !== 'ready') return { ok: false, reason: 'cannotPay' };
      const { priced } = current;
      const submitting: ReviewState = { tag: 'submitting', priced };
      // Set before the first await, this makes a second press see submitting and get cannotPay.
      setState(submitting);
      // A pricing started while the checkout ran is newer than the checkout's priced rows.
      const settle = (state: ReviewState) => {
        // Compared by identity, not by tag: a load during the checkout has put another object
        // there, and that newer state wins.
        if (store.getState().state === submitting) setState(state);
      };
      try {
        const result = await deps.pay();
        settle(
          result.ok || result.reason === 'cannotPay' ? { tag: 'ready', priced } : { tag: 'error' },
        );
        return result;
      } catch {
        settle({ tag: 'error' });
        return { ok: false, reason: 'revalidationFailed' };
      }
    },
  };

  const store = createStore<ReviewStoreState>()(() => ({
    ...actions,
    state: { tag: 'pricing' },
  }));
  return store;
}
