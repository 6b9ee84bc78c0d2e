// A search that could not start or did not finish in time.
import type { PrinterDiscoverReason } from '../../../devices';
import { useMessages } from '../../../ui';
import { FailureLayout } from './FailureLayout';
import { SEARCH_FAILURE_TEXT } from './printerSetupView';

const PREFIX = 'operator.settings.payments.printerSetup';

/**
 * The reason selects one of two messages, so a search that timed out reads differently from one
 * that failed. The button leads straight into a new search through `onSearch`, without passing the
 * ready block.
 */
export function SearchFailureStep({
  reason,
  onSearch,
}: {
  reason: PrinterDiscoverReason;
  onSearch: () => void;
}) {
  const { t } = useMessages();
  return (
    <FailureLayout
      title={t(`${PREFIX}.searchFailedTitle`)}
      message={t(SEARCH_FAILURE_TEXT[reason])}
      buttonLabel={t(`${PREFIX}.searchAgain`)}
      buttonTestID="search-again"
      onPress={onSearch}
    />
  );
}
