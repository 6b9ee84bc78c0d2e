// The receipt printer the setup store holds: an empty card with its status, or the connected
// printer with test print, change and disconnect.
import type { PrinterSetupStore } from '../../../../../devices';
import { ConnectedPrinterCard } from './ConnectedPrinterCard';
import { FreshPrinterCard } from './FreshPrinterCard';
import type { PrinterCardView } from './printersView';

export type PrinterCardProps = {
  view: PrinterCardView;
  printerSetupStore: PrinterSetupStore;
  onOpenPrinterSetup: () => void;
};

export function PrinterCard({ view, printerSetupStore, onOpenPrinterSetup }: PrinterCardProps) {
  if (view.kind === 'fresh') {
    return <FreshPrinterCard status={view.status} onDiscover={onOpenPrinterSetup} />;
  }
  return (
    <ConnectedPrinterCard
      view={view}
      onChange={onOpenPrinterSetup}
      onDisconnect={() => {
        void printerSetupStore.getState().disconnect();
      }}
      onTestPrint={() => {
        void printerSetupStore.getState().testPrint();
      }}
    />
  );
}
