// The review's binding: the stored fields it draws, selected one by one, then the view over them,
// and how the screen fits the window.
import { useMemo } from 'react';

import type { TipOption, TipSelection } from '../../../kiosk';
import { useVM, useVMShallow } from '../../../platform';
import { useMessages, useResponsive } from '../../../ui';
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
import { reviewLayout, reviewView } from './reviewView';
import type { ReviewLayout, ReviewView } from './reviewView';

export type ReviewTip = { options: readonly TipOption[]; selection: TipSelection };

export type ReviewBinding = { view: ReviewView; tip: ReviewTip; layout: ReviewLayout };

/**
 * Reads each field through its own selector and derives the view, the tip and the layout in
 * separate memos, so a resized window recomputes the layout without building the order's lines
 * again.
 */
export function useReviewView({
  reviewStore,
  cartStore,
  readerStore,
}: ReviewStores): ReviewBinding {
  const { t } = useMessages();
  const { width, height, isLandscape, isCompact } = useResponsive();
  const review = useVM(reviewStore, selectReview);
  const cart = useVM(cartStore, selectCart);
  const tipCents = useVM(cartStore, selectTipCents);
  // The one field read through the shallow hook. The list is a dependency of the view's memo,
  // which compares by identity, so a fresh array on each draw would rebuild the view each time.
  const soldOutLineIds = useVMShallow(cartStore, selectSoldOutIds);
  const canPay = useVM(cartStore, selectCanPay);
  const tipOptions = useVM(cartStore, selectTipOptions);
  const selection = useVM(cartStore, selectTipSelection);
  const readerTag = useVM(readerStore, selectReaderTag);
  // The dependencies must name every input of `reviewView`, `t` included: the view holds finished
  // texts, which would stay in the old language if `t` were left out.
  const view = useMemo(
    () => reviewView({ review, cart, tipCents, soldOutLineIds, canPay, readerTag, tipOptions, t }),
    [review, cart, tipCents, soldOutLineIds, canPay, readerTag, tipOptions, t],
  );
  // Kept as one object while its two fields stand, so whoever receives it can compare it by
  // identity.
  const tip = useMemo(() => ({ options: tipOptions, selection }), [tipOptions, selection]);
  const layout = useMemo(
    () => reviewLayout({ width, height, isLandscape, isCompact }),
    [width, height, isLandscape, isCompact],
  );
  return { view, tip, layout };
}
