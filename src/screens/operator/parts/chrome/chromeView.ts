// The brand bar's texts for the selected business: its name and one-line address, empty when
// none is selected.
import type { Business } from '../../../../app';
import { formatAddress } from '../../../../devices';
import type { OperatorChromeProps } from './OperatorChrome';

export function chromeView(selected: Business | undefined): OperatorChromeProps {
  return { businessName: selected?.name ?? '', businessAddress: formatAddress(selected?.address) };
}
