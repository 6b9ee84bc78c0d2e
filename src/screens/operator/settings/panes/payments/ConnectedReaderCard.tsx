// The connected reader: its name, status, battery and serial, change and disconnect, and the
// location it is locked to.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Button, Card, Icon, ListRow, Text, useMessages, useTheme } from '../../../../../ui';
import { StripeMark } from '../../../parts/devices/StripeMark';
import { DeviceHeader, DeviceStatus } from '../../../parts/settings/DeviceCardParts';
import { deviceCardStyles as s } from '../../../parts/settings/deviceCardStyles';
import { MetaDot, ValueText } from '../../../parts/settings/PaneText';
import { BatteryMeter } from './BatteryMeter';
import type { LiveReaderView } from './paymentsView';
import { busyOrIdle, CHANGE_LABEL, DISCONNECT_LABEL } from './paymentsView';
import { noteDisconnectFailure } from './readerFormat';

export type ConnectedReaderCardProps = {
  view: LiveReaderView;
  unlocked: boolean;
  /**
   * Owned by the parent, because a change starts in its dialog; the plain disconnect keeps its own
   * busy flag in this card.
   */
  changing: boolean;
  onChange: () => void;
  /**
   * Has to return the promise of the disconnect: its settling is what ends the busy label.
   */
  onDisconnect: () => Promise<void>;
};

/**
 * Lays out the live view and reports presses. Both buttons need the lock lifted, and each is also
 * disabled while its own action runs, which stops a second press from starting it again.
 */
export function ConnectedReaderCard({
  view,
  unlocked,
  changing,
  onChange,
  onDisconnect,
}: ConnectedReaderCardProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const [disconnecting, setDisconnecting] = useState(false);
  // Tells a late promise whether the card is still there. A ref suits this, as changing it draws
  // nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount only, given the empty dependency list.
      mounted.current = false;
    },
    [],
  );

  // An undefined percent means the reader gave no level; the battery and its leading dot are then
  // left out. A percent of 0 is still drawn, since the check is against undefined.
  const { status, percent } = view;
  // The view leaves the location undefined when none is picked or the picked one is not listed,
  // and the row then shows the fallback text.
  const location = view.location ?? t('operator.settings.payments.reader.noLocation');

  const disconnect = () => {
    // Set before the call, so the button is disabled and shows its busy label while the promise is
    // pending.
    setDisconnecting(true);
    // The catch comes before the finally, so a rejected disconnect is noted and the chain goes on
    // as settled. Without it the rejection would go unhandled.
    onDisconnect()
      .catch(noteDisconnectFailure)
      .finally(() => {
        // A successful disconnect can swap this card for the empty one before the promise settles,
        // so the flag is reset only while mounted. After a failure the card is still up and the
        // button comes back.
        if (mounted.current) setDisconnecting(false);
      });
  };

  return (
    <Card title={t('operator.settings.payments.reader.cardTitle')}>
      <DeviceHeader
        identityTestID="reader-identity"
        dimmed={!unlocked}
        tile={<StripeMark size={40} />}
        name={view.reader.label}
        nameTestID="reader-name"
        meta={
          <>
            <DeviceStatus testID="reader-status" label={t(status.label)} tone={status.tone} />
            {percent !== undefined && (
              <>
                <MetaDot />
                <BatteryMeter
                  percent={percent}
                  label={t('operator.settings.payments.readerSetup.battery', { percent })}
                />
              </>
            )}
            <MetaDot />
            <Text variant="caption" testID="reader-serial">
              {t('operator.settings.payments.readerSetup.subline', { serial: view.serial })}
            </Text>
          </>
        }
        actions={
          <>
            <Button
              testID="reader-change"
              title={t(CHANGE_LABEL[busyOrIdle(changing)])}
              variant="secondary"
              size="operator"
              disabled={!unlocked || changing}
              onPress={onChange}
            />
            <Button
              testID="reader-disconnect"
              title={t(DISCONNECT_LABEL[busyOrIdle(disconnecting)])}
              variant="destructive"
              size="operator"
              disabled={!unlocked || disconnecting}
              onPress={disconnect}
            />
          </>
        }
      />
      <ListRow
        name={t('operator.settings.payments.reader.locationLabel')}
        last
        trailing={
          <View style={s.metaRow}>
            <ValueText>{location}</ValueText>
            <Icon
              name="lock"
              size={16}
              color={color.fgMuted}
              accessibilityLabel={t('operator.settings.payments.reader.locationLocked')}
            />
          </View>
        }
      />
    </Card>
  );
}
