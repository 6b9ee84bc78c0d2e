// Pairing a card reader: choose the provider, check the location, search, pick and connect. The
// wizard closes itself once a reader is connected; a search still running when it goes is stopped.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LocationStore, ReaderStore } from '../../../devices';
import { Screen, ScreenScroll, space, useMessages, useResponsive } from '../../../ui';
import { SubNav } from '../parts/chrome/SubNav';
import { ProviderStep } from './ProviderStep';
import type { ReaderSetupStep } from './readerSetupView';
import { initialReaderStep } from './readerSetupView';
import { StripeStep } from './StripeStep';
import { useReaderSetupView } from './useReaderSetupView';

export type ReaderSetupScreenProps = {
  readerStore: ReaderStore;
  locationStore: LocationStore;
  onClose: () => void;
};

export function ReaderSetupScreen({ readerStore, locationStore, onClose }: ReaderSetupScreenProps) {
  const { t } = useMessages();
  const { pick } = useResponsive();
  // Read once, when the screen mounts. Later tag changes do not move the step, so a store that
  // drops back to disconnected after a failed connect does not throw the operator back to the
  // provider.
  const [step, setStep] = useState<ReaderSetupStep>(() =>
    initialReaderStep(readerStore.getState().state.tag),
  );
  // An id and not a reader, so the view can look it up in the current list and fall back to the
  // first reader when it is gone.
  const [ownPick, setOwnPick] = useState<string | undefined>(undefined);
  // Turns true on the first search and stays true while the screen is mounted. It records that a
  // search was started here, not that one is running now.
  const [scanning, setScanning] = useState(false);
  const view = useReaderSetupView(readerStore, locationStore, ownPick);
  const { done, picked } = view;

  // Holds the latest onClose so the effect below can depend on done alone. With onClose as a
  // dependency, a parent passing a new function on each render could trigger a second close while
  // done is still true.
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    if (done) close.current();
  }, [done]);

  useEffect(
    () => () => {
      // The state is read at cleanup time, not when the effect was set up. Only a search is
      // cancelled; a connect in flight is left to finish.
      const state = readerStore.getState();
      if (state.state.tag === 'discovering') void state.cancelDiscovery();
    },
    [readerStore],
  );

  // The old pick is dropped before discovery starts. The promise is not awaited, because readers
  // and failures reach the screen through the store.
  const search = () => {
    setScanning(true);
    setOwnPick(undefined);
    void readerStore.getState().discover();
  };

  // Uses the resolved pick, so connecting without having tapped a row takes the first reader. With
  // no readers there is no pick and nothing happens.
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
              view={view.stripe}
              connectingName={view.connectingName}
              locations={view.locations}
              selectedLocationId={view.selectedLocationId}
              onSelectLocation={(id) => locationStore.getState().select(id)}
              scanning={scanning}
              readers={view.readers}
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
