// The card reader of this device: an empty card that opens the reader setup, or the connected
// reader with its battery, location, change and disconnect.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type {
  LocationStore,
  LocationStoreState,
  ReaderInfo,
  ReaderStore,
  ReaderStoreState,
  TerminalConnectionState,
} from '../../../../../devices';
import { useVM } from '../../../../../platform';
import type { StatusTone } from '../../../../../ui';
import { Button, Card, Icon, ListRow, Text, useMessages, useTheme } from '../../../../../ui';
import { DeviceEmpty, DeviceHeader, DeviceStatus } from '../../../parts/settings/DeviceCardParts';
import { deviceCardStyles as s } from '../../../parts/settings/deviceCardStyles';
import { MetaDot, ValueText } from '../../../parts/settings/PaneText';
import { BatteryMeter } from './BatteryMeter';
import { ChangeReaderDialog } from './ChangeReaderDialog';
import { batteryPercent, serialLast4 } from '../../../parts/devices/readerFormat';
import { noteDisconnectFailure } from './readerFormat';
import { StripeMark } from '../../../parts/devices/StripeMark';

type LiveTag = Extract<TerminalConnectionState, 'connected' | 'reconnecting'>;

const LIVE_STATUS = {
  connected: { label: 'operator.settings.payments.reader.connected', tone: 'ok' },
  reconnecting: { label: 'operator.settings.payments.reader.reconnecting', tone: 'warn' },
} as const satisfies Record<
  LiveTag,
  { label: `operator.settings.payments.reader.${LiveTag}`; tone: StatusTone }
>;

function FreshReaderCard({ unlocked, onDiscover }: { unlocked: boolean; onDiscover: () => void }) {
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

const selectLocations = (st: LocationStoreState) => st.locations;
const selectLocationId = (st: LocationStoreState) => st.selectedId;

type ConnectedReaderCardProps = {
  tag: LiveTag;
  reader: ReaderInfo;
  locationStore: LocationStore;
  unlocked: boolean;
  changing: boolean;
  onChange: () => void;
  onDisconnect: () => Promise<void>;
};

function ConnectedReaderCard({
  tag,
  reader,
  locationStore,
  unlocked,
  changing,
  onChange,
  onDisconnect,
}: ConnectedReaderCardProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  const locations = useVM(locationStore, selectLocations);
  const selectedId = useVM(locationStore, selectLocationId);
  const [disconnecting, setDisconnecting] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const status = LIVE_STATUS[tag];
  const percent = batteryPercent(reader);
  const location = locations.find((l) => l.id === selectedId)?.displayName;

  const disconnect = () => {
    setDisconnecting(true);
    onDisconnect()
      .catch(noteDisconnectFailure)
      .finally(() => {
        if (mounted.current) setDisconnecting(false);
      });
  };

  return (
    <Card title={t('operator.settings.payments.reader.cardTitle')}>
      <DeviceHeader
        identityTestID="reader-identity"
        dimmed={!unlocked}
        tile={<StripeMark size={40} />}
        name={reader.label}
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
              {t('operator.settings.payments.readerSetup.subline', {
                serial: serialLast4(reader),
              })}
            </Text>
          </>
        }
        actions={
          <>
            <Button
              testID="reader-change"
              title={
                changing
                  ? t('operator.settings.payments.reader.changing')
                  : t('operator.settings.payments.reader.changeReader')
              }
              variant="secondary"
              size="operator"
              disabled={!unlocked || changing}
              onPress={onChange}
            />
            <Button
              testID="reader-disconnect"
              title={
                disconnecting
                  ? t('operator.settings.payments.reader.disconnecting')
                  : t('operator.settings.payments.reader.disconnect')
              }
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
            <ValueText>{location ?? t('operator.settings.payments.reader.noLocation')}</ValueText>
            <View
              accessible
              accessibilityLabel={t('operator.settings.payments.reader.locationLocked')}
            >
              <Icon name="lock" size={16} color={color.fgMuted} />
            </View>
          </View>
        }
      />
    </Card>
  );
}

type LiveReaderCardProps = {
  tag: LiveTag;
  reader: ReaderInfo;
  readerStore: ReaderStore;
  locationStore: LocationStore;
  unlocked: boolean;
  onArmChange: () => void;
};

function LiveReaderCard({
  tag,
  reader,
  readerStore,
  locationStore,
  unlocked,
  onArmChange,
}: LiveReaderCardProps) {
  const [dialogOpen, setDialogOpen] = useState(false);
  const [changing, setChanging] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const confirmChange = () => {
    setDialogOpen(false);
    setChanging(true);
    onArmChange();
    readerStore
      .getState()
      .disconnect()
      .catch(noteDisconnectFailure)
      .finally(() => {
        if (mounted.current) setChanging(false);
      });
  };

  return (
    <>
      <ConnectedReaderCard
        tag={tag}
        reader={reader}
        locationStore={locationStore}
        unlocked={unlocked}
        changing={changing}
        onChange={() => setDialogOpen(true)}
        onDisconnect={() => readerStore.getState().disconnect()}
      />
      <ChangeReaderDialog
        visible={dialogOpen}
        readerName={reader.label}
        onCancel={() => setDialogOpen(false)}
        onConfirm={confirmChange}
      />
    </>
  );
}

const selectTag = (st: ReaderStoreState) => st.state.tag;
const selectReader = (st: ReaderStoreState) => st.connectedReader;

export type ReaderCardProps = {
  readerStore: ReaderStore;
  locationStore: LocationStore;
  unlocked: boolean;
  onOpenReaderSetup: () => void;
};

export function ReaderCard({
  readerStore,
  locationStore,
  unlocked,
  onOpenReaderSetup,
}: ReaderCardProps) {
  const tag = useVM(readerStore, selectTag);
  const reader = useVM(readerStore, selectReader);
  const armed = useRef(false);
  const openSetup = useRef(onOpenReaderSetup);
  openSetup.current = onOpenReaderSetup;

  // The setup opens once the dropped reader is really gone, whatever made it go.
  useEffect(() => {
    if (armed.current && tag === 'disconnected') {
      armed.current = false;
      openSetup.current();
    }
  }, [tag]);

  if ((tag === 'connected' || tag === 'reconnecting') && reader !== undefined) {
    return (
      <LiveReaderCard
        tag={tag}
        reader={reader}
        readerStore={readerStore}
        locationStore={locationStore}
        unlocked={unlocked}
        onArmChange={() => {
          armed.current = true;
        }}
      />
    );
  }
  return <FreshReaderCard unlocked={unlocked} onDiscover={onOpenReaderSetup} />;
}
