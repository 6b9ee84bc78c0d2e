// The stored fields the review reads. The binding draws from them, and the handlers read the
// stores through them again at a press, so the press obeys the rule the screen drew.
import type { ReaderState, ReaderStore } from '../../../devices';
import type { CartState, CartStore, PayFacts, ReviewState, ReviewStore } from '../../../kiosk';

export type ReviewStores = {
  reviewStore: ReviewStore;
  cartStore: CartStore;
  readerStore: ReaderStore;
};

// One shared empty list: a fresh one per read would redraw the screen on every cart change.
const NO_IDS: readonly string[] = [];

export const selectReview = (s: { state: ReviewState }) => s.state;
export const selectCart = (s: CartState) => s.cart;
export const selectTipCents = (s: CartState) => s.totals.tipCents;
export const selectSoldOutIds = (s: CartState) => s.lastRevalidation?.soldOutLineIds ?? NO_IDS;
export const selectCanPay = (s: CartState) => s.lastRevalidation?.canPay ?? false;
export const selectTipOptions = (s: CartState) => s.tipOptions;
export const selectTipSelection = (s: CartState) => s.tipSelection;
export const selectReaderTag = (s: { state: ReaderState }) => s.state.tag;

export function payFactsNow({ reviewStore, cartStore, readerStore }: ReviewStores): PayFacts {
  return {
    reviewTag: selectReview(reviewStore.getState()).tag,
    cartCanPay: selectCanPay(cartStore.getState()),
    readerTag: selectReaderTag(readerStore.getState()),
  };
}

export function soldOutIdsNow(cartStore: CartStore): readonly string[] {
  return selectSoldOutIds(cartStore.getState());
}
