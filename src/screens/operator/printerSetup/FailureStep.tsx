// A connect that failed; the way back is a new search, since the failure emptied the list.
import type { PrinterConnectReason } from '../../../devices';
import { useMessages } from '../../../ui';
import { FailureLayout } from './FailureLayout';
import { CONNECT_FAILURE_TEXT } from './printerSetupView';

const PREFIX = 'operator.settings.payments.printerSetup';

export function FailureStep({
  reason,
  onSearch,
}: {
  reason: PrinterConnectReason;
  onSearch: () => void;
}) {
  const { t } = useMessages();
  return (
    <FailureLayout
      title={t(`${PREFIX}.failedTitle`)}
      message={t(CONNECT_FAILURE_TEXT[reason])}
      buttonLabel={t(`${PREFIX}.backToPrinters`)}
      buttonTestID="back-to-printers"
      onPress={onSearch}
    />
  );
}
