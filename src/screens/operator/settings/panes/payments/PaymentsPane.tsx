// The device's card reader, and the payments lock a manager PIN lifts where a gate is set.
import { StyleSheet, View } from 'react-native';

import type { OperatorSettingsStore } from '../../../../../app';
import type { LocationStore, ReaderStore } from '../../../../../devices';
import {
  Button,
  font,
  radius,
  semantic,
  space,
  Text,
  useMessages,
  useTheme,
} from '../../../../../ui';
import { PaneHead } from '../../../parts/settings/PaneHead';
import type { PinIntent } from '../../../parts/settings/pinIntent';
import { ReaderCard } from './ReaderCard';
import { usePaymentsView } from './usePaymentsView';

/**
 * The pane receives its stores and reports outward through two callbacks; opening the setup and
 * asking for the PIN both happen with the caller.
 */
export type PaymentsPaneProps = {
  settingsStore: OperatorSettingsStore;
  readerStore: ReaderStore;
  locationStore: LocationStore;
  onOpenReaderSetup: () => void;
  requirePin: (intent: PinIntent) => void;
};

/**
 * Reads one view from the three stores and draws the lock bar, when locked, above the reader card.
 * The card gets the lock state, the card view and the reader's raw tag.
 */
export function PaymentsPane({
  settingsStore,
  readerStore,
  locationStore,
  onOpenReaderSetup,
  requirePin,
}: PaymentsPaneProps) {
  const { t } = useMessages();
  const { color } = useTheme();
  // Subscribes to the stores, so an unlock, a reader event or a newly picked location redraws the
  // pane without any local state.
  const view = usePaymentsView({ settingsStore, readerStore, locationStore });
  const { unlocked } = view;
  // The press itself unlocks nothing. It hands over the prompt's texts and the action to run once
  // the PIN is accepted.
  const unlock = () =>
    requirePin({
      title: t('operator.settings.payments.pinTitle'),
      subtitle: t('operator.settings.payments.pinSub'),
      // Writes to the settings store rather than to the pane. The changed paymentsUnlocked value
      // then comes back through the view, which removes the lock bar and enables the reader
      // buttons together.
      onOk: () => settingsStore.getState().unlockPayments(),
    });
  // The reader card is drawn in both lock states and keeps its place, so lifting the lock does not
  // remount it and a pending change survives. It takes the tag beside the view because a fresh
  // view alone does not tell disconnected from discovering or connecting.
  return (
    <View style={styles.pane}>
      <PaneHead
        title={t('operator.settings.payments.headTitle')}
        sub={t('operator.settings.payments.headSub')}
      />
      {!unlocked && (
        <View
          testID="payments-lockbar"
          style={[styles.lock, { backgroundColor: semantic.warning50, borderColor: color.warning }]}
        >
          <View style={styles.lockText}>
            <Text variant="bodyS" color={color.fgWarning} style={styles.lockTitle}>
              {t('operator.settings.payments.lockedTitle')}
            </Text>
            <Text variant="caption" color={color.fgWarning}>
              {t('operator.settings.payments.lockedSub')}
            </Text>
          </View>
          <Button
            testID="payments-unlock"
            title={t('operator.settings.payments.unlock')}
            variant="primary"
            size="operator"
            onPress={unlock}
          />
        </View>
      )}
      <ReaderCard
        view={view.card}
        tag={view.readerTag}
        readerStore={readerStore}
        unlocked={unlocked}
        onOpenReaderSetup={onOpenReaderSetup}
      />
    </View>
  );
}

/**
 * The lock row may wrap: its text asks for at least 200 wide, and the button moves below when both
 * do not fit.
 */
const styles = StyleSheet.create({
  pane: { gap: space.s4 },
  lock: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: space.s3,
    padding: space.s4,
    borderRadius: radius.l,
    borderWidth: 1,
  },
  lockText: { flex: 1, minWidth: 200, gap: 2 },
  lockTitle: { fontFamily: font.bodyBold, fontSize: 15 },
});
