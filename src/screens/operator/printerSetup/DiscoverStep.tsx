// Searching the network for printers of both makers: the ready block, the scan row, the list.
import type { DiscoveredPrinter } from '../../../devices';
import { useMessages } from '../../../ui';
import { DiscoveryPanel } from '../parts/wizard/discovery';
import { PrinterRow } from './PrinterRow';

export type DiscoverStepProps = {
  discovering: boolean;
  printers: readonly DiscoveredPrinter[];
  /**
   * This is the resolved pick, not the raw tap. With nothing tapped it is already the first
   * printer's id, so a row is marked as soon as the list has one.
   */
  pickedId: string | undefined;
  onPick: (id: string) => void;
  onSearch: () => void;
  onCancel: () => void;
  onConnect: () => void;
};

const PREFIX = 'operator.settings.payments.printerSetup';

export function DiscoverStep({
  discovering,
  printers,
  pickedId,
  onPick,
  onSearch,
  onCancel,
  onConnect,
}: DiscoverStepProps) {
  const { t } = useMessages();
  // `printers.length` feeds both the panel's `found` and the count in the text, so the status line
  // cannot disagree with the rows. With 2 printers the panel shows the found text, two rows and
  // Connect; with 0 it shows the ready block or the spinner, depending on `discovering`. The link
  // cancels, and it stays available after the search has ended with results.
  return (
    <DiscoveryPanel
      searching={discovering}
      found={printers.length}
      icon="print"
      texts={{
        readyTitle: t(`${PREFIX}.readyTitle`),
        readyHint: t(`${PREFIX}.readyHint`),
        discoverCta: t(`${PREFIX}.discoverCta`),
        found: t(`${PREFIX}.found`, { count: printers.length }),
        scanning: t(`${PREFIX}.scanning`),
        link: t(`${PREFIX}.cancel`),
        connectCta: t(`${PREFIX}.connectCta`),
      }}
      scanStatusTestID="printer-scan-status"
      linkTestID="cancel-discovery"
      connectTestID="printer-connect-cta"
      onSearch={onSearch}
      onLink={onCancel}
      onConnect={onConnect}
    >
      {printers.map((printer) => (
        <PrinterRow
          key={printer.id}
          printer={printer}
          picked={printer.id === pickedId}
          onPick={() => onPick(printer.id)}
        />
      ))}
    </DiscoveryPanel>
  );
}
