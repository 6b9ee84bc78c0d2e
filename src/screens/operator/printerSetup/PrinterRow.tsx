// One found printer as a radio row: model, LAN address and maker.
import type { DiscoveredPrinter } from '../../../devices';
import { PrinterBrandBadge } from '../parts/devices/PrinterBrandBadge';
import { DiscoveredRow } from '../parts/wizard/discovery';

export function PrinterRow({
  printer,
  picked,
  onPick,
}: {
  printer: DiscoveredPrinter;
  picked: boolean;
  onPick: () => void;
}) {
  return (
    <DiscoveredRow
      id={printer.id}
      title={printer.model}
      subline={printer.identifier}
      sublineLines={1}
      picked={picked}
      onPick={onPick}
      trailing={<PrinterBrandBadge brand={printer.brand} />}
    />
  );
}
