// The selected business's name and one-line address for the brand bar of the settings screens.
import type { BusinessStore, BusinessStoreState } from '../../../../app';
import { useVM } from '../../../../platform';
import { chromeView } from './chromeView';
import type { OperatorChromeProps } from './OperatorChrome';

const selectSelected = (s: BusinessStoreState) => s.selected;

export function useSettingsChrome(businessStore: BusinessStore): OperatorChromeProps {
  const selected = useVM(businessStore, selectSelected);
  return chromeView(selected);
}
