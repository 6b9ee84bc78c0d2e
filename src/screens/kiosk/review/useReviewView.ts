// The review's binding: the stored fields it draws, selected one by one, then the view over them.
import { useMemo } from 'react';

import type { TipOption, TipSelection } from '../../../kiosk';
import { useVM, useVMShallow } from '../../../platform';
import { useMessages } from '../../../ui';
import {
  selectCanPay,
  selectCart,
  selectReaderTag,
  selectReview,
  selectSoldOutIds,
  selectTipCents,
  selectTipOptions,
  selectTipSelection,
} from './reviewSelectors';
import type { ReviewStores } from './reviewSelectors';
import { reviewView } from './reviewView';
import type { ReviewView } from './reviewView';

export type ReviewTip = { options: readonly TipOption[]; selection: TipSelection };

export type ReviewBinding = { view: ReviewView; tip: ReviewTip };

export function useReviewView({
  reviewStore,
  cartStore,
  readerStore,
}: ReviewStores): ReviewBinding {
  const { t } = useMessages();
  const review = useVM(reviewStore, selectReview);
  const cart = useVM(cartStore, selectCart);
  const tipCents = useVM(cartStore, selectTipCents);
  const soldOutLineIds = useVMShallow(cartStore, selectSoldOutIds);
  const canPay = useVM(cartStore, selectCanPay);
  const tipOptions = useVM(cartStore, selectTipOptions);
  const selection = useVM(cartStore, selectTipSelection);
  const readerTag = useVM(readerStore, selectReaderTag);
  const view = useMemo(
    () => reviewView({ review, cart, tipCents, soldOutLineIds, canPay, readerTag, tipOptions, t }),
    [review, cart, tipCents, soldOutLineIds, canPay, readerTag, tipOptions, t],
  );
  const tip = useMemo(() => ({ options: tipOptions, selection }), [tipOptions, selection]);
  return { view, tip };
}
