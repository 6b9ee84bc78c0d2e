// The "Review" route: the order priced by the backend, the order type, sold-out lines to remove,
// the tip, the reader gate and Pay. Pricing and paying are the review store's; the cart is the
// cart store's; this screen draws them in one of two layouts and holds whether the breakdown is
// open.
import { useEffect, useMemo, useState } from 'react';

import type { ReaderStore } from '../../../devices';
import type { CartStore, ReviewStore } from '../../../kiosk';
import { Screen } from '../../../ui';
import { ReviewTopBar } from './ReviewTopBar';
import { SplitReview } from './SplitReview';
import { StackedReview } from './StackedReview';
import { reviewHandlers } from './reviewHandlers';
import { useReviewPricing } from './useReviewPricing';
import { useReviewView } from './useReviewView';

export type ReviewScreenProps = {
  reviewStore: ReviewStore;
  cartStore: CartStore;
  readerStore: ReaderStore;
  businessName: string;
  onEditOrder: () => void;
  onPaid: () => void;
};

export function ReviewScreen({
  reviewStore,
  cartStore,
  readerStore,
  businessName,
  onEditOrder,
  onPaid,
}: ReviewScreenProps) {
  const { view, tip, layout } = useReviewView({ reviewStore, cartStore, readerStore });
  useReviewPricing(reviewStore, cartStore, view.pricingKey);
  const handlers = useMemo(
    () => reviewHandlers({ reviewStore, cartStore, readerStore }, { onEditOrder, onPaid }),
    [reviewStore, cartStore, readerStore, onEditOrder, onPaid],
  );
  const [breakdownOpen, setBreakdownOpen] = useState(false);

  useEffect(() => {
    if (view.backToMenu) onEditOrder();
  }, [view.backToMenu, onEditOrder]);
  useEffect(() => {
    if (!view.hasMoney) setBreakdownOpen(false);
  }, [view.hasMoney]);

  return (
    <Screen testID="kiosk-review">
      <ReviewTopBar
        businessName={businessName}
        arrangement={layout.topBar}
        onEditOrder={onEditOrder}
      />
      {layout.kind === 'split' ? (
        <SplitReview view={view} tip={tip} layout={layout} handlers={handlers} />
      ) : (
        <StackedReview
          view={view}
          tip={tip}
          layout={layout}
          handlers={handlers}
          breakdownOpen={breakdownOpen}
          onToggleBreakdown={() => setBreakdownOpen((open) => !open)}
        />
      )}
    </Screen>
  );
}
