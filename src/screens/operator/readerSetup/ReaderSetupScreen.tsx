// Pairing a card reader: choose the provider, check the location, search, pick and connect. The
// wizard closes itself once a reader is connected; a search still running when it goes is stopped.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  LocationStore,
  LocationStoreState,
  ReaderStore,
  ReaderStoreState,
} from '../../../devices';
import { useVM } from '../../../platform';
import { Screen, ScreenScroll, space, useMessages, useResponsive } from '../../../ui';
import { pickedOrFirst } from '../parts/wizard/pickedOrFirst';
import { SubNav } from '../parts/chrome/SubNav';
import { ProviderStep } from './ProviderStep';
import type { ReaderSetupStep } from './readerSetupView';
import { initialReaderStep } from './readerSetupView';
import { StripeStep } from './StripeStep';

export type ReaderSetupScreenProps = {
  readerStore: ReaderStore;
  locationStore: LocationStore;
  onClose: () => void;
};

const selectTag = (s: ReaderStoreState) => s.state.tag;
const selectReaders = (s: ReaderStoreState) => s.discoveredReaders;
const selectConnected = (s: ReaderStoreState) => s.connectedReader;
const selectError = (s: ReaderStoreState) => s.connectError;
const selectLocations = (s: LocationStoreState) => s.locations;
const selectLocationId = (s: LocationStoreState) => s.selectedId;

export function ReaderSetupScreen({ readerStore, locationStore, onClose }: ReaderSetupScreenProps) {
  const { t } = useMessages();
  const { pick } = useResponsive();
  const tag = useVM(readerStore, selectTag);
  const readers = useVM(readerStore, selectReaders);
  const connectedReader = useVM(readerStore, selectConnected);
  const connectError = useVM(readerStore, selectError);
  const locations = useVM(locationStore, selectLocations);
  const selectedLocationId = useVM(locationStore, selectLocationId);

  const [step, setStep] = useState<ReaderSetupStep>(() =>
    initialReaderStep(readerStore.getState().state.tag),
  );
  const [ownPick, setOwnPick] = useState<string | undefined>(undefined);
  const [scanning, setScanning] = useState(false);

  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (tag === 'connected') close.current();
  }, [tag]);

  useEffect(
    () => () => {
      const state = readerStore.getState();
      if (state.state.tag === 'discovering') void state.cancelDiscovery();
    },
    [readerStore],
  );

  const picked = pickedOrFirst(ownPick, readers);

  const search = () => {
    setScanning(true);
    setOwnPick(undefined);
    void readerStore.getState().discover();
  };

  const connect = () => {
    if (picked !== undefined) void readerStore.getState().connect(picked.id);
  };

  const prefix = 'operator.settings.payments.readerSetup';
  return (
    <Screen testID="reader-setup">
      <SubNav
        title={t(`${prefix}.title`)}
        subtitle={t(`${prefix}.subtitle`)}
        backLabel={t(`${prefix}.back`)}
        onBack={onClose}
      />
      <ScreenScroll
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={[styles.column, { maxWidth: pick({ regular: 640 }) }]}>
          {step === 'provider' ? (
            <ProviderStep onChoose={() => setStep('stripe')} />
          ) : (
            <StripeStep
              tag={tag}
              connectError={connectError}
              connectingName={connectedReader?.label ?? ''}
              locations={locations}
              selectedLocationId={selectedLocationId}
              onSelectLocation={(id) => locationStore.getState().select(id)}
              scanning={scanning}
              readers={readers}
              pickedId={picked?.id}
              onPick={setOwnPick}
              onSearch={search}
              onConnect={connect}
            />
          )}
        </View>
      </ScreenScroll>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingTop: space.s7 },
  column: { width: '100%' },
});
