// The selected business's name and one-line address for the brand bar of Home and the settings
// screens.
import type { BusinessStore, BusinessStoreState } from '../../../../app';
import { formatAddress } from '../../../../devices';
import { useVM } from '../../../../platform';

const selectSelected = (s: BusinessStoreState) => s.selected;

export function useSettingsChrome(businessStore: BusinessStore): {
  businessName: string;
  businessAddress: string;
} {
  const selected = useVM(businessStore, selectSelected);
  return { businessName: selected?.name ?? '', businessAddress: formatAddress(selected?.address) };
}
