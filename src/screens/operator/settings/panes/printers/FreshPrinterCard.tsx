// The printer card with no printer connected: its status and the way into the printer setup.
import { Card, useMessages } from '../../../../../ui';
import { DeviceEmpty, DeviceStatus } from '../../../parts/settings/DeviceCardParts';
import type { PrinterCardView } from './printersView';

export type FreshPrinterCardProps = {
  /**
   * Taken from the fresh member of the union, so the label and tone follow whatever printersView
   * declares.
   */
  status: Extract<PrinterCardView, { kind: 'fresh' }>['status'];
  onDiscover: () => void;
};

/**
 * Covers more than a missing printer: while discovering or connecting the same empty body and
 * setup button stay, and only the status changes. The label arrives as a message key and is
 * translated here.
 */
export function FreshPrinterCard({ status, onDiscover }: FreshPrinterCardProps) {
  const { t } = useMessages();
  return (
    <Card
      title={t('operator.settings.printers.cardTitle')}
      action={<DeviceStatus testID="printer-status" label={t(status.label)} tone={status.tone} />}
    >
      <DeviceEmpty
        icon="print"
        title={t('operator.settings.printers.emptyTitle')}
        help={t('operator.settings.printers.emptyHelp')}
        ctaTestID="printer-discover"
        ctaTitle={t('operator.settings.printers.discoverEntry')}
        onPress={onDiscover}
      />
    </Card>
  );
}
