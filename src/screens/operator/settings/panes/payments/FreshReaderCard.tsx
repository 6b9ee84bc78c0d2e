// The reader card with no reader: its status and the way into the reader setup.
import { Card, useMessages } from '../../../../../ui';
import { DeviceEmpty, DeviceStatus } from '../../../parts/settings/DeviceCardParts';

/**
 * Takes no reader data: the status is fixed to disconnected, even while the reader's tag is
 * discovering or connecting, since those also get this card.
 */
export function FreshReaderCard({
  unlocked,
  onDiscover,
}: {
  /**
   * Locked payments disable the button but leave the card and its status visible.
   */
  unlocked: boolean;
  /**
   * Opens the setup directly; with no reader to drop, there is nothing to wait for.
   */
  onDiscover: () => void;
}) {
  const { t } = useMessages();
  return (
    <Card
      title={t('operator.settings.payments.reader.cardTitle')}
      action={
        <DeviceStatus
          testID="reader-status"
          label={t('operator.settings.payments.reader.disconnected')}
          tone="bad"
        />
      }
    >
      <DeviceEmpty
        icon="creditCard"
        title={t('operator.settings.payments.reader.emptyTitle')}
        help={t('operator.settings.payments.reader.emptyHelp')}
        ctaTestID="reader-discover"
        ctaTitle={t('operator.settings.payments.reader.discoverEntry')}
        disabled={!unlocked}
        onPress={onDiscover}
      />
    </Card>
  );
}
