// What the review's controls do. Each reads the stores at the press; only Pay waits, because its
// result decides whether the payment takes over.
import { payEnabled } from '../../../kiosk';
import type { CartOrderType, TipSelection } from '../../../kiosk';
import { payFactsNow, soldOutIdsNow } from './reviewSelectors';
import type { ReviewStores } from './reviewSelectors';

export type ReviewHandlers = {
  pay: () => void;
  retry: () => void;
  removeLine: (lineId: string) => void;
  removeAllSoldOut: () => void;
  setOrderType: (orderType: CartOrderType) => void;
  setTip: (selection: TipSelection) => void;
  editOrder: () => void;
};

export type ReviewCallbacks = { onEditOrder: () => void; onPaid: () => void };

export function reviewHandlers(stores: ReviewStores, callbacks: ReviewCallbacks): ReviewHandlers {
  const { reviewStore, cartStore } = stores;
  const pay = async () => {
    // The stores can move between the draw and the tap; the press obeys the rule as it is now.
    if (!payEnabled(payFactsNow(stores))) return;
    const result = await reviewStore.getState().pay();
    if (result.ok) callbacks.onPaid();
  };
  return {
    pay: () => void pay(),
    retry: () => void reviewStore.getState().retry(),
    removeLine: (lineId) => cartStore.getState().removeLine(lineId),
    removeAllSoldOut: () => {
      for (const id of soldOutIdsNow(cartStore)) cartStore.getState().removeLine(id);
    },
    setOrderType: (orderType) => cartStore.getState().setOrderType(orderType),
    setTip: (selection) => cartStore.getState().setTip(selection),
    editOrder: () => callbacks.onEditOrder(),
  };
}
