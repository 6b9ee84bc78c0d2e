// The order-type screen's binding: the card held on screen, the window's shape and the language,
// then the view over them. The choice is the screen's until Continue writes it to the cart.
import { useMemo, useState } from 'react';

import type { CartOrderType } from '../../../kiosk';
import { useMessages, useResponsive } from '../../../ui';
import { orderTypeView } from './orderTypeView';
import type { OrderTypeView } from './orderTypeView';

export function useOrderTypeView(): {
  view: OrderTypeView;
  chosen: CartOrderType;
  choose: (kind: CartOrderType) => void;
} {
  const { t } = useMessages();
  const { isLandscape, isCompact } = useResponsive();
  const [chosen, choose] = useState<CartOrderType>('here');
  const view = useMemo(
    () => orderTypeView({ chosen, isLandscape, isCompact, t }),
    [chosen, isLandscape, isCompact, t],
  );
  return { view, chosen, choose };
}
