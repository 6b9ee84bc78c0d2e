// When the review prices the order: once as it mounts, before its first paint (the store still
// holds the last guest's outcome until then), and again when the order type or the lines change
// while lines remain. This stays a hook over the drawn cart rather than a subscription to the
// cart store: removing every sold-out line commits once per line, and the draw that follows
// prices once for all of them.
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { CartStore, ReviewStore } from '../../../kiosk';

export function useReviewPricing(reviewStore: ReviewStore, cartStore: CartStore, key: string) {
  const lastKey = useRef(key);
  useLayoutEffect(() => {
    void reviewStore.getState().load();
  }, [reviewStore]);
  useEffect(() => {
    if (key === lastKey.current) return;
    lastKey.current = key;
    if (cartStore.getState().cart.lines.length > 0) void reviewStore.getState().load();
  }, [key, reviewStore, cartStore]);
}
