// The business pane's binding: the selected business and the device's facts, then the view.
import { useMemo } from 'react';

import type { BusinessStore, BusinessStoreState } from '../../../../../app';
import type { DeviceInfoPort } from '../../../../../platform';
import { useVM } from '../../../../../platform';
import { useDeviceFacts } from '../../../parts/settings/useDeviceFacts';
import type { BusinessView } from './businessView';
import { businessView } from './businessView';

/**
 * Picks out the selected business, which is undefined once the selection has been cleared.
 */
const selectSelected = (s: BusinessStoreState) => s.selected;

export function useBusinessView(
  businessStore: BusinessStore,
  deviceInfo: DeviceInfoPort,
): BusinessView {
  const selected = useVM(businessStore, selectSelected);
  const facts = useDeviceFacts(deviceInfo);
  // Business and facts arrive independently, and businessView accepts undefined for either, so
  // there is no loading state to handle. The view object is kept until one of the two changes.
  return useMemo(() => businessView(selected, facts), [selected, facts]);
}
